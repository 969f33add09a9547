/*
 * Exercises sign-up, login, tokens, profile changes and account deletion through requests injected
 * into a server running in the same process. One server with 10 seeded bars is shared by the
 * cases, so an account registered by one case is still there for the next; that is why the
 * addresses differ, and why the taken-address case depends on the first sign-up having run.
 * Requests mostly go through one POST helper, and a change is usually confirmed by a second
 * request that reads the account or logs in again.
 */
import { bearer, login, register, startServer, TestServer, versions } from './testing';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ seedBars: 10 });
});
afterAll(() => s.close());

/**
 * The token has three states: left out sends no Authorization header, null goes through
 * bearer(null) to give the "Bearer null" header, and a string is sent as a real token.
 */
const post = (url: string, payload: unknown, token?: string | null) =>
  s.app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token === undefined ? {} : bearer(token),
  });

describe('sign-up', () => {
  it('creates a guide account, signs it in and hands back a working token', async () => {
    const res = await post('/api/register', {
      name: 'Ada',
      email: 'ada@example.com',
      password: 'long-enough',
      password_confirmation: 'long-enough',
      role: 'user',
      is_bar: null,
    });
    expect(res.statusCode).toBe(201);
    const body = res.json();
    // A token is 32 random bytes written in hex, hence 64 characters.
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(body.user).toMatchObject({ role: 'user', isBar: false });

    const me = await s.app.inject({ url: '/api/user', headers: bearer(body.token) });
    // toEqual compares the whole object, so a column that slips into the answer, such as the
    // password hash, fails here as surely as a missing field.
    expect(me.json()).toEqual({
      id: expect.any(Number),
      name: 'Ada',
      email: 'ada@example.com',
      useKilometers: false,
      role: 'user',
      isBar: false,
      barId: null,
      isValidated: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('creates a pro account with is_bar %s', async (isBar, expected) => {
    // The flag is part of the address, giving pro-true and pro-false, so the second row is not
    // refused as a taken e-mail.
    const res = await post('/api/register', {
      name: 'Pro',
      email: `pro-${isBar}@example.com`,
      password: 'long-enough',
      password_confirmation: 'long-enough',
      role: 'pro',
      is_bar: isBar,
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().user).toMatchObject({ role: 'pro', isBar: expected });
  });

  it('lists every invalid field, field by field, with 422', async () => {
    const res = await post('/api/register', {
      name: '',
      email: 'not-an-email',
      password: 'short',
      password_confirmation: 'other',
      role: 'admin',
    });
    expect(res.statusCode).toBe(422);
    const { errors, message } = res.json();
    expect(typeof message).toBe('string');
    // The order of the keys is compared as well as their names. is_bar is absent although the body
    // leaves it out, because the role is not "pro".
    expect(Object.keys(errors)).toEqual(['name', 'email', 'password', 'role']);
    // "short" has five characters and differs from "other", so one field breaks two rules and both
    // messages must come back, length first.
    expect(errors.password).toEqual([
      'The password must be at least 8 characters.',
      'The password confirmation does not match.',
    ]);
  });

  it('refuses an e-mail that is taken, whatever its case', async () => {
    const res = await post('/api/register', {
      name: 'Again',
      email: 'ADA@example.com',
      password: 'long-enough',
      password_confirmation: 'long-enough',
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.email).toEqual(['The email has already been taken.']);
  });

  // The body matches the accepted pro sign-up except that is_bar is null, so the missing choice is
  // the reason for the refusal. A guide account may send the same null.
  it('needs is_bar for a pro account', async () => {
    const res = await post('/api/register', {
      name: 'Pro',
      email: 'pro-x@example.com',
      password: 'long-enough',
      password_confirmation: 'long-enough',
      role: 'pro',
      is_bar: null,
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('is_bar');
  });

  // Reading the name and address back unchanged shows that the quotes were stored as data. The
  // guide login afterwards needs the users table, so it would fail had the statement in the name
  // been run.
  it('keeps SQL metacharacters as plain text', async () => {
    const name = "Robert'); DROP TABLE users;--";
    const token = await register(s.app, { email: "o'brien+x@example.com", name });
    const me = await s.app.inject({ url: '/api/user', headers: bearer(token) });
    expect(me.json()).toMatchObject({ name, email: "o'brien+x@example.com" });
    expect((await login(s.app, 'guide')).length).toBe(64);
  });
});

describe('login and logout', () => {
  it('answers a LoginResult with role and isBar', async () => {
    const res = await post('/api/login', { email: 'bar@corvella.test', password: 'bar-password' });
    expect(res.statusCode).toBe(200);
    // The token differs on each login, so its form is checked instead of its value; any further
    // top-level field in the answer would fail the comparison.
    expect(res.json()).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      user: expect.objectContaining({ role: 'pro', isBar: true }),
    });
    // A second pro account, this one not a bar, shows that isBar does not simply follow from the
    // role.
    const trade = await post('/api/login', {
      email: 'trade@corvella.test',
      password: 'trade-password',
    });
    expect(trade.json().user).toMatchObject({ role: 'pro', isBar: false });
  });

  it('takes a user name in the e-mail field', async () => {
    // The value holds no "@", so a login that first checked for a well-formed address would refuse
    // it.
    const res = await post('/api/login', { email: 'guide tester', password: 'guide-password' });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', 'guide@corvella.test', 'nope-nope'],
    ['an unknown e-mail', 'nobody@corvella.test', 'guide-password'],
    ['an injection attempt', "' OR '1'='1", "' OR '1'='1"],
  ])('gives 401 for %s', async (_what, email, password) => {
    // The three rows must get the same status and body, so the answer does not tell whether the
    // address or the password was wrong.
    const res = await post('/api/login', { email, password });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Invalid email or password' });
  });

  // The login screens show "Invalid email or password" for a 401 only.
  it.each([
    ['both fields empty', { email: '', password: '' }],
    ['no fields at all', {}],
    ['an empty password', { email: 'guide@corvella.test', password: '' }],
    ['a wrongly typed e-mail', { email: 42, password: 'guide-password' }],
  ])('gives the same 401 for %s', async (_what, body) => {
    // Other routes answer bad fields with 422 and a list of errors. Login must not: even a number
    // as e-mail or an empty object ends in the plain 401.
    const res = await post('/api/login', body);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Invalid email or password' });
  });

  it('revokes the token at logout, and only that one', async () => {
    // Two logins to one account give two tokens that are valid at once. Logging out with the first
    // must delete its row by token and not by user, or the second would fail below.
    const a = await login(s.app, 'guide');
    const b = await login(s.app, 'guide');
    expect((await post('/api/logout', {}, a)).statusCode).toBe(200);
    expect((await s.app.inject({ url: '/api/user', headers: bearer(a) })).statusCode).toBe(401);
    expect((await s.app.inject({ url: '/api/user', headers: bearer(b) })).statusCode).toBe(200);
  });
});

describe('the bearer header', () => {
  // Every request that needs a user.
  const needsUser: [string, string][] = [
    ['POST', '/api/logout'],
    ['GET', '/api/user'],
    ['PUT', '/api/user'],
    ['POST', '/api/user/password'],
    ['POST', '/api/user/delete'],
    ['POST', '/api/favorite'],
    ['POST', '/api/unfavorite'],
    ['GET', '/api/favorite-bars'],
    ['POST', '/api/want-to-visit'],
    ['POST', '/api/remove-want-to-visit'],
    ['GET', '/api/want-to-visit-bars'],
    ['GET', '/api/events-to-go'],
    ['POST', '/api/events-to-go'],
    ['DELETE', '/api/events-to-go'],
    ['GET', '/api/user-bar'],
    ['POST', '/api/bars'],
    ['POST', '/api/bars/1/update'],
    ['GET', '/api/events/1'],
    ['GET', '/api/event-categories'],
    ['GET', '/api/bars/1/events'],
    ['POST', '/api/events'],
    ['POST', '/api/events/1/update'],
    ['POST', '/api/events/1/delete'],
    ['GET', '/api/reviews'],
    ['GET', '/api/bars/1/review'],
    ['POST', '/api/bars/1/reviews'],
    ['GET', '/api/alert-settings'],
    ['POST', '/api/alert-settings'],
    ['GET', '/api/user-responses'],
    ['POST', '/api/user-responses'],
    ['GET', '/api/notifications'],
    ['POST', '/api/push'],
  ];
  // Has the form of a real token, 64 hex digits, so it passes the format check and is refused only
  // because no stored hash matches it.
  const unknown = 'a'.repeat(64);

  it.each(needsUser)('%s %s: 401 {message} without a valid token', async (method, url) => {
    // The four variants are no header, "Bearer null", a well-formed but unknown token, and another
    // scheme. The empty payload would be invalid on many of these routes, so the 401 also shows
    // that the user is checked before the body.
    for (const headers of [{}, bearer(null), bearer(unknown), { authorization: 'Basic abc' }]) {
      const res = await s.app.inject({ method: method as 'GET', url, headers, payload: {} });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it.each([
    ['GET', '/api/bars'],
    ['GET', '/api/bar-detail/1'],
    ['GET', '/api/bars/list'],
    ['GET', '/api/events'],
    ['GET', '/api/event-detail/1'],
    ['GET', '/api/city-areas'],
    ['GET', '/api/category-groups'],
    ['GET', '/api/questionnaire'],
  ])('%s %s needs no header', async (method, url) => {
    const res = await s.app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(200);
  });

  // This route accepts guests, so a missing user shortens the list where the routes above answer
  // 401. The exact comparison allows two entries and no third.
  it('answers versioning signed out with "Bearer null", without notifications', async () => {
    const res = await s.app.inject({ url: '/api/versioning', headers: bearer(null) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([
      { type: 'bars', version: expect.any(Number) },
      { type: 'events', version: expect.any(Number) },
    ]);
    // An unknown token counts as a guest here too, so a client with an expired session still gets
    // the public versions.
    const unknownToken = await versions(s.app, unknown);
    expect(Object.keys(unknownToken)).toEqual(['bars', 'events']);
  });

  it('adds the notifications version for a signed-in user, distinct per account', async () => {
    const guide = await versions(s.app, await login(s.app, 'guide'));
    const bar = await versions(s.app, await login(s.app, 'bar'));
    expect(Object.keys(guide)).toEqual(['bars', 'events', 'notifications']);
    expect(typeof guide.notifications).toBe('number');
    // If both accounts had the same number, a version remembered for one could pass as current for
    // the other.
    expect(guide.notifications).not.toBe(bar.notifications);
  });

  it.each([
    ['a known address', 'guide@corvella.test'],
    ['an unknown address', 'nobody@corvella.test'],
  ])('answers password recovery with "Bearer null" alike for %s', async (_what, email) => {
    // The explicit null sends "Bearer null", as a signed-out client would; leaving the argument
    // out would send no header and test something else.
    const res = await post('/api/user/recover-password', { email }, null);
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toMatch(/^If an account with this email exists/);
  });

  it('checks the recovery address', async () => {
    const res = await post('/api/user/recover-password', { email: 'nope' }, null);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.email).toHaveLength(1);
  });
});

describe('the signed-in account', () => {
  // The request spells the unit use_kilometers and the answer useKilometers, so the case covers
  // the mapping in both directions.
  it('updates name, e-mail and unit, and answers the new UserInfo', async () => {
    const token = await register(s.app, { email: 'unit@example.com' });
    const res = await s.app.inject({
      method: 'PUT',
      url: '/api/user',
      headers: bearer(token),
      payload: { name: 'Renamed', email: 'unit2@example.com', use_kilometers: true },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      name: 'Renamed',
      email: 'unit2@example.com',
      useKilometers: true,
    });
    // A second request reads the account afresh, which tells a stored change from an answer that
    // merely repeats the payload.
    const me = await s.app.inject({ url: '/api/user', headers: bearer(token) });
    expect(me.json().useKilometers).toBe(true);
  });

  // Each row has one bad field beside acceptable ones: a taken address, a string where a boolean
  // belongs, a number as name. An update applied field by field would leave traces of the good
  // ones.
  it.each([
    [{ name: 'X', email: 'guide@corvella.test', use_kilometers: false }, 'email'],
    [{ name: 'X', email: 'x@example.com', use_kilometers: 'yes' }, 'use_kilometers'],
    [{ name: 7, email: 'x@example.com' }, 'name'],
  ])('refuses %j with 422 on %s and changes nothing', async (payload, field) => {
    const token = await register(s.app, { email: `keep-${field}@example.com` });
    const res = await s.app.inject({
      method: 'PUT',
      url: '/api/user',
      headers: bearer(token),
      payload,
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty(field);
    const me = await s.app.inject({ url: '/api/user', headers: bearer(token) });
    // "New Person" is the name register gives when none is passed. Seeing "X" here instead would
    // mean that part of a refused update was saved.
    expect(me.json()).toMatchObject({ name: 'New Person', email: `keep-${field}@example.com` });
  });

  it('changes the password only with the old one, and ends the other sessions', async () => {
    const token = await register(s.app, { email: 'pw@example.com' });
    // A second session on the same account, opened before the change, to be ended by it.
    const other = (
      await post('/api/login', { email: 'pw@example.com', password: 'secret-pass-1' })
    ).json().token;
    // The two refusals come first on purpose: the accepted change further down still gives
    // secret-pass-1 as the old password, so it would fail if either had changed anything.
    const wrong = await post(
      '/api/user/password',
      {
        old_password: 'wrong-one',
        new_password: 'new-pass-22',
        new_password_confirmation: 'new-pass-22',
      },
      token,
    );
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().message).toBe('The current password is incorrect.');
    // The old password is right this time and only the confirmation differs, by its last digit.
    const mismatch = await post(
      '/api/user/password',
      {
        old_password: 'secret-pass-1',
        new_password: 'new-pass-22',
        new_password_confirmation: 'new-pass-23',
      },
      token,
    );
    expect(mismatch.statusCode).toBe(422);

    const ok = await post(
      '/api/user/password',
      {
        old_password: 'secret-pass-1',
        new_password: 'new-pass-22',
        new_password_confirmation: 'new-pass-22',
      },
      token,
    );
    expect(ok.statusCode).toBe(200);
    // Both logins are needed: the old password must stop working and the new one must start.
    expect(
      (await post('/api/login', { email: 'pw@example.com', password: 'secret-pass-1' })).statusCode,
    ).toBe(401);
    expect(
      (await post('/api/login', { email: 'pw@example.com', password: 'new-pass-22' })).statusCode,
    ).toBe(200);
    // The token that made the change stays valid while the other session's token is gone, so the
    // user is not signed out on the device in hand.
    expect((await s.app.inject({ url: '/api/user', headers: bearer(token) })).statusCode).toBe(200);
    expect((await s.app.inject({ url: '/api/user', headers: bearer(other) })).statusCode).toBe(401);
  });

  it('deletes the account with its data and revokes its tokens', async () => {
    const token = await register(s.app, { email: 'gone@example.com' });
    // Gives the account a row in another table that refers to it, so the deletion is tried on a
    // user with data of its own.
    await post('/api/favorite', { bar_id: 1 }, token);
    const res = await post('/api/user/delete', {}, token);
    expect(res.statusCode).toBe(200);
    expect((await s.app.inject({ url: '/api/user', headers: bearer(token) })).statusCode).toBe(401);
    // A deleted account answers like one that never existed, with 401.
    expect(
      (await post('/api/login', { email: 'gone@example.com', password: 'secret-pass-1' }))
        .statusCode,
    ).toBe(401);
    // The address is free again.
    expect(await register(s.app, { email: 'gone@example.com' })).toMatch(/^[0-9a-f]{64}$/);
  });
});
