/*
 * Runs the events list from a mocked HTTP answer through the "eventsData" entry in storage to the
 * value a holder publishes, including its loading and error fields. Direct calls cover the fetch,
 * its failures and a refused write; the holder tests mount a small component that records each
 * rendered value. That record lets them check the first render and the states in between, not just
 * the final one. The hooks empty storage, memory and the record, so no test sees another's lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { EventsDataProvider, useEventsDataContext } from '@/services/EventsDataContext';
import { useEventsData, type EventsDataValue } from '@/services/useEventsData';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import { fetchAndUpdateEventsData, fetchEventsData, readEventsDataCache } from './eventsApi';
import { largeStore } from '@/lib/largeStore';
import { readText, resetStorageMemory } from '@/lib/storage';

const CATEGORIES = [{ id: 1, name: 'Menu', color: '#f00' }];
/**
 * Extras win over the defaults, and an `undefined` one disappears from the JSON answer.
 */
const event = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  barId: 3,
  title: `Event ${id}`,
  startDatetime: '2030-05-01 19:00:00',
  endDatetime: '2030-05-01 23:00:00',
  images: [{ path: `/storage/events/${id}.jpg` }],
  ...extra,
});
/**
 * Paths stay relative here, because reading the cache doesn't complete them. That lets tests
 * compare a published value with OLD directly.
 */
const OLD = { events: [event(1)], uniqueCategories: CATEGORIES };

/**
 * Gives null when nothing is stored, since the fallback text parses to null.
 */
const stored = async () => JSON.parse((await readText('eventsData')) ?? 'null');

// Every state the holder went through, in order.
let states: EventsDataValue[] = [];
/**
 * Pushes during render, so a redraw with the same value adds another entry; `states[0]` is what
 * the holder returned before its effects ran.
 */
function Recorder({ value }: { value: EventsDataValue }) {
  states.push(value);
  return <Text testID="holder">{JSON.stringify(value)}</Text>;
}
/**
 * Reads the value back through JSON from what is on screen now, unlike `states`, which keeps the
 * history.
 */
const latest = () => JSON.parse(String(screen.getByTestId('holder').props.children));

function renderRootHolder() {
  renderRouter({
    _layout: () => (
      <EventsDataProvider>
        <Stack />
      </EventsDataProvider>
    ),
    index: function Reader() {
      return <Recorder value={useEventsDataContext()} />;
    },
  });
}

beforeEach(async () => {
  // The array is module-level, so without a fresh one `states[0]` would belong to an earlier test.
  states = [];
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clearing AsyncStorage doesn't cover copies held in memory, such as the list left by the
  // refused write.
  resetStorageMemory();
});

describe('fetchEventsData', () => {
  it('completes image addresses and gives an event without images an empty list', async () => {
    mockServer.use(
      http.get(`${API}/events`, () =>
        HttpResponse.json({
          events: [event(1), event(2, { images: undefined })],
          categories: CATEGORIES,
        }),
      ),
    );

    // Goes through the update rather than the fetch alone, so the checks below see the form that
    // was stored.
    await fetchAndUpdateEventsData();

    const cache = await stored();
    // The answer's `categories` list is stored under the name `uniqueCategories`, which
    // isEventsDataCache requires on reading.
    expect(Object.keys(cache)).toEqual(['events', 'uniqueCategories']);
    // Event 2 came without images and gets an empty list; a bar in the same state makes its whole
    // fetch fail.
    expect(cache.events.map((e: { images: unknown }) => e.images)).toEqual([
      [{ path: 'http://127.0.0.1:8000/storage/events/1.jpg' }],
      [],
    ]);
    expect(cache.uniqueCategories).toEqual(CATEGORIES);
  });

  it('rejects an answer without both lists', async () => {
    // An events list alone isn't enough, even an empty one: the missing categories make the fetch
    // reject.
    mockServer.use(http.get(`${API}/events`, () => HttpResponse.json({ events: [] })));
    await expect(fetchEventsData()).rejects.toThrow('EVENTS: Unexpected response structure');
  });
});

describe('fetchAndUpdateEventsData keeps the old cache', () => {
  // The first two cases come with status 200, so it is their content, not the status, that has to
  // be refused.
  it.each([
    ['a missing categories list', () => HttpResponse.json({ events: [event(2)] })],
    ['an empty answer', () => new HttpResponse(null, { status: 200 })],
    ['a failed request', () => new HttpResponse(null, { status: 503 })],
  ])('on %s', async (_label, answer) => {
    await AsyncStorage.setItem('eventsData', JSON.stringify(OLD));
    mockServer.use(http.get(`${API}/events`, answer));

    await expect(fetchAndUpdateEventsData()).resolves.toBeUndefined();

    // The write comes after a successful fetch, so a failure leaves the old entry as it was.
    expect(await stored()).toEqual(OLD);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to fetch and update events data:',
      expect.anything(),
    );
  });

  it('logs the structure failure through both contexts', async () => {
    mockServer.use(http.get(`${API}/events`, () => HttpResponse.json({ events: [] })));
    await fetchAndUpdateEventsData();
    // Compares the full list of calls: exactly two, the inner context first, each with the error's
    // message as text.
    expect(jest.mocked(console.error).mock.calls).toEqual([
      ['Error fetching event data:', 'EVENTS: Unexpected response structure'],
      ['Failed to fetch and update events data:', 'EVENTS: Unexpected response structure'],
    ]);
  });
});

describe('fetchAndUpdateEventsData when the store refuses the list', () => {
  it('goes on with the new list from memory', async () => {
    await AsyncStorage.setItem('eventsData', JSON.stringify(OLD));
    mockServer.use(
      http.get(`${API}/events`, () => HttpResponse.json({ events: [event(5)], categories: [] })),
    );
    jest.spyOn(largeStore, 'write').mockRejectedValue(new Error('quota exceeded'));

    await expect(fetchAndUpdateEventsData()).resolves.toBeUndefined();
    // Event 1 was seeded and the write was refused, so id 5 can only come from memory.
    expect((await readEventsDataCache())?.events.map((e) => e.id)).toEqual([5]);
  });
});

describe('the events holder', () => {
  it('reports loading on a first start, fetches, stores and then publishes', async () => {
    mockServer.use(
      http.get(`${API}/events`, () =>
        HttpResponse.json({ events: [event(7)], categories: CATEGORIES }),
      ),
    );
    renderRootHolder();

    // Loading ends after the fetched list has been stored and read back, so the checks below need
    // no further waiting.
    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest().eventsData.events.map((e: { id: number }) => e.id)).toEqual([7]);
    // The first render has nothing in memory to draw, so it reports loading with null data rather
    // than empty lists.
    expect(states[0]).toEqual({ eventsData: null, loading: true, error: null });
    // Nothing shows while loading, even when a focus read came first.
    expect(states.filter((s) => s.loading && s.eventsData !== null)).toEqual([]);
    expect((await stored()).events).toHaveLength(1);
  });

  it('publishes a stored cache without a request', async () => {
    await AsyncStorage.setItem('eventsData', JSON.stringify(OLD));
    renderRootHolder();

    await waitFor(() => expect(latest().loading).toBe(false));
    // The whole value is compared, so a stray error or a changed image path would fail too.
    expect(latest()).toEqual({ eventsData: OLD, loading: false, error: null });
  });

  it('ends loading with nothing when the first fetch fails', async () => {
    mockServer.use(http.get(`${API}/events`, () => HttpResponse.json({ categories: [] })));
    renderRootHolder();

    await waitFor(() => expect(latest().loading).toBe(false));
    // The failure is logged and swallowed by fetchAndUpdateEventsData, so the holder's `error`
    // stays null and only the missing data shows it.
    expect(latest()).toEqual({ eventsData: null, loading: false, error: null });
  });

  // Unlike the bars cache, which needs only its bars, this one needs both lists. The text 'null'
  // parses, but is no object.
  it.each([
    ['does not parse', 'oops'],
    ['lacks its categories', JSON.stringify({ events: [event(1)] })],
    ['is JSON null', 'null'],
  ])('fetches again over a stored cache that %s', async (_case, text) => {
    await AsyncStorage.setItem('eventsData', text);
    mockServer.use(
      http.get(`${API}/events`, () => HttpResponse.json({ events: [event(9)], categories: [] })),
    );
    renderRootHolder();

    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest()).toMatchObject({ error: null, eventsData: { events: [{ id: 9 }] } });
    expect((await stored()).events.map((e: { id: number }) => e.id)).toEqual([9]);
    // A broken entry counts as nothing stored, so replacing it must not log an error.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('draws lists already in memory in its first render, then reads the store as ever', async () => {
    const next = { events: [event(1), event(2)], uniqueCategories: CATEGORIES };
    await AsyncStorage.setItem('eventsData', JSON.stringify(next));
    // Memory gives one event and the store two, which separates the first draw from the later
    // read.
    jest.spyOn(largeStore, 'peek').mockReturnValue(JSON.stringify(OLD));
    renderRouter({
      index: function Own() {
        return <Recorder value={useEventsData()} />;
      },
    });
    // With lists in memory the holder starts with loading already false, so there is no loading
    // state before the first draw.
    expect(states[0]).toMatchObject({ loading: false, eventsData: OLD });
    await waitFor(() => expect(latest().eventsData).toEqual(next));
  });

  it("reads the cache again when a screen's own holder regains focus", async () => {
    await AsyncStorage.setItem('eventsData', JSON.stringify(OLD));
    renderRouter({
      index: function Own() {
        return <Recorder value={useEventsData()} />;
      },
      other: () => null,
    });
    await waitFor(() => expect(latest().eventsData).toEqual(OLD));

    act(() => router.push('/other'));
    const next = { events: [event(1), event(2)], uniqueCategories: CATEGORIES };
    // Changed while the screen is out of focus; the holder picks it up through the focus read
    // after going back.
    await AsyncStorage.setItem('eventsData', JSON.stringify(next));
    act(() => router.back());

    await waitFor(() => expect(latest().eventsData).toEqual(next));
  });
});
