/*
 * Exercises the event endpoints by injecting requests into one server seeded with 12 bars, shared
 * by the whole suite. Three tokens, for a guide, a bar owner and a Trade owner, are fetched once,
 * and the tests compare what each role may read or change. Events created by one test stay for the
 * next ones, so the write tests compare counts, files and versions with values taken just before
 * the request instead of fixed totals.
 */
import {
  bearer,
  eventFields,
  form,
  listFiles,
  login,
  Part,
  photo,
  register,
  startServer,
  TestServer,
  versions,
} from './testing';

let s: TestServer;
let guide: string;
let owner: string;
let trade: string;
// Promise.all keeps the order of its input, so the tokens land in the right variables whichever
// login finishes first.
beforeAll(async () => {
  s = await startServer({ seedBars: 12 });
  [guide, owner, trade] = await Promise.all([
    login(s.app, 'guide'),
    login(s.app, 'bar'),
    login(s.app, 'trade'),
  ]);
});
afterAll(() => s.close());

/**
 * Without a token no authorization header is sent at all, which is how the public answers are
 * checked.
 */
const get = (url: string, token?: string) =>
  s.app.inject({ url, headers: token ? bearer(token) : {} });
/**
 * The form's own headers must go along with its payload, so they are merged with the token's
 * header and not replaced by it.
 */
const upload = (url: string, token: string, parts: Part[]) => {
  const body = form(parts);
  return s.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
};
const remove = (id: number, token: string) =>
  s.app.inject({
    method: 'POST',
    url: `/api/events/${id}/delete`,
    payload: {},
    headers: bearer(token),
  });

type Ev = {
  id: number;
  barId: number;
  title: string;
  images: { path: string }[];
  categoryName: string;
};
/**
 * Read without a token, so it shows what the public sees; refused writes are checked against this
 * list.
 */
const allEvents = async (): Promise<Ev[]> => (await get('/api/events')).json().events;

/**
 * Kept in sorted order because it is compared with the sorted keys of an answer. The comparison is
 * exact, so a field added to or dropped from the answer needs the same change here.
 */
const EVENT_KEYS = [
  'barId',
  'barName',
  'bookingURL',
  'categoryColor',
  'categoryId',
  'categoryName',
  'description',
  'dresscodeDescription',
  'endDatetime',
  'facebook',
  'id',
  'images',
  'instagram',
  'startDatetime',
  'tipsDescription',
  'title',
  'twitter',
];

describe('public event answers', () => {
  it('lists events with "/storage/" image paths and the categories with colours', async () => {
    const res = await get('/api/events');
    expect(res.statusCode).toBe(200);
    const { events, categories } = res.json();
    // toEqual on the mapped names fixes the order of the categories as well as their number.
    expect(categories.map((c: { name: string }) => c.name)).toEqual([
      'Menu',
      'Negroni',
      'Fun',
      'Takeover',
      'Other',
    ]);
    for (const c of categories)
      expect(c).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      });
    expect(events.length).toBeGreaterThanOrEqual(30);
    for (const e of events) {
      expect(Object.keys(e).sort()).toEqual(EVENT_KEYS);
      expect(e.startDatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      for (const img of e.images) expect(img.path).toMatch(/^\/storage\/events\//);
    }
    // At least one seeded event must have no pictures, so an empty list is covered as a normal
    // answer.
    expect(events.some((e: Ev) => e.images.length === 0)).toBe(true);
  });

  it('gives the event detail with its bar embedded and full addresses', async () => {
    const [first] = await allEvents();
    const res = await get(`/api/event-detail/${first.id}`);
    expect(res.statusCode).toBe(200);
    const e = res.json();
    expect(e.bar).toMatchObject({
      id: first.barId,
      title: expect.any(String),
      latitude: expect.any(Number),
    });
    // Unlike the list, which gives paths beginning with "/storage/", the detail gives complete
    // addresses, for the event's own pictures and for those of the embedded bar.
    for (const img of [...e.images, ...e.bar.images])
      expect(img.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    // An id that isn't a number is a 422, while a well-formed id that matches no event is a 404.
    expect((await get('/api/event-detail/x1')).statusCode).toBe(422);
    expect((await get('/api/event-detail/99999')).statusCode).toBe(404);
  });
});

describe('owner event requests', () => {
  it('gives the categories to owners only', async () => {
    const res = await get('/api/event-categories', owner);
    expect(res.json().categories).toHaveLength(5);
    expect((await get('/api/event-categories', guide)).statusCode).toBe(403);
  });

  it('lists the events of the own bar, and those a Trade owner made elsewhere', async () => {
    const own = (await get('/api/bars/1/events', owner)).json().events as Ev[];
    // This has to be checked first, since every() is true for an empty list and the next line
    // would then prove nothing.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((e) => e.barId === 1)).toBe(true);
    const tradeBar = (await get('/api/user', trade)).json().barId;
    const made = (await get(`/api/bars/${tradeBar}/events`, trade)).json().events as Ev[];
    expect(made.length).toBeGreaterThan(0);
    // Events made by the Trade owner are recognised by their title prefix, because their barId is
    // that of the bar hosting them and not of the Trade profile.
    expect(made.every((e) => e.title.startsWith('Maison Verte'))).toBe(true);
    expect((await get('/api/bars/2/events', owner)).statusCode).toBe(403);
    expect((await get('/api/bars/1/events', guide)).statusCode).toBe(403);
  });

  it('opens an event to the owner of its bar or to the owner that made it', async () => {
    const events = await allEvents();
    // The first event at bar 1 must not be one the Trade owner made, or the 403 expected for that
    // account further down would not hold.
    const atOwnBar = events.find((e) => e.barId === 1)!;
    const byTrade = events.find((e) => e.title.startsWith('Maison Verte'))!;
    const res = await get(`/api/events/${atOwnBar.id}`, owner);
    expect(res.statusCode).toBe(200);
    expect(Object.keys(res.json()).sort()).toEqual(EVENT_KEYS);
    expect((await get(`/api/events/${byTrade.id}`, trade)).statusCode).toBe(200);
    expect((await get(`/api/events/${byTrade.id}`, owner)).statusCode).toBe(403);
    expect((await get(`/api/events/${atOwnBar.id}`, trade)).statusCode).toBe(403);
    expect((await get(`/api/events/${atOwnBar.id}`, guide)).statusCode).toBe(403);
  });
});

describe('event writes', () => {
  it('creates an event at the own bar, alerts the guide who favours it and moves versions', async () => {
    // The versions are read before the upload, as only a difference between two readings shows
    // that the upload moved them.
    const before = await versions(s.app, guide);
    const res = await upload('/api/events', owner, [
      ...eventFields({ title: 'Spring Sours', start_datetime: '2025-04-02T20:00' }),
      photo('image1'),
      photo('image2'),
      photo('additional_images[]', undefined, 'additional_image_0.jpg'),
    ]);
    expect(res.statusCode).toBe(201);
    const { id } = res.json();
    const event = (await get(`/api/events/${id}`, owner)).json();
    // The start was sent as '2025-04-02T20:00' and comes back with a space and added seconds, the
    // format used in every answer checked here.
    expect(event).toMatchObject({
      title: 'Spring Sours',
      barId: 1,
      startDatetime: '2025-04-02 20:00:00',
    });
    expect(event.images).toHaveLength(3);
    const after = await versions(s.app, guide);
    expect(after.events).not.toBe(before.events);
    expect(after.notifications).not.toBe(before.notifications);
    // Alerts come newest first, so the one for this event must be at index 0.
    expect((await get('/api/notifications', guide)).json()[0]).toMatchObject({ eventId: id });
  });

  it('lets a Trade owner place an event at any listed bar', async () => {
    const res = await upload('/api/events', trade, [
      ...eventFields({ bar_id: '7' }),
      photo('image1'),
      photo('image2'),
    ]);
    expect(res.statusCode).toBe(201);
    const tradeBar = (await get('/api/user', trade)).json().barId;
    const made = (await get(`/api/bars/${tradeBar}/events`, trade)).json().events as Ev[];
    expect(made.map((e) => e.id)).toContain(res.json().id);
    // ... but not at its own unlisted profile.
    const bad = await upload('/api/events', trade, [...eventFields({ bar_id: String(tradeBar) })]);
    expect(bad.statusCode).toBe(422);
  });

  it('refuses a Bar account placing an event at another bar with 403 and stores nothing', async () => {
    const count = (await allEvents()).length;
    // The request carries two valid photos, so comparing the file list before and after shows that
    // a refused upload leaves no files behind.
    const files = listFiles(s.storageDir);
    const res = await upload('/api/events', owner, [
      ...eventFields({ bar_id: '2' }),
      photo('image1'),
      photo('image2'),
    ]);
    expect(res.statusCode).toBe(403);
    expect((await allEvents()).length).toBe(count);
    expect(listFiles(s.storageDir)).toEqual(files);
  });

  it('asks a new Bar account to make its bar first', async () => {
    const token = await register(s.app, { email: 'nobar@example.com', role: 'pro', is_bar: true });
    const res = await upload('/api/events', token, eventFields());
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('bar_id');
  });

  // Each row spoils one field of an otherwise valid form, and the answer must name that field
  // alone. '2025-02-30 19:00:00' has the right shape but no such day exists, so a check of the
  // pattern only would let it through.
  it.each([
    [{ title: '' }, 'title'],
    [{ description: '' }, 'description'],
    [{ category_id: '99' }, 'category_id'],
    [{ category_id: 'menu' }, 'category_id'],
    [{ start_datetime: '2025-02-30 19:00:00' }, 'start_datetime'],
    [{ end_datetime: 'tomorrow' }, 'end_datetime'],
    [{ bar_id: "1'; DELETE FROM events; --" }, 'bar_id'],
  ])('refuses %j with 422 on %s', async (override, field) => {
    const count = (await allEvents()).length;
    const res = await upload('/api/events', owner, eventFields(override));
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual([field]);
    expect((await allEvents()).length).toBe(count);
  });

  it('updates an event of the own bar, replacing its photos', async () => {
    const { id } = (
      await upload('/api/events', owner, [...eventFields(), photo('image1'), photo('image2')])
    ).json();
    // Read with a null token: the events version is visible without an account, so a guest also
    // learns that the list changed.
    const before = await versions(s.app, null);
    const res = await upload(`/api/events/${id}/update`, owner, [
      ...eventFields({ title: 'Renamed Night', booking_url: 'https://book.example/x' }),
      photo('image1'),
    ]);
    expect(res.statusCode).toBe(200);
    const event = (await get(`/api/events/${id}`, owner)).json();
    expect(event).toMatchObject({ title: 'Renamed Night', bookingURL: 'https://book.example/x' });
    // The event had two photos and the update sends one, so a count of 1 shows that the old set
    // was replaced and not added to.
    expect(event.images).toHaveLength(1);
    expect((await versions(s.app, null)).events).not.toBe(before.events);
  });

  it("refuses changing or deleting another owner's event with 403 and changes nothing", async () => {
    const byTrade = (await allEvents()).find((e) => e.title.startsWith('Maison Verte'))!;
    // The whole detail is kept, so the last comparison catches a change to any field, not just to
    // the title.
    const detail = (await get(`/api/event-detail/${byTrade.id}`)).json();
    const upd = await upload(
      `/api/events/${byTrade.id}/update`,
      owner,
      eventFields({ title: 'Mine now' }),
    );
    expect(upd.statusCode).toBe(403);
    expect((await remove(byTrade.id, owner)).statusCode).toBe(403);
    expect((await remove(byTrade.id, guide)).statusCode).toBe(403);
    expect((await get(`/api/event-detail/${byTrade.id}`)).json()).toEqual(detail);
  });

  it('deletes an own event, takes it off the guide lists and moves versions', async () => {
    const { id } = (
      await upload('/api/events', owner, [...eventFields(), photo('image1'), photo('image2')])
    ).json();
    // The event is put on the guide's list first, otherwise its absence after the deletion would
    // show nothing.
    await s.app.inject({
      method: 'POST',
      url: '/api/events-to-go',
      payload: { event_id: id },
      headers: bearer(guide),
    });
    // Taken after the event was created and added to the list, so that any difference found later
    // comes from the deletion.
    const before = await versions(s.app, guide);
    expect((await remove(id, owner)).statusCode).toBe(200);
    expect((await get(`/api/event-detail/${id}`)).statusCode).toBe(404);
    const togo = (await get('/api/events-to-go', guide)).json().events_to_go as Ev[];
    expect(togo.map((e) => e.id)).not.toContain(id);
    const after = await versions(s.app, guide);
    expect(after.events).not.toBe(before.events);
    // The alert about it went too.
    expect(after.notifications).not.toBe(before.notifications);
    // A second deletion finds nothing, even for the owner, and answers 404 instead of repeating
    // the success.
    expect((await remove(id, owner)).statusCode).toBe(404);
  });
});
