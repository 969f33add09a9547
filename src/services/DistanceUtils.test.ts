/*
 * Runs the distance service against a mock directions server and cleared storage, covering its
 * texts, the 10 m movement rule, the two cached fetches and the location watch. Most tests put a
 * unit, a position or a map into storage, call the service, then compare the returned map, the
 * stored text and the number of requests. The fetch tests share one helper that records each
 * request, so a cache hit shows up as a request count that did not grow. Storage is emptied and
 * the console silenced before each test, because the service reads the unit and the previous
 * position from storage on every call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { DIRECTIONS_IN_FLIGHT } from '@/constants';

import { mockServer, http, HttpResponse } from '../../jest/msw';
import {
  calculateDistance,
  calculateWalkingTime,
  fetchAndCacheDistances,
  fetchAndCacheSearchDistances,
  formatDistance,
  getCurrentLocation,
  getDistancePreference,
  hasUserMovedSignificantly,
  initializeLocationTracking,
  KEPT_SEARCHES,
  metersToKilometers,
  metersToMiles,
  minutesToHours,
  reformatCachedDistances,
  searchKey,
  type DistanceMap,
  type GeoPoint,
} from './DistanceUtils';
import { resetLogOnce } from '../lib/log';
import { readText } from '@/lib/storage';

// The settings the distances and the HTTP client read (the local backend's), with a
// token to look for in the logs.
jest.mock('@/constants', () => ({
  API_BASE: 'http://127.0.0.1:8000/api',
  DIRECTIONS_HOST: 'http://127.0.0.1:8000',
  DIRECTIONS_IN_FLIGHT: 16,
  MAPBOX_ACCESS_TOKEN: 'pk.test-secret',
}));

const DIRECTIONS = 'http://127.0.0.1:8000/directions/v5/mapbox/walking/:coords';
const HOME: GeoPoint = { latitude: 51.5136, longitude: -0.1365 };

/**
 * Latitude and longitude may be strings, and latitude undefined, because the service accepts both
 * and has to reject missing positions itself.
 */
type Bar = { id: number; latitude: number | string | undefined; longitude: number | string };
const bar = (
  id: number,
  latitude: Bar['latitude'] = 51.51,
  longitude: Bar['longitude'] = -0.13,
) => ({
  id,
  latitude,
  longitude,
});

/** Answers every directions request with the metres that `answer` gives for the target. */
function directions(answer: (toLon: string, toLat: string) => Response | number | null) {
  // The returned array is live: it fills as requests arrive, so a test can set up the answers
  // first and count afterwards.
  const seen: { coords: string; query: URLSearchParams }[] = [];
  mockServer.use(
    http.get(DIRECTIONS, ({ request, params }) => {
      const url = new URL(request.url);
      const coords = decodeURIComponent(String(params.coords));
      seen.push({ coords, query: url.searchParams });
      // The path holds "from;to", each as longitude,latitude. Only the target part is handed to
      // `answer`, so a test can pick a bar by its longitude.
      const [, to] = coords.split(';');
      const [lon, lat] = to.split(',');
      const out = answer(lon, lat);
      // A ready Response goes out untouched, for error statuses and broken bodies; null becomes an
      // empty route list, and a number becomes the single route's distance.
      if (out instanceof Response) return out;
      return HttpResponse.json({ routes: out === null ? [] : [{ distance: out }] });
    }),
  );
  return seen;
}

// A point `meters` due north of `p`, on the same sphere as the movement test.
const north = (p: GeoPoint, meters: number): GeoPoint => ({
  latitude: p.latitude + ((meters / 6371008.8) * 180) / Math.PI,
  longitude: p.longitude,
});

/**
 * Joins the arguments of all three console spies into one text, so a single search finds the token
 * wherever it was logged.
 */
const consoleText = () =>
  JSON.stringify(
    [console.error, console.warn, console.log].flatMap((fn) => jest.mocked(fn).mock.calls),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('formatters', () => {
  // The unit is stored just before formatting because formatDistance reads the preference at each
  // call. Null removes the key to reach the default, miles.
  const withUnit = (stored: string | null) => async (m: number) => {
    if (stored === null) await AsyncStorage.removeItem('useKilometers');
    else await AsyncStorage.setItem('useKilometers', stored);
    return formatDistance(m);
  };
  const run: Record<string, (value: number) => string | Promise<string>> = {
    'formatDistance, kilometres': withUnit('true'),
    'formatDistance, miles': withUnit('false'),
    'formatDistance, no preference stored': withUnit(null),
    metersToKilometers,
    metersToMiles,
    minutesToHours,
    'walking time on the fetch roads (80 m/min)': (m) => minutesToHours(m / 80),
    // Only the metres are passed, so the default speed of 1.4 m/s applies, which is 84 m a minute
    // against 80 on the fetch roads: 5040 m is 60 minutes here, and 4800 m is 57.
    calculateWalkingTime: (m) => calculateWalkingTime(m),
  };

  // The unit is chosen before rounding, so 999.6 m stays below 1000 and reads "1000 m". For 5000 m
  // at 80 m/min the time is 62.5 minutes: one hour, and the remaining 2.5 rounds up to 3. A
  // remainder of zero leaves "1 h " with its trailing space, which is part of the expected text.
  it.each([
    ['formatDistance, kilometres', 999.4, '999 m'],
    ['formatDistance, kilometres', 999.6, '1000 m'],
    ['formatDistance, kilometres', 1000, '1.0 km'],
    ['formatDistance, kilometres', 2000, '2.0 km'],
    ['formatDistance, miles', 100, '328 ft'],
    ['formatDistance, miles', 1609.34, '1.00 mi'],
    ['formatDistance, miles', 2000, '1.24 mi'],
    ['formatDistance, no preference stored', 2000, '1.24 mi'],
    ['metersToKilometers', 999.4, '999 m'],
    ['metersToKilometers', 1250, '1.3 km'],
    ['metersToMiles', 100, '328 ft'],
    ['metersToMiles', 1609.34, '1.0 mi'],
    ['metersToMiles', 2000, '1.2 mi'],
    ['minutesToHours', 59.4, '59 min'],
    ['minutesToHours', 125.4, '2 h 5 min'],
    ['walking time on the fetch roads (80 m/min)', 800, '10 min'],
    ['walking time on the fetch roads (80 m/min)', 4800, '1 h '],
    ['walking time on the fetch roads (80 m/min)', 5000, '1 h 3 min'],
    ['calculateWalkingTime', 5040, '1 h '],
    ['calculateWalkingTime', 4800, '57 min'],
  ])('%s of %p gives %p', async (name, value, text) => {
    // Some formatters return a string and others a promise; Promise.resolve lets one assertion
    // serve both.
    await expect(Promise.resolve(run[name](value))).resolves.toBe(text);
  });
});

describe('a stored unit that does not parse', () => {
  it('counts as miles and is logged once, however many distances are formatted', async () => {
    // The once-only memory has to be cleared first, or a warning given earlier in this run could
    // keep the count below at zero.
    resetLogOnce();
    await AsyncStorage.setItem('useKilometers', '{not json');
    // Nine formats run together, three for each distance, so the single warning must hold for
    // overlapping reads as well as for later ones.
    const texts = await Promise.all(
      [100, 2000, 5000].flatMap((m) => [m, m, m]).map(formatDistance),
    );
    await expect(getDistancePreference()).resolves.toBe(false);

    // The set folds nine texts into three: every repeat of a distance has to give the same miles
    // text, for example 5000 / 1609.34 = 3.11.
    expect(new Set(texts)).toEqual(new Set(['328 ft', '1.24 mi', '3.11 mi']));
    expect(console.error).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('movement', () => {
  it('counts as moved when no previous position is stored', async () => {
    await expect(hasUserMovedSignificantly(HOME)).resolves.toBe(true);
  });

  // The distance is rounded to whole metres and must exceed 10, so 10 m is still no move and 11 m
  // is the first that counts.
  it.each([
    [10, false],
    [11, true],
  ])('%i m from the stored position: moved %p', async (meters, moved) => {
    await AsyncStorage.setItem('previousLocation_v1.0', JSON.stringify(HOME));
    // The cached map knows bar 1 only and carries a text no formatter produces, so a map handed
    // back from storage is easy to tell from a recomputed one.
    const cached: DistanceMap = {
      1: { distance: 500, formattedDistance: 'old', walkingMinutes: '6 min' },
    };
    await AsyncStorage.setItem('cachedDistances', JSON.stringify(cached));
    const requests = directions(() => 900);

    const point = north(HOME, meters);
    await expect(hasUserMovedSignificantly(point)).resolves.toBe(moved);

    // Asking about the move above stored nothing, so this call reaches the same verdict by itself.
    // Without a move the cached map comes back whole, and bar 2 stays absent although it was asked
    // for.
    const map = await fetchAndCacheDistances(point, [bar(1), bar(2)]);
    if (moved) {
      expect(requests).toHaveLength(2);
      // 900 m is 0.559 miles, below one mile, so the text is in feet: 0.559 × 5280 gives 2953.
      expect(map[1].formattedDistance).toBe('2953 ft');
    } else {
      expect(requests).toHaveLength(0);
      expect(map).toEqual(cached);
    }
    expect(JSON.parse((await readText('cachedDistances'))!)).toEqual(map);
  });
});

describe('fetchAndCacheDistances', () => {
  it('sends every request at once and stores one entry per routed bar', async () => {
    let arrived = 0;
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before any request can arrive.
    const gate = new Promise<void>((resolve) => (release = resolve));
    mockServer.use(
      http.get(DIRECTIONS, async () => {
        arrived += 1;
        // The third arrival opens the gate for all three. Requests sent one by one would leave the
        // first waiting here until the test times out.
        if (arrived === 3) release();
        // Held until all three are in flight: one after the other would never finish.
        await gate;
        return HttpResponse.json({ routes: [{ distance: 800 }] });
      }),
    );

    const map = await fetchAndCacheDistances(HOME, [bar(1), bar(2), bar(3)]);

    expect(Object.keys(map)).toEqual(['1', '2', '3']);
    expect(map[2]).toEqual({
      distance: 800,
      formattedDistance: '2625 ft',
      walkingMinutes: '10 min',
    });
  });

  it.each([
    ['every bar reachable', () => false],
    ['some requests failing', (n: number) => n % 7 === 0],
  ])(
    'asks every bar with at most DIRECTIONS_IN_FLIGHT requests at once (%s), map in bar order',
    async (_label, fails) => {
      // Well above the limit of 16, so the pool has to refill its slots several times; in the
      // failing case bars 7, 14 and so on up to 56 drop out.
      const count = 60;
      let inFlight = 0;
      let most = 0;
      const asked: number[] = [];
      // Replaces fetch itself instead of using the mock server, so the overlap is counted exactly
      // where the service starts a request.
      jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
        // The target longitude carries the bar's number: -0.1 - n / 10000.
        const to = decodeURIComponent(String(input)).split(';')[1].split('?')[0];
        // Undoes the encoding: longitude -0.1007 gives 0.0007 × 10000 = 7. Rounding removes the
        // floating-point remainder.
        const n = Math.round((-0.1 - Number(to.split(',')[0])) * 10000);
        asked.push(n);
        inFlight += 1;
        most = Math.max(most, inFlight);
        // Later bars answer first, so order comes from the bars, not the answers.
        await new Promise((r) => setTimeout(r, (count - n) % 5));
        // Counted down before the possible throw, so a failed request also gives its place back
        // and cannot inflate the peak.
        inFlight -= 1;
        if (fails(n)) throw new TypeError('Failed to fetch');
        return new Response(JSON.stringify({ routes: [{ distance: 100 + n }] }));
      });
      const items = Array.from({ length: count }, (_, n) =>
        bar(n + 1, 51.51, -0.1 - (n + 1) / 10000),
      );

      const map = await fetchAndCacheDistances(HOME, items);

      // Sorted numerically because the pool decides the order of asking; equality with the ids
      // also shows that no bar was skipped or asked twice.
      expect(asked.sort((a, b) => a - b)).toEqual(items.map((b) => b.id));
      // Equality checks both sides: the pool never exceeds the limit, and it does fill it.
      expect(most).toBe(DIRECTIONS_IN_FLIGHT);
      const routed = items.map((b) => b.id).filter((id) => !fails(id));
      expect(Object.keys(map)).toEqual(routed.map(String));
      expect(routed.every((id) => map[id].distance === 100 + id)).toBe(true);
    },
  );

  it('forms the request longitude first, with the token and geojson', async () => {
    const requests = directions(() => 1000);
    // The latitude is given as a string and must reach the address unchanged, next to numeric
    // values.
    await fetchAndCacheDistances(HOME, [bar(7, '51.5145', -0.141)]);

    expect(requests).toHaveLength(1);
    expect(requests[0].coords).toBe('-0.1365,51.5136;-0.141,51.5145');
    expect(requests[0].query.get('access_token')).toBe('pk.test-secret');
    expect(requests[0].query.get('geometries')).toBe('geojson');
  });

  it('costs a failing bar only its own entry and never logs the token', async () => {
    // Three ways to fail after sending: an empty route list, a network error, and a 502 whose body
    // is not JSON. The service does not look at the status here; it is parsing "<html>" that
    // fails.
    const requests = directions((lon) => {
      if (lon === '-0.2') return null; // no routes
      if (lon === '-0.3') return HttpResponse.error();
      if (lon === '-0.4') return new HttpResponse('<html>', { status: 502 });
      return 1609.34;
    });
    // Bars 5 to 7 have a zero, a missing and a "0" coordinate, which all count as missing. Bar 6
    // is written out because passing undefined to `bar` would bring in the default latitude.
    const items = [
      bar(1),
      bar(2, 51.5, -0.2),
      bar(3, 51.5, -0.3),
      bar(4, 51.5, -0.4),
      bar(5, 0, -0.13),
      { id: 6, latitude: undefined, longitude: -0.13 },
      bar(7, 51.5, '0'),
    ];

    const map = await fetchAndCacheDistances(HOME, items);

    expect(map).toEqual({
      1: { distance: 1609.34, formattedDistance: '1.00 mi', walkingMinutes: '20 min' },
    });
    // Bars 1 to 4 reach the server; the three with unusable coordinates are turned away before any
    // request.
    expect(requests).toHaveLength(4);
    expect(console.warn).toHaveBeenCalledWith('No routes found for bar ID:', 2);
    const invalid = jest
      .mocked(console.error)
      .mock.calls.filter(
        ([ctx, err]) =>
          ctx === 'Error fetching distance:' &&
          err === 'Invalid coordinates for distance calculation',
      );
    expect(invalid).toHaveLength(3);
    // Three rejected positions plus the network error and the unreadable body make five. The bar
    // without a route is a warning, not an error.
    expect(console.error).toHaveBeenCalledTimes(5);
    expect(consoleText()).not.toContain('pk.test-secret');
    expect(JSON.parse((await readText('cachedDistances'))!)).toEqual(map);
  });

  it('stores an empty map when every request fails, and recomputes next time', async () => {
    // With the position stored the user has not moved, so only the emptiness of the cached map can
    // cause the second request: an empty map is not taken as an answer.
    await AsyncStorage.setItem('previousLocation_v1.0', JSON.stringify(HOME));
    const requests = directions(() => HttpResponse.error());

    await expect(fetchAndCacheDistances(HOME, [bar(1)])).resolves.toEqual({});
    await fetchAndCacheDistances(HOME, [bar(1)]);

    expect(requests).toHaveLength(2);
    expect(await readText('cachedDistances')).toBe('{}');
  });
});

describe('fetchAndCacheSearchDistances', () => {
  const PLACE: GeoPoint = { latitude: 51.5145, longitude: -0.141 };

  it('keeps the map under the place key and answers from it afterwards', async () => {
    // Kilometres are set before the first search and changed after it, to show that the kept texts
    // do not follow the unit.
    await AsyncStorage.setItem('useKilometers', 'true');
    const requests = directions((lon) => (lon === '-0.2' ? null : 1500));

    // A bar without a route is merely left out here; it does not fail the call the way a broken
    // request does.
    const map = await fetchAndCacheSearchDistances(PLACE, [bar(1), bar(2, 51.5, -0.2)]);
    expect(map).toEqual({
      1: { distance: 1500, formattedDistance: '1.5 km', walkingMinutes: '19 min' },
    });
    expect(JSON.parse((await readText('search_51.5145,-0.141'))!)).toEqual(map);

    await AsyncStorage.setItem('useKilometers', 'false');
    await expect(fetchAndCacheSearchDistances(PLACE, [bar(1)])).resolves.toEqual(map);
    // Both requests belong to the first search; the second was answered from storage.
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['an unreadable answer', () => new HttpResponse('not json', { status: 200 })],
  ])('fails as a whole on %s and stores nothing', async (_label, failure) => {
    // Bar 1 gets a good answer, yet its distance is lost too: this fetch has no catch per bar, so
    // one rejection ends the call before anything is written.
    directions((lon) => (lon === '-0.2' ? failure() : 800));

    await expect(
      fetchAndCacheSearchDistances(PLACE, [bar(1), bar(2, 51.5, -0.2)]),
    ).rejects.toThrow();
    // No keys at all means that the list of recent places was not touched either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await readText('search_51.5145,-0.141')).toBeNull();
  });

  it(`keeps the maps of the ${KEPT_SEARCHES} most recently searched places only`, async () => {
    const requests = directions(() => 900);
    const place = (i: number): GeoPoint => ({ latitude: 51.5 + i / 1000, longitude: -0.1 });
    // Lists the places whose map is still stored. The loop runs one past the last place searched,
    // so a stray map there would show up as well.
    const kept = async () => {
      const out: number[] = [];
      for (let i = 0; i <= KEPT_SEARCHES + 1; i++) {
        if ((await readText(searchKey(place(i)))) !== null) out.push(i);
      }
      return out;
    };

    // Awaited one after the other, because the order of the searches decides which map is dropped.
    for (let i = 0; i < KEPT_SEARCHES; i++) await fetchAndCacheSearchDistances(place(i), [bar(1)]);
    // Place 0 searched again (from its kept map) becomes the most recent: place 1 goes first.
    await fetchAndCacheSearchDistances(place(0), [bar(1)]);
    // The recent list becomes 5, 0, 4, 3, 2, 1 and is cut after five, which removes the map of
    // place 1.
    await fetchAndCacheSearchDistances(place(KEPT_SEARCHES), [bar(1)]);
    expect(await kept()).toEqual([
      0,
      ...Array.from({ length: KEPT_SEARCHES - 1 }, (_, i) => i + 2),
    ]);
    // Six different places cost one request each; the repeated search of place 0 costs none.
    expect(requests).toHaveLength(KEPT_SEARCHES + 1);
  });
});

// The re-formatted texts differ from the fetched ones even in the same unit: miles get one decimal
// instead of two, and the time uses 84 m a minute instead of 80. So 1609.34 m turns from "1.00 mi"
// and "20 min" into "1.0 mi" and "19 min", while the distance itself stays.
it('re-formats only the cached map in the current unit', async () => {
  const fetched = {
    1: { distance: 1609.34, formattedDistance: '1.00 mi', walkingMinutes: '20 min' },
  };
  await AsyncStorage.multiSet([
    [
      'cachedDistances',
      JSON.stringify({
        ...fetched,
        2: { distance: 4800, formattedDistance: '2.98 mi', walkingMinutes: '1 h ' },
      }),
    ],
    ['search_51.5,-0.1', JSON.stringify(fetched)],
  ]);

  await expect(reformatCachedDistances()).resolves.toEqual({
    1: { distance: 1609.34, formattedDistance: '1.0 mi', walkingMinutes: '19 min' },
    2: { distance: 4800, formattedDistance: '3.0 mi', walkingMinutes: '57 min' },
  });

  await AsyncStorage.setItem('useKilometers', 'true');
  const km = await reformatCachedDistances();
  expect(km[1].formattedDistance).toBe('1.6 km');
  expect(JSON.parse((await readText('cachedDistances'))!)).toEqual(km);
  // The search map still holds its original texts after both passes, since only the main cached
  // map is rewritten.
  expect(JSON.parse((await readText('search_51.5,-0.1'))!)).toEqual(fetched);
});

// This route goes through the app's HTTP client, which rejects on a 500; the catch turns that into
// the fallback pair instead of throwing.
it('calculateDistance gives 0 and "N/A" for a failed route', async () => {
  directions(() => new HttpResponse(null, { status: 500 }));
  await expect(calculateDistance(51.5, -0.1, 51.6, -0.2)).resolves.toEqual({
    distance: 0,
    formattedDistance: 'N/A',
  });
  expect(consoleText()).not.toContain('pk.test-secret');
});

describe('location', () => {
  // The refusal holds for one permission request only, so it has to be set again before each call
  // that should be refused.
  const refuse = () =>
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied', granted: false } as never);

  it('gives no position and starts nothing when permission is refused', async () => {
    refuse();
    const onPosition = jest.fn();
    await expect(
      initializeLocationTracking([bar(1)], jest.fn(), onPosition),
    ).resolves.toBeUndefined();
    expect(onPosition).not.toHaveBeenCalled();
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();

    refuse();
    // Here the refusal is thrown and caught inside the function, so the caller sees null and the
    // reason goes to the error log.
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error in getCurrentLocation:',
      'Permission to access location was denied',
    );
  });

  it('measures from the start position, then recomputes only after a move', async () => {
    const requests = directions(() => 800);
    const onDistances = jest.fn();
    const onPosition = jest.fn();

    await initializeLocationTracking([bar(1)], onDistances, onPosition);

    expect(onPosition).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining(HOME) }),
    );
    expect(onDistances).toHaveBeenLastCalledWith({ 1: expect.objectContaining({ distance: 800 }) });
    // The start position is not stored, so the first watch update finds no previous position and
    // counts as a move whatever its distance.
    expect(await AsyncStorage.getItem('previousLocation_v1.0')).toBeNull();
    // The update callback is taken from the watch call, so the test can play the device and send
    // positions itself.
    const [options, onUpdate] = jest.mocked(Location.watchPositionAsync).mock.calls[0];
    expect(options).toEqual({
      accuracy: Location.Accuracy.Low,
      timeInterval: 15000,
      distanceInterval: 10,
    });

    const moved = north(HOME, 50);
    onUpdate({ coords: moved, timestamp: 1 } as Location.LocationObject);
    // The callback does not return its work, so the test polls. The position is stored before the
    // distances are reported, which makes the next check valid as soon as the second report is
    // seen.
    await waitFor(() => expect(onDistances).toHaveBeenCalledTimes(2));
    expect(JSON.parse((await AsyncStorage.getItem('previousLocation_v1.0'))!)).toEqual(moved);

    // 5 m from the newly stored position, though 55 m from the start: the comparison is with the
    // last position that triggered a recompute.
    onUpdate({ coords: north(moved, 5), timestamp: 2 } as Location.LocationObject);
    // Nothing signals that an update was ignored, so a few turns of the event loop give a wrong
    // recompute time to appear.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(onDistances).toHaveBeenCalledTimes(2);
    expect(requests).toHaveLength(2);
  });
});
