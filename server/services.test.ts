/*
 * Checks the server's map, places, file, CORS and journal behaviour by injecting requests into the
 * app instead of opening network connections. One server, with five bars and the journal switched
 * on, starts before all tests and is shared by them; only the last test starts its own. Journal
 * entries pile up across tests, so the journal test clears them before making the requests it
 * compares.
 */
import fs from 'node:fs';
import path from 'node:path';

import { haversine } from './directions';
import { PLACES } from './places';
import { bearer, login, startServer, TestServer } from './testing';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies, not while the
 * describe blocks are being set up.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer({ seedBars: 5, journal: true });
});
afterAll(() => s.close());

/**
 * A request injected without a method is a GET; other methods call s.app.inject directly.
 */
const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ url, headers });

describe('walking directions', () => {
  // Points are longitude first, as in GeoJSON and in the request path. The haversine helper takes
  // latitude first, which is why the indexes are swapped below.
  const from = [-0.1337, 51.5136];
  const to = [-0.124, 51.5117];
  const url = (coords: string, query = 'access_token=tok&geometries=geojson') =>
    `/directions/v5/mapbox/walking/${coords}?${query}`;

  it('answers one route: great-circle distance x 1.3, walking time, GeoJSON line', async () => {
    const res = await get(url(`${from.join(',')};${to.join(',')}`));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe('Ok');
    expect(body.routes).toHaveLength(1);
    const [route] = body.routes;
    // The straight line is about 704 m, so the route should be near 915 m and take about 653
    // seconds at 1.4 m/s.
    const expected = haversine(from[1], from[0], to[1], to[0]) * 1.3;
    expect(route.distance).toBeCloseTo(expected, 0);
    // The expected value comes from the project's own haversine, so these fixed limits catch a
    // mistake inside that function, such as a wrong unit.
    expect(route.distance).toBeGreaterThan(880);
    expect(route.distance).toBeLessThan(940);
    expect(route.duration).toBeCloseTo(route.distance / 1.4, 0);
    expect(route.geometry).toEqual({ type: 'LineString', coordinates: [from, to] });
  });

  it('gives an encoded polyline when asked for no GeoJSON', async () => {
    const res = await get(url('-120.2,38.5;-120.95,40.7', 'access_token='));
    // The encoded form puts latitude first and stores the second point as a difference from the
    // first, so this string also proves that the longitude-first input was swapped.
    expect(res.json().routes[0].geometry).toBe('_p~iF~ps|U_ulLnnqC');
  });

  it('answers a zero-length route between the same points', async () => {
    const res = await get(url('-0.1,51.5;-0.1,51.5'));
    expect(res.json().routes[0].distance).toBe(0);
  });

  // In order: one point only, a value that is not a number, points with a single value, a latitude
  // above 90, and three points where exactly two are accepted.
  it.each([
    ['-0.1,51.5'],
    ['-0.1,51.5;abc,51.5'],
    ['51.5;-0.1'],
    ['-0.1,91;-0.1,51.5'],
    ['-0.1,51.5;-0.2,51.6;-0.3,51.7'],
  ])('refuses the coordinates %s with 422 and no routes', async (coords) => {
    const res = await get(url(coords));
    expect(res.statusCode).toBe(422);
    expect(typeof res.json().message).toBe('string');
    expect(res.json()).not.toHaveProperty('routes');
  });

  it('needs the access_token parameter', async () => {
    // The coordinates are valid here, so the 401 can only come from the missing parameter.
    expect((await get(url('-0.1,51.5;-0.12,51.51', 'geometries=geojson'))).statusCode).toBe(401);
  });
});

describe('places search', () => {
  it('suggests London places for typed text, nearest the bias first', async () => {
    // Here location is latitude first, the opposite of the directions path.
    const res = await get(
      '/places/place/autocomplete/json?input=station&key=k&language=en&location=51.509865,-0.118092&radius=50000',
    );
    const body = res.json();
    expect(body.status).toBe('OK');
    expect(body.predictions.length).toBeGreaterThan(1);
    // "station" matches many places, so this pins the cap of five suggestions.
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    for (const p of body.predictions) {
      expect(p).toEqual(
        expect.objectContaining({
          description: expect.stringContaining('London'),
          place_id: expect.any(String),
          structured_formatting: expect.objectContaining({
            main_text: expect.any(String),
            secondary_text: expect.any(String),
          }),
        }),
      );
    }
    // Being first shows the ordering by distance from the given location, not just a text match.
    expect(body.predictions[0].structured_formatting.main_text).toBe('Embankment Station');
  });

  // Covers part of a name, a missing apostrophe and a different letter case.
  it.each([
    ['trafalgar', 'Trafalgar Square'],
    ['kings cross', "King's Cross St. Pancras Station"],
    ['ST PAUL', "St Paul's Cathedral"],
  ])('finds "%s"', async (input, name) => {
    const body = (
      await get(`/places/place/autocomplete/json?input=${encodeURIComponent(input)}`)
    ).json();
    expect(body.predictions[0].structured_formatting.main_text).toBe(name);
  });

  it('answers ZERO_RESULTS and INVALID_REQUEST in the service’s way', async () => {
    // No match and no input are separate outcomes: the first is a valid, empty answer, the second
    // a bad request.
    expect((await get('/places/place/autocomplete/json?input=zzzzqq')).json()).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    expect((await get('/places/place/autocomplete/json')).json().status).toBe('INVALID_REQUEST');
  });

  it('gives the details of a suggested place: name and geometry.location', async () => {
    const [first] = (await get('/places/place/autocomplete/json?input=british museum')).json()
      .predictions;
    // Takes the id from the suggestion rather than a fixed one, so the test proves that the two
    // endpoints agree on ids. The parameter is placeid, while the field is place_id.
    const res = await get(`/places/place/details/json?key=k&placeid=${first.place_id}&language=en`);
    const body = res.json();
    expect(body.status).toBe('OK');
    expect(body.result).toMatchObject({
      name: 'British Museum',
      formatted_address: expect.any(String),
      geometry: { location: { lat: 51.5194, lng: -0.127 } },
    });
    expect((await get('/places/place/details/json?placeid=nope')).json().status).toBe('NOT_FOUND');
  });

  it('knows about forty places in London, each with a unique id', () => {
    expect(PLACES.length).toBeGreaterThanOrEqual(40);
    // A Set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(PLACES.map((p) => p.id)).size).toBe(PLACES.length);
    for (const p of PLACES) {
      expect(p.lat).toBeGreaterThan(51.45);
      expect(p.lat).toBeLessThan(51.56);
    }
  });
});

describe('map tiles and storage', () => {
  it('serves the same small PNG for every tile', async () => {
    const a = await get('/tiles/12/2046/1362.png');
    const b = await get('/tiles/3/1/2.png');
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toBe('image/png');
    // A PNG begins with one non-text byte followed by these three letters.
    expect(a.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Different zooms and positions must give identical bytes; only the number format of the path
    // is checked, as the next request shows.
    expect(a.rawPayload.equals(b.rawPayload)).toBe(true);
    expect((await get('/tiles/a/b/c.png')).statusCode).toBe(404);
  });

  // Tries plain dots, encoded dots and encoded slashes that climb out of the folder, then a
  // directory and a file that does not exist.
  it.each([
    '/storage/../test.db',
    '/storage/%2e%2e/test.db',
    '/storage/bars/..%2F..%2Ftest.db',
    '/storage/bars',
    '/storage/bars/missing.jpg',
  ])('serves nothing outside the storage files: %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });

  it('never serves uploads still waiting to be checked', async () => {
    // The file really exists on disk, so the 404s below show a refusal and not just an absent
    // file. The second path tries to reach it through a public folder.
    fs.writeFileSync(path.join(s.storageDir, '.incoming', 'waiting.part'), 'x');
    expect((await get('/storage/.incoming/waiting.part')).statusCode).toBe(404);
    expect((await get('/storage/bars/../.incoming/waiting.part')).statusCode).toBe(404);
  });
});

describe('CORS', () => {
  it('lets the web app on another port send the bearer header', async () => {
    // This is the preflight a browser sends by itself before a cross-origin PUT with an
    // authorization header; it must succeed without a login.
    const res = await s.app.inject({
      method: 'OPTIONS',
      url: '/api/user',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(res.headers['access-control-allow-methods'])).toMatch(/PUT/);
    // The actual response needs the header too, as the browser checks it again after the
    // preflight.
    const plain = await get('/api/bars', { origin: 'http://localhost:8081' });
    expect(plain.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request journal', () => {
  it('records method, path without query and the kind of auth, never the token', async () => {
    const token = await login(s.app, 'guide');
    // Login went through the same app, so its entry is cleared first. The exact list below also
    // shows that this DELETE leaves no entry of its own.
    await s.app.inject({ method: 'DELETE', url: '/__journal' });
    // The four requests cover each kind of auth the journal tells apart: a bearer header built
    // from null, a real token, no header, and another scheme. The third also carries a query that
    // must not show up in the path.
    await get('/api/versioning', bearer(null));
    await get('/api/user', bearer(token));
    await get('/api/bars?x=1');
    await get('/api/user', { authorization: 'Token abc' });
    const journal = await get('/__journal');
    // Searches the raw body, so the token would be found in whatever field it leaked into.
    expect(journal.body).not.toContain(token);
    expect(journal.json()).toEqual([
      {
        method: 'GET',
        path: '/api/versioning',
        auth: 'null',
        time: expect.any(Number),
        status: 200,
      },
      { method: 'GET', path: '/api/user', auth: 'token', time: expect.any(Number), status: 200 },
      { method: 'GET', path: '/api/bars', auth: 'none', time: expect.any(Number), status: 200 },
      { method: 'GET', path: '/api/user', auth: 'other', time: expect.any(Number), status: 401 },
    ]);
    expect((await s.app.inject({ method: 'DELETE', url: '/__journal' })).statusCode).toBe(204);
    expect((await get('/__journal')).json()).toEqual([]);
  });

  it('is off unless asked for', async () => {
    const other = await startServer({ seedBars: 1 });
    // The finally block closes this second server even when the expectation fails, so it cannot
    // outlive the test.
    try {
      expect((await other.app.inject({ url: '/__journal' })).statusCode).toBe(404);
    } finally {
      await other.close();
    }
  });
});
