/*
 * Checks what a signed-in user keeps on the server: bar lists, events to go, reviews, alert
 * settings, questionnaire answers, notifications and push tokens, along with the contact form. The
 * tests inject requests into one server seeded with 12 bars and use the guide's token unless
 * another is passed. Tests that need an empty starting state register their own user, because
 * changes made as the guide stay for later tests. Each new user therefore needs an email address
 * not used elsewhere in the suite.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  bearer,
  form,
  login,
  Part,
  photo,
  PNG_IMAGE,
  register,
  startServer,
  TestServer,
  versions,
} from './testing';

let s: TestServer;
let guide: string;
beforeAll(async () => {
  s = await startServer({ seedBars: 12 });
  guide = await login(s.app, 'guide');
});
afterAll(() => s.close());

/**
 * The default is evaluated at each call, so it picks up the token that beforeAll stores, although
 * guide is still unset when this function is defined.
 */
const get = (url: string, token = guide) => s.app.inject({ url, headers: bearer(token) });
/**
 * The payload is typed unknown so that tests can send malformed bodies without the compiler
 * objecting; the cast is there only to satisfy inject.
 */
const send = (method: 'POST' | 'DELETE', url: string, payload: unknown, token = guide) =>
  s.app.inject({ method, url, payload: payload as object, headers: bearer(token) });
const upload = (url: string, parts: Part[], token = guide) => {
  const body = form(parts);
  return s.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
};
const ids = (list: { id: number }[]) => list.map((x) => x.id);

describe('personal bar lists', () => {
  // Both lists follow the same rules, so one body tests them, with the endpoint names and the key
  // of the answer taken from the row.
  it.each([
    ['favorite', 'unfavorite', 'favorite-bars', 'favorite_bars'],
    ['want-to-visit', 'remove-want-to-visit', 'want-to-visit-bars', 'want_to_visit_bars'],
  ])('adds with %s, removes with %s and lists under %s', async (add, del, list, key) => {
    const token = await register(s.app, { email: `${add}@example.com` });
    expect((await get(`/api/${list}`, token)).json()).toEqual({ [key]: [] });
    expect((await send('POST', `/api/${add}`, { bar_id: 4 }, token)).statusCode).toBe(200);
    // The id may come as a string of digits as well as a number; both end up as the number 6 in
    // the list.
    expect((await send('POST', `/api/${add}`, { bar_id: '6' }, token)).statusCode).toBe(200);
    expect((await send('POST', `/api/${add}`, { bar_id: 4 }, token)).statusCode).toBe(200); // twice is fine
    const bars = (await get(`/api/${list}`, token)).json()[key];
    // Bar 4 was added twice yet appears once, so a repeated add succeeds without making a
    // duplicate.
    expect(ids(bars)).toEqual([4, 6]);
    for (const img of bars[0].images) expect(img.path).toMatch(/^\/storage\/bars\//);
    expect((await send('POST', `/api/${del}`, { bar_id: 4 }, token)).statusCode).toBe(200);
    // Removing a bar that is no longer on the list also succeeds, so a client can repeat the
    // request without handling an error.
    expect((await send('POST', `/api/${del}`, { bar_id: 4 }, token)).statusCode).toBe(200);
    expect(ids((await get(`/api/${list}`, token)).json()[key])).toEqual([6]);
    // Another user's list is untouched.
    expect(ids((await get('/api/favorite-bars')).json().favorite_bars)).toEqual([1, 2, 3]);
  });

  // Malformed ids give 422 and an unknown bar gives 404. '1 OR 1=1' must be refused as a whole and
  // not read as 1 from its leading digit.
  it.each([
    [{}, 422],
    [{ bar_id: 'abc' }, 422],
    [{ bar_id: '1 OR 1=1' }, 422],
    [{ bar_id: 1.5 }, 422],
    [{ bar_id: 9999 }, 404],
  ])('refuses %j with %i', async (payload, status) => {
    const res = await send('POST', '/api/favorite', payload);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('events to go', () => {
  it('adds with POST, removes with a JSON DELETE body and lists the events', async () => {
    const token = await register(s.app, { email: 'togo@example.com' });
    const [first, second] = (await s.app.inject({ url: '/api/events' })).json().events;
    await send('POST', '/api/events-to-go', { event_id: first.id }, token);
    // This id is sent as text, while the list is expected to give it back as the number it was.
    await send('POST', '/api/events-to-go', { event_id: String(second.id) }, token);
    const list = (await get('/api/events-to-go', token)).json().events_to_go;
    expect(ids(list)).toEqual([first.id, second.id]);
    expect(Array.isArray(list[0].images)).toBe(true);
    expect(
      (await send('DELETE', '/api/events-to-go', { event_id: first.id }, token)).statusCode,
    ).toBe(200);
    expect(ids((await get('/api/events-to-go', token)).json().events_to_go)).toEqual([second.id]);
    expect((await send('POST', '/api/events-to-go', { event_id: 99999 }, token)).statusCode).toBe(
      404,
    );
  });
});

describe('reviews', () => {
  // This must run before the next test, which saves a review of bar 7 for the same guide and would
  // turn the 204 into an answer with a body.
  it('answers an empty body when the user has not reviewed the bar', async () => {
    const res = await get('/api/bars/7/review');
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
  });

  it('saves a review with pictures, reads it back, and replaces the pictures on the next save', async () => {
    const first = await upload('/api/bars/7/reviews', [
      { name: 'drinks', value: '4' },
      { name: 'service', value: '5' },
      { name: 'atmosphere', value: '3' },
      { name: 'comment', value: 'Great sours.' },
      photo('images[]', undefined, 'picture_0.jpg'),
      // Labelled JPEG whatever it is; the bytes decide.
      photo('images[]', PNG_IMAGE, 'picture_1.jpg'),
    ]);
    expect(first.statusCode).toBe(201);
    const review = (await get('/api/bars/7/review')).json();
    // An exact match, so no other fields may appear. Ratings were sent as text and return as
    // numbers, and the second picture gets a .png name although it was uploaded as picture_1.jpg.
    expect(review).toEqual({
      bar_id: 7,
      drinks: 4,
      service: 5,
      atmosphere: 3,
      comment: 'Great sours.',
      pictures: [
        expect.stringMatching(/^reviews\/\w+\.jpg$/),
        expect.stringMatching(/^reviews\/\w+\.png$/),
      ],
    });
    const served = await s.app.inject({ url: `/storage/${review.pictures[1]}` });
    expect(served.headers['content-type']).toBe('image/png');

    // Unrated rows come as "0"; the new set has one picture.
    const second = await upload('/api/bars/7/reviews', [
      { name: 'drinks', value: '0' },
      { name: 'service', value: '0' },
      { name: 'atmosphere', value: '0' },
      { name: 'comment', value: '' },
      photo('images[]'),
    ]);
    expect(second.statusCode).toBe(201);
    const again = (await get('/api/bars/7/review')).json();
    // The first save had two pictures and the second sends one; a single entry shows that the new
    // set took the place of the old. A rating of 0 and an empty comment are stored as they are.
    expect(again).toMatchObject({ drinks: 0, comment: '', pictures: [expect.any(String)] });
    // Replacing a set also has to delete its files from the storage directory, or they would stay
    // there with no review pointing to them.
    for (const old of review.pictures)
      expect(fs.existsSync(path.join(s.storageDir, old))).toBe(false);

    const list = (await get('/api/reviews')).json();
    // Only bars 7 and 2 are required, as the list may hold more. Bar 7 comes from the test above
    // and bar 2 from the seed data.
    expect(list.map((r: { bar_id: number }) => r.bar_id)).toEqual(expect.arrayContaining([7, 2]));
    for (const r of list) {
      expect(Object.keys(r).sort()).toEqual([
        'atmosphere',
        'bar_id',
        'comment',
        'drinks',
        'pictures',
        'service',
      ]);
    }
  });

  it.each([
    [{ drinks: '6' }, 'drinks'],
    [{ service: 'five' }, 'service'],
    [{ atmosphere: '-1' }, 'atmosphere'],
  ])('refuses the ratings %j with 422', async (override, field) => {
    // The override is spread last, so it wins over the valid value of the same name and leaves the
    // other two ratings correct.
    const values = { drinks: '3', service: '3', atmosphere: '3', comment: 'x', ...override };
    const res = await upload(
      '/api/bars/8/reviews',
      Object.entries(values).map(([name, value]) => ({ name, value })),
    );
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual([field]);
    // No test here saves a review for bar 8, so 204 shows that the refused request stored nothing,
    // not even its valid ratings.
    expect((await get('/api/bars/8/review')).statusCode).toBe(204);
  });
});

describe('alert settings', () => {
  it('reads the defaults, saves all four switches and reads them back', async () => {
    const token = await register(s.app, { email: 'alerts@example.com' });
    expect((await get('/api/alert-settings', token)).json()).toEqual({
      newBar: false,
      newEvent: false,
      reminders: false,
      favoriteBarEvent: false,
    });
    // The switches are a mix of on and off, so an answer that simply turned everything on would
    // not match.
    const saved = { newBar: true, newEvent: false, reminders: true, favoriteBarEvent: true };
    expect((await send('POST', '/api/alert-settings', saved, token)).statusCode).toBe(200);
    expect((await get('/api/alert-settings', token)).json()).toEqual(saved);
  });

  it('refuses a missing or non-boolean switch', async () => {
    const res = await send('POST', '/api/alert-settings', {
      newBar: 'yes',
      newEvent: true,
      reminders: true,
    });
    expect(res.statusCode).toBe(422);
    // One switch has the wrong type and another is absent. Both are reported in a single answer,
    // and the two valid ones are not mentioned.
    expect(Object.keys(res.json().errors)).toEqual(['newBar', 'favoriteBarEvent']);
  });
});

describe('questionnaire', () => {
  it('gives six questions with their answers; question 1 has answers 1 to 3', async () => {
    const { questions } = (await s.app.inject({ url: '/api/questionnaire' })).json();
    expect(ids(questions)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const q of questions) {
      expect(Object.keys(q).sort()).toEqual(['answers', 'id', 'questionText']);
      for (const a of q.answers) expect(Object.keys(a).sort()).toEqual(['answerText', 'id']);
    }
    expect(ids(questions[0].answers)).toEqual([1, 2, 3]);
  });

  // Answers are replaced per question: the first post covers questions 1 and 2, the second adds 3,
  // and the third leaves only answer 3 for question 1. That question still comes first although it
  // was saved last, and the empty post changes nothing.
  it("replaces only the named questions' answers and keeps their order", async () => {
    const token = await register(s.app, { email: 'quiz@example.com' });
    const { questions } = (await s.app.inject({ url: '/api/questionnaire' })).json();
    const [, q2, q3] = questions;
    const post = (responses: unknown) => send('POST', '/api/user-responses', { responses }, token);
    await post([
      { question_id: 1, answer_id: 2 },
      { question_id: 1, answer_id: 1 },
      { question_id: 2, answer_id: q2.answers[0].id },
    ]);
    await post([{ question_id: 3, answer_id: q3.answers[1].id }]);
    await post([{ question_id: 1, answer_id: 3 }]);
    expect((await post([])).statusCode).toBe(200);
    expect((await get('/api/user-responses', token)).json()).toEqual([
      { question_id: 1, answer_id: 3 },
      { question_id: 2, answer_id: q2.answers[0].id },
      { question_id: 3, answer_id: q3.answers[1].id },
    ]);
  });

  // Answer 9 is refused for question 1, whose answers are 1 to 3, so the pair is checked together
  // and not just each id by itself.
  it.each([
    [{ responses: 'all' }],
    [{ responses: [{ question_id: 1, answer_id: 9 }] }], // answer of another question
    [{ responses: [{ question_id: 'x', answer_id: 1 }] }],
    [{}],
  ])('refuses %j with 422', async (payload) => {
    const before = (await get('/api/user-responses')).json();
    const res = await send('POST', '/api/user-responses', payload);
    expect(res.statusCode).toBe(422);
    expect((await get('/api/user-responses')).json()).toEqual(before);
  });
});

describe('contact', () => {
  // All five keys are present but empty: the form demands that the texts are sent, not that they
  // say something.
  const message = { firstname: '', lastname: '', email: '', subject: '', message: '' };
  it.each([
    ['a guest with "Bearer null"', null],
    ['a signed-in user', 'guide'],
  ])('takes a message from %s, all fields possibly empty', async (_who, who) => {
    const token = who ? guide : null;
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/contact',
      payload: message,
      headers: bearer(token),
    });
    expect(res.statusCode).toBe(201);
  });

  it('needs all five texts', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/contact',
      payload: { firstname: 'A', message: 3 },
      headers: bearer(null),
    });
    expect(res.statusCode).toBe(422);
    // The number 3 is present but isn't text, so message is listed with the three absent fields,
    // while firstname passes.
    expect(Object.keys(res.json().errors)).toEqual(['lastname', 'email', 'subject', 'message']);
  });
});

describe('notifications and push', () => {
  it("lists the user's alerts newest first, with full image addresses or none", async () => {
    const res = await s.app.inject({
      url: '/api/notifications',
      headers: { ...bearer(guide), host: 'h.test:9' },
    });
    const list = res.json();
    expect(list.length).toBeGreaterThanOrEqual(4);
    // The list is copied because sort works in place, and the comparison is numeric because the
    // default one would put 10 before 9.
    const sorted = [...ids(list)].sort((a, b) => b - a);
    expect(ids(list)).toEqual(sorted);
    for (const n of list) {
      // The optional keys may be missing, so this only rules out unknown ones; image is checked
      // further down just where it is present.
      expect(
        Object.keys(n).every((k) =>
          ['id', 'description', 'image', 'barId', 'eventId', 'seen'].includes(k),
        ),
      ).toBe(true);
      expect(typeof n.seen).toBe('boolean');
      // The server's own address, never the Host header sent.
      if ('image' in n) expect(n.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    }
    expect(list.some((n: { barId?: number }) => n.barId)).toBe(true);
    expect(list.some((n: { eventId?: number }) => n.eventId)).toBe(true);
    // A new user has none; another user's alerts stay hidden.
    expect(
      (
        await get('/api/notifications', await register(s.app, { email: 'quiet@example.com' }))
      ).json(),
    ).toEqual([]);
  });

  it('keeps the default alert pictures in storage', async () => {
    for (const n of [1, 2]) {
      const res = await s.app.inject({ url: `/storage/alerts/alert-${n}.png` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
  });

  it('stores a push token and refuses none', async () => {
    expect(
      (await send('POST', '/api/push', { token: { data: 'ExponentPushToken[x]', type: 'expo' } }))
        .statusCode,
    ).toBe(200);
    // The same token is sent a second time, and registering it again must succeed like the first
    // time.
    expect(
      (await send('POST', '/api/push', { token: { data: 'ExponentPushToken[x]', type: 'expo' } }))
        .statusCode,
    ).toBe(200);
    expect((await send('POST', '/api/push', {})).statusCode).toBe(422);
  });

  it('moves only the changed user’s notifications version', async () => {
    const other = await register(s.app, { email: 'watcher@example.com' });
    // This user turns on alerts for new bars, while the quiet one keeps the defaults, which have
    // every switch off.
    await send(
      'POST',
      '/api/alert-settings',
      { newBar: true, newEvent: false, reminders: false, favoriteBarEvent: false },
      other,
    );
    const quiet = await register(s.app, { email: 'nothing@example.com' });
    // Both readings are taken after the settings were saved, so that saving them can't account for
    // the change seen at the end.
    const before = { other: await versions(s.app, other), quiet: await versions(s.app, quiet) };
    const pro = await register(s.app, { email: 'maker@example.com', role: 'pro', is_bar: true });
    const body = form([
      { name: 'title', value: 'Fresh Bar' },
      { name: 'address', value: '2 New Road' },
      { name: 'cityArea', value: '3' },
      photo('images[]'),
    ]);
    const res = await s.app.inject({
      method: 'POST',
      url: '/api/bars',
      payload: body.payload,
      headers: { ...body.headers, ...bearer(pro) },
    });
    expect(res.statusCode).toBe(201);
    // The new bar moves the version of the user who asked for such alerts and leaves the other's
    // as it was, so one user's alert doesn't make everybody reload.
    expect((await versions(s.app, other)).notifications).not.toBe(before.other.notifications);
    expect((await versions(s.app, quiet)).notifications).toBe(before.quiet.notifications);
  });
});
