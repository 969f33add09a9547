/*
 * Drives the account service through its real HTTP client against a mock server, and checks three
 * things: the request sent, what ends up in storage, and what is logged. Each test stores a token
 * if it needs one, registers an answer with route(), calls the service and then reads `seen`, the
 * requests that arrived in order. Console errors are captured for the whole test, and after each
 * one the captured text is searched for the token and passwords, so a leak fails even a test that
 * looks at something else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { format } from 'util';

import { delay } from 'msw';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import {
  AUTH_CHECK_TIMEOUT_MS,
  addEventToGo,
  addWantToVisitBar,
  changePassword,
  checkAuthStatus,
  deleteUserAccount,
  favoriteBar,
  getEventsToGo,
  getFavoriteBars,
  getUserInfo,
  getWantToVisitBars,
  handleRestrictedToLoggedIn,
  login,
  logout,
  removeEventToGo,
  removeWantToVisitBar,
  signup,
  unfavoriteBar,
  updateUserInfo,
} from '@/services/AuthService';
import { BASE_URL } from '@/constants';
import { getToken, setToken } from '@/lib/tokenStore';
import { readText } from '@/lib/storage';

/**
 * Distinctive texts, because the cleanup searches the log for them; a common word could match by
 * accident.
 */
const TOKEN = 'tok-7f3a9c';
const PASSWORD = 'Secr3t-pass!';
const NEW_PASSWORD = 'N3w-Secr3t!';

/**
 * What one request carried: `auth` is null when the header was absent, `body` undefined when
 * nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
}
let seen: Seen[];
let errorSpy: jest.SpyInstance;

/** Answers `method path` with `reply` and records what arrived. */
function route(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  reply: () => Response = () => HttpResponse.json({ ok: true }),
) {
  // Handlers added later are tried first, so a test can override an earlier answer for the same
  // method and path.
  mockServer.use(
    http[method](`${API}/${path}`, async ({ request }) => {
      // Read as text first, since JSON.parse would throw on the empty body of a GET.
      const text = await request.text();
      seen.push({
        method: request.method,
        path,
        auth: request.headers.get('authorization'),
        body: text ? JSON.parse(text) : undefined,
      });
      // Called per request, so each gets a fresh Response, and only after recording, so refused
      // requests appear in `seen` too.
      return reply();
    }),
  );
}

/**
 * Formats the arguments the way the console does, so text inside a logged object is searched as
 * well as plain strings.
 */
const logged = () => errorSpy.mock.calls.map((args) => format(...args)).join('\n');

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Taken before mockRestore, which also wipes the recorded calls.
  const text = logged();
  errorSpy.mockRestore();
  // Whatever happened, no log line may carry a secret.
  expect(text).not.toContain(TOKEN);
  expect(text).not.toContain(PASSWORD);
  expect(text).not.toContain(NEW_PASSWORD);
});

describe('signup', () => {
  it('registers a guide account without auth and keeps the returned token', async () => {
    route('post', 'register', () => HttpResponse.json({ token: TOKEN, user: { id: 1 } }));
    // Role and flag are left out here, so the 'user' and null in the expected body are the
    // defaults.
    const answer = await signup('Ann', 'ann@example.com', PASSWORD, PASSWORD);
    expect(answer).toEqual({ token: TOKEN, user: { id: 1 } });
    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'register',
        auth: null,
        body: {
          name: 'Ann',
          email: 'ann@example.com',
          password: PASSWORD,
          password_confirmation: PASSWORD,
          role: 'user',
          is_bar: null,
        },
      },
    ]);
    expect(await getToken()).toBe(TOKEN);
  });

  it('sends the bar-owner role and flag as given', async () => {
    route('post', 'register', () => HttpResponse.json({ token: TOKEN }));
    // False is passed on purpose: it must arrive as false and not be replaced by the null default.
    await signup('Bar Co', 'bar@example.com', PASSWORD, PASSWORD, 'pro', false);
    expect(seen[0].body).toMatchObject({ role: 'pro', is_bar: false });
  });

  it('rethrows a rejection untouched, logging nothing and keeping no token', async () => {
    const errors = { email: ['The email has already been taken.'] };
    route('post', 'register', () => HttpResponse.json({ errors }, { status: 422 }));
    // The caller gets the HTTP error with its `errors` object intact, which is where the reason
    // for each field is found.
    await expect(signup('Ann', 'ann@example.com', PASSWORD, PASSWORD)).rejects.toMatchObject({
      response: { status: 422, data: { errors } },
    });
    expect(errorSpy).not.toHaveBeenCalled();
    expect(await getToken()).toBeNull();
  });
});

describe('login', () => {
  // Leaves another account's token and four account values behind, plus one cached list, so a test
  // can see which of them a login removes.
  async function signedInAsSomeoneElse() {
    await setToken('previous-token');
    await AsyncStorage.multiSet([
      ['userName', 'Bob'],
      ['email', 'bob@example.com'],
      ['useKilometers', 'true'],
      ['isBar', 'true'],
      ['barsData', '{"bars":[]}'],
    ]);
  }

  it('stores the new token and returns the answer', async () => {
    const answer = { token: TOKEN, user: { role: 'pro', isBar: true } };
    route('post', 'login', () => HttpResponse.json(answer));
    await expect(login('ann@example.com', PASSWORD)).resolves.toEqual(answer);
    // No authorization header is expected: logging in identifies the person by the body alone.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'login',
        auth: null,
        body: { email: 'ann@example.com', password: PASSWORD },
      },
    ]);
    expect(await getToken()).toBe(TOKEN);
  });

  it('leaves the phone signed out after a wrong password', async () => {
    await signedInAsSomeoneElse();
    route('post', 'login', () =>
      HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 }),
    );
    await expect(login('ann@example.com', 'wrong')).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The earlier session does not come back after a refused login; otherwise the phone would go
    // on acting as Bob.
    expect(await getToken()).toBeNull();
    // multiGet gives [key, value] pairs in the order asked, with null for a key that is gone.
    const left = await AsyncStorage.multiGet(['userName', 'email', 'useKilometers', 'isBar']);
    expect(left.map(([, value]) => value)).toEqual([null, null, null, null]);
    // Caches are not the account's.
    expect(await readText('barsData')).toBe('{"bars":[]}');
    expect(errorSpy).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('tells the backend with the bearer token, then forgets the token only', async () => {
    await setToken(TOKEN);
    await AsyncStorage.setItem('userName', 'Ann');
    route('post', 'logout');
    await logout();
    expect(seen).toEqual([{ method: 'POST', path: 'logout', auth: `Bearer ${TOKEN}`, body: {} }]);
    expect(await getToken()).toBeNull();
    // Unlike a login, a logout leaves the account values in storage.
    expect(await AsyncStorage.getItem('userName')).toBe('Ann');
  });

  it('sends nothing without a token and returns normally', async () => {
    // Registered only to catch a request that should not come; `seen` stays empty if logout stops
    // at the missing token.
    route('post', 'logout');
    await expect(logout()).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('removes the token even when the backend is unreachable', async () => {
    await setToken(TOKEN);
    // Simulates a broken connection: the client gets a network error with no status or body.
    mockServer.use(http.post(`${API}/logout`, () => HttpResponse.error()));
    await expect(logout()).resolves.toBeUndefined();
    // One line only, for the request; removing the token afterwards succeeded and logs nothing.
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(errorSpy.mock.calls[0][0]).toBe('Error during logout:');
    expect(await getToken()).toBeNull();
  });

  it('logs a second failure to remove the token and still returns', async () => {
    await setToken(TOKEN);
    route('post', 'logout');
    // Rejects on repeated calls, not just once, because logout tries again after the first removal
    // fails; the two expected log lines are those two failures.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValue(new Error('keychain locked'));
    try {
      await expect(logout()).resolves.toBeUndefined();
    } finally {
      // Done in finally, so that a failed expectation cannot leave later tests with a locked key
      // store.
      jest.mocked(SecureStore.deleteItemAsync).mockReset();
    }
    expect(errorSpy.mock.calls.map(([context]) => context)).toEqual([
      'Error during logout:',
      'Error removing token:',
    ]);
    expect(logged()).toContain('keychain locked');
  });
});

describe('getUserInfo', () => {
  // Storage holds texts only, so the flag is reduced to 'true' or 'false': 1 and true give 'true',
  // while 0, null and a missing value give 'false'.
  it.each([
    [1, 'true'],
    [true, 'true'],
    [0, 'false'],
    [null, 'false'],
    [undefined, 'false'],
  ])('stores the account, useKilometers %p as %p', async (useKilometers, stored) => {
    await setToken(TOKEN);
    const user = { name: 'Ann', email: 'ann@example.com', role: 'user', useKilometers };
    route('get', 'user', () => HttpResponse.json(user));
    // The round trip through JSON mirrors the wire: with undefined, the key is absent from the
    // answer.
    await expect(getUserInfo()).resolves.toEqual(JSON.parse(JSON.stringify(user)));
    expect(seen[0].auth).toBe(`Bearer ${TOKEN}`);
    expect(await AsyncStorage.multiGet(['userName', 'email', 'useKilometers'])).toEqual([
      ['userName', 'Ann'],
      ['email', 'ann@example.com'],
      ['useKilometers', stored],
    ]);
  });

  it('refuses a 200 HTML page and keeps the stored account', async () => {
    await setToken(TOKEN);
    await AsyncStorage.multiSet([
      ['userName', 'Ann'],
      ['useKilometers', 'true'],
    ]);
    // The status is 200, so the HTTP client sees a success; only a look at the answer's shape can
    // refuse it.
    route('get', 'user', () => HttpResponse.html('<html>Bad gateway</html>'));
    await expect(getUserInfo()).rejects.toThrow('Unexpected answer for the user');
    // Both values are as seeded, which shows that the answer is checked before anything is
    // written.
    expect(await AsyncStorage.multiGet(['userName', 'useKilometers'])).toEqual([
      ['userName', 'Ann'],
      ['useKilometers', 'true'],
    ]);
  });

  it('logs the reduced failure, rethrows and stores nothing', async () => {
    await setToken(TOKEN);
    route('get', 'user', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    await expect(getUserInfo()).rejects.toMatchObject({ response: { status: 401 } });
    // The log gets this small object rather than the whole HTTP error, whose request headers would
    // carry the bearer token.
    expect(errorSpy).toHaveBeenCalledWith('Error retrieving user info:', {
      status: 401,
      message: 'Unauthenticated.',
      body: { message: 'Unauthenticated.' },
    });
    expect(await AsyncStorage.getItem('userName')).toBeNull();
  });
});

describe('updateUserInfo', () => {
  it('puts the snake-case fields and stores them after success', async () => {
    await setToken(TOKEN);
    route('put', 'user', () => HttpResponse.json({ updated: true }));
    await expect(updateUserInfo('Ann B', 'annb@example.com', true)).resolves.toEqual({
      updated: true,
    });
    // The flag travels as use_kilometers but is stored as useKilometers; the two spellings must
    // not be mixed up.
    expect(seen[0]).toEqual({
      method: 'PUT',
      path: 'user',
      auth: `Bearer ${TOKEN}`,
      body: { name: 'Ann B', email: 'annb@example.com', use_kilometers: true },
    });
    // These values come from the arguments, since the answer { updated: true } holds no account
    // data.
    expect(await AsyncStorage.multiGet(['userName', 'email', 'useKilometers'])).toEqual([
      ['userName', 'Ann B'],
      ['email', 'annb@example.com'],
      ['useKilometers', 'true'],
    ]);
  });

  // The 422 answer has no message of its own, so the client's standard text fills that place; with
  // no answer at all, the log gets just the error's text instead of an object.
  it.each([
    [
      'the answer body',
      () => HttpResponse.json({ errors: { email: ['taken'] } }, { status: 422 }),
      {
        status: 422,
        message: 'Request failed with status code 422',
        body: { errors: { email: ['taken'] } },
      },
    ],
    ['the message without an answer', () => HttpResponse.error(), 'Network Error'],
  ])('logs %s, rethrows and stores nothing', async (_case, reply, expected) => {
    await setToken(TOKEN);
    route('put', 'user', reply);
    await expect(updateUserInfo('Ann', 'ann@example.com', false)).rejects.toBeTruthy();
    expect(errorSpy).toHaveBeenCalledWith('Error updating user info:', expected);
    // Nothing was seeded, so null proves that a failed update is not stored ahead of time.
    expect(await AsyncStorage.getItem('useKilometers')).toBeNull();
  });

  // Each has a success status yet is not a JSON object with the result; the list shows that being
  // valid JSON is not enough.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>')],
    ['a bare text', () => HttpResponse.text('OK')],
    ['a list', () => HttpResponse.json([])],
    ['no body', () => new HttpResponse(null, { status: 200 })],
  ])(
    'refuses %s with a 200: logs it, rethrows and keeps the stored account',
    async (_case, reply) => {
      await setToken(TOKEN);
      await AsyncStorage.multiSet([
        ['userName', 'Ann'],
        ['useKilometers', 'false'],
      ]);
      route('put', 'user', reply);
      await expect(updateUserInfo('Ann B', 'annb@example.com', true)).rejects.toThrow(
        'Unexpected answer for the profile',
      );
      expect(errorSpy).toHaveBeenCalledWith(
        'Error updating user info:',
        'Unexpected answer for the profile',
      );
      // E-mail was never seeded, so it must stay null; a text there would reveal a partly written
      // account.
      expect(await AsyncStorage.multiGet(['userName', 'email', 'useKilometers'])).toEqual([
        ['userName', 'Ann'],
        ['email', null],
        ['useKilometers', 'false'],
      ]);
    },
  );
});

describe('checkAuthStatus', () => {
  // An empty token counts as none: both cases end before a request.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('gives null for %s without asking the backend', async (_case, token) => {
    if (token !== null) await setToken(token);
    route('get', 'user');
    await expect(checkAuthStatus()).resolves.toBeNull();
    expect(seen).toEqual([]);
  });

  it('gives the signed-in user', async () => {
    await setToken(TOKEN);
    route('get', 'user', () => HttpResponse.json({ name: 'Ann', role: 'pro' }));
    await expect(checkAuthStatus()).resolves.toEqual({ name: 'Ann', role: 'pro' });
    expect(seen[0].auth).toBe(`Bearer ${TOKEN}`);
  });

  // These cases differ in cause but not in result, so null alone does not tell a caller whether
  // the person is signed out or just offline.
  it.each([
    ['a rejected token', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['no network', () => HttpResponse.error()],
    [
      'a 200 HTML page from a proxy',
      () => HttpResponse.html('<html><body>Bad gateway</body></html>'),
    ],
    ['a 200 answer without a body', () => new HttpResponse(null, { status: 200 })],
  ])('turns %s into null and keeps the token', async (_case, reply) => {
    await setToken(TOKEN);
    route('get', 'user', reply);
    await expect(checkAuthStatus()).resolves.toBeNull();
    // Only the context is compared, because the second argument differs from case to case.
    expect(errorSpy.mock.calls[0][0]).toBe('Error checking auth status:');
    // Even a 401 leaves the token in place; this check reports and does not sign anyone out.
    expect(await getToken()).toBe(TOKEN);
  });

  it('gives up after its time limit when the backend never answers, keeping the token', async () => {
    // Fakes the timers so the wait takes no real time, but keeps these three real so that promises
    // and the mock server can still make progress.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await setToken(TOKEN);
      // Never answers, which leaves the time limit as the only way for the call to end.
      mockServer.use(http.get(`${API}/user`, () => delay('infinite')));
      let outcome: unknown = 'pending';
      // Not awaited: the clock moves only in the lines below, so waiting here would hang the test.
      checkAuthStatus().then((user) => (outcome = user));
      // Looks on both sides of the limit: with the 10 s named in the log, at 9.9 s the call is
      // still pending and at 10.1 s it has given null.
      await jest.advanceTimersByTimeAsync(AUTH_CHECK_TIMEOUT_MS - 100);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(200);
      expect(outcome).toBeNull();
      expect(errorSpy).toHaveBeenCalledWith('Error checking auth status:', 'No answer within 10 s');
      expect(await getToken()).toBe(TOKEN);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('changePassword', () => {
  it('posts the new password twice', async () => {
    await setToken(TOKEN);
    route('post', 'user/password', () => HttpResponse.json({ message: 'Password changed' }));
    await expect(changePassword(PASSWORD, NEW_PASSWORD)).resolves.toEqual({
      message: 'Password changed',
    });
    // The caller gives the new password once; the service repeats it as the confirmation the
    // backend expects.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: 'user/password',
      auth: `Bearer ${TOKEN}`,
      body: {
        old_password: PASSWORD,
        new_password: NEW_PASSWORD,
        new_password_confirmation: NEW_PASSWORD,
      },
    });
  });

  it('logs the answer body (never the passwords) and rethrows', async () => {
    await setToken(TOKEN);
    const body = { message: 'The old password is incorrect.' };
    route('post', 'user/password', () => HttpResponse.json(body, { status: 422 }));
    await expect(changePassword(PASSWORD, NEW_PASSWORD)).rejects.toMatchObject({
      response: { data: body },
    });
    // Only the answer body is matched here; that neither password slipped into the log is checked
    // by the common cleanup.
    expect(errorSpy).toHaveBeenCalledWith(
      'Failed to change password:',
      expect.objectContaining({ body }),
    );
  });
});

describe('deleteUserAccount', () => {
  it('posts an empty body with the bearer token', async () => {
    await setToken(TOKEN);
    route('post', 'user/delete', () => HttpResponse.json({ deleted: true }));
    await expect(deleteUserAccount()).resolves.toEqual({ deleted: true });
    // The account is identified by the bearer token alone, so the body is an empty object.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: 'user/delete',
      auth: `Bearer ${TOKEN}`,
      body: {},
    });
  });

  it('logs and rethrows a failure', async () => {
    await setToken(TOKEN);
    route('post', 'user/delete', () => HttpResponse.json({ message: 'nope' }, { status: 500 }));
    await expect(deleteUserAccount()).rejects.toMatchObject({ response: { status: 500 } });
    expect(errorSpy).toHaveBeenCalledWith(
      'Error deleting user account:',
      expect.objectContaining({ status: 500, body: { message: 'nope' } }),
    );
  });
});

describe('handleRestrictedToLoggedIn', () => {
  it('runs the action for any stored token, without waiting for it', async () => {
    // No route is registered for it: the gate looks only at whether a token is stored, not at
    // whether the backend accepts it.
    await setToken('a-token-the-backend-rejects');
    const setVisible = jest.fn();
    // A promise that never settles: if the gate awaited the action, the next line would run into
    // the test's time limit.
    const action = jest.fn(() => new Promise<void>(() => {}));
    await handleRestrictedToLoggedIn(setVisible, {}, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('only raises the dialog flag with %s', async (_case, token) => {
    if (token !== null) await setToken(token);
    const setVisible = jest.fn();
    const action = jest.fn();
    await handleRestrictedToLoggedIn(setVisible, {}, action);
    expect(setVisible).toHaveBeenCalledWith(true);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('personal-list changes', () => {
  // Columns are name, call, HTTP method, path, body and log context. Bars are removed by a post to
  // a path of their own, while an event is removed with a delete on the path that adds it, its id
  // still in the body. The contexts are compared exactly, with or without the final colon.
  it.each([
    [
      'favoriteBar',
      () => favoriteBar(3),
      'post',
      'favorite',
      { bar_id: 3 },
      'Error during favoriting bar',
    ],
    [
      'unfavoriteBar',
      () => unfavoriteBar(3),
      'post',
      'unfavorite',
      { bar_id: 3 },
      'Error during unfavoriting bar',
    ],
    [
      'addWantToVisitBar',
      () => addWantToVisitBar(4),
      'post',
      'want-to-visit',
      { bar_id: 4 },
      'Error during adding want to visit bar',
    ],
    [
      'removeWantToVisitBar',
      () => removeWantToVisitBar(4),
      'post',
      'remove-want-to-visit',
      { bar_id: 4 },
      'Error during removing want to visit bar',
    ],
    [
      'addEventToGo',
      () => addEventToGo(7),
      'post',
      'events-to-go',
      { event_id: 7 },
      'Error adding event to go:',
    ],
    [
      'removeEventToGo',
      () => removeEventToGo(7),
      'delete',
      'events-to-go',
      { event_id: 7 },
      'Error removing event to go:',
    ],
  ] as const)(
    '%s sends its JSON body with the bearer token; failures are logged with the body and rethrown',
    async (name, call, method, path, body, context) => {
      await setToken(TOKEN);
      route(method, path, () => HttpResponse.json({ status: 'done' }));
      const result = await call();
      // The events-to-go changes hand back nothing even when the backend answers with a body.
      expect(result).toEqual(name.endsWith('EventToGo') ? undefined : { status: 'done' });
      // Exactly one request, with the token and the id under the backend's snake-case name.
      expect(seen).toEqual([{ method: method.toUpperCase(), path, auth: `Bearer ${TOKEN}`, body }]);

      // Drops the success handler before the same call is repeated against a refusal.
      mockServer.resetHandlers();
      route(method, path, () => HttpResponse.json({ message: 'Bar not found' }, { status: 404 }));
      await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
      // Here the logged message is the backend's own text, since the body has one.
      expect(errorSpy).toHaveBeenCalledWith(context, {
        status: 404,
        message: 'Bar not found',
        body: { message: 'Bar not found' },
      });
    },
  );
});

describe('personal-list reads', () => {
  // Image addresses as the backend sends them, relative to its root, in the three places a bar has
  // them: the images list, the signature image and the tips image.
  const bar = {
    id: 5,
    title: 'The Gin Room',
    images: [{ path: '/storage/bars/a.jpg' }],
    signatureImage: '/storage/sig.jpg',
    tipsImage: '/storage/tips.jpg',
  };
  const event = { id: 9, barId: 5, images: [{ path: '/storage/events/e.jpg' }] };

  // The path has hyphens while the key that wraps the list has underscores, so each row names
  // both.
  it.each([
    ['getFavoriteBars', getFavoriteBars, 'favorite-bars', 'favorite_bars', bar],
    ['getWantToVisitBars', getWantToVisitBars, 'want-to-visit-bars', 'want_to_visit_bars', bar],
  ] as const)('%s completes every image address', async (_name, read, path, key, record) => {
    await setToken(TOKEN);
    route('get', path, () => HttpResponse.json({ [key]: [record] }));
    // The result is the bare list without its wrapping key; '/storage/sig.jpg' becomes BASE_URL
    // followed by that same path, and fields without an image stay as they were.
    await expect(read()).resolves.toEqual([
      {
        ...record,
        images: [{ path: `${BASE_URL}/storage/bars/a.jpg` }],
        signatureImage: `${BASE_URL}/storage/sig.jpg`,
        tipsImage: `${BASE_URL}/storage/tips.jpg`,
      },
    ]);
    expect(seen[0].auth).toBe(`Bearer ${TOKEN}`);
  });

  // An event record here has no signature or tips image, so only the paths in its images list
  // change.
  it('getEventsToGo completes the image paths only', async () => {
    await setToken(TOKEN);
    route('get', 'events-to-go', () => HttpResponse.json({ events_to_go: [event] }));
    await expect(getEventsToGo()).resolves.toEqual([
      { ...event, images: [{ path: `${BASE_URL}/storage/events/e.jpg` }] },
    ]);
  });

  it('an empty favourites list stays empty', async () => {
    await setToken(TOKEN);
    route('get', 'favorite-bars', () => HttpResponse.json({ favorite_bars: [] }));
    // Having no favourites is a normal result, not an error.
    await expect(getFavoriteBars()).resolves.toEqual([]);
  });

  it.each([
    ['getFavoriteBars', getFavoriteBars, 'favorite-bars', 'Error fetching favorite bars'],
    [
      'getWantToVisitBars',
      getWantToVisitBars,
      'want-to-visit-bars',
      'Error fetching want to visit bars',
    ],
    ['getEventsToGo', getEventsToGo, 'events-to-go', 'Error fetching events to go:'],
  ] as const)(
    '%s for a guest sends "Bearer null", logs the refusal and rethrows',
    async (_name, read, path, context) => {
      route('get', path, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
      await expect(read()).rejects.toMatchObject({ response: { status: 401 } });
      // With no stored token the header is still built, from null, and the request goes out; the
      // refusal comes from the backend and not from a check on the phone.
      expect(seen[0].auth).toBe('Bearer null');
      expect(errorSpy).toHaveBeenCalledWith(
        context,
        expect.objectContaining({ status: 401, body: { message: 'Unauthenticated.' } }),
      );
    },
  );

  it('loses the whole list when one element lacks images, logging the message', async () => {
    await setToken(TOKEN);
    // Same bar with its images left out, so that is the only difference between the two records.
    const { images: _dropped, ...bare } = bar;
    route('get', 'want-to-visit-bars', () =>
      HttpResponse.json({ want_to_visit_bars: [bar, bare] }),
    );
    // One bad record rejects the whole read: the complete bar before it is not returned either.
    await expect(getWantToVisitBars()).rejects.toBeInstanceOf(TypeError);
    // A TypeError has no HTTP answer to reduce, so the second argument is a plain text.
    expect(errorSpy).toHaveBeenCalledWith('Error fetching want to visit bars', expect.any(String));
  });
});
