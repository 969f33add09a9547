/*
 * Renders the events and reviews screens in a small router and answers their requests from a mock
 * server. Setup before each test clears storage, stores a token and gives the bars request an
 * empty answer; each test then adds the handlers for its own endpoint before rendering. Assertions
 * cover what is on screen and, where it matters, what was sent. Console and alert spies are undone
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
  within,
} from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import EventsToGoScreen from '@/features/guide/EventsToGoScreen';
import MyReviewsScreen from '@/features/guide/MyReviewsScreen';
import { loadIconFonts } from '@/components/testSupport';
import { BarsDataProvider } from '@/services/BarsDataContext';
import { setToken } from '@/lib/tokenStore';

configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * Only id and title vary: the id shows up in the removal request and the title identifies the
 * card.
 */
const event = (id: number, title: string) => ({
  id,
  barId: 1,
  title,
  barName: 'The Bar',
  startDatetime: '2024-10-16 18:00:00',
  endDatetime: '2024-10-16 22:00:00',
  categoryName: 'Menu',
  categoryColor: 'red',
  images: [],
});

/**
 * The bars provider wraps the guide stack as a layout, so both screens can read bar data from it.
 * The name doubles as the last part of the initial path.
 */
const render = (name: 'EventsToGoScreen' | 'MyReviewsScreen') =>
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'guide/_layout': () => (
        <BarsDataProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </BarsDataProvider>
      ),
      'guide/EventsToGoScreen': EventsToGoScreen,
      'guide/MyReviewsScreen': MyReviewsScreen,
      'screens/HomeScreen': () => <Text>Home</Text>,
    },
    { initialUrl: `/guide/${name}` },
  );

/**
 * Takes the first text with a word character in each card, which is its title. With no cards it
 * gives an empty array, since the query does not throw.
 */
const cardTitles = () =>
  screen.queryAllByTestId('event-block').map((c) => within(c).getAllByText(/\w/)[0].props.children);

beforeAll(loadIconFonts);
// Clearing must come before storing the token, so that nothing from an earlier test remains and
// the token is in place when a screen renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken('tok');
  mockServer.use(http.get(`${API}/bars`, () => HttpResponse.json([])));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EventsToGoScreen', () => {
  it('shows a spinner, then the cards; removing the last one shows the empty box at once', async () => {
    const removed: unknown[] = [];
    let lists = 0;
    mockServer.use(
      http.get(`${API}/events-to-go`, () => {
        // Counts list requests, so the test can show that removals do not reload the list.
        lists++;
        return HttpResponse.json({ events_to_go: [event(12, 'Gin Night'), event(13, 'Rum Jam')] });
      }),
      http.delete(`${API}/events-to-go`, async ({ request }) => {
        removed.push(await request.json());
        return HttpResponse.json({ message: 'removed' });
      }),
    );
    render('EventsToGoScreen');
    // Checked straight after rendering, before the mocked answer can arrive.
    expect(screen.getByTestId('events-to-go-loading')).toBeTruthy();
    await waitFor(() => expect(cardTitles()).toEqual(['Gin Night', 'Rum Jam']));
    expect(screen.getByText('Events to Go')).toBeTruthy();

    // With two cards the label pattern would match twice, so the query is limited to the first
    // card. After that removal one button is left and a search of the whole screen is enough.
    fireEvent.press(within(screen.getAllByTestId('event-block')[0]).getByLabelText(/^Remove /));
    await waitFor(() => expect(cardTitles()).toEqual(['Rum Jam']));
    fireEvent.press(screen.getByLabelText(/^Remove /));
    expect(await screen.findByTestId('events-to-go-empty')).toBeTruthy();
    // Each removal sent its own id in the request body, in the order of the presses.
    expect(removed).toEqual([{ event_id: 12 }, { event_id: 13 }]);
    expect(lists).toBe(1);
  });

  it('keeps the card when the removal fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockServer.use(
      http.get(`${API}/events-to-go`, () =>
        HttpResponse.json({ events_to_go: [event(12, 'Gin Night')] }),
      ),
      http.delete(`${API}/events-to-go`, () =>
        HttpResponse.json({ message: 'nope' }, { status: 500 }),
      ),
    );
    render('EventsToGoScreen');
    fireEvent.press(await screen.findByLabelText(/^Remove /));
    // Waiting for the logged error proves that the failure was handled; checking the card earlier
    // would pass while the request was still pending.
    await waitFor(() =>
      expect(errors.mock.calls.map((c) => c[0])).toContain('Error toggling event to go status:'),
    );
    expect(cardTitles()).toEqual(['Gin Night']);
  });

  it('shows only the failure text when the list does not load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockServer.use(
      http.get(`${API}/events-to-go`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    render('EventsToGoScreen');
    expect(await screen.findByText('Failed to load events: Unauthenticated.')).toBeTruthy();
    // The heading is gone as well, so the failure text replaces the page content and is not added
    // to it.
    expect(screen.queryByText('Events to Go')).toBeNull();
  });
});

describe('MyReviewsScreen', () => {
  // Runs after the outer setup, so the seeded bars survive the clearing of storage. The mocked
  // bars request returns an empty list, so the title "The Velvet Room" can only come from this
  // entry.
  beforeEach(async () => {
    await AsyncStorage.setItem(
      'barsData',
      JSON.stringify({
        bars: [{ id: 5, title: 'The Velvet Room', category: 'Cocktail bar', images: [] }],
        uniqueAreas: [],
        uniqueSpirits: [],
        uniqueBudgets: [],
      }),
    );
  });

  it('shows one card per review, with the bar from the stack holder', async () => {
    let auth: string | null = null;
    mockServer.use(
      http.get(`${API}/reviews`, ({ request }) => {
        auth = request.headers.get('authorization');
        // Bar 5 is in the seeded data and bar 77 is not, which covers both a found and an unknown
        // bar.
        return HttpResponse.json([
          { bar_id: 5, drinks: 4, service: 5, atmosphere: 4, comment: 'Lovely', pictures: [] },
          { bar_id: 77, drinks: 1, service: 1, atmosphere: 1, comment: '', pictures: [] },
        ]);
      }),
    );
    render('MyReviewsScreen');
    // The list is empty until the answer arrives, so the empty box shows first.
    expect(screen.getByTestId('my-reviews-empty')).toBeTruthy();
    expect(await screen.findByText('The Velvet Room')).toBeTruthy();
    // The mean of the three marks: (4 + 5 + 4) / 3 = 4.33, shown with one decimal.
    expect(screen.getByText('4.3/5')).toBeTruthy();
    expect(screen.getByText('Bar information not available')).toBeTruthy();
    expect(screen.queryByTestId('my-reviews-empty')).toBeNull();
    // Shows that the stored token was sent as a bearer header.
    expect(auth).toBe('Bearer tok');
  });

  // The second answer has status 200 but holds an object, so it fails in the shape check and not
  // in the request; both must end in the same alert.
  it.each([
    ['a refused request', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['an answer that is not a list', () => HttpResponse.json({ reviews: [] })],
  ])('%s gives the failure alert and the empty box', async (_case, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockServer.use(http.get(`${API}/reviews`, answer));
    render('MyReviewsScreen');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while fetching reviews.'),
    );
    // Looks at the very first logged error, so an unrelated one before it would fail the test.
    expect(errors.mock.calls[0][0]).toBe('Error fetching reviews:');
    expect(screen.getByTestId('my-reviews-empty')).toBeTruthy();
  });
});
