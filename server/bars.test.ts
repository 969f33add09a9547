/*
 * Runs the bar routes in process through inject() against one server that the tests share, seeded
 * with 12 bars. Three tokens are fetched once at the start, and the get and upload helpers carry
 * them into the requests. The tests run from top to bottom on the same database and storage
 * folder, so those that count 12 public bars come before the ones that register accounts and add
 * bars. Refusals are proved by comparing a snapshot of the bar, and often of the stored files,
 * taken before the request with one taken after it.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  barFields,
  bearer,
  form,
  listFiles,
  login,
  photo,
  register,
  startServer,
  TestServer,
  versions,
} from './testing';

/**
 * The server and the three tokens are assigned in beforeAll, so they may be read inside tests and
 * helpers but not while the describe blocks are being collected, for instance in an it.each table.
 */
let s: TestServer;
let guide: string;
let owner: string;
let trade: string;
beforeAll(async () => {
  // The count is tied to the checks below: twelve entries in the public lists, and id 13 for the
  // Trade profile that the detail route must not show.
  s = await startServer({ seedBars: 12 });
  [guide, owner, trade] = await Promise.all([
    login(s.app, 'guide'),
    login(s.app, 'bar'),
    login(s.app, 'trade'),
  ]);
});
afterAll(() => s.close());

/**
 * Leaving out the token sends no authorization header at all, which is how the public routes are
 * tested as an anonymous visitor.
 */
const get = (url: string, token?: string) =>
  s.app.inject({ url, headers: token ? bearer(token) : {} });
/**
 * The headers that form() returns must travel with its payload, so they are merged with the bearer
 * header instead of being replaced by it.
 */
const upload = (url: string, token: string, parts: Parameters<typeof form>[0]) => {
  const body = form(parts);
  return s.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
};

/**
 * The exact key set of a public bar, kept in the order that sort() gives because toEqual compares
 * arrays position by position. A field added to the answer fails the tests just as a missing one
 * does, until it is listed here in its sorted place.
 */
const BAR_KEYS = [
  'address',
  'areaName',
  'award1',
  'award2',
  'award3',
  'award4',
  'bookingURL',
  'budget',
  'budgetLabel',
  'category',
  'category_entries',
  'cityArea',
  'description',
  'dresscodeDescription',
  'dresscodeTitle',
  'email',
  'facebook',
  'hours',
  'id',
  'images',
  'instagram',
  'latitude',
  'longitude',
  'phone',
  'signatureDescription',
  'signatureImage',
  'spirit',
  'tags',
  'tipsDescription',
  'tipsImage',
  'title',
  'twitter',
  'website',
];

describe('public bar answers', () => {
  it('lists every public bar as a Bar record with "/storage/" image paths', async () => {
    const res = await get('/api/bars');
    expect(res.statusCode).toBe(200);
    const bars = res.json();
    expect(bars).toHaveLength(12);
    for (const bar of bars) {
      expect(Object.keys(bar).sort()).toEqual(BAR_KEYS);
      expect(bar.images).toHaveLength(2);
      for (const img of bar.images) expect(img.path).toMatch(/^\/storage\/bars\/[\w.-]+\.jpg$/);
      expect(typeof bar.latitude).toBe('number');
      // The opening hours travel as JSON text inside the JSON answer, so the client has to parse
      // them a second time.
      expect(() => JSON.parse(bar.hours)).not.toThrow();
      // The match is on the whole object, so a public entry holds the two names and no ids. The
      // owner's answer, tested further down, holds ids.
      expect(bar.category_entries).toContainEqual({
        category_group: 'Dress Code',
        entry: expect.any(String),
      });
      expect(bar.tags[0]).toEqual({
        text: expect.any(String),
        color: expect.any(String),
        bgcolor: expect.any(String),
      });
    }
    // The Trade profile is not a bar of the guide.
    expect(bars.map((b: { title: string }) => b.title)).not.toContain('Maison Verte Spirits');
  });

  it('serves the listed photos', async () => {
    const [bar] = (await get('/api/bars')).json();
    const res = await get(bar.images[0].path);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    // A JPEG stream begins with these three bytes, so this shows that the body really is a picture
    // and not just labelled as one.
    expect(res.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  it('gives the bar detail with full image addresses and its events', async () => {
    // Calls inject directly because the get helper has no way to pass a Host header.
    const res = await s.app.inject({
      url: '/api/bar-detail/1',
      headers: { host: 'example.test:8000' },
    });
    expect(res.statusCode).toBe(200);
    const bar = res.json();
    // The combined list is sorted again since 'events' belongs between 'email' and 'facebook', not
    // at the end where the spread leaves it.
    expect(Object.keys(bar).sort()).toEqual([...BAR_KEYS, 'events'].sort());
    // Built from the server's own address: the Host header sent is ignored.
    expect(bar.images[0].path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/bars\//);
    // Without this check an empty event list would let the loop below pass without testing
    // anything.
    expect(bar.events.length).toBeGreaterThan(0);
    for (const e of bar.events) {
      expect(e.barId).toBe(1);
      for (const img of e.images)
        expect(img.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/events\//);
    }
  });

  // An id that is not a plain number is refused as invalid input with 422, while a well-formed id
  // without a public bar gives 404. Bar 13 exists, yet answers like the unknown 9999, so the route
  // does not reveal a Trade profile.
  it.each([
    ['/api/bar-detail/abc', 422],
    ['/api/bar-detail/1%20OR%201=1', 422],
    ['/api/bar-detail/9999', 404],
    ['/api/bar-detail/13', 404], // the Trade profile
  ])('GET %s answers %i with a message', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  it('lists bar ids and titles for the event editor', async () => {
    const list = (await get('/api/bars/list')).json();
    expect(list).toHaveLength(12);
    for (const item of list) expect(Object.keys(item).sort()).toEqual(['id', 'title']);
  });

  it('lists the neighbourhoods and the category groups', async () => {
    const areas = (await get('/api/city-areas')).json();
    expect(areas.length).toBeGreaterThanOrEqual(8);
    for (const a of areas) expect(Object.keys(a).sort()).toEqual(['area', 'id']);
    const groups = (await get('/api/category-groups')).json();
    // If the group were missing, find would give undefined and the next line would throw, which
    // also fails the test.
    const dress = groups.find((g: { name: string }) => g.name === 'Dress Code');
    expect(dress.entries.length).toBeGreaterThan(0);
    for (const g of groups) {
      expect(Object.keys(g).sort()).toEqual(['entries', 'id', 'name']);
      for (const e of g.entries) expect(Object.keys(e).sort()).toEqual(['id', 'name']);
    }
  });
});

describe("the owner's bar", () => {
  it('answers the UserBar with paths below "/storage/" without that prefix', async () => {
    const res = await get('/api/user-bar', owner);
    expect(res.statusCode).toBe(200);
    const bar = res.json();
    expect(bar).toMatchObject({ id: 1, cityArea: expect.any(Number), hours: expect.any(String) });
    // These paths are relative to the storage folder, so they can be joined to storageDir
    // directly, as the tests below do. The public list gives the same kind of path with
    // "/storage/" in front.
    for (const img of bar.images) expect(img.path).toMatch(/^bars\/[\w.-]+\.jpg$/);
    for (const e of bar.category_entries) {
      expect(e).toEqual(
        expect.objectContaining({ id: expect.any(Number), category_group_id: expect.any(Number) }),
      );
    }
  });

  it.each([
    ['GET', '/api/user-bar'],
    ['POST', '/api/bars'],
    ['POST', '/api/bars/1/update'],
  ])('refuses a guide user on %s %s with 403', async (method, url) => {
    // The form is filled in with the standard fields so that the answer depends on the role of the
    // account and not on missing input.
    const body = form(barFields());
    // The table widens the method to string, which inject does not accept; the cast only satisfies
    // the type checker and the real value is still sent.
    const res = await s.app.inject({
      method: method as 'GET',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...bearer(guide) },
    });
    expect(res.statusCode).toBe(403);
    expect(typeof res.json().message).toBe('string');
  });

  it('creates the bar of a new Bar account, lists it, alerts subscribers and moves versions', async () => {
    const token = await register(s.app, { email: 'newbar@example.com', role: 'pro', is_bar: true });
    // A Bar account starts without a bar. That is 404, unlike the 403 a guide user gets on the
    // same route.
    expect((await get('/api/user-bar', token)).statusCode).toBe(404);
    // Versions are read before the upload since the test can only tell that they moved by
    // comparing two readings.
    const before = await versions(s.app, guide);
    // The bracketed names build one list item out of two form parts: index 0 pairs entry 2 with
    // group 1. The repeated images[] parts add up to two photos.
    const res = await upload('/api/bars', token, [
      ...barFields({ title: "Nell's Parlour", cityArea: '2' }),
      photo('images[]'),
      photo('images[]'),
      { name: 'category_entries[0][category_entry_id]', value: '2' },
      { name: 'category_entries[0][category_group_id]', value: '1' },
      { name: 'isTrade', value: 'false' },
    ]);
    expect(res.statusCode).toBe(201);
    const { id } = res.json();

    const me = (await get('/api/user', token)).json();
    // The new bar is not validated yet, but it is still expected in the public list further down.
    expect(me).toMatchObject({ barId: id, isValidated: false });
    const mine = (await get('/api/user-bar', token)).json();
    // Category and spirit were not overridden above, so these values come from the defaults of
    // barFields(). The area was sent as the text '2' and comes back as a number.
    expect(mine).toMatchObject({
      id,
      title: "Nell's Parlour",
      cityArea: 2,
      category: 'Cocktail bar',
      spirit: 'Gin',
    });
    expect(mine.category_entries).toEqual([
      expect.objectContaining({ id: 2, category_group_id: 1 }),
    ]);
    expect(mine.images).toHaveLength(2);
    // Checks the disk as well as the answer, because a row could name a file that was never
    // written.
    for (const img of mine.images)
      expect(fs.existsSync(path.join(s.storageDir, img.path))).toBe(true);

    const listed = (await get('/api/bars')).json().find((b: { id: number }) => b.id === id);
    expect(listed).toMatchObject({ areaName: expect.any(String), budgetLabel: '£15 - £20' });
    // Placed in its neighbourhood, close to the centre.
    const area = (await get('/api/bars'))
      .json()
      .find((b: { cityArea: number; id: number }) => b.cityArea === 2 && b.id !== id);
    // The form sends no coordinates of its own here, so the other bar in area 2 serves as the
    // reference. A difference of 0.01 degrees of latitude is roughly 1.1 km.
    expect(Math.abs(listed.latitude - area.latitude)).toBeLessThan(0.01);

    const after = await versions(s.app, guide);
    expect(after.bars).not.toBe(before.bars);
    expect(after.notifications).not.toBe(before.notifications);
    const alerts = (await get('/api/notifications', guide)).json();
    // The guide account gets the alert as the first item, so the newest one leads the list, and it
    // starts unseen.
    expect(alerts[0]).toMatchObject({ barId: id, seen: false });

    // One account can own one bar. The second form is complete, so the 409 is about the existing
    // bar and not about the fields.
    const again = await upload('/api/bars', token, [...barFields(), photo('images[]')]);
    expect(again.statusCode).toBe(409);
  });

  it('updates its own bar: texts, photos replaced, old files removed, versions moved', async () => {
    const token = await register(s.app, { email: 'upd@example.com', role: 'pro', is_bar: true });
    const { id } = (
      await upload('/api/bars', token, [...barFields(), photo('images[]'), photo('images[]')])
    ).json();
    // The old paths have to be collected before the update, as afterwards the bar names only its
    // new photo.
    const oldPaths = (await get('/api/user-bar', token))
      .json()
      .images.map((i: { path: string }) => i.path);
    const before = await versions(s.app, null);

    // One photo replaces the two from before instead of joining them, and an empty spirit is
    // accepted as a cleared choice.
    const res = await upload(`/api/bars/${id}/update`, token, [
      ...barFields({ title: 'Renamed Bar', spirit: '', budget: '20+' }),
      photo('images[]'),
    ]);
    expect(res.statusCode).toBe(200);
    const bar = (await get('/api/user-bar', token)).json();
    expect(bar).toMatchObject({ title: 'Renamed Bar', spirit: '', budget: '20+' });
    expect(bar.images).toHaveLength(1);
    for (const p of oldPaths) expect(fs.existsSync(path.join(s.storageDir, p))).toBe(false);
    const after = await versions(s.app, null);
    expect(after.bars).not.toBe(before.bars);
    expect(after.events).not.toBe(before.events); // events carry the bar's name
  });

  // The owner account holds bar 1, so bar 2 belongs to someone else. The file list is compared
  // too, since the request carries a photo that must not stay in storage after the refusal.
  it("refuses an owner changing another owner's bar with 403 and changes nothing", async () => {
    const before = (await get('/api/bar-detail/2')).json();
    const files = listFiles(s.storageDir);
    const res = await upload('/api/bars/2/update', owner, [
      ...barFields({ title: 'Hijacked' }),
      photo('images[]'),
    ]);
    expect(res.statusCode).toBe(403);
    expect((await get('/api/bar-detail/2')).json()).toEqual(before);
    expect(listFiles(s.storageDir)).toEqual(files);
  });

  it('keeps a Trade profile out of the guide and needs only its name', async () => {
    const token = await register(s.app, { email: 'tr@example.com', role: 'pro', is_bar: false });
    // The empty address, area and category would each be refused for a Bar account, as the table
    // of refused saves below shows for address and area.
    const res = await upload('/api/bars', token, [
      ...barFields({ title: 'Spirit House', address: '', cityArea: '', category: '' }),
      photo('images[]'),
      { name: 'isTrade', value: 'true' },
    ]);
    expect(res.statusCode).toBe(201);
    const mine = (await get('/api/user-bar', token)).json();
    expect(mine).toMatchObject({ title: 'Spirit House', isTrade: true, cityArea: '' });
    expect((await get('/api/bars/list')).json().map((b: { id: number }) => b.id)).not.toContain(
      mine.id,
    );
    expect((await get(`/api/bar-detail/${mine.id}`)).statusCode).toBe(404);
    // The seeded Trade owner has its profile already.
    expect((await get('/api/user-bar', trade)).json()).toMatchObject({
      title: 'Maison Verte Spirits',
      isTrade: true,
    });
  });

  // Each row spoils one field of an otherwise complete form, so exactly one error key is expected.
  // Spaces count as empty, area 999 does not exist, and hours must be valid JSON with known day
  // names and real times: "25:00" and "funday" both fail.
  it.each([
    [{ address: '  ' }, 'address'],
    [{ cityArea: '' }, 'cityArea'],
    [{ cityArea: '999' }, 'cityArea'],
    [{ title: '' }, 'title'],
    [{ category: 'Pub' }, 'category'],
    [{ spirit: 'Absinthe' }, 'spirit'],
    [{ budget: '100+' }, 'budget'],
    [{ hours: '{not json' }, 'hours'],
    [{ hours: '{"mon":{"start":["25:00"],"end":["23:00"]}}' }, 'hours'],
    [{ hours: '{"funday":{"closed":true}}' }, 'hours'],
  ])('refuses a Bar account save with %j: 422 on %s, nothing stored', async (override, field) => {
    const before = (await get('/api/user-bar', owner)).json();
    const files = listFiles(s.storageDir);
    const res = await upload('/api/bars/1/update', owner, [
      ...barFields(override),
      photo('images[]'),
    ]);
    expect(res.statusCode).toBe(422);
    // Comparing the full key list, not just looking for the field, also catches errors reported
    // for fields that were fine.
    expect(Object.keys(res.json().errors)).toEqual([field]);
    expect((await get('/api/user-bar', owner)).json()).toEqual(before);
    expect(listFiles(s.storageDir)).toEqual(files);
  });

  it('refuses a category entry from another group', async () => {
    // Entry 1 is paired with group 2 although it belongs elsewhere; both ids being known is not
    // enough, the pair has to fit.
    const res = await upload('/api/bars/1/update', owner, [
      ...barFields(),
      { name: 'category_entries[0][category_entry_id]', value: '1' },
      { name: 'category_entries[0][category_group_id]', value: '2' },
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('category_entries');
  });

  it('clears a category group sent back with an empty entry', async () => {
    // An empty entry id next to a group id means "no choice in this group", so the stored choice
    // for group 1 is removed instead of the form being refused.
    const res = await upload('/api/bars/1/update', owner, [
      ...barFields(),
      { name: 'category_entries[0][category_entry_id]', value: '' },
      { name: 'category_entries[0][category_group_id]', value: '1' },
    ]);
    expect(res.statusCode).toBe(200);
    const bar = (await get('/api/user-bar', owner)).json();
    expect(
      bar.category_entries.map((e: { category_group_id: number }) => e.category_group_id),
    ).not.toContain(1);
    expect(bar.images).toHaveLength(2); // a save without photo parts keeps them
  });
});
