/*
 * Runs the two bar reads against mocked HTTP answers, checking the Authorization header and the
 * handling of failures. The success handlers echo the received header in the body, so one
 * assertion covers both request and result. On failure, getUserBar only rejects, while getBarList
 * also logs.
 */
import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import { getBarList, getUserBar } from './BarService';
import { setToken } from '../lib/tokenStore';

// The call assertions below need this spy: Jest's matchers throw on a plain console.error.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getUserBar', () => {
  it.each([
    ['no stored token', null, 'Bearer null'],
    ['a stored token', 'tok-1', 'Bearer tok-1'],
  ])('sends the bearer header with %s', async (_label, token, header) => {
    // The null row stores nothing, so it passes only while the token store is empty.
    if (token) await setToken(token);
    mockServer.use(
      http.get(`${API}/user-bar`, ({ request }) =>
        HttpResponse.json({ title: 'Mine', auth: request.headers.get('Authorization') }),
      ),
    );
    await expect(getUserBar()).resolves.toEqual({ title: 'Mine', auth: header });
  });

  it('hands a refusal to the caller unchanged, without logging', async () => {
    mockServer.use(
      http.get(`${API}/user-bar`, () => HttpResponse.json({ message: 'no' }, { status: 401 })),
    );
    await expect(getUserBar()).rejects.toMatchObject({
      response: { status: 401, data: { message: 'no' } },
    });
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('getBarList', () => {
  it('returns the list, sent without a bearer header', async () => {
    // With a token stored, 'none' shows that getBarList leaves the header out even when one could
    // be sent.
    await setToken('tok-1');
    mockServer.use(
      http.get(`${API}/bars/list`, ({ request }) =>
        HttpResponse.json([{ id: 1, title: request.headers.get('Authorization') ?? 'none' }]),
      ),
    );
    await expect(getBarList()).resolves.toEqual([{ id: 1, title: 'none' }]);
  });

  it('logs and rethrows a failure', async () => {
    mockServer.use(http.get(`${API}/bars/list`, () => new HttpResponse(null, { status: 500 })));
    await expect(getBarList()).rejects.toMatchObject({ response: { status: 500 } });
    // The logged value must carry status at its top level, not only under response.
    expect(console.error).toHaveBeenCalledWith(
      'Failed to fetch bar list:',
      expect.objectContaining({ status: 500 }),
    );
  });
});
