/*
 * Drives the event page through a router with stub neighbour screens and a mocked HTTP backend.
 * Before each test, storage is seeded with two events and their bar. A test then sets up its
 * backend, renders the page by id and reads what appears. Events 12 and 14 come from the stored
 * list, while other ids, or an emptied store, make the page depend on the look-up request. Bodies
 * sent to the to-go endpoints are kept in shared arrays, so a test can check what was sent as well
 * as what is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Share, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import EventDetailsScreen from '@/app/screens/EventDetailsScreen';
import { loadIconFonts } from '@/components/testSupport';
import { BarsDataProvider } from '@/services/BarsDataContext';
import { setToken } from '@/lib/tokenStore';

// Queries that wait get six seconds before they fail. The tree printed on a failure carries no
// props, which leaves elements and text to read.
configure({ asyncUtilTimeout: 6000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * Its id matches the `barId` of the events below; that link lets the page find the host in the
 * stored bars.
 */
const BAR = {
  id: 3,
  title: 'The Velvet Room',
  address: '12 Dean Street, London',
  latitude: 51.514,
  longitude: -0.132,
  category: 'Cocktail bar',
  images: [],
};
/**
 * `extra` is spread last, so a test can override any default field. The default times run past
 * midnight, from 20:00 to 02:00 the next day.
 */
const event = (id: number, extra: object = {}) => ({
  id,
  barId: 3,
  title: `Event ${id}`,
  description: 'An evening of drinks.',
  categoryName: 'Negroni',
  categoryColor: 'purple',
  startDatetime: '2024-10-18 20:00:00',
  endDatetime: '2024-10-19 02:00:00',
  images: [{ path: 'http://127.0.0.1:8000/storage/events/a.jpg' }],
  ...extra,
});

/**
 * Parsed bodies of the POST and DELETE requests, in order of arrival. `backend` empties both, so
 * call it before pressing anything.
 */
let added: unknown[];
let removed: unknown[];
/**
 * `toGo` lists the ids the server reports as already chosen. A request sent with `Bearer null`, as
 * a guest's is, gets a 401 instead. Without `detail`, each look-up answers 404, so an event that
 * still shows came from storage. The route distance is fixed at 800 metres, which the page shows
 * as 2625 ft (800 × 3.28084 ≈ 2624.7).
 */
function backend({ toGo = [] as number[], detail = null as null | (() => Response) } = {}) {
  added = [];
  removed = [];
  mockServer.use(
    http.get(`${API}/events-to-go`, ({ request }) =>
      request.headers.get('authorization') === 'Bearer null'
        ? HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })
        : HttpResponse.json({ events_to_go: toGo.map((id) => event(id)) }),
    ),
    http.post(`${API}/events-to-go`, async ({ request }) => {
      added.push(await request.json());
      return HttpResponse.json({ message: 'ok' });
    }),
    http.delete(`${API}/events-to-go`, async ({ request }) => {
      removed.push(await request.json());
      return HttpResponse.json({ message: 'ok' });
    }),
    http.get(`${API}/event-detail/:id`, () =>
      detail ? detail() : HttpResponse.json({ message: 'Not found' }, { status: 404 }),
    ),
    http.get('http://127.0.0.1:8000/directions/v5/mapbox/walking/:coords', () =>
      HttpResponse.json({ routes: [{ distance: 800 }] }),
    ),
  );
}

/**
 * The id travels in the query string, so the page receives text even where the stored id is a
 * number. It is not encoded here, which suits the plain ids used below.
 */
const renderPage = (eventId: string) =>
  renderRouter(
    {
      _layout: () => (
        <BarsDataProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </BarsDataProvider>
      ),
      'screens/EventDetailsScreen': EventDetailsScreen,
      'screens/HomeScreen': () => <Text>Home</Text>,
      'screens/LoginScreen': () => <Text>Login</Text>,
    },
    { initialUrl: `/screens/EventDetailsScreen?eventId=${eventId}` },
  );

/**
 * The state sits under `aria-checked` or `accessibilityState`, depending on how the checkbox was
 * rendered. `??` keeps an `aria-checked` of false instead of falling through to the other.
 */
const checked = () => {
  const { props } = screen.getByTestId('to-go-button');
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};

beforeAll(loadIconFonts);
beforeEach(async () => {
  // Clearing comes first because one test removes `eventsData`, and nothing a test stored may
  // reach the next. The seeds must be written before the page renders and reads them.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'eventsData',
    JSON.stringify({
      events: [
        event(12),
        event(14, { startDatetime: '2024-10-16 18:00:00', endDatetime: '2024-10-16 23:30:00' }),
      ],
      uniqueCategories: [],
    }),
  );
  await AsyncStorage.setItem(
    'barsData',
    JSON.stringify({ bars: [BAR], uniqueAreas: [], uniqueSpirits: [], uniqueBudgets: [] }),
  );
  // `console.error` stays audible here; a test that expects errors silences it itself. The spies
  // are restored after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EventDetailsScreen', () => {
  it('finds a cached event by its id as text and fills the check for an event to go', async () => {
    // Stored before the render, so that the to-go request does not go out as a guest's and get the
    // 401.
    await setToken('tok');
    backend({ toGo: [12] });
    renderPage('12');
    expect(await screen.findByText('Event 12')).toBeTruthy();
    // From 20:00 to 02:00: dates on both lines.
    expect(screen.getByText('Fri, 18 October 2024 8:00PM')).toBeTruthy();
    expect(screen.getByText('19 October 2024 2:00AM')).toBeTruthy();
    expect(await screen.findByText('12 Dean Street, London')).toBeTruthy();
    expect(screen.getByText('#Where ?')).toBeTruthy();
    expect(screen.getByText('The Velvet Room')).toBeTruthy();
    // The walking distance from the phone to the hosting bar.
    expect(await screen.findByText('2625 ft (10 min walk)')).toBeTruthy();
    // The event shows from storage before the to-go list has answered, so the check may fill a
    // little later.
    await waitFor(() => expect(checked()).toBe(true));
    // A phone's reader hears a checkbox named by its meaning, with its state.
    expect(
      screen.getByRole('checkbox', { name: 'I want to go' }).props.accessibilityState,
    ).toMatchObject({ checked: true });

    // Removing asks nothing and shows nothing.
    fireEvent.press(screen.getByTestId('to-go-button'));
    await waitFor(() => expect(checked()).toBe(false));
    // `toEqual` tells '12' from 12: the id is sent as the route's text, not as the stored number.
    expect(removed).toEqual([{ event_id: '12' }]);
    expect(screen.queryByText('I Want to Go')).toBeNull();

    fireEvent.press(screen.getByTestId('to-go-button'));
    expect(await screen.findByText('I Want to Go')).toBeTruthy();
    expect(screen.getByText('You have added this event to your Upcoming Events.')).toBeTruthy();
    expect(added).toEqual([{ event_id: '12' }]);
    expect(checked()).toBe(true);
  });

  it('writes a one-day event on one date line with both times', async () => {
    backend();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderPage('14');
    expect(await screen.findByText('Wed, 16 October 2024')).toBeTruthy();
    expect(screen.getByText('6:00PM - 11:30PM')).toBeTruthy();
  });

  it('a guest: the check is outlined, and pressing it shows the login dialog and sends nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    renderPage('12');
    await screen.findByText('Event 12');
    fireEvent.press(screen.getByTestId('to-go-button'));
    expect(await screen.findByText('You need to login to access this feature')).toBeTruthy();
    // Checked only once the dialog is up, when the press has been handled.
    expect(added).toEqual([]);
    expect(checked()).toBe(false);
  });

  it('an event the cache lacks: the spinner until the look-up answers', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A promise runs its executor at once, so `answer` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend({
      // The handler returns a promise, which the mock server waits for. The cast only satisfies
      // the type of `detail`.
      detail: () =>
        answered.then(() =>
          HttpResponse.json({ ...event(40), bar: { ...BAR, address: '1 Frith Street' } }),
        ) as unknown as Response,
    });
    renderPage('40');
    // The spinner has to be seen before `answer()` is called, since the reply ends it.
    expect(await screen.findByTestId('event-loading')).toBeTruthy();
    answer();
    expect(await screen.findByText('Event 40')).toBeTruthy();
    // The embedded bar is the host.
    expect(screen.getByText('1 Frith Street')).toBeTruthy();
  });

  // The second case answers with status 200 and a JSON array, so a successful status alone must
  // not count as an event.
  it.each([
    ['a refused look-up', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['an answer that is no event', () => HttpResponse.json(['nonsense'])],
  ])('%s ends in the not-found state', async (_case, detail) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    backend({ detail });
    renderPage('99');
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    expect(errors.mock.calls.map((c) => c[0])).toContain('Error fetching event details:');
  });

  it.each([
    ['answers', () => HttpResponse.json(event(12)), 'Event 12'],
    ['fails too', () => HttpResponse.json({ message: 'Down' }, { status: 503 }), 'Sorry!'],
  ])(
    'without events data (nothing stored, the list request fails) the look-up %s and the spinner ends',
    async (_case, detail, shown) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // With the stored list gone and `/events` answering 503, even event 12 can only come from
      // the look-up.
      await AsyncStorage.removeItem('eventsData');
      backend({ detail });
      mockServer.use(
        http.get(`${API}/events`, () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
      );
      renderPage('12');
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('event-loading')).toBeNull();
    },
  );

  it('shares the event link with the id as the page received it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the system share sheet with a resolved result, so the call's arguments can be read.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    backend();
    renderPage('12');
    fireEvent.press(await screen.findByLabelText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0]).toEqual({
      message: expect.stringContaining('Tap this link http://127.0.0.1:8000/event/12 to explore'),
    });
  });
});
