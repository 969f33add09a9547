/*
 * Checks how failures become plain records, what reaches the console, and how stored values are
 * read back. httpError feeds the first two parts with the same kind of failure, token included.
 * The parts share the console and the memory of logOnce, so spies are restored after the tests
 * that set them, and that memory is cleared where counts matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';

import { toAppError } from '@/lib/errors';
import { logError, logOnce, resetLogOnce } from '@/lib/log';
import { readIsBar, readJson, readUseKilometers, STORAGE_KEYS } from '@/lib/storage';

const TOKEN = 'secret-token-123';

/**
 * A null status builds a failure that got no answer: response stays undefined. The token sits in
 * the config, which an answered failure carries twice, on itself and on its response.
 */
function httpError(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }) };
  const response =
    status === null
      ? undefined
      : { status, statusText: '', data, headers: {}, config: config as never };
  return new AxiosError('Request failed', 'ERR', config as never, {}, response as never);
}

describe('toAppError', () => {
  it.each([
    [
      'answer with message and field errors',
      httpError(422, { message: 'Bad', errors: { email: ['taken'], name: 'short' } }),
      { status: 422, message: 'Bad', fieldErrors: { email: ['taken'], name: ['short'] } },
    ],
    [
      'answer without message',
      httpError(500, '<html>'),
      { status: 500, message: 'Request failed', fieldErrors: {} },
    ],
    [
      'no answer',
      httpError(null),
      { status: undefined, message: 'Request failed', fieldErrors: {} },
    ],
    ['plain Error', new Error('boom'), { status: undefined, message: 'boom', fieldErrors: {} }],
    ['text', 'oops', { status: undefined, message: 'oops', fieldErrors: {} }],
    ['null', null, { status: undefined, message: 'null', fieldErrors: {} }],
  ])('%s', (_name, error, expected) => {
    // The body is left out of the comparison: the 422 case has one, and toEqual on the whole
    // result would fail over it.
    const { status, message, fieldErrors } = toAppError(error);
    expect({ status, message, fieldErrors }).toEqual(expected);
  });
});

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  it('never writes the request of an HTTP failure, so the token stays out of the log', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    logError('Error fetching favourites:', httpError(401, { message: 'Unauthorized' }));
    logError('Error without answer:', httpError(null));
    // Serializing the calls searches their nested fields too; a raw AxiosError would show its
    // config, headers included, through its toJSON.
    const written = JSON.stringify(spy.mock.calls);
    expect(written).not.toContain(TOKEN);
    expect(spy.mock.calls[0]).toEqual([
      'Error fetching favourites:',
      { status: 401, message: 'Unauthorized', body: { message: 'Unauthorized' } },
    ]);
    expect(spy.mock.calls[1]).toEqual(['Error without answer:', 'Request failed']);
  });

  it('logOnce says a line once per run', () => {
    // The lines already said are module state that outlives a test, keyed by the context text
    // alone.
    resetLogOnce();
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logOnce('warn', 'No push on the web');
    logOnce('warn', 'No push on the web');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('storage reads', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Without this, a line said in an earlier test would stay silent and a count of warnings could
    // come out too low.
    resetLogOnce();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing stored', null, null],
    ['not JSON', '{oops', null],
    ['wrong shape', '[1,2]', null],
    ['good value', '{"bars":[]}', { bars: [] }],
  ])('readJson with %s', async (_name, stored, expected) => {
    // Null leaves the key absent; storing it as text would test a different case.
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.barsData, stored);
    // "[1,2]" parses but has no bars array, so this guard turns it down and the read gives null.
    const isCache = (v: unknown): v is { bars: unknown[] } =>
      !!v && typeof v === 'object' && Array.isArray((v as { bars?: unknown }).bars);
    expect(await readJson(STORAGE_KEYS.barsData, isCache)).toEqual(expected);
  });

  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['not json', false],
  ])('"useKilometers" %p reads as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.useKilometers, stored);
    expect(await readUseKilometers()).toBe(expected);
  });

  it('a broken stored flag is reported once, however often it is read', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.isBar, '{');
    for (let i = 0; i < 5; i += 1) expect(await readIsBar()).toBe(false);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
