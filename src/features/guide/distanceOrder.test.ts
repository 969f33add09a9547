/*
 * Checks the distance ordering and the lookup with its fallback, using plain objects and no
 * rendering.
 */
import { distanceFor, NO_DISTANCE, sortByDistance } from '@/features/guide/distanceOrder';
import type { DistanceMap } from '@/services/DistanceUtils';

/**
 * Only the number matters for sorting; the texts are there to complete the entry.
 */
const entry = (distance: number) => ({
  distance,
  formattedDistance: `${distance} m`,
  walkingMinutes: '1 min',
});

describe('sortByDistance', () => {
  it.each<[string, DistanceMap, number[]]>([
    ['ascending by distance', { 1: entry(900), 2: entry(100), 3: entry(500) }, [2, 3, 1]],
    [
      'missing and zero distances last, in their order',
      { 2: entry(0), 4: entry(300) },
      [4, 1, 2, 3],
    ],
    [
      'equal distances keep their order',
      { 1: entry(200), 2: entry(100), 3: entry(200) },
      [2, 1, 3],
    ],
    ['no distances: the order stays', {}, [1, 2, 3, 4]],
  ])('%s', (_case, distances, expected) => {
    // All four bars are sorted in every case, but an expected list may name fewer. In the first
    // case the result is [2, 3, 1, 4], and bar 4, which has no entry, is filtered out before
    // comparing with [2, 3, 1].
    const bars = [1, 2, 3, 4].map((id) => ({ id }));
    const sorted = sortByDistance(bars, distances).map((b) => b.id);
    expect(sorted.filter((id) => expected.includes(id))).toEqual(expected);
  });

  it('finds text ids and numeric ids alike, and does not change its input', () => {
    const bars = [{ id: '7' }, { id: 3 }];
    expect(sortByDistance(bars, { 3: entry(10), 7: entry(20) })).toEqual([{ id: 3 }, { id: '7' }]);
    // Sorting in place would have moved id 3 to the front here too.
    expect(bars).toEqual([{ id: '7' }, { id: 3 }]);
  });
});

it('distanceFor gives the "N/A" pair for a bar without an entry', () => {
  expect(distanceFor({ 5: entry(40) }, '5')).toEqual(entry(40));
  // Compared by identity: the shared constant itself is returned, not a copy.
  expect(distanceFor({}, 5)).toBe(NO_DISTANCE);
});
