/*
 * Drives the nearby tab through the real tab layout and router, with its network requests answered
 * by a mock server. A test calls backend to install the routes, overrides some if needed, seeds
 * storage, and then renders; storage must be filled before the render, since the tab reads it as
 * it starts. The fixture bars and the two distance tables fix the expected orders, which titles
 * reads back from the list or the strip. Location watches are collected in a shared array, emptied
 * before each test, so that tests can tell which are still running.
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
import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { inspect } from 'node:util';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import MainLayout from '@/app/main/_layout';
import MyGuideScreen from '@/app/main/screens/MyGuideScreen';
import NearbyScreen from '@/app/main/screens/NearbyScreen';
import HomeScreen from '@/features/home/HomeScreen';
import FiltersModal from '@/features/nearby/FiltersModal';
import * as bodyLoader from '@/features/nearby/loadNearbyBody';
import { setToken } from '@/lib/tokenStore';
import { readText } from '@/lib/storage';

// The places field talks XMLHttpRequest, which Jest's environment lacks: this
// stand-in sends the same requests through fetch, where the mock server answers.
class FetchXHR {
  /**
   * Follows the standard numbering, but goes from 1 (opened) straight to 4 (done), without the
   * states between.
   */
  readyState = 0;
  status = 0;
  responseText = '';
  /**
   * Present so that a caller can set them; nothing here acts on them, so a request does not time
   * out.
   */
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private url = '';
  /**
   * Records the address and drops the method: send calls fetch without options, which makes every
   * request a GET.
   */
  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  /**
   * Accepts headers and discards them.
   */
  setRequestHeader() {}
  /**
   * Does not stop the fetch. It detaches the handler, so the late answer finds nothing to call.
   */
  abort() {
    this.onreadystatechange = null;
  }
  /**
   * Status and text are filled in before readyState turns 4 and the handler runs, because the
   * handler reads them at that moment. A failure takes the same way out, so the caller is told in
   * either case.
   */
  send() {
    fetch(this.url)
      .then(async (res) => {
        this.status = res.status;
        this.responseText = await res.text();
      })
      .catch(() => {
        // Zero is what a real XMLHttpRequest reports for a network failure. It also overwrites a
        // status already stored when reading the body fails afterwards.
        this.status = 0;
      })
      .finally(() => {
        this.readyState = 4;
        this.onreadystatechange?.();
      });
  }
}
// Installed after the mock server has started, so that it wraps only fetch.
// The HTTP client's library chooses its transport when it loads (with the
// first request): load it first, so that the app's requests keep Node's.
beforeAll(async () => {
  await import('axios');
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FetchXHR;
});

// Failure messages print the tree without props: with them, printing takes minutes.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * Two shapes on purpose: the phone's position uses the names of the location library, the square
 * those of a Google place's geometry.
 */
const HOME = { latitude: 51.5136, longitude: -0.1365 };
const SOHO_SQUARE = { lat: 51.5155, lng: -0.1322 };

/**
 * Builds the JSON string a bar carries as its hours. For example mon: ['18:00', '02:00'] becomes
 * {"mon":{"start":["18:00"],"end":["02:00"],"closed":false}}; a day that is not named is simply
 * absent.
 */
const week = (days: Record<string, [string, string]>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(days).map(([d, [s, e]]) => [d, { start: [s], end: [e], closed: false }]),
    ),
  );

/**
 * Several bars each carry an edge case: Alpha Sky closes after midnight, Charlie Hotel has hours
 * that do not parse, and Echo Restaurant has a latitude that is not a number and so has no entry
 * in the distance tables. Changing a position here means changing the matching keys in both
 * tables.
 */
const BARS = [
  {
    id: 1,
    title: 'Alpha Sky',
    category: 'Sky View bar',
    areaName: 'Soho',
    spirit: 'Gin',
    budget: '15-20',
    hours: week({ mon: ['18:00', '02:00'] }),
    latitude: 51.52,
    longitude: -0.13,
  },
  {
    id: 2,
    title: 'Bravo Cocktail',
    category: 'Cocktail bar',
    areaName: 'Mayfair',
    spirit: 'Rum',
    budget: '20+',
    hours: week({ sat: ['18:00', '23:00'] }),
    latitude: 51.51,
    longitude: -0.14,
  },
  {
    id: 3,
    title: 'Charlie Hotel',
    category: 'Hotel bar',
    areaName: 'Soho',
    spirit: 'Gin',
    budget: '1-15',
    hours: '{not json',
    latitude: 51.515,
    longitude: -0.135,
  },
  {
    id: 4,
    title: 'Delta Sky',
    category: 'Sky View bar',
    areaName: 'Mayfair',
    spirit: 'Whiskey',
    budget: '20+',
    hours: week({ tue: ['10:00', '23:00'] }),
    latitude: 51.505,
    longitude: -0.145,
  },
  {
    id: 5,
    title: 'Echo Restaurant',
    category: 'Restaurant bar',
    areaName: 'Soho',
    spirit: 'Rum',
    budget: '15-20',
    hours: week({ mon: ['19:00', '21:00'] }),
    latitude: 'abc',
    longitude: -0.12,
  },
  {
    id: 6,
    title: 'Foxtrot Sky',
    category: 'Sky View bar',
    areaName: 'Soho',
    spirit: 'Gin',
    budget: '15-20',
    hours: week({ mon: ['17:00', '23:00'] }),
    latitude: 51.513,
    longitude: -0.131,
  },
].map((b) => ({ ...b, images: [] }));

// Metres from the phone and from Soho Square, by the target's longitude,latitude;
// null gives no route.
const FROM_HOME: Record<string, number | null> = {
  '-0.13,51.52': 900,
  '-0.14,51.51': 300,
  '-0.135,51.515': 0,
  '-0.145,51.505': null,
  '-0.131,51.513': 600,
};
/**
 * Chosen to upset the order from the phone: Bravo Cocktail drops from nearest to farthest at 800,
 * and Delta Sky, which has no route from the phone, gets one at 700.
 */
const FROM_SQUARE: Record<string, number | null> = {
  '-0.13,51.52': 100,
  '-0.14,51.51': 800,
  '-0.135,51.515': 400,
  '-0.145,51.505': 700,
  '-0.131,51.513': 200,
};

/**
 * Origins of the walking requests made since the last call of backend, one per request; an empty
 * array shows that nothing was asked.
 */
let directionsCalls: string[] = [];
/**
 * Call it before rendering. Passing null for the bars makes that route answer 500. Handlers added
 * later with mockServer.use take precedence, so a test can replace one route and keep the others.
 */
function backend({ bars = BARS as unknown[] | null } = {}) {
  directionsCalls = [];
  mockServer.use(
    http.get(`${API}/bars`, () =>
      bars ? HttpResponse.json(bars) : HttpResponse.json({ message: 'down' }, { status: 500 }),
    ),
    http.get('http://127.0.0.1:8000/directions/v5/mapbox/walking/:coords', ({ params }) => {
      // The path holds origin and target as longitude,latitude pairs. With
      // '-0.1322,51.5155;-0.13,51.52' the origin is the square and the target Alpha Sky, so the
      // answer is 100. Any other origin is measured with the table for the phone.
      const [from, to] = decodeURIComponent(String(params.coords)).split(';');
      directionsCalls.push(from);
      const table = from === `${SOHO_SQUARE.lng},${SOHO_SQUARE.lat}` ? FROM_SQUARE : FROM_HOME;
      // A target missing from the table and one listed as null end the same way, as an empty list
      // of routes. Zero must not: the check below compares with null, so a distance of 0 still
      // yields a route.
      const metres = table[to] ?? null;
      return HttpResponse.json({ routes: metres === null ? [] : [{ distance: metres }] });
    }),
    http.get('http://127.0.0.1:8000/places/place/autocomplete/json', ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Kept as plain strings, the way they arrive in the address.
      placesQueries.push(Object.fromEntries(q));
      return HttpResponse.json({
        status: 'OK',
        predictions: [
          {
            description: 'Soho Square, Soho, London W1, UK',
            place_id: 'place-soho-square',
            structured_formatting: { main_text: 'Soho Square' },
          },
        ],
      });
    }),
    http.get('http://127.0.0.1:8000/places/place/details/json', () =>
      HttpResponse.json({
        status: 'OK',
        result: { name: 'Soho Square', geometry: { location: SOHO_SQUARE } },
      }),
    ),
  );
}
/**
 * Declared below backend, whose handlers touch it only when a request comes in, long after the
 * module has loaded. It is emptied before each test, not by backend.
 */
let placesQueries: Record<string, string>[] = [];

/**
 * Prints the id from the route, so that a test can tell which bar was opened.
 */
function BarPage() {
  const { barId } = useLocalSearchParams<{ barId: string }>();
  return <Text>Bar page {barId}</Text>;
}

// The tab's body loads lazily: the test goes on once it has arrived.
async function renderTabs(initialUrl = '/main/screens/NearbyScreen') {
  const view = renderRouter(
    {
      // A root stack keeps the tabs mounted under a page opened on top.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'main/_layout': MainLayout,
      'main/screens/NearbyScreen': NearbyScreen,
      'main/screens/MyGuideScreen': MyGuideScreen,
      'screens/BarDetailsScreen': BarPage,
      'screens/HomeScreen': () => <Text>Home</Text>,
    },
    { initialUrl },
  );
  // Lets pending promises settle, so that the loaded body is drawn before the check that follows.
  await act(async () => {});
  // Fails here rather than in a later, less clear assertion when the body has not arrived.
  expect(screen.getByTestId('nearby-background', { includeHiddenElements: true })).toBeTruthy();
  return view;
}

/**
 * A watch counts as running until its remove function has been called.
 */
const activeWatches = () => watches.filter((w) => w.remove.mock.calls.length === 0).length;

/**
 * The titles in order: of the list's cards, or of the strip's bars. The strip
 * draws its first cards and the rest as it scrolls, and nothing scrolls here.
 */
const titles = (testID = 'bar-block') => {
  // Reads the strip's data instead of its cards. The test id is passed down through nested
  // components, so several nodes match; the one whose data is an array is the list itself. Without
  // a strip the result is empty.
  if (testID === 'bar-block-horizontal') {
    const strip = screen
      .UNSAFE_queryAllByProps({ testID: 'map-strip' })
      .find((node) => Array.isArray(node.props.data));
    return ((strip?.props.data ?? []) as { title: string }[]).map((bar) => bar.title);
  }
  // Picks the first text made of exactly two capitalised words, such as 'Alpha Sky'. A category
  // such as 'Cocktail bar' or 'Sky View bar' does not match, so new fixture titles must keep this
  // form.
  return screen.queryAllByTestId(testID).map((card) => {
    const texts = within(card).queryAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
    return texts[0]?.props.children as string;
  });
};

/**
 * Finds the distance texts by their ending, as in '1.5 km (18 min walk)', in the order of the
 * cards drawn.
 */
const distanceLines = () => screen.queryAllByText(/ walk\)$/).map((t) => String(t.props.children));

const showList = () => fireEvent.press(screen.getByLabelText('List'));
/**
 * Gives access to the sheet's props, so tests can hand over a selection directly without working
 * its controls.
 */
const filterSheet = () => screen.UNSAFE_getByType(FiltersModal);

let watches: { remove: jest.Mock }[] = [];
beforeEach(async () => {
  // Bars, distances and settings are cached in storage, and would otherwise carry over into the
  // next test.
  await AsyncStorage.clear();
  placesQueries = [];
  watches = [];
  // Each start gets its own remove mock, which is what lets a test tell an old watch from a new
  // one.
  jest.mocked(Location.watchPositionAsync).mockImplementation(async () => {
    const watch = { remove: jest.fn() };
    watches.push(watch);
    return watch;
  });
  // Silences the output and also makes console.warn a mock, which the map test relies on for its
  // assertion.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the spies, including those a single test puts on console.error.
  jest.restoreAllMocks();
  // Rendering through the router's test library turns on fake timers; this hands the next test a
  // real clock.
  jest.useRealTimers();
});

describe('NearbyScreen', () => {
  // The body loads once per run: this test comes first.
  it('a body that fails to load says so; the next try shows a spinner, then the tab', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects the first call alone, so pressing 'Try again' reaches the real loader.
    jest.spyOn(bodyLoader, 'loadNearbyBody').mockRejectedValueOnce(new Error('chunk gone'));
    backend();
    // Rendered directly, because renderTabs insists on a loaded body, which is just what is absent
    // here.
    renderRouter(
      { 'main/_layout': MainLayout, 'main/screens/NearbyScreen': NearbyScreen },
      { initialUrl: '/main/screens/NearbyScreen' },
    );
    expect(await screen.findByText('The nearby bars could not be loaded.')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error loading the nearby tab:', 'chunk gone');
    fireEvent.press(screen.getByLabelText('Try again'));
    // Checked with no await after the press: the spinner shows only until the loader resolves.
    expect(screen.getByTestId('nearby-loading')).toBeTruthy();
    expect(screen.queryByTestId('nearby-background')).toBeNull();
    expect(await screen.findByTestId('nearby-background')).toBeTruthy();
    expect(screen.queryByTestId('nearby-loading')).toBeNull();
  });

  it('shows the empty text until the bars arrive, then lists them nearest first', async () => {
    backend();
    // A promise runs its executor at once, so answer is set before anything can call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Takes precedence over the bars route from backend and holds the reply back until answer is
    // called, which keeps the empty state in view long enough to check.
    mockServer.use(
      http.get(`${API}/bars`, async () => {
        await answered;
        return HttpResponse.json(BARS);
      }),
    );
    await renderTabs();
    expect(screen.getByText('No bars meet the selected criteria')).toBeTruthy();
    answer();
    // Waits for the bars first and for their order next, since the distances arrive in requests of
    // their own. From the phone they are 300 for Bravo, 600 for Foxtrot and 900 for Alpha.
    await waitFor(() => expect(titles('bar-block-horizontal')).toHaveLength(6));
    await waitFor(() =>
      expect(titles('bar-block-horizontal')).toEqual([
        'Bravo Cocktail',
        'Foxtrot Sky',
        'Alpha Sky',
        // distance 0, no route, unreadable position: after the rest, in list order
        'Charlie Hotel',
        'Delta Sky',
        'Echo Restaurant',
      ]),
    );
    showList();
    // The list builds its first cards at once and the rest as it scrolls.
    expect(titles()).toEqual(['Bravo Cocktail', 'Foxtrot Sky', 'Alpha Sky', 'Charlie Hotel']);
    expect(screen.getByText('#All Bars')).toBeTruthy();
    expect(screen.queryByText('No bars meet the selected criteria')).toBeNull();
    // A zero distance still has its entry; a bar without a route shows N/A.
    expect(distanceLines()[3]).toMatch(/^0 ft/);
    expect(titles('bar-block').length).toBe(4);
  });

  it('map mode: a spinner until the position exists, then one pin per bar with readable coordinates', async () => {
    backend();
    let locate!: () => void;
    // Holds back one position request until locate is called; a later request uses the usual mock.
    jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          locate = () => resolve({ coords: { ...HOME, accuracy: 5 }, timestamp: 0 } as never);
        }),
    );
    await renderTabs();
    // The strip fills without a position, so the spinner checked next concerns the map alone.
    await waitFor(() => expect(titles('bar-block-horizontal')).toHaveLength(6));
    expect(screen.getByTestId('map-spinner')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The position changes state when it resolves, so it is released inside act.
    await act(async () => locate());
    await waitFor(() => expect(screen.getByTestId('map-view')).toBeTruthy());
    for (const id of [1, 2, 3, 4, 6]) expect(screen.getByTestId(`map-pin-${id}`)).toBeTruthy();
    // Bar 5 has the latitude 'abc': it stays in the strip, gets no pin, and leaves a warning.
    expect(screen.queryByTestId('map-pin-5')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Invalid coordinates for bar ID: 5');
    expect(screen.getByTestId('my-location-button')).toBeTruthy();
    // The location button belongs to the map and must go with it.
    showList();
    expect(screen.queryByTestId('my-location-button')).toBeNull();
  });

  it('strip cards take the photo height that lets them fit what the map leaves', async () => {
    backend();
    await renderTabs();
    await waitFor(() => expect(screen.getByTestId('map-view')).toBeTruthy());
    // The height of the row that holds each strip card's photos.
    const photoHeights = () =>
      screen.getAllByTestId('bar-photo-left').map((photo) => {
        // The photo itself need not carry the height, so this climbs to the nearest ancestor whose
        // merged style has one.
        let node = photo.parent;
        while (node && StyleSheet.flatten(node.props.style)?.height === undefined)
          node = node.parent;
        return StyleSheet.flatten(node?.props.style)?.height;
      });
    // The strip's first cards (the rest are drawn as it scrolls).
    await waitFor(() => expect(photoHeights().length).toBeGreaterThan(1));
    // Until laid out, the usual photo.
    expect(new Set(photoHeights())).toEqual(new Set([110]));
    // 166 points under the map, 8 above and below the strip; a card is 60 beside its photo.
    fireEvent(screen.getByTestId('map-lower'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 166 } },
    });
    // The card measures 170 while its photo is 110, which leaves 60 for everything else on it.
    fireEvent(screen.getByTestId('map-strip-first'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 227, height: 170 } },
    });
    // The strip has 166 - 8 - 8 = 150 points for a card, so the photo gets 90.
    expect(new Set(photoHeights())).toEqual(new Set([150 - 60]));
    // Drawn again at that height, the card keeps it.
    fireEvent(screen.getByTestId('map-strip-first'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 227, height: 150 } },
    });
    // The second measurement must be taken against the current photo: 150 - 90 is 60 again, and
    // the height holds. Taken against the usual 110 it would leave 40 and push the photo back up
    // to 110.
    expect(new Set(photoHeights())).toEqual(new Set([90]));
  });

  it('the type tile parameter sets the type filter, its chip and the sheet; reset clears the chips only', async () => {
    backend();
    await renderTabs('/main/screens/NearbyScreen?category=Sky%20View%20bar');
    // Foxtrot is at 600 and Alpha at 900; Delta has no route from the phone and comes last.
    await waitFor(() =>
      expect(titles('bar-block-horizontal')).toEqual(['Foxtrot Sky', 'Alpha Sky', 'Delta Sky']),
    );
    expect(screen.getByText('Filters: ')).toBeTruthy();
    expect(within(screen.getByTestId('active-filters')).getByText('Sky View bar')).toBeTruthy();
    expect(filterSheet().props.initialFilter).toBe('Sky View bar');
    // The areas come in the order in which the bars first name them, not alphabetically.
    expect(filterSheet().props.uniqueAreas).toEqual(['Soho', 'Mayfair']);

    fireEvent.press(screen.getByLabelText('Filters'));
    expect(filterSheet().props.visible).toBe(true);
    // The handler is called straight from the props, so the state change needs its own act.
    act(() =>
      filterSheet().props.onFilterChange({
        type: 'Sky View bar',
        area: 'Soho',
        spirit: 'Gin',
        budget: '15-20',
      }),
    );
    showList();
    // Delta Sky has the right type but lies in Mayfair, with another spirit and budget, and drops
    // out.
    expect(titles()).toEqual(['Foxtrot Sky', 'Alpha Sky']);
    const chips = within(screen.getByTestId('active-filters'));
    for (const chip of ['Sky View bar', 'Soho', 'Gin', '15-20'])
      expect(chips.getByText(chip)).toBeTruthy();

    // No bar is both a hotel bar and in Mayfair: the one hotel bar is in Soho. 'Any' leaves spirit
    // and budget open.
    act(() =>
      filterSheet().props.onFilterChange({
        type: 'Hotel bar',
        area: 'Mayfair',
        spirit: 'Any',
        budget: 'Any',
      }),
    );
    expect(titles()).toEqual([]);
    expect(screen.getByText('No bars meet the selected criteria')).toBeTruthy();

    // The address still names Sky View bar after the reset. The tab does not apply it again,
    // because the parameter itself has not changed since it was last handled.
    fireEvent.press(screen.getByTestId('reset-filters'));
    expect(screen.queryByTestId('active-filters')).toBeNull();
    expect(titles()).toEqual(['Bravo Cocktail', 'Foxtrot Sky', 'Alpha Sky', 'Charlie Hotel']);
    expect(filterSheet().props.initialFilter).toBe('All');
  });

  it('"Open now" at a London time lists the open bars of every type; the type chip stays', async () => {
    // The unreadable hours of Charlie Hotel are logged as an error; the spy keeps that quiet and
    // records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    await renderTabs('/main/screens/NearbyScreen?category=Hotel%20bar');
    await waitFor(() => expect(titles('bar-block-horizontal')).toEqual(['Charlie Hotel']));
    showList();
    // Monday 20:00 in London (GMT in January).
    // The router's test render runs on fake timers; its clock is set here.
    jest.setSystemTime(new Date('2025-01-13T20:00:00Z'));
    fireEvent.press(screen.getByText('Open now'));
    // On Monday at 20:00 Foxtrot (17:00 to 23:00), Alpha (18:00 to 02:00) and Echo (19:00 to
    // 21:00) are open. Bravo has hours on Saturday alone, Delta on Tuesday alone, and Charlie's
    // cannot be read, so it is left out even though its type is the chosen one.
    expect(titles()).toEqual(['Foxtrot Sky', 'Alpha Sky', 'Echo Restaurant']);
    expect(within(screen.getByTestId('active-filters')).getByText('Hotel bar')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error parsing bar.hours:', expect.stringContaining('JSON'));

    // The type filter was kept in state all along, so going back to 'All' applies it again.
    fireEvent.press(screen.getByText('All'));
    expect(titles()).toEqual(['Charlie Hotel']);
  });

  it('restarts tracking at each focus with one watch at a time, and removes it on unmount', async () => {
    backend();
    const view = await renderTabs();
    // The watch starts asynchronously; leaving the tab earlier would make the counts below depend
    // on timing.
    await waitFor(() => expect(watches).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('My Guide'));
    await screen.findByText('Events to go');
    fireEvent.press(screen.getByLabelText('Nearby!'));
    // A second watch shows that the tab took up tracking again; the next two checks show that the
    // first has ended and the second still runs.
    await waitFor(() => expect(watches).toHaveLength(2));
    expect(watches[0].remove).toHaveBeenCalled();
    expect(watches[1].remove).not.toHaveBeenCalled();
    view.unmount();
    expect(watches[1].remove).toHaveBeenCalled();
  });

  it('after a unit change elsewhere, the next focus shows kilometres without new requests', async () => {
    backend();
    // The phone has not moved since the distances were cached: no recomputation.
    await AsyncStorage.multiSet([
      ['previousLocation_v1.0', JSON.stringify(HOME)],
      [
        'cachedDistances',
        JSON.stringify({
          2: { distance: 1500, formattedDistance: '0.93 mi', walkingMinutes: '19 min' },
        }),
      ],
    ]);
    await renderTabs();
    await waitFor(() => expect(titles('bar-block-horizontal')).toHaveLength(6));
    showList();
    // Accepts 0.9 as well as 0.93, so the check does not hang on the number of decimals.
    await waitFor(() => expect(distanceLines()[0]).toMatch(/^0\.93? mi/));

    // Written straight to storage, with nothing telling the mounted tab; it has to pick the unit
    // up at its next focus.
    await AsyncStorage.setItem('useKilometers', 'true');
    fireEvent.press(screen.getByLabelText('My Guide'));
    await screen.findByText('Events to go');
    fireEvent.press(screen.getByLabelText('Nearby!'));
    // The walking time changes too, from the cached 19 to 18 minutes: the line is worked out anew
    // from the stored 1500 metres and not converted from the old text.
    await waitFor(() => expect(distanceLines()).toContain('1.5 km (18 min walk)'));
    // The new text is also written back to the cache.
    expect(JSON.parse((await readText('cachedDistances'))!)['2'].formattedDistance).toBe('1.5 km');
    // Neither the first show nor the return to the tab asked for a route.
    expect(directionsCalls).toEqual([]);
  });

  it('places search: one character asks nothing; a picked place drops the orange pin and re-sorts by it', async () => {
    backend();
    await renderTabs();
    await waitFor(() => expect(titles('bar-block-horizontal')[0]).toBe('Bravo Cocktail'));
    fireEvent.press(screen.getByLabelText('Search'));
    // Hidden until asked for, the field is drawn after the tab's first frame.
    const field = await screen.findByPlaceholderText('Search');
    fireEvent.changeText(field, 'S');
    // Gives a request the chance to go out, so that the empty array below means something.
    await act(async () => {});
    expect(placesQueries).toEqual([]);

    fireEvent.changeText(field, 'So');
    const row = await screen.findByText('Soho Square, Soho, London W1, UK');
    // The radius is a number in the field's settings, and a string here because it is read from
    // the address.
    expect(placesQueries).toEqual([
      { input: 'So', key: '', language: 'en', location: '51.509865,-0.118092', radius: '50000' },
    ]);
    // Picking a row asks for the place's details, whose answer carries the coordinates for the pin
    // and the new distances.
    fireEvent.press(row);
    await waitFor(() => expect(screen.getByTestId('search-pin')).toBeTruthy());
    expect(within(screen.getByTestId('search-pin')).getByText('Soho Square')).toBeTruthy();
    // Distances from the square are 100, 200, 400, 700 and 800; Echo Restaurant, with no readable
    // position, stays last.
    await waitFor(() =>
      expect(titles('bar-block-horizontal')).toEqual([
        'Alpha Sky',
        'Foxtrot Sky',
        'Charlie Hotel',
        'Delta Sky',
        'Bravo Cocktail',
        'Echo Restaurant',
      ]),
    );
    // Distances from a searched place are stored under its latitude and longitude, apart from
    // those measured from the phone.
    expect(await readText('search_51.5155,-0.1322')).not.toBeNull();

    // The close button takes the pin away; the distances stay those from the place.
    fireEvent.press(screen.getByTestId('search-close'));
    expect(screen.queryByTestId('search-pin')).toBeNull();
    // From the phone Bravo Cocktail would be first again, so Alpha Sky in front shows that the
    // order was kept.
    expect(titles('bar-block-horizontal')[0]).toBe('Alpha Sky');
  });

  it('a card tap closes the search and opens the bar page', async () => {
    backend();
    await renderTabs();
    await waitFor(() => expect(titles('bar-block-horizontal')[0]).toBe('Bravo Cocktail'));
    showList();
    fireEvent.press(screen.getByLabelText('Search'));
    // Looked up afresh at each use, because the props change with every render. Hidden elements
    // are included since the bar page later covers the tab, which stays mounted beneath it.
    const background = () =>
      screen.getByTestId('nearby-background', { includeHiddenElements: true });
    expect(background().props.onStartShouldSetResponder()).toBe(true);
    // The first card is Bravo Cocktail, whose id 2 appears on the page that opens.
    fireEvent.press(screen.getAllByTestId('bar-block')[0]);
    expect(await screen.findByText('Bar page 2')).toBeTruthy();
    expect(background().props.onStartShouldSetResponder()).toBe(false);
  });

  it('a tap on the background closes an open search; closed, it claims nothing', async () => {
    backend();
    await renderTabs();
    const background = screen.getByTestId('nearby-background');
    expect(background.props.onStartShouldSetResponder()).toBe(false);
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByTestId('nearby-background').props.onStartShouldSetResponder()).toBe(true);
    // Calls the release handler directly, as the touch system would after the background had
    // claimed the touch.
    act(() => screen.getByTestId('nearby-background').props.onResponderRelease());
    expect(screen.getByTestId('nearby-background').props.onStartShouldSetResponder()).toBe(false);
  });

  it('a failing backend keeps the cached bars and shows no crash', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Stored in the form the app caches: the bars along with the lists of filter values. Two bars
    // are enough to show that the list comes from here.
    await AsyncStorage.setItem(
      'barsData',
      JSON.stringify({
        bars: BARS.slice(0, 2),
        uniqueAreas: ['Soho'],
        uniqueSpirits: [],
        uniqueBudgets: [],
      }),
    );
    backend({ bars: null });
    // Makes the walking requests fail at network level, in place of the route that backend has
    // just installed.
    mockServer.use(
      http.get('http://127.0.0.1:8000/directions/v5/mapbox/walking/:coords', () =>
        HttpResponse.error(),
      ),
    );
    await renderTabs();
    // With no distance to sort by, the bars keep the order of the cache.
    await waitFor(() =>
      expect(titles('bar-block-horizontal')).toEqual(['Alpha Sky', 'Bravo Cocktail']),
    );
    showList();
    expect(distanceLines()).toEqual(['N/A (N/A walk)', 'N/A (N/A walk)']);
  });

  it('without a cache and with the backend down, the tab shows its empty text', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    backend({ bars: null });
    await renderTabs();
    // The same empty text shows before any answer arrives, so the test first waits for the logged
    // failure.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    showList();
    expect(screen.getByText('No bars meet the selected criteria')).toBeTruthy();
  });

  it("asks for a signed-in user's favourites once; a guest asks nothing", async () => {
    backend();
    const asked = jest.fn();
    mockServer.use(
      http.get(`${API}/favorite-bars`, ({ request }) => {
        // Keeps the header of each request, so one mock shows both that the token was sent and how
        // often.
        asked(request.headers.get('Authorization'));
        return HttpResponse.json({ favorite_bars: [] });
      }),
    );
    // The tab looks for the token once, when it first mounts, so it has to be stored before the
    // render.
    await setToken('tok-1');
    await renderTabs();
    await waitFor(() => expect(asked).toHaveBeenCalledWith('Bearer tok-1'));
    fireEvent.press(screen.getByLabelText('My Guide'));
    fireEvent.press(await screen.findByLabelText('Nearby!'));
    // The second watch proves that the tab has been focused again; without it, a count of one
    // request could simply be too early.
    await waitFor(() => expect(watches).toHaveLength(2));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a refused favourites request is logged without the token', async () => {
    const lines: unknown[][] = [];
    // Replaces the silent spies set before each test, so that output at all four levels lands in
    // one array. The calls are still recorded, which the wait on console.error uses.
    for (const level of ['error', 'warn', 'log', 'info'] as const)
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(args));
    backend();
    mockServer.use(
      http.get(`${API}/favorite-bars`, () =>
        HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      ),
    );
    await setToken('tok-secret-42');
    await renderTabs();
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Error fetching favorite bars:',
        expect.objectContaining({ status: 500 }),
      ),
    );
    // By default inspect stops after a few levels and prints [Object]. The greater depth opens up
    // nested values, such as request headers attached to an error.
    const printed = lines.map((args) => args.map((a) => inspect(a, { depth: 8 })).join(' '));
    expect(printed.filter((line) => line.includes('tok-secret-42'))).toEqual([]);
    // Looks for the header's name as well, in any letter case, so that a header printed with
    // another value is noticed too.
    expect(printed.filter((line) => /authorization/i.test(line))).toEqual([]);
  });

  it('Home, Sky View tile, logo, Cocktail bar tile: one nearby tab holds a watch', async () => {
    backend();
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'screens/HomeScreen': HomeScreen,
        'main/_layout': MainLayout,
        'main/screens/NearbyScreen': NearbyScreen,
        'main/screens/MyGuideScreen': MyGuideScreen,
      },
      { initialUrl: '/screens/HomeScreen' },
    );
    fireEvent.press(await screen.findByText('Sky View bar'));
    // The first tab must be tracking before the test leaves it, or there would be no old watch to
    // end.
    await waitFor(() => expect(activeWatches()).toBe(1));
    await waitFor(() =>
      expect(titles('bar-block-horizontal')).toEqual(['Foxtrot Sky', 'Alpha Sky', 'Delta Sky']),
    );
    // The logo goes back to the home screen already in the stack, which takes the tabs off with
    // their watch; the next tile opens new ones.
    fireEvent.press(screen.getByLabelText('Corvella Guide'));
    fireEvent.press(await screen.findByText('Cocktail bar'));
    await waitFor(() => expect(titles('bar-block-horizontal')).toEqual(['Bravo Cocktail']));
    // At least two watches must have been started. Otherwise a single running one could still be
    // the first.
    await waitFor(() => expect(watches.length).toBeGreaterThanOrEqual(2));
    expect(activeWatches()).toBe(1);
  });

  it('Home, Sky View tile, My Guide tab, its logo, Cocktail bar tile: one nearby tab holds a watch', async () => {
    backend();
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'screens/HomeScreen': HomeScreen,
        'main/_layout': MainLayout,
        'main/screens/NearbyScreen': NearbyScreen,
        'main/screens/MyGuideScreen': MyGuideScreen,
      },
      { initialUrl: '/screens/HomeScreen' },
    );
    fireEvent.press(await screen.findByText('Sky View bar'));
    await waitFor(() => expect(activeWatches()).toBe(1));
    fireEvent.press(screen.getByLabelText('My Guide'));
    // Searches within the guide alone, because the nearby tab's header has a logo with the same
    // label.
    const guide = await screen.findByTestId('my-guide-screen');
    fireEvent.press(within(guide).getByLabelText('Corvella Guide'));
    fireEvent.press(await screen.findByText('Cocktail bar'));
    await waitFor(() => expect(titles('bar-block-horizontal')).toEqual(['Bravo Cocktail']));
    // Tracking must have started again before the count below can tell whether the old watch was
    // removed.
    await waitFor(() => expect(watches.length).toBeGreaterThanOrEqual(2));
    expect(activeWatches()).toBe(1);
  });

  // The field is the library's own: the tab hands it the places settings.
  it('points the places field at the places setting with the query settings', async () => {
    backend();
    await renderTabs();
    // Waits because the field is not part of the tab's first frame.
    const field = await waitFor(() => screen.UNSAFE_getByType(GooglePlacesAutocomplete));
    // Compares the listed props alone, so the field may receive others.
    expect(field.props).toMatchObject({
      placeholder: 'Search',
      minLength: 2,
      fetchDetails: true,
      requestUrl: { useOnPlatform: 'all', url: 'http://127.0.0.1:8000/places' },
      query: { key: '', language: 'en', location: '51.509865,-0.118092', radius: 50000 },
      textInputProps: expect.objectContaining({ autoFocus: false, returnKeyType: 'search' }),
    });
    // Lets the asynchronous start of tracking finish inside this test, before the cleanup restores
    // the mocks.
    await waitFor(() => expect(watches).toHaveLength(1));
  });
});
