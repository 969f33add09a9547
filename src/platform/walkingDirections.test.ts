/*
 * Checks which map call openWalkingDirections makes for a destination, on phones and on the web,
 * and that bad coordinates or a failing map app end in a log line instead of a rejection. The
 * chooser library is a module mock and Linking.openURL a spy, so no map opens. Platform.OS picks
 * the branch and is restored after each test.
 */
import { Linking, Platform } from 'react-native';
import { showLocation } from 'react-native-map-link';

import { openWalkingDirections, webDirectionsUrl } from '@/platform/walkingDirections';

jest.mock('react-native-map-link', () => ({ showLocation: jest.fn(async () => 'google-maps') }));

const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;

describe('openWalkingDirections', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setOS(originalOS);
    jest.restoreAllMocks();
  });

  it('offers the three map apps in walking mode on phones', async () => {
    setOS('android');
    // Latitude comes as text, as a record may carry it, and must reach the chooser as the number
    // 51.51.
    await openWalkingDirections(
      { latitude: '51.51', longitude: -0.13, title: 'Bar' },
      'Error opening map:',
    );
    expect(showLocation).toHaveBeenCalledWith({
      latitude: 51.51,
      longitude: -0.13,
      title: 'Bar',
      appsWhiteList: ['google-maps', 'apple-maps', 'citymapper'],
      directionsMode: 'walk',
      googleForceLatLon: false,
    });
    jest.mocked(showLocation).mockRejectedValueOnce(new Error('no app'));
    // Awaited without a catch: a rejection leaking out of the function would fail the test here.
    await openWalkingDirections({ latitude: 1, longitude: 2 }, 'Error opening map:');
    expect(console.error).toHaveBeenCalledWith('Error opening map:', 'no app');
  });

  it('opens a walking route in a new tab on the web', async () => {
    setOS('web');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWalkingDirections(
      { latitude: 51.5, longitude: -0.12, title: 'Bar' },
      'Error opening map:',
    );
    expect(open).toHaveBeenCalledWith(webDirectionsUrl(51.5, -0.12));
    // The comma between the coordinates is percent-encoded, so 51.5 and -0.12 become 51.5%2C-0.12.
    expect(webDirectionsUrl(51.5, -0.12)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=51.5%2C-0.12&travelmode=walking',
    );
    expect(showLocation).not.toHaveBeenCalled();
  });

  // Number() would turn null and '' into 0, a real place, so they are refused before conversion;
  // 'abc' becomes NaN, and 91 is finite but past the 90 degree limit for a latitude.
  it.each([
    [null, 1],
    ['', 1],
    ['abc', 1],
    [91, 0],
  ])('opens nothing for coordinates %p, %p', async (latitude, longitude) => {
    setOS('ios');
    await openWalkingDirections({ latitude, longitude }, 'Error opening map:');
    expect(showLocation).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error opening map:', 'no valid coordinates');
  });
});
