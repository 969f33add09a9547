/*
 * Drives the shared request client against a mock server and follows its failures to the places
 * they end up: the plain record, the log line and the text shown to the user. failureOf turns a
 * rejected request into a value those checks can inspect. A handler is registered before the
 * request that needs it, and the token is stored before the header is built, because bearer reads
 * it at the moment of the call.
 */
import { format } from 'util';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import { BadAnswerError, expectRecord, failureText, isHttpError, toAppError } from '@/lib/errors';
import { api, bearer, bearerIfStored, REQUEST_TIMEOUT_MS, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { setToken } from '@/lib/tokenStore';

const TOKEN = 'tok-http-9d0e';

/**
 * The throw stands after the try block: inside it, the catch would return that error as if the
 * request had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (err) {
    return err;
  }
  throw new Error('the request did not fail');
}

describe('bearer rules', () => {
  it('sends the stored token, or the four letters null', async () => {
    // Needs an empty token store: the missing token is interpolated into the header as text.
    await expect(bearer()).resolves.toEqual({ Authorization: 'Bearer null' });
    await setToken(TOKEN);
    await expect(bearer()).resolves.toEqual({ Authorization: `Bearer ${TOKEN}` });
  });

  it('gives no header at all (do not send) when only-when-stored finds nothing', async () => {
    await expect(bearerIfStored()).resolves.toBeNull();
    await setToken('');
    await expect(bearerIfStored()).resolves.toBeNull();
    await setToken(TOKEN);
    await expect(bearerIfStored()).resolves.toEqual({ Authorization: `Bearer ${TOKEN}` });
  });
});

describe('the client', () => {
  it('keeps an identifier as one path segment under the API base', async () => {
    let path = '';
    mockServer.use(
      http.get(`${API}/bar-detail/:id`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ id: 1 });
      }),
    );
    // Only the slashes get encoded, as encodeURIComponent leaves dots alone. That is enough:
    // "..%2Fuser%2Fdelete" is not a dot segment, so URL parsing does not climb out of bar-detail.
    await api.get(`bar-detail/${seg('../user/delete')}`);
    expect(path).toBe('/api/bar-detail/..%2Fuser%2Fdelete');
    expect(seg(42)).toBe('42');
  });

  it('carries a JSON body on a DELETE like on a POST', async () => {
    let received: { type: string | null; body: unknown } | undefined;
    mockServer.use(
      http.delete(`${API}/events-to-go`, async ({ request }) => {
        received = { type: request.headers.get('content-type'), body: await request.json() };
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // The client's delete takes no body argument, unlike post and put; the body travels as data in
    // the config.
    await api.delete('events-to-go', { data: { event_id: 7 } });
    expect(received).toEqual({
      type: expect.stringContaining('application/json'),
      body: { event_id: 7 },
    });
  });
});

describe('loading the client', () => {
  it('fails the request whose library could not be fetched, and fetches it again for the next', async () => {
    // An isolated registry gives a fresh copy of the client module whose cached promise is still
    // null, so the first get really triggers the import.
    await jest.isolateModulesAsync(async () => {
      let fetched = 0;
      jest.doMock('axios', () => {
        fetched += 1;
        if (fetched === 1) throw new Error('chunk gone');
        return jest.requireActual('axios');
      });
      const { api: fresh } = await import('@/lib/http');
      mockServer.use(http.get(`${API}/ping`, () => HttpResponse.json({ ok: true })));
      await expect(fresh.get('ping')).rejects.toThrow('chunk gone');
      await expect(fresh.get('ping')).resolves.toMatchObject({ status: 200, data: { ok: true } });
      await expect(fresh.get('ping')).resolves.toMatchObject({ data: { ok: true } });
      // Three requests, two loads: the first load throws and clears the cached promise, the second
      // succeeds, and the third request reuses it.
      expect(fetched).toBe(2);
    });
  });
});

describe('failure shapes', () => {
  afterEach(() => jest.restoreAllMocks());

  // Returns the first call the spy recorded, so use it once per test: a second spyOn hands back
  // the same spy until restoreAllMocks runs.
  function logged(err: unknown): unknown[] {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    logError('Error registering:', err);
    return spy.mock.calls[0];
  }

  it('an answer gives status and body; its log line keeps both and drops the request and its token', async () => {
    await setToken(TOKEN);
    const body = { message: 'Invalid', errors: { email: ['taken'] } };
    mockServer.use(http.post(`${API}/register`, () => HttpResponse.json(body, { status: 422 })));
    // bearer puts the stored token into the request config, so the failure really holds what the
    // log line below must not show.
    const err = await failureOf(api.post('register', {}, { headers: await bearer() }));
    expect(err).toMatchObject({ response: { status: 422, data: body } });
    expect(toAppError(err)).toEqual({
      status: 422,
      message: 'Invalid',
      fieldErrors: { email: ['taken'] },
      body,
    });
    const line = logged(err);
    expect(line).toEqual(['Error registering:', { status: 422, message: 'Invalid', body }]);
    // format joins the arguments the way the console does, so the search covers the text as
    // printed.
    expect(format(...line)).not.toContain(TOKEN);
  });

  it('no answer gives only a message', async () => {
    mockServer.use(http.get(`${API}/user`, () => HttpResponse.error()));
    const err = await failureOf(api.get('user'));
    expect(err).toMatchObject({ message: 'Network Error' });
    expect((err as { response?: unknown }).response).toBeUndefined();
    // toEqual ignores undefined properties, so status and body may be present as long as they hold
    // nothing.
    expect(toAppError(err)).toEqual({ message: 'Network Error', fieldErrors: {} });
    expect(logged(err)).toEqual(['Error registering:', 'Network Error']);
  });

  it.each([
    [new TypeError('bad images'), 'bad images'],
    ['plain text', 'plain text'],
  ])('any other failure %p is logged as its message', (err, text) => {
    expect(isHttpError(err)).toBe(false);
    expect(logged(err)).toEqual(['Error registering:', text]);
  });

  it('tells a request failure from look-alikes', async () => {
    mockServer.use(http.get(`${API}/user`, () => HttpResponse.json({}, { status: 500 })));
    expect(isHttpError(await failureOf(api.get('user')))).toBe(true);
    // Neither a truthy flag that is not the boolean true nor a response with a status is enough on
    // its own.
    for (const other of [null, undefined, { isAxiosError: 'yes' }, { response: { status: 500 } }])
      expect(isHttpError(other)).toBe(false);
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('a backend that accepts and never answers fails the request once the limit is up', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    mockServer.use(http.get(`${API}/bars`, () => new Promise<Response>(() => {})));
    let settled: unknown = 'pending';
    const request = api.get('bars').then(
      () => 'answered',
      (err: unknown) => err,
    );
    void request.then((v) => (settled = v));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 500);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000);
    const err = await request;
    expect(isHttpError(err)).toBe(true);
    expect(failureText(err, 'fallback')).toBe(
      'The server took too long to answer. Please try again.',
    );
  });
});

describe('what the user is told', () => {
  it.each([
    ['no answer at all', () => HttpResponse.error(), 'The server cannot be reached'],
    [
      'a refusal with field messages',
      () => HttpResponse.json({ errors: { title: ['Title is taken'] } }, { status: 422 }),
      'Title is taken',
    ],
    [
      'a refusal with a reason',
      () => HttpResponse.json({ message: 'A bar already exists' }, { status: 409 }),
      'A bar already exists',
    ],
    ['a refusal without a reason', () => new HttpResponse('x', { status: 403 }), 'fallback'],
    [
      'a fault of the backend',
      () => HttpResponse.json({ message: 'SQLITE_BUSY' }, { status: 500 }),
      'fallback',
    ],
  ])('%s', async (_case, answer, text) => {
    mockServer.use(http.post(`${API}/bars`, answer));
    const err = await failureOf(api.post('bars', {}));
    // toContain lets the unreachable case give just a phrase to look for. The 500 answer does
    // carry a message, yet the fallback is expected: the backend's internal wording is not passed
    // on to the user.
    expect(failureText(err, 'fallback')).toContain(text);
  });

  // Each row is a list of arguments, so [[1, 2]] passes the array [1, 2] as body. Arrays and null
  // deserve their own rows because typeof calls both an object.
  it.each([['<html>login</html>'], [[1, 2]], [null], ['']])(
    'a 2xx body %p that is not a record is a failure',
    (body) => {
      expect(() => expectRecord(body, 'the save')).toThrow(BadAnswerError);
      expect(failureText(new BadAnswerError('the save'), 'fallback')).toMatch(/Nothing was saved/);
    },
  );

  it('a stored photo that the browser cannot read before an upload is said as no answer', () => {
    expect(failureText(new TypeError('Failed to fetch'), 'fallback')).toMatch(
      /^The server cannot be reached/,
    );
    // Both errors are TypeErrors, so the message decides; a programming mistake must not be told
    // as an unreachable server.
    expect(failureText(new TypeError('x is not a function'), 'fallback')).toBe('fallback');
  });

  it('a record passes through', () => {
    expect(expectRecord({ id: 3 }, 'the save')).toEqual({ id: 3 });
  });
});
