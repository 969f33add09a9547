/*
 * Exercises the storage functions against AsyncStorage and the large store: which of the two holds
 * a key, what stays readable when a store refuses a call, and how often a large text is parsed.
 * The storage module carries state between calls in module-level maps, so the hooks empty the
 * key-value store before a test and that memory after it. Failures are staged by spying on a
 * single store method, and the outcome is then read back through the exported functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeStore } from '@/lib/largeStore';
import { resetLogOnce } from '@/lib/log';
import {
  clearStore,
  peekJson,
  readJson,
  readText,
  removeKeys,
  resetStorageMemory,
  writeJson,
  writeText,
} from '@/lib/storage';

const LIST = { bars: [{ id: 1 }, { id: 2 }], uniqueAreas: ['Soho'] };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Refused values, remembered parses and once-only warnings outlive a test. Left in place, a kept
// value would answer a later read before either store is asked.
afterEach(() => {
  jest.restoreAllMocks();
  resetStorageMemory();
  resetLogOnce();
});

describe('where a value is kept', () => {
  // The "search_" row is large by its prefix alone; the other large keys are listed by name.
  it.each([
    ['barsData', true],
    ['eventsData', true],
    ['cachedDistances', true],
    ['search_51.5,-0.1', true],
    ['userName', false],
    ['versioningInfo', false],
  ])('"%s" in the large store: %s', async (key, large) => {
    await writeText(key, '"value"');
    expect(await largeStore.read(key)).toBe(large ? '"value"' : null);
    expect(await AsyncStorage.getItem(key)).toBe(large ? null : '"value"');
    expect(await readText(key)).toBe('"value"');
  });

  it('reads a large value an older version left in the key-value store, and drops that copy at the next write', async () => {
    // Written straight to AsyncStorage, past writeText, so the large store has no value for the
    // key and readText falls through to the key-value store.
    await AsyncStorage.setItem('barsData', JSON.stringify(LIST));
    expect(await readJson('barsData')).toEqual(LIST);

    // The first successful large write of a key removes its key-value copy. The key is then
    // remembered, so later writes skip the removal.
    await writeJson('barsData', { bars: [] });
    expect(await AsyncStorage.getItem('barsData')).toBeNull();
    expect(await readJson('barsData')).toEqual({ bars: [] });
  });

  it.each([
    ['removing the keys', () => removeKeys(['barsData', 'eventsData', 'userName'])],
    ['clearing the store', () => clearStore()],
  ])('%s forgets them in both stores', async (_label, forget) => {
    await writeText('barsData', '[1]');
    await writeText('userName', '"Ann"');
    // A large key planted only in the key-value store: forgetting must reach that copy too, or the
    // fallback in readText would bring it back.
    await AsyncStorage.setItem('eventsData', '[2]');
    await forget();
    for (const key of ['barsData', 'eventsData', 'userName']) {
      expect(await readText(key)).toBeNull();
    }
  });
});

describe('a refused write', () => {
  it.each([
    ['a large value', 'barsData', () => jest.spyOn(largeStore, 'write')],
    ['a small value', 'userName', () => jest.spyOn(AsyncStorage, 'setItem')],
  ])('keeps %s in memory for the run and says so once', async (_label, key, refuse) => {
    // The old value stays in the store, so a read that missed the memory copy would return "old"
    // and fail the test.
    await AsyncStorage.setItem(key, '"old"');
    const quota = new Error('exceeded the quota');
    // Twice, not for good: the key-value store's mock is itself a jest.fn.
    refuse().mockRejectedValueOnce(quota).mockRejectedValueOnce(quota);

    // A refusal never reaches the caller: writeText catches it, keeps the value in memory and
    // resolves.
    await expect(writeText(key, '"first"')).resolves.toBeUndefined();
    await writeText(key, '"second"');

    // The second refused write replaces the first in memory, while the identical warning is not
    // repeated.
    expect(await readText(key)).toBe('"second"');
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      `"${key}" could not be stored; kept in memory until the app closes`,
      'exceeded the quota',
    );
  });

  it('gives way to the stored value once a later write succeeds', async () => {
    jest.spyOn(largeStore, 'write').mockRejectedValueOnce(new Error('exceeded the quota'));
    await writeText('eventsData', '"kept"');
    await writeText('eventsData', '"stored"');
    // With the memory emptied, only a store can answer, so "stored" must really have been written
    // there.
    resetStorageMemory();
    expect(await readText('eventsData')).toBe('"stored"');
  });

  it('reads on from the key-value store when the large store cannot be read', async () => {
    await AsyncStorage.setItem('barsData', '"older"');
    // readText catches this rejection and carries on as if the large store held nothing.
    jest.spyOn(largeStore, 'read').mockRejectedValue(new Error('no database'));
    expect(await readText('barsData')).toBe('"older"');
  });
});

describe('parsing a large value', () => {
  it('parses a list once per change, and each read gets lists of its own', async () => {
    await writeJson('barsData', LIST);
    // Spied on after the write, which only stringifies and remembers no parse. The first read
    // therefore parses and the second finds the same text remembered.
    const parse = jest.spyOn(JSON, 'parse');

    const first = await readJson<typeof LIST>('barsData');
    const second = await readJson<typeof LIST>('barsData');
    expect(parse).toHaveBeenCalledTimes(1);
    expect(second).toEqual(LIST);
    expect(second).not.toBe(first);
    // The copy goes one level down: the outer object and each array directly in it are new.
    expect(second!.bars).not.toBe(first!.bars);

    // The new text differs from the remembered one, so the next read parses again, making two
    // parses in all.
    await writeJson('barsData', { bars: [{ id: 3 }] });
    expect(await readJson('barsData')).toEqual({ bars: [{ id: 3 }] });
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('still counts a text that does not parse as nothing stored', async () => {
    await writeText('barsData', '{not json');
    // A failed parse is not remembered, so the second read tries the text again and must also end
    // in null.
    expect(await readJson('barsData')).toBeNull();
    expect(await readJson('barsData')).toBeNull();
  });
});

describe('a large value in memory', () => {
  const isList = (v: unknown): v is typeof LIST =>
    typeof v === 'object' && v !== null && Array.isArray((v as typeof LIST).bars);

  // peekJson accepts only a string from memory, so undefined and null both end in null. The
  // "userName" row holds a valid list yet gives null, because small keys are turned away before
  // the memory is consulted.
  it.each([
    ['nothing in memory', 'barsData', undefined, null],
    ['nothing stored', 'barsData', null, null],
    ['a text that does not parse', 'barsData', '{not json', null],
    ['a value of the wrong shape', 'barsData', '[1]', null],
    ['a small key, never kept aside', 'userName', JSON.stringify(LIST), null],
    ['the list', 'barsData', JSON.stringify(LIST), LIST],
  ])('%s: %j', (_case, key, text, expected) => {
    jest.spyOn(largeStore, 'peek').mockReturnValue(text);
    expect(peekJson(key, isList)).toEqual(expected);
  });

  it('shares the parse of a read, and gives lists of its own', async () => {
    await writeJson('barsData', LIST);
    const read = await readJson('barsData', isList);
    // The same text the write produced: the remembered parse is matched by its text, so peekJson
    // needs no parse of its own.
    jest.spyOn(largeStore, 'peek').mockReturnValue(JSON.stringify(LIST));
    const parse = jest.spyOn(JSON, 'parse');
    const peeked = peekJson('barsData', isList);
    expect(parse).not.toHaveBeenCalled();
    expect(peeked).toEqual(LIST);
    expect(peeked!.bars).not.toBe(read!.bars);
    // Only the lists are copied. The records inside are the same objects for every reader, so
    // changing one would show up in the others.
    expect(peeked!.bars[0]).toBe(read!.bars[0]);
  });

  it('answers with a value whose write was refused', async () => {
    // The refused text is held by the storage module itself, and peekJson looks there before
    // asking the large store.
    jest.spyOn(largeStore, 'write').mockRejectedValue(new Error('quota exceeded'));
    await writeJson('barsData', LIST);
    expect(peekJson('barsData', isList)).toEqual(LIST);
  });
});
