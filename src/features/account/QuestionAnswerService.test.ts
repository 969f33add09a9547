/*
 * Tests the questionnaire service against a mocked backend and the AsyncStorage mock. The answer
 * helper registers one endpoint and records what each request carried, so a test can check headers
 * and body as well as the result. The two halves differ in how they fail: fetchQuestions logs and
 * gives null, while reading or saving the user's responses logs and rethrows. After each test the
 * logged errors are searched for the token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'util';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import {
  QUESTIONS_CACHE_KEY,
  fetchQuestions,
  fetchUserResponses,
  saveUserResponses,
  type Question,
} from '@/features/account/QuestionAnswerService';
import { setToken } from '@/lib/tokenStore';

/**
 * Distinctive enough that finding it in the log text can only mean that the token was logged.
 */
const TOKEN = 'tok-q-51c2';

/**
 * The bare list, which is what the cache holds; the backend wraps it as an object with a questions
 * field.
 */
const questions: Question[] = [
  { id: 1, questionText: 'Where do you go out?', answers: [{ id: 11, answerText: 'Soho' }] },
];

interface Seen {
  auth: string | null;
  contentType: string | null;
  body: unknown;
}
let seen: Seen[];
let errorSpy: jest.SpyInstance;

/**
 * Replies are built per request by the function passed in, and every request is added to seen
 * before it is answered, refused ones included.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  mockServer.use(
    http[method](`${API}/${path}`, async ({ request }) => {
      // Read as text first, because a GET has no body and parsing an empty string as JSON would
      // throw. An empty body is recorded as undefined.
      const text = await request.text();
      seen.push({
        auth: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        body: text ? JSON.parse(text) : undefined,
      });
      return reply();
    }),
  );
}

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // format joins the arguments as the console would, so logged objects are searched as text too.
  // This has to happen before mockRestore, which also clears the recorded calls.
  const text = errorSpy.mock.calls.map((args) => format(...args)).join('\n');
  errorSpy.mockRestore();
  expect(text).not.toContain(TOKEN);
});

describe('fetchQuestions', () => {
  it('asks once without auth, then keeps answering from the phone', async () => {
    answer('get', 'questionnaire', () => HttpResponse.json({ questions }));
    await expect(fetchQuestions()).resolves.toEqual(questions);
    // The questionnaire is public to the app: the request goes out with no authorization header at
    // all, not even "Bearer null".
    expect(seen).toEqual([{ auth: null, contentType: null, body: undefined }]);
    expect(JSON.parse((await AsyncStorage.getItem(QUESTIONS_CACHE_KEY))!)).toEqual(questions);

    // The backend's questions change; the phone's copy is kept for good.
    mockServer.resetHandlers();
    // If the service asked again it would get this empty list, so the old questions and a single
    // recorded request show that the cache answered.
    answer('get', 'questionnaire', () => HttpResponse.json({ questions: [] }));
    await expect(fetchQuestions()).resolves.toEqual(questions);
    expect(seen).toHaveLength(1);
  });

  // An empty array is truthy and passes the list check, so it counts as a filled cache. A failed
  // request would have given null, not [].
  it('takes a cached empty list as it is', async () => {
    await AsyncStorage.setItem(QUESTIONS_CACHE_KEY, '[]');
    await expect(fetchQuestions()).resolves.toEqual([]);
  });

  // The second row is valid JSON in the backend's wrapped shape, which the check refuses because
  // it is an object and not an array.
  it.each([
    ['is not JSON', '{broken'],
    ['is not a list of questions', JSON.stringify({ questions })],
  ])('asks the backend again over a cache that %s, and keeps the answer', async (_c, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(QUESTIONS_CACHE_KEY, text);
    answer('get', 'questionnaire', () => HttpResponse.json({ questions }));
    await expect(fetchQuestions()).resolves.toEqual(questions);
    expect(JSON.parse((await AsyncStorage.getItem(QUESTIONS_CACHE_KEY))!)).toEqual(questions);
    // An unusable copy counts as nothing stored, so falling back to the backend is not logged as
    // an error.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // The status alone proves nothing: the page has no questions field, so the list check fails and
  // the service throws before it reaches the cache write.
  it('gives null and caches nothing for a 200 HTML page', async () => {
    answer('get', 'questionnaire', () => HttpResponse.html('<html>Bad gateway</html>'));
    await expect(fetchQuestions()).resolves.toBeNull();
    expect(errorSpy).toHaveBeenCalledWith(
      'Error fetching questions:',
      'Unexpected answer for the questionnaire',
    );
    expect(await AsyncStorage.getItem(QUESTIONS_CACHE_KEY)).toBeNull();
  });

  it('gives null and caches nothing when the backend fails', async () => {
    answer('get', 'questionnaire', () => HttpResponse.json({ message: 'down' }, { status: 503 }));
    await expect(fetchQuestions()).resolves.toBeNull();
    expect(errorSpy).toHaveBeenCalledWith(
      'Error fetching questions:',
      expect.objectContaining({ status: 503, body: { message: 'down' } }),
    );
    // Had a failure been cached, it would be served on later calls, since a stored list is never
    // refreshed.
    expect(await AsyncStorage.getItem(QUESTIONS_CACHE_KEY)).toBeNull();
  });
});

describe('user responses', () => {
  it('reads the stored answers with the bearer token', async () => {
    await setToken(TOKEN);
    const stored = [{ question_id: 1, answer_id: 11 }];
    answer('get', 'user-responses', () => HttpResponse.json(stored));
    await expect(fetchUserResponses()).resolves.toEqual(stored);
    expect(seen[0].auth).toBe(`Bearer ${TOKEN}`);
  });

  it('saves the list unchanged as JSON, an empty one included', async () => {
    await setToken(TOKEN);
    answer('post', 'user-responses', () => HttpResponse.json({ saved: true }));
    await expect(saveUserResponses([])).resolves.toBeUndefined();
    // Both entries belong to question 2, so the test also shows that several answers to one
    // question are sent without merging.
    const two = [
      { question_id: 2, answer_id: 21 },
      { question_id: 2, answer_id: 23 },
    ];
    await saveUserResponses(two);
    expect(seen).toEqual([
      { auth: `Bearer ${TOKEN}`, contentType: 'application/json', body: { responses: [] } },
      { auth: `Bearer ${TOKEN}`, contentType: 'application/json', body: { responses: two } },
    ]);
  });

  // All three replies have status 200, so only the check on the body can refuse them. A list fails
  // as well, because the service expects an object such as { saved: true }.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>')],
    ['a bare text', () => HttpResponse.text('OK')],
    ['a list', () => HttpResponse.json([])],
  ])('a save answered by %s with a 200 fails and is logged', async (_case, reply) => {
    await setToken(TOKEN);
    answer('post', 'user-responses', reply);
    await expect(saveUserResponses([{ question_id: 2, answer_id: 21 }])).rejects.toThrow(
      'Unexpected answer for the responses',
    );
    expect(errorSpy).toHaveBeenCalledWith(
      'Error saving user responses:',
      'Unexpected answer for the responses',
    );
  });

  // Storage was cleared and no token set, so the header is built from null. The rejection keeps
  // its response, which lets a caller tell a 401 from other failures.
  it.each([
    ['fetchUserResponses', 'get', () => fetchUserResponses(), 'Error fetching user responses:'],
    ['saveUserResponses', 'post', () => saveUserResponses([]), 'Error saving user responses:'],
  ] as const)(
    '%s without a token sends "Bearer null", logs the refusal and rethrows',
    async (_name, method, call, context) => {
      answer(method, 'user-responses', () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      );
      await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
      expect(seen[0].auth).toBe('Bearer null');
      expect(errorSpy).toHaveBeenCalledWith(
        context,
        expect.objectContaining({ status: 401, body: { message: 'Unauthenticated.' } }),
      );
    },
  );
});
