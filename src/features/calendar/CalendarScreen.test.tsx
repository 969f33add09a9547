/*
 * Runs the calendar screen inside an in-memory router and checks what a user would see in the
 * list, on the map, after a failure and with no events. The events come either from AsyncStorage,
 * filled before the screen is drawn, or from the mock server. The date is fixed at noon UTC on 16
 * October 2024, and the expected groups follow from that day. Storage is emptied before each test,
 * and mocks and clock are put back afterwards, so the tests do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
  within,
} from 'expo-router/testing-library';
import { Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import CalendarScreen from '@/app/main/screens/CalendarScreen';
import { loadIconFonts } from '@/components/testSupport';
import { REQUEST_TIMEOUT_MS } from '@/lib/http';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-native-picker/picker', () => jest.requireActual('@/components/testSupport'));

// Gives waitFor and the findBy queries up to five seconds, since the screen loads parts of itself
// lazily. The trees printed on a failure leave out the props to stay readable.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

const NOW = new Date('2024-10-16T12:00:00Z');
const CATEGORIES = [
  { id: 1, name: 'Menu', color: 'red' },
  { id: 2, name: 'Fun', color: 'green' },
];
/**
 * The category falls back to Menu, so only the events of the other category name it.
 */
const ev = (id: number, title: string, start: string, end: string, category = CATEGORIES[0]) => ({
  id,
  barId: id === 4 ? 99 : 1,
  title,
  barName: 'The Bar',
  startDatetime: start,
  endDatetime: end,
  categoryName: category.name,
  categoryColor: category.color,
  images: [],
});
/**
 * Placed around the fixed day: 1 is over, 2 starts in two days and runs past midnight, 3 is today,
 * and 4 began two days ago but still runs. The list is expected to show 3 and 2, the map 2, 3 and
 * 4.
 */
const EVENTS = [
  ev(1, 'Ended Yesterday', '2024-10-15 18:00:00', '2024-10-15 23:00:00'),
  ev(2, 'Late Friday', '2024-10-18 20:00:00', '2024-10-19 02:00:00', CATEGORIES[1]),
  ev(3, 'Ends Today', '2024-10-16 18:00:00', '2024-10-16 22:00:00'),
  ev(4, 'Long Festival', '2024-10-14 12:00:00', '2024-10-20 22:00:00', CATEGORIES[1]),
];

/**
 * Prints the id from the route, so a test can tell which event was opened.
 */
function EventPage() {
  const { eventId } = useLocalSearchParams<{ eventId: string }>();
  return <Text>Event page {eventId}</Text>;
}

/**
 * The keys are route paths and have to match those the screen navigates to.
 */
const renderCalendar = () =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'main/screens/CalendarScreen': CalendarScreen,
      'screens/EventDetailsScreen': EventPage,
      'screens/HomeScreen': () => <Text>Home</Text>,
    },
    { initialUrl: '/main/screens/CalendarScreen' },
  );

/** The day headers and the card titles below each, in order. */
const listed = () =>
  screen.queryAllByTestId('day-group').map((g) => within(g).getByRole('header').props.children);
/**
 * Takes the first text of each card that contains a word character, so it relies on the title
 * being the first such text in the card.
 */
const cardTitles = () =>
  screen.queryAllByTestId('event-block').map((c) => within(c).getAllByText(/\w/)[0].props.children);

beforeAll(loadIconFonts);
beforeEach(async () => {
  await AsyncStorage.clear();
  // Fakes the date but leaves the listed timers real, so that today stays fixed while requests and
  // waitFor keep running.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must run before the screen is drawn. The stored form names its categories uniqueCategories,
 * whereas the backend's answer calls them categories.
 */
const storeEvents = () =>
  AsyncStorage.setItem(
    'eventsData',
    JSON.stringify({ events: EVENTS, uniqueCategories: CATEGORIES }),
  );

describe('CalendarScreen', () => {
  it('lists day groups from today and narrows them by the category chips', async () => {
    await storeEvents();
    renderCalendar();
    // Event 2 ends on the 19th but stands under its start day alone. The groups go by day, so
    // event 3 comes first although it is stored after event 2.
    await waitFor(() => expect(listed()).toEqual(['October 16, 2024', 'October 18, 2024']));
    await waitFor(() => expect(cardTitles()).toEqual(['Ends Today', 'Late Friday']));
    expect(screen.getByText('#All Events')).toBeTruthy();

    fireEvent.press(
      within(screen.getByTestId('category-chips')).getByRole('button', { name: 'Fun' }),
    );
    await waitFor(() => expect(listed()).toEqual(['October 18, 2024']));
    // The festival that began before today is in no group.
    expect(cardTitles()).toEqual(['Late Friday']);

    // Menu covers events 1 and 3, and 1 ended yesterday, so one day is left.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(listed()).toEqual(['October 16, 2024']));

    fireEvent.press(screen.getByRole('button', { name: 'Show Calendar' }));
    // Waits for the element, because the calendar's module is loaded on demand.
    const calendar = await screen.findByTestId('month-calendar');
    expect(calendar).toBeTruthy();
    // The Menu filter is still on. From the 17th its last event is over, and Late Friday belongs
    // to Fun, so nothing remains.
    fireEvent.press(screen.getByText('17'));
    await waitFor(() =>
      expect(screen.getByText('No events meet the selected criteria')).toBeTruthy(),
    );
    expect(screen.getByRole('button', { name: 'Hide Calendar' })).toBeTruthy();
  });

  it('map view: pins for the shown events, the "Filters: " line and its reset', async () => {
    await storeEvents();
    renderCalendar();
    await waitFor(() => expect(listed()).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await waitFor(() => expect(screen.getAllByTestId('event-block-horizontal')).toHaveLength(3));
    // Shown: the list order, including the festival that began before today.
    expect(screen.getByTestId('map-pin-2')).toBeTruthy();
    expect(screen.getByTestId('map-pin-4')).toBeTruthy();
    expect(screen.queryByTestId('map-pin-1')).toBeNull();
    expect(screen.queryByTestId('active-filters')).toBeNull();

    // The chips are part of the list's header, so the test leaves the map to pick one and then
    // returns.
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    fireEvent.press(
      within(await screen.findByTestId('category-chips')).getByRole('button', { name: 'Fun' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    // Fun leaves events 2 and 4, both of which have a place on the map.
    await waitFor(() => expect(screen.getAllByTestId('event-block-horizontal')).toHaveLength(2));
    expect(within(screen.getByTestId('active-filters')).getByText('Fun')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reset-filters'));
    await waitFor(() => expect(screen.getAllByTestId('event-block-horizontal')).toHaveLength(3));
    expect(screen.queryByTestId('active-filters')).toBeNull();

    // The strip keeps the stored order and event 1 has dropped out, so its first card is event 2,
    // not today's event 3.
    fireEvent.press(screen.getAllByTestId('event-block-horizontal')[0]);
    expect(await screen.findByText('Event page 2')).toBeTruthy();
  });

  it('shows only the failure text when the stored events cannot be read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A broken text heals (it is fetched again); a store that fails to read does not.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that it can serve the other keys during the test and be put back at the end.
    const original = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key: string) => {
      if (key === 'eventsData') throw new Error('storage unavailable');
      return original(key);
    });
    try {
      renderCalendar();
      expect(
        await screen.findByText('Failed to load events. Please try again later.'),
      ).toBeTruthy();
      expect(screen.queryByText('#All Events')).toBeNull();
    } finally {
      // Done in finally, so that a failed expectation does not leave the storage broken for the
      // tests that follow.
      getItem.mockImplementation(original);
    }
  });

  it('with nothing stored and a backend that never answers, the failure text ends the blank screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the setup made before each test: here setTimeout is faked as well, so the request's
    // time limit can be reached without a real wait.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The promise is never settled, so only the time limit can end the request.
    mockServer.use(http.get(`${API}/events`, () => new Promise<Response>(() => {})));
    renderCalendar();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    // Moves on by one whole limit after the first second, so a request that began within that
    // second has run out.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(screen.getByText('Failed to load events. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
  });

  it('an empty cache gives the empty box and the "All" chip alone', async () => {
    // Storage is empty here, so the backend's answer decides. Empty lists are a valid answer and
    // must lead to the empty box, not to the failure text.
    mockServer.use(
      http.get(`${API}/events`, () => HttpResponse.json({ events: [], categories: [] })),
    );
    renderCalendar();
    expect(await screen.findByText('No events meet the selected criteria')).toBeTruthy();
    const chips = within(screen.getByTestId('category-chips')).getAllByRole('button');
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['All']);
  });
});
