/*
 * Checks the cached bar and event lists through the running app: tags and 304 answers, gzip, and
 * whether the lists follow writes made by the routes or straight in the database file. The
 * strictest test compares the cached answers with records loaded afresh after each write. The list
 * tests share one server and one database, so their writes add up from test to test; the tests of
 * image addresses start servers of their own, because the address settings differ.
 */
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import Database from 'better-sqlite3';

import { barRecord, eventCategories, loadBarRows, loadEvents } from './records';
import {
  barFields,
  bearer,
  eventFields,
  form,
  login,
  photo,
  startServer,
  TestServer,
} from './testing';

/**
 * Shared by the list tests and never reset between them: a bar renamed in one test keeps that name
 * in the next. The fixed bar ids used below rely on the eight seeded bars.
 */
let s: TestServer;
let owner: string;
let guide: string;
beforeAll(async () => {
  s = await startServer({ seedBars: 8 });
  [owner, guide] = await Promise.all([login(s.app, 'bar'), login(s.app, 'guide')]);
});
afterAll(() => s.close());

/**
 * inject hands the request to the app without opening a socket, so this server need not listen.
 */
const get = (url: string, headers: Record<string, string> = {}) => s.app.inject({ url, headers });
const upload = (url: string, parts: Parameters<typeof form>[0]) => {
  const body = form(parts);
  return s.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(owner) },
  });
};

// The two lists differ in shape: bars are a bare array, events sit in an object beside their
// categories. The function given with each address picks out the entries, so the same tests can
// run on both.
describe.each([
  ['/api/bars', (body: unknown) => (body as { title: string }[]).map((b) => b.title)],
  ['/api/events', (body: unknown) => (body as { events: { title: string }[] }).events],
])('the cached list %s', (url, titles) => {
  it('carries an ETag: the same tag answers 304 with no body, an old one the list', async () => {
    const first = await get(url);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.headers['cache-control']).toBe('no-cache');

    const again = await get(url, { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    // If-None-Match may name several tags, and one match among them is enough for a 304.
    expect((await get(url, { 'if-none-match': `"other", ${etag}` })).statusCode).toBe(304);
    const stale = await get(url, { 'if-none-match': 'W/"old"' });
    expect(stale.statusCode).toBe(200);
    expect(stale.json()).toEqual(first.json());
  });

  it('is gzipped for a client that takes gzip, and plain for one that does not', async () => {
    const plain = await get(url);
    // The q value only has to be above zero: 0.8 still allows gzip, and br is passed over because
    // the cache holds no such form.
    const zipped = await get(url, { 'accept-encoding': 'br, gzip;q=0.8' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/);
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(JSON.parse(zlib.gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json());
    // Three ways to end up without gzip: it is not named at all, it is named with weight 0, or
    // only the wildcard covers it, with weight 0.
    for (const refuse of ['identity', 'gzip;q=0, br', '*;q=0']) {
      const res = await get(url, { 'accept-encoding': refuse });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.json()).toEqual(plain.json());
    }
    // Two empty lists would also compare as equal, so this makes sure there was something to
    // compare.
    expect(titles(plain.json()).length).toBeGreaterThan(0);
  });
});

describe('dropping the cached lists', () => {
  const tagOf = async (url: string) => String((await get(url)).headers.etag);

  it('drops the bars list on a bar save, and the events list when the name they carry changes', async () => {
    // Both tags must be taken before the save; they stand for what a client holds from earlier.
    const [bars, events] = [await tagOf('/api/bars'), await tagOf('/api/events')];
    const saved = await upload('/api/bars/1/update', barFields({ title: 'Renamed By Test' }));
    expect(saved.statusCode).toBe(200);
    const res = await get('/api/bars', { 'if-none-match': bars });
    expect(res.statusCode).toBe(200);
    expect(res.json().find((b: { id: number }) => b.id === 1).title).toBe('Renamed By Test');
    const list = (await get('/api/events', { 'if-none-match': events })).json();
    const atBar1 = list.events.filter((e: { barId: number }) => e.barId === 1);
    // Without an event at bar 1 the loop below would check nothing and still pass.
    expect(atBar1.length).toBeGreaterThan(0);
    for (const e of atBar1) expect(e.barName).toBe('Renamed By Test');
  });

  it('drops the events list on a new event', async () => {
    const before = await tagOf('/api/events');
    const created = await upload(
      '/api/events',
      eventFields({ title: 'Fresh From The Cache Test' }),
    );
    expect(created.statusCode).toBe(201);
    const res = await get('/api/events', { 'if-none-match': before });
    expect(res.statusCode).toBe(200);
    expect(res.json().events.map((e: { title: string }) => e.title)).toContain(
      'Fresh From The Cache Test',
    );
  });

  it('sees a write made outside the routes, straight into the database file', async () => {
    const before = await tagOf('/api/bars');
    // A second connection bypasses the app's code entirely. The change is still noticed because
    // the triggers are stored in the database file and run for whichever connection writes.
    const other = new Database(path.join(s.dir, 'test.db'));
    other.prepare("UPDATE bars SET title = 'Changed By Hand' WHERE id = 2").run();
    other.close();
    const res = await get('/api/bars', { 'if-none-match': before });
    expect(res.statusCode).toBe(200);
    expect(res.json().find((b: { id: number }) => b.id === 2).title).toBe('Changed By Hand');
  });

  it('keeps answering 304 after writes that do not change a list', async () => {
    const before = await tagOf('/api/bars');
    const fav = await s.app.inject({
      method: 'POST',
      url: '/api/favorite',
      payload: { bar_id: 3 },
      headers: bearer(guide),
    });
    expect(fav.statusCode).toBe(200);
    // The tag is a hash of the list's body, so it stays the same as long as the list reads the
    // same.
    expect((await get('/api/bars', { 'if-none-match': before })).statusCode).toBe(304);
  });
});

describe('lists brought up to date record by record', () => {
  // What a build from scratch answers, straight from the database file.
  const fresh = () => {
    // The read goes past the cache, through a connection of its own, with the same loaders and the
    // same filter as a full build. Any difference from the cached answer therefore comes from the
    // record by record update.
    const db = new Database(path.join(s.dir, 'test.db'), { readonly: true });
    try {
      return {
        bars: loadBarRows(db, 'b.is_trade = 0').map((b) => barRecord(b, 'list')),
        events: { events: loadEvents(db, '1 = 1', [], 'list'), categories: eventCategories(db) },
      };
    } finally {
      db.close();
    }
  };
  const byHand = (sql: string) => {
    const db = new Database(path.join(s.dir, 'test.db'));
    db.prepare(sql).run();
    db.close();
  };
  const cached = async () => ({
    bars: (await get('/api/bars')).json(),
    events: (await get('/api/events')).json(),
  });

  it('answers what a fresh build gives, after each kind of write', async () => {
    const events = (await get('/api/events')).json().events as { id: number; barId: number }[];
    // Read once, before the writes. Bar 1 needs at least two events here, since the first is moved
    // and the second deleted.
    const own = events.filter((e) => e.barId === 1);
    // Each write takes another path through the cache. Setting is_trade takes bar 4 out of the
    // public list, so it must vanish though its row remains. An area's name can show in many bars,
    // so that change rebuilds everything. Moving images from bar 5 to bar 6 has to refresh both
    // bars, and deleting bar 7 must remove its record.
    const writes: (() => Promise<unknown>)[] = [
      () => upload('/api/bars/1/update', [...barFields({ title: 'Zed' }), photo('images[]')]),
      () => upload('/api/events', eventFields({ start_datetime: '2020-01-01 10:00:00' })),
      // Moves an event to the front of the list.
      () =>
        upload(`/api/events/${own[0].id}/update`, [
          { name: 'start_datetime', value: '2019-05-05 05:05:00' },
        ]),
      () =>
        s.app.inject({
          method: 'POST',
          url: `/api/events/${own[1].id}/delete`,
          headers: bearer(owner),
        }),
      async () => byHand('UPDATE bars SET is_trade = 1 WHERE id = 4'),
      async () => byHand("UPDATE city_areas SET area = 'Renamed Area' WHERE id = 1"),
      async () => byHand('UPDATE bar_images SET bar_id = 6 WHERE bar_id = 5'),
      async () => byHand('DELETE FROM bars WHERE id = 7'),
    ];
    for (const write of writes) {
      // Fills the cache before the write. Without a list to start from, the next answer would be a
      // full build and the partial update would go untested.
      await cached();
      await write();
      expect(await cached()).toEqual(fresh());
    }
  });
});

describe('other answers', () => {
  it('are compressed per request when large enough', async () => {
    const res = await get('/api/bar-detail/1', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(res.rawPayload).toString()).id).toBe(1);
  });
});

describe('full image addresses', () => {
  const firstImage = (body: { images: { path: string }[] }) => body.images[0].path;

  it('start with PUBLIC_URL when set, whatever the Host header says', async () => {
    // The address setting is given at start, so this needs a server of its own. The finally block
    // closes it even when an expectation fails.
    const t = await startServer({ seedBars: 2, publicUrl: 'https://guide.example' });
    try {
      const res = await t.app.inject({ url: '/api/bar-detail/1', headers: { host: 'evil.test' } });
      expect(firstImage(res.json())).toMatch(/^https:\/\/guide\.example\/storage\/bars\//);
    } finally {
      await t.close();
    }
  });

  it('start with the address the server listens on when PUBLIC_URL is unset', async () => {
    const t = await startServer({ seedBars: 2 });
    try {
      // Port 0 lets the system pick a free port, which is read back below to form the expected
      // address.
      await t.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = t.app.server.address() as { port: number };
      // This request goes over a real socket to the listening port, with a Host header that
      // differs from the address, so the two can be told apart in the answer.
      const body = await new Promise<string>((resolve, reject) => {
        const req = http.get(
          { host: '127.0.0.1', port, path: '/api/bar-detail/1', headers: { host: 'evil.test' } },
          (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
      });
      expect(firstImage(JSON.parse(body))).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:${port}/storage/bars/`),
      );
    } finally {
      await t.close();
    }
  });
});
