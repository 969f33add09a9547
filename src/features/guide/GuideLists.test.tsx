/*
 * Runs the personal bar lists inside the real guide layout, with mocked backend and
 * walking-directions answers, and checks order, distance texts, removal and failures. The
 * backend's lists live in module variables: handlers read them at request time and removals
 * replace them, so a test can change what the server holds even after setting it up. Distances
 * depend on a bar's longitude, which makes the expected order predictable. Storage, token and both
 * lists are reset before each test.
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
import * as Location from 'expo-location';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import GuideLayout from '@/app/guide/_layout';
import FavoriteBarsScreen from '@/features/guide/FavoriteBarsScreen';
import NotificationsScreen from '@/features/guide/NotificationsScreen';
import WantToVisitScreen from '@/features/guide/WantToVisitScreen';
import { STORAGE_KEYS } from '@/lib/storage';
import { setToken } from '@/lib/tokenStore';

configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

// Four bars; bar 4 has no position, so it never gets a distance.
const bar = (id: number, lon: number | null) => ({
  id,
  title: `Bar ${id}`,
  category: 'Cocktail bar',
  areaName: 'Soho',
  latitude: lon === null ? null : 51.51,
  longitude: lon,
  images: [],
});
const BARS = [bar(1, -0.11), bar(2, -0.12), bar(3, -0.13), bar(4, null)];
// Metres from the test position, by the bar's longitude.
const METRES: Record<string, number> = { '-0.11': 900, '-0.12': 300, '-0.13': 600 };

let directionsCalls = 0;
let favourites: typeof BARS = [];
let toVisit: typeof BARS = [];
/**
 * Filled by the removal handlers and emptied by backend().
 */
const removed: { list: string; barId: unknown }[] = [];

/**
 * Call it before rendering. It resets the counters but not the two lists, which a test may set
 * before or after it.
 */
function backend({ failRemove = false, failLists = false } = {}) {
  directionsCalls = 0;
  removed.length = 0;
  // The same switch fails both personal lists, while the general bars request goes on answering.
  const answer = (body: object) =>
    failLists ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json(body);
  // Takes a getter and a setter because the lists are reassigned; a list passed by value would
  // stay the one from set-up time.
  const remove = (list: string, keep: () => typeof BARS, set: (b: typeof BARS) => void) =>
    (async ({ request }: { request: Request }) => {
      const { bar_id } = (await request.json()) as { bar_id: unknown };
      // Recorded before a possible refusal, so a failed attempt is kept as well.
      removed.push({ list, barId: bar_id });
      if (failRemove) return HttpResponse.json({ message: 'no' }, { status: 500 });
      // Strict comparison: the id has to arrive as a number, or the bar stays on the server's
      // list.
      set(keep().filter((b) => b.id !== bar_id));
      return HttpResponse.json({ message: 'ok' });
    }) as never;
  mockServer.use(
    http.get(`${API}/bars`, () => HttpResponse.json(BARS)),
    http.get(`${API}/favorite-bars`, () => answer({ favorite_bars: favourites })),
    http.get(`${API}/want-to-visit-bars`, () => answer({ want_to_visit_bars: toVisit })),
    http.post(
      `${API}/unfavorite`,
      remove(
        'favourites',
        () => favourites,
        (b) => (favourites = b),
      ),
    ),
    http.post(
      `${API}/remove-want-to-visit`,
      remove(
        'to visit',
        () => toVisit,
        (b) => (toVisit = b),
      ),
    ),
    http.get('http://127.0.0.1:8000/directions/v5/mapbox/walking/:coords', ({ params }) => {
      directionsCalls += 1;
      // The path holds start and end parted by a semicolon, each as longitude,latitude. An end of
      // "-0.12,51.51" gives the key "-0.12" and so 300 metres.
      const to = decodeURIComponent(String(params.coords)).split(';')[1];
      const metres = METRES[to.split(',')[0]];
      // A longitude not in the table answers with no route, not with an error.
      return HttpResponse.json({ routes: metres ? [{ distance: metres }] : [] });
    }),
  );
}

/**
 * The guide screens under test are real, so their bars come from the layout's own holder; the
 * pages outside "guide" are plain texts that are easy to find.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'guide/_layout': GuideLayout,
  'guide/FavoriteBarsScreen': FavoriteBarsScreen,
  'guide/WantToVisitScreen': WantToVisitScreen,
  'guide/NotificationsScreen': NotificationsScreen,
  'screens/BarDetailsScreen': () => <Text>Bar page</Text>,
  'screens/HomeScreen': () => <Text>Home grid</Text>,
};

/**
 * Read card by card, so the result is the order on screen. A card needs a title of "Bar" and one
 * digit, or the query throws.
 */
const titles = () =>
  screen
    .queryAllByTestId('bar-block')
    .map((card) => within(card).getByText(/^Bar \d$/).props.children);
/**
 * One line per card in screen order, so an index here matches the same index in titles().
 */
const distanceLines = () => screen.getAllByText(/walk\)$/).map((t) => t.props.children);

const FAV_EMPTY =
  "You haven't favorited any bars yet. Start exploring and add some bars to your list!";
const VISIT_EMPTY =
  "You haven't added any bars yet. Start exploring and add some bars to your list!";

beforeEach(async () => {
  // Also drops distances cached by an earlier test, which would spare the requests that some tests
  // count.
  await AsyncStorage.clear();
  await setToken('good-token');
  await AsyncStorage.setItem(
    STORAGE_KEYS.barsData,
    JSON.stringify({ bars: BARS, uniqueAreas: [], uniqueSpirits: [], uniqueBudgets: [] }),
  );
  // Neither list starts in distance order, and bar 4 stands before measured bars, so sorting has
  // to move it to the end.
  favourites = [BARS[0], BARS[3], BARS[1], BARS[2]];
  toVisit = [BARS[3], BARS[0], BARS[2]];
});

afterEach(() => jest.restoreAllMocks());

describe('FavoriteBarsScreen', () => {
  it('orders the favourites by walking distance, the unmeasured bar last with "N/A"', async () => {
    backend();
    renderRouter(routes, { initialUrl: '/guide/FavoriteBarsScreen' });
    // Checked right after the render, before any answer can have arrived.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await waitFor(() => expect(titles()).toEqual(['Bar 2', 'Bar 3', 'Bar 1', 'Bar 4']));
    expect(distanceLines()[3]).toBe('N/A (N/A walk)');
    expect(screen.getByRole('header', { name: 'Favorite Bars' })).toBeTruthy();
    expect(screen.getByTestId('common-footer')).toBeTruthy();
  });

  it('removing bars takes them off in place; the last one leaves the empty box', async () => {
    backend();
    // A single bar, so one removal is enough to reach the empty box.
    favourites = [BARS[1]];
    renderRouter(routes, { initialUrl: '/guide/FavoriteBarsScreen' });
    await waitFor(() => expect(titles()).toEqual(['Bar 2']));
    fireEvent.press(screen.getByLabelText(/^Remove /));
    expect(await screen.findByText(FAV_EMPTY)).toBeTruthy();
    expect(removed).toEqual([{ list: 'favourites', barId: 2 }]);
  });

  it('a failed removal is logged and the bar stays', async () => {
    backend({ failRemove: true });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(routes, { initialUrl: '/guide/FavoriteBarsScreen' });
    await waitFor(() => expect(titles()).toHaveLength(4));
    fireEvent.press(screen.getAllByLabelText(/^Remove /)[0]);
    // The log marks the end of the failed attempt; only then does a count of four show that the
    // bar was kept.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error unfavoriting bar:', expect.anything()),
    );
    expect(titles()).toHaveLength(4);
  });

  it('without a position the list keeps the answer order and reads "N/A"', async () => {
    backend();
    const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
    // Kept so that the shared permission mock can be put back by hand at the end, as later tests
    // need a position.
    const granted = permission.getMockImplementation()!;
    permission.mockResolvedValue({ status: 'denied', granted: false } as never);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(routes, { initialUrl: '/guide/FavoriteBarsScreen' });
    // The backend's own order, 1, 4, 2, 3: with no position nothing is measured and nothing
    // sorted.
    await waitFor(() => expect(titles()).toEqual(['Bar 1', 'Bar 4', 'Bar 2', 'Bar 3']));
    expect(distanceLines()).toEqual(Array(4).fill('N/A (N/A walk)'));
    expect(directionsCalls).toBe(0);
    permission.mockImplementation(granted);
  });

  it('is loaded again on return to "guide", then shown in the answer order', async () => {
    backend();
    renderRouter(routes, { initialUrl: '/guide/FavoriteBarsScreen' });
    await waitFor(() => expect(titles()).toEqual(['Bar 2', 'Bar 3', 'Bar 1', 'Bar 4']));
    // The count so far; the return must not add to it.
    const measured = directionsCalls;

    act(() => router.push('/screens/BarDetailsScreen'));
    await screen.findByText('Bar page');
    // Changed while the list is out of sight, so the new titles can only come from a second load.
    favourites = [BARS[0], BARS[2]];
    act(() => router.back());
    // Bar 3 is nearer (600 against 900) yet comes second: the screen already has a position, so it
    // does not measure or sort again.
    await waitFor(() => expect(titles()).toEqual(['Bar 1', 'Bar 3']));
    expect(directionsCalls).toBe(measured);
  });

  it('with no bars on the phone and none fetched, still loads the favourites and ends the spinner', async () => {
    await AsyncStorage.removeItem(STORAGE_KEYS.barsData);
    backend();
    // A handler added later wins over the one from backend(), so the bars request now fails and
    // the holder has nothing to give.
    mockServer.use(http.get(`${API}/bars`, () => HttpResponse.json({}, { status: 500 })));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let asked = false;
    mockServer.use(
      http.get(`${API}/favorite-bars`, () => {
        asked = true;
        return HttpResponse.json({
          favorite_bars: [{ id: 5, title: 'Lone Favourite', images: [] }],
        });
      }),
    );
    // This title does not fit the pattern in titles(), so the test looks for the text itself.
    renderRouter(routes, { initialUrl: '/guide/FavoriteBarsScreen' });
    expect(await screen.findByText('Lone Favourite')).toBeTruthy();
    // The spinner has to end although no bars ever reached the phone.
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(asked).toBe(true);
  });
});

describe('WantToVisitScreen', () => {
  it('measures and orders when no distances are cached', async () => {
    backend();
    renderRouter(routes, { initialUrl: '/guide/WantToVisitScreen' });
    // From the answer order 4, 1, 3: bar 3 (600) comes before bar 1 (900), and bar 4 has no
    // distance.
    await waitFor(() => expect(titles()).toEqual(['Bar 3', 'Bar 1', 'Bar 4']));
    expect(directionsCalls).toBeGreaterThan(0);
    expect(screen.getByRole('header', { name: 'Want to Visit Bars' })).toBeTruthy();
  });

  it('uses a non-empty cached map without a request; bars missing from it come last', async () => {
    backend();
    // Bar 1 is left out on purpose, and bar 4 has a distance of zero.
    await AsyncStorage.setItem(
      STORAGE_KEYS.cachedDistances,
      JSON.stringify({
        3: { distance: 50, formattedDistance: '164 ft', walkingMinutes: '1 min' },
        4: { distance: 0, formattedDistance: '0 ft', walkingMinutes: '0 min' },
      }),
    );
    renderRouter(routes, { initialUrl: '/guide/WantToVisitScreen' });
    // Bar 4's zero does not put it ahead of bar 3's 50. Bars 4 and 1 follow in their answer order,
    // though bar 4 still shows its cached text.
    await waitFor(() => expect(titles()).toEqual(['Bar 3', 'Bar 4', 'Bar 1']));
    expect(distanceLines()).toEqual(['164 ft (1 min walk)', '0 ft (0 min walk)', 'N/A (N/A walk)']);
    // Bar 1 has a position and could be measured, but a cached map that is not empty is used as it
    // stands.
    expect(directionsCalls).toBe(0);
  });

  it('removes a bar through the backend; the last one leaves the empty box', async () => {
    backend();
    // Leaves one bar on the server's list, so the removal ends in the empty box.
    toVisit = [BARS[2]];
    renderRouter(routes, { initialUrl: '/guide/WantToVisitScreen' });
    await waitFor(() => expect(titles()).toEqual(['Bar 3']));
    fireEvent.press(screen.getByLabelText(/^Remove /));
    expect(await screen.findByText(VISIT_EMPTY)).toBeTruthy();
    expect(removed).toEqual([{ list: 'to visit', barId: 3 }]);
  });

  it('a failed load is logged and shows the empty box', async () => {
    backend({ failLists: true });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(routes, { initialUrl: '/guide/WantToVisitScreen' });
    // After a failed load the user sees the same text as for an empty list; only the log tells
    // them apart.
    expect(await screen.findByText(VISIT_EMPTY)).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error fetching want to visit bars:', expect.anything());
  });
});

it('the placeholder page goes back from its arrow row', async () => {
  backend();
  renderRouter(routes, { initialUrl: '/screens/HomeScreen' });
  await screen.findByText('Home grid');
  // Pushed on top of the home page, so that there is a page to go back to.
  act(() => router.push('/guide/NotificationsScreen'));
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
  expect(await screen.findByText('Home grid')).toBeTruthy();
});
