/*
 * Runs the bars list along its path from a mocked HTTP answer, through the fetch and the
 * "barsData" entry in storage, to the lists a React holder publishes. The earlier groups call the
 * fetch functions directly; the last one mounts a holder in a test router and reads back the JSON
 * it drew. Storage, console spies, request listeners and in-memory copies are shared between
 * tests, so the hooks reset them around each one. Stored values have to be seeded before the
 * render, because a holder starts reading once mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BarsDataProvider, useBarsDataContext } from '@/services/BarsDataContext';
import { useBarsData, type BarsDataValue } from '@/services/useBarsData';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import {
  fetchAndUpdateBarsData,
  fetchBarsData,
  readBarsDataCache,
  type BarsDataCache,
} from './barsApi';
import { largeStore } from '@/lib/largeStore';
import { resetLogOnce } from '@/lib/log';
import { readText, resetStorageMemory } from '@/lib/storage';

/**
 * Extras are spread last, so they override the defaults. An `undefined` override vanishes when the
 * answer is serialised, which is how a test sends a bar without that field.
 */
const raw = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Bar ${id}`,
  latitude: 51.5,
  longitude: -0.1,
  areaName: 'Soho',
  spirit: 'Gin',
  budget: '15-20',
  images: [{ path: `/storage/bars/${id}.jpg`, id: 9 }],
  ...extra,
});

/**
 * The unique lists are fixed and don't follow the ids. Image paths stay relative, since they are
 * only completed on a fetch, not when the cache is read.
 */
const cache = (ids: number[]): BarsDataCache => ({
  bars: ids.map((id) => raw(id) as never),
  uniqueAreas: ['Soho'],
  uniqueSpirits: ['Gin'],
  uniqueBudgets: ['15-20'],
});

/**
 * The returned array is live: the listener goes on pushing into it, so call this before the render
 * whose requests matter.
 */
function countRequests() {
  const urls: string[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    urls.push(request.url);
  });
  return urls;
}

/**
 * A missing entry falls back to the text 'null', so it parses to null instead of throwing.
 */
const stored = async () => JSON.parse((await readText('barsData')) ?? 'null');

// Shows what a holder publishes.
const show = ({ barsData, uniqueAreas, uniqueSpirits, uniqueBudgets }: BarsDataValue) => (
  <Text testID="holder">
    {JSON.stringify({
      titles: barsData.map((b) => b.title),
      uniqueAreas,
      uniqueSpirits,
      uniqueBudgets,
    })}
  </Text>
);
/**
 * Throws while no holder is on screen, which waitFor treats as "not yet" and retries.
 */
const published = () => JSON.parse(String(screen.getByTestId('holder').props.children));

function RootReader() {
  return show(useBarsDataContext());
}

/**
 * The provider sits in the layout, above the Stack, so the index route can read its context.
 */
function renderRootHolder() {
  renderRouter({
    _layout: () => (
      <BarsDataProvider>
        <Stack />
      </BarsDataProvider>
    ),
    index: RootReader,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The spies silence the console but still record the calls that the tests assert on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  mockServer.events.removeAllListeners();
  jest.restoreAllMocks();
  // A list kept in memory after a refused write would survive AsyncStorage.clear() and reach the
  // next test.
  resetStorageMemory();
  resetLogOnce();
});

describe('fetchBarsData', () => {
  it('completes image addresses and keeps first occurrences, a missing area as null', async () => {
    mockServer.use(
      http.get(`${API}/bars`, ({ request }) => {
        // The public list is requested without an Authorization header.
        expect(request.headers.get('Authorization')).toBeNull();
        return HttpResponse.json([
          raw(1, { areaName: 'Soho', signatureImage: '/storage/s.jpg' }),
          raw(2, { areaName: undefined, spirit: 'Rum' }),
          raw(3, { areaName: 'Soho', budget: '20' }),
          raw(4, { areaName: 'Mayfair', budget: 20 }),
        ]);
      }),
    );

    const data = await fetchBarsData();

    // The four areas are Soho, missing, Soho and Mayfair: the second Soho is dropped and the
    // missing one becomes null in its place.
    expect(data.uniqueAreas).toEqual(['Soho', null, 'Mayfair']);
    expect(data.uniqueSpirits).toEqual(['Gin', 'Rum']);
    // Values are compared without conversion, so the text '20' and the number 20 stay two entries,
    // while the repeated '15-20' is dropped.
    expect(data.uniqueBudgets).toEqual(['15-20', '20', 20]);
    expect(data.bars.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    // Only `path` is prefixed; other keys of the image, such as `id`, are carried over.
    expect(data.bars[0].images).toEqual([
      { path: 'http://127.0.0.1:8000/storage/bars/1.jpg', id: 9 },
    ]);
    expect(data.bars[0].signatureImage).toBe('http://127.0.0.1:8000/storage/s.jpg');
  });
});

describe('fetchAndUpdateBarsData keeps the old cache', () => {
  // In the second case bar 5 is valid, but bar 6 makes the whole fetch fail, so no partial list is
  // written.
  it.each([
    ['a 200 HTML page', () => HttpResponse.html('<html>Bad gateway</html>')],
    ['a bar without images', () => HttpResponse.json([raw(5), raw(6, { images: undefined })])],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('on %s', async (_label, answer) => {
    await AsyncStorage.setItem('barsData', JSON.stringify(cache([1])));
    mockServer.use(http.get(`${API}/bars`, answer));

    await expect(fetchAndUpdateBarsData()).resolves.toBeUndefined();

    expect(await stored()).toEqual(cache([1]));
    // One failure gives two log lines: fetchBarsData logs and rethrows, then its caller logs and
    // swallows the error.
    expect(console.error).toHaveBeenCalledWith('Error fetching bar data:', expect.anything());
    expect(console.error).toHaveBeenCalledWith(
      'Failed to fetch and update bars data:',
      expect.anything(),
    );
  });
});

describe('fetchAndUpdateBarsData when the store refuses the list', () => {
  it('goes on with the new list from memory and says so once', async () => {
    await AsyncStorage.setItem('barsData', JSON.stringify(cache([1])));
    mockServer.use(http.get(`${API}/bars`, () => HttpResponse.json([raw(2)])));
    jest.spyOn(largeStore, 'write').mockRejectedValue(new Error('quota exceeded'));

    // The second run is refused as well, which is what puts the single warning to the test.
    await fetchAndUpdateBarsData();
    await fetchAndUpdateBarsData();

    // Bar 1 was seeded, so [2] can't have come from the old entry.
    expect((await readBarsDataCache())?.bars.map((b) => b.id)).toEqual([2]);
    const refusals = jest
      .mocked(console.warn)
      .mock.calls.filter(([line]) => String(line).includes('"barsData" could not be stored'));
    // Exactly one matching call is allowed over both runs, and it carries the error's message
    // rather than the Error itself.
    expect(refusals).toEqual([[expect.any(String), 'quota exceeded']]);
    // A refused write must not end up in the catch of fetchAndUpdateBarsData, which would log an
    // error.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('the bars holder', () => {
  it('fetches on a first start, stores, then publishes', async () => {
    mockServer.use(
      http.get(`${API}/bars`, () =>
        HttpResponse.json([raw(1), raw(2, { areaName: 'Mayfair', spirit: 'Rum', budget: '20+' })]),
      ),
    );
    renderRootHolder();

    // With nothing stored, the start step fetches, writes, reads the cache back and publishes what
    // it read.
    await waitFor(() => expect(published().titles).toEqual(['Bar 1', 'Bar 2']));
    expect(published()).toMatchObject({
      uniqueAreas: ['Soho', 'Mayfair'],
      uniqueSpirits: ['Gin', 'Rum'],
      uniqueBudgets: ['15-20', '20+'],
    });
    expect((await stored()).bars).toHaveLength(2);
  });

  it('publishes a stored cache without any request', async () => {
    await AsyncStorage.setItem('barsData', JSON.stringify(cache([3, 4])));
    // Listening has to start before the render, or an early request would go uncounted.
    const requests = countRequests();
    renderRootHolder();

    await waitFor(() => expect(published().titles).toEqual(['Bar 3', 'Bar 4']));
    expect(published().uniqueAreas).toEqual(['Soho']);
    expect(requests).toEqual([]);
  });

  it('keeps empty lists when the first fetch fails', async () => {
    let answered = false;
    mockServer.use(
      http.get(`${API}/bars`, () => {
        answered = true;
        return HttpResponse.json([raw(1, { images: null })]);
      }),
    );
    renderRootHolder();

    // Empty lists are also what the holder shows before an answer, so the test waits for the
    // request and the logged failure before comparing.
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Failed to fetch and update bars data:',
        expect.anything(),
      ),
    );
    expect(published()).toEqual({
      titles: [],
      uniqueAreas: [],
      uniqueSpirits: [],
      uniqueBudgets: [],
    });
    // readText tells a missing entry from a stored 'null' text, which stored() would not.
    expect(await readText('barsData')).toBeNull();
  });

  // The last case is valid JSON but a plain string, so it fails the object check in
  // isBarsDataCache rather than the parse.
  it.each([
    ['does not parse', '{not json'],
    ['lacks its bars list', JSON.stringify({ uniqueAreas: ['Soho'] })],
    ['is not an object', '"bars"'],
  ])('fetches again over a stored cache that %s', async (_case, text) => {
    await AsyncStorage.setItem('barsData', text);
    mockServer.use(http.get(`${API}/bars`, () => HttpResponse.json([raw(8)])));
    renderRootHolder();

    await waitFor(() => expect(published().titles).toEqual(['Bar 8']));
    expect((await stored()).bars.map((b: { id: number }) => b.id)).toEqual([8]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('draws a list already in memory in its first render, then reads the store as ever', async () => {
    await AsyncStorage.setItem('barsData', JSON.stringify(cache([1, 2])));
    // Memory holds one bar and the store two, so the first draw and the later read can be told
    // apart.
    jest.spyOn(largeStore, 'peek').mockReturnValue(JSON.stringify(cache([1])));
    const firsts: string[][] = [];
    function Own() {
      const value = useBarsData();
      // Only the first render is kept; later ones would already include the store's list.
      if (firsts.length === 0) firsts.push(value.barsData.map((b) => b.title ?? ''));
      return show(value);
    }
    renderRouter({ index: Own });
    // Checked without waiting, because the list must be there before an asynchronous read can
    // finish.
    expect(firsts[0]).toEqual(['Bar 1']);
    await waitFor(() => expect(published().titles).toEqual(['Bar 1', 'Bar 2']));
  });

  it("reads the cache again when a screen's own holder regains focus", async () => {
    await AsyncStorage.setItem('barsData', JSON.stringify(cache([1])));
    function Own() {
      return show(useBarsData());
    }
    renderRouter({ index: Own, other: () => null });
    await waitFor(() => expect(published().titles).toEqual(['Bar 1']));

    act(() => router.push('/other'));
    // Written while the other screen is in front. The holder doesn't watch the store, so it takes
    // the focus gained by going back to show bar 2.
    await AsyncStorage.setItem('barsData', JSON.stringify(cache([1, 2])));
    act(() => router.back());

    await waitFor(() => expect(published().titles).toEqual(['Bar 1', 'Bar 2']));
  });
});
