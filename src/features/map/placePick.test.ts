/*
 * These tests check how loosely shaped place details become either a complete searched place or
 * null, and how a point becomes a map region. A missing or non-numeric coordinate rejects the
 * whole pick, whereas a missing name only leaves the name empty.
 */
import { placeFromDetails, regionAround } from '@/features/map/placePick';

describe('placeFromDetails', () => {
  it.each([
    [
      'a place with a location',
      { name: 'Soho Square', geometry: { location: { lat: 51.5155, lng: -0.1322 } } },
      { name: 'Soho Square', location: { latitude: 51.5155, longitude: -0.1322 } },
    ],
    ['no details', null, null],
    ['no geometry', { name: 'Nowhere' }, null],
    ['no location', { name: 'Nowhere', geometry: {} }, null],
    [
      'a location that is no number',
      { name: 'X', geometry: { location: { lat: '51', lng: 0 } } },
      null,
    ],
    [
      'a place without a name',
      { geometry: { location: { lat: 51, lng: 0 } } },
      { name: '', location: { latitude: 51, longitude: 0 } },
    ],
  ])('%s', (_label, details, expected) => {
    // The cast lets malformed details, such as a latitude given as text, past the parameter's
    // type.
    expect(placeFromDetails(details as never)).toEqual(expected);
  });
});

it('the region around a point spans 0.05 degrees each way', () => {
  expect(regionAround({ latitude: 51.5, longitude: -0.1 })).toEqual({
    latitude: 51.5,
    longitude: -0.1,
    latitudeDelta: 0.05,
    longitudeDelta: 0.05,
  });
});
