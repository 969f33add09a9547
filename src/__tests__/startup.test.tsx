// First: the router's testing library replaces expo-linking, and the link
// queries below must be spied on in that replacement.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';
import { Notifications } from '@/platform/push';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import NotFoundScreen from '@/app/+not-found';
import RootLayout from '@/app/_layout';
import App from '@/app/index';
import { getToken, setToken } from '@/lib/tokenStore';

// The platform queries of a start: the notification and the link that launched
// the app, and the listeners for those that arrive while it runs.
jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
// Both calls resolve without touching the native splash. They are mocks so that the tests can
// count them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
// Push registration and the data holders are other parts' work; here they stay out of the way.
jest.mock('@/services/PushNotificationService', () => ({ usePushNotifications: jest.fn() }));
jest.mock('@/services/NotificationsContext', () => ({
  NotificationsProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/services/EventsDataContext', () => ({
  EventsDataProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/services/BarsDataContext', () => ({
  BarsDataProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/services/BadgeContext', () => ({
  BadgeProvider: ({ children }: { children: React.ReactNode }) => children,
}));
// The index route's font: loaded at once unless a test holds it back.
const mockFont = { held: false, release: [] as (() => void)[] };
// Jest lifts this factory above the imports, so it loads React itself. It may refer to mockFont
// because of the `mock` prefix, and reads it only when the hook runs, after the constant has been
// set.
jest.mock('expo-font', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      // `held` is read at a component's first draw only. Changing it later affects components
      // mounted afterwards, not one already showing its font as loaded.
      const [loaded, setLoaded] = React.useState(!mockFont.held);
      React.useEffect(() => {
        // A held font leaves a callback in the release list; calling it flips the state and
        // redraws the component as loaded.
        if (!loaded) mockFont.release.push(() => setLoaded(true));
      }, [loaded]);
      return [loaded, null];
    },
  };
});

// A built app's links carry its own scheme (the test runner reports none).
Object.defineProperty(Constants, 'executionEnvironment', { value: ExecutionEnvironment.Bare });

/**
 * Taken while the test module loads, after the imports and before any test, so it counts the calls
 * made by loading the app's modules and not by drawing them.
 */
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

const TOKEN = 'tok-start-3b1c';

/**
 * Builds a separate component for each label, standing in for a destination screen that these
 * tests only need to recognise.
 */
const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

/**
 * The root layout, index and not-found screens are the real ones, as they take part in choosing
 * the first route. The destinations are plain text.
 */
const routes = {
  _layout: RootLayout,
  index: App,
  '+not-found': NotFoundScreen,
  'screens/WelcomeScreen': page('Welcome'),
  'screens/HomeScreen': page('Home'),
  'screensPro/ProHomeScreen': page('Pro home'),
  'screens/BarDetailsScreen': page('Bar page'),
  'screens/EventDetailsScreen': page('Event page'),
};

type Route = { name: string; params?: object };
let tapListener: ((response: unknown) => void) | undefined;
/**
 * Holds the authorization header of each user request, or null when it had none, so its length is
 * also the number of requests.
 */
let userRequests: (string | null)[];
let result: ReturnType<typeof renderRouter>;

/** The root stack's routes, by name and params. */
function stack(): Route[] {
  // The app's stack lies one level down, inside the router's own outer route. This throws if that
  // state is not there yet, so call it after a screen has been found.
  const host = result.getRouterState() as unknown as { routes: { state: { routes: Route[] } }[] };
  // Copying just name and params drops the generated route keys, which would break an exact
  // comparison.
  return host.routes[0].state.routes.map(({ name, params }) => ({ name, params }));
}

/**
 * Rebuilds only the nesting that leads to the notification's data.
 */
const response = (data: unknown) => ({ notification: { request: { content: { data } } } });

/**
 * Call it before rendering, because the launch values are read at the start. The test against
 * undefined is deliberate: null data still makes a notification, one that carries nothing, while
 * an omitted `data` leaves the default of no notification.
 */
function launchedBy({ data, link }: { data?: unknown; link?: string }) {
  if (data !== undefined) {
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValue(response(data) as never);
  }
  if (link) jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
}

/**
 * A function in place of the user object lets a test delay the answer or make the request fail.
 */
async function signedIn(user: object | (() => Promise<Response>)) {
  await setToken(TOKEN);
  // Handlers added later are tried first, so this one takes over from the 401 handler set up
  // before each test.
  mockServer.use(
    http.get(`${API}/user`, ({ request }) => {
      userRequests.push(request.headers.get('authorization'));
      return typeof user === 'function' ? user() : HttpResponse.json(user);
    }),
  );
}

async function startsOn(label: string, first: Route) {
  // No initial address is passed, so the first route is left to the app's own start logic.
  result = renderRouter(routes);
  expect(await screen.findByText(label)).toBeTruthy();
  // Comparing the whole stack also proves that no index route was left beneath the first screen.
  expect(stack()).toEqual([first]);
}

/**
 * The empty params are part of the expectation: toEqual would not accept undefined in place of {}.
 */
const WELCOME = { name: 'screens/WelcomeScreen', params: {} };
const HOME = { name: 'screens/HomeScreen', params: {} };

beforeEach(() => {
  userRequests = [];
  mockFont.held = false;
  mockFont.release = [];
  // mockClear forgets the counted calls but keeps the implementation, so hideAsync still returns a
  // promise.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(null);
  jest
    .mocked(Notifications.addNotificationResponseReceivedListener)
    .mockImplementation((listener) => {
      // Keeps the handler that the app registers, so that a test can deliver a tap itself.
      tapListener = listener as (response: unknown) => void;
      return { remove: jest.fn() };
    });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // No user route is set up by default: a guest start must not ask for one.
  mockServer.use(
    http.get(`${API}/user`, ({ request }) => {
      // The request is recorded even though it is refused; otherwise an unwanted request by a
      // guest would go unnoticed.
      userRequests.push(request.headers.get('authorization'));
      return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    }),
  );
});

/**
 * Platform.OS is set by plain assignment, which restoreAllMocks does not undo. Putting it back
 * here also covers a test that fails before its own reset.
 */
const REAL_OS = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = REAL_OS;
});

describe('the first screen', () => {
  it('is the welcome screen for a guest, with empty params and no auth request', async () => {
    // One hold was requested while loading, before anything was drawn.
    expect(heldAtLoad).toBe(1);
    await startsOn('Welcome', WELCOME);
    expect(userRequests).toEqual([]);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // Just "pro" leads to the Pro home. An unfamiliar role and a missing one both fall back to the
  // home grid.
  it.each([
    ['"pro"', 'pro', 'Pro home', { name: 'screensPro/ProHomeScreen', params: {} }],
    ['"user"', 'user', 'Home', HOME],
    ['another', 'admin', 'Home', HOME],
    ['no', undefined, 'Home', HOME],
  ])('follows the role: %s role', async (_case, role, label, first) => {
    await signedIn({ name: 'Ann', email: 'ann@example.com', role });
    await startsOn(label, first);
    // A list of one entry shows that the start asked once, with the stored token.
    expect(userRequests).toEqual([`Bearer ${TOKEN}`]);
  });

  // In the browser the tree is drawn a task after the stack is given its route.
  it.each(['ios', 'web'] as const)(
    'is drawn once, the stack starting on it rather than on the index route (%s)',
    async (os) => {
      const realOS = Platform.OS;
      Platform.OS = os;
      // The two counters differ in kind: the index one rises with each draw, the welcome one with
      // each mount. Zero and one together mean that the index was never drawn and the first screen
      // was not mounted twice.
      let indexDraws = 0;
      let welcomeMounts = 0;
      function CountingIndex() {
        indexDraws += 1;
        return <App />;
      }
      function CountingWelcome() {
        // With an empty dependency list the effect runs once per mount, so redraws of the same
        // screen do not count.
        useEffect(() => {
          welcomeMounts += 1;
        }, []);
        return <Text>Welcome</Text>;
      }
      result = renderRouter({
        ...routes,
        index: CountingIndex,
        'screens/WelcomeScreen': CountingWelcome,
      });
      expect(await screen.findByText('Welcome')).toBeTruthy();
      // The empty act lets pending effects and promises settle, so a late second mount would be
      // counted before the checks.
      await act(async () => {});
      expect(stack()).toEqual([WELCOME]);
      expect(indexDraws).toBe(0);
      expect(welcomeMounts).toBe(1);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      Platform.OS = realOS;
    },
  );

  it('draws nothing and keeps the splash until the auth check answers', async () => {
    // The promise executor runs at once, so `answer` is set before anything can call it. The user
    // request then stays open until the test calls it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await signedIn(async () => {
      await answered;
      return HttpResponse.json({ name: 'Ann', role: 'user' });
    });
    result = renderRouter(routes);
    // Once the request has arrived the check is known to be under way, so the empty screen below
    // is the waiting state and not a start that has yet to begin.
    await waitFor(() => expect(userRequests).toHaveLength(1));
    // Not even the index route's "Loading..." is drawn yet.
    expect(screen.queryByText(/./)).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    answer();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('is the welcome screen when the backend is unreachable; the token stays', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This fails the request at network level, unlike the default 401, which is an answer from the
    // backend.
    await signedIn(async () => HttpResponse.error());
    await startsOn('Welcome', WELCOME);
    expect(errorSpy.mock.calls[0][0]).toBe('Error checking auth status:');
    expect(await getToken()).toBe(TOKEN);
  });
});

describe('a launch notification', () => {
  it('opens its bar rather than the home grid, the bar winning over the event', async () => {
    await signedIn({ name: 'Ann', role: 'user' });
    // Both keys are present, and the expected params hold barId alone: the event id is dropped,
    // not passed along. The number 12 stays a number.
    launchedBy({ data: { barId: 12, eventId: 7 } });
    await startsOn('Bar page', { name: 'screens/BarDetailsScreen', params: { barId: 12 } });
  });

  // The id is text here and must arrive as text; a conversion to the number 7 would fail the
  // comparison.
  it('opens its event, the id handed on as carried', async () => {
    launchedBy({ data: { eventId: '7' } });
    await startsOn('Event page', { name: 'screens/EventDetailsScreen', params: { eventId: '7' } });
  });

  it.each([
    ['neither key', { title: 'Hello' }],
    ['no data', null],
  ])('with %s counts as none', async (_case, data) => {
    launchedBy({ data });
    await startsOn('Welcome', WELCOME);
  });
});

describe('a launch link', () => {
  // An id taken from a link's query is text, hence '42', while ids in notifications keep the type
  // they were sent with.
  const BAR_42 = { name: 'screens/BarDetailsScreen', params: { barId: '42' } };

  // The three slashes leave the host empty, which makes "bar" the path. With two slashes it would
  // be read as the host.
  it.each([
    ['guest', false, 'corvella:///bar?id=42'],
    ['signed-in user', true, 'corvella:///bar?id=42'],
    ['guest on the web address', false, 'https://guide.example/bar?id=42'],
  ])('"bar" with id 42 opens that bar for a %s', async (_case, withUser, link) => {
    if (withUser) await signedIn({ name: 'Ann', role: 'user' });
    launchedBy({ link });
    await startsOn('Bar page', BAR_42);
  });

  it('replaces the choice of a launch notification', async () => {
    // Both sources name a target: the notification event 7, the link bar 42. The stack must hold
    // just the link's.
    launchedBy({ data: { eventId: 7 }, link: 'corvella:///bar?id=42' });
    await startsOn('Bar page', BAR_42);
  });

  it('"event" with id 42 opens that event', async () => {
    launchedBy({ link: 'https://guide.example/event?id=42' });
    await startsOn('Event page', { name: 'screens/EventDetailsScreen', params: { eventId: '42' } });
  });

  // The cases are an event and a bar without an id, an id left empty, and the unknown word "bars".
  // The user is signed in, so an ignored link shows as the home grid, the normal choice for that
  // role.
  it.each([
    'corvella:///event',
    'corvella:///bar',
    'corvella:///bar?id=',
    'corvella:///bars?id=42',
  ])('%s is ignored', async (link) => {
    await signedIn({ name: 'Ann', role: 'user' });
    launchedBy({ link });
    await startsOn('Home', HOME);
  });
});

describe('while the app runs', () => {
  it('a tapped notification with only eventId 9 opens that event on top', async () => {
    await startsOn('Welcome', WELCOME);
    // The listener exists only once the app has started, so startsOn must come first. Data without
    // a known key must leave the stack as it was.
    await act(async () => tapListener!(response({ other: true })));
    expect(stack()).toEqual([WELCOME]);

    await act(async () => tapListener!(response({ eventId: 9 })));
    expect(await screen.findByText('Event page')).toBeTruthy();
    // The event lies over the welcome screen instead of replacing it, unlike a launch
    // notification, which sets the first route.
    expect(stack()).toEqual([
      WELCOME,
      { name: 'screens/EventDetailsScreen', params: { eventId: 9 } },
    ]);
  });

  it('a received bar link opens that bar on top; an unknown link does nothing', async () => {
    // Starts as a do-nothing handler, so if the app never registers its own, the test fails on the
    // missing bar page and not on a call to undefined.
    let onLink: (event: { url: string }) => void = () => {};
    // The spy has to be in place before the app is drawn, as it catches the handler at
    // registration.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onLink = handler as typeof onLink;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    await startsOn('Welcome', WELCOME);
    // "events" is not "event", so this link opens nothing even though it carries an id.
    await act(async () => onLink({ url: 'corvella:///events?id=3' }));
    expect(stack()).toEqual([WELCOME]);
    await act(async () => onLink({ url: 'corvella:///bar?id=42' }));
    expect(await screen.findByText('Bar page')).toBeTruthy();
    expect(stack()).toEqual([
      WELCOME,
      { name: 'screens/BarDetailsScreen', params: { barId: '42' } },
    ]);
  });

  it('"/" from the not-found screen shows "Loading..." and then chooses afresh', async () => {
    await startsOn('Welcome', WELCOME);
    // Signed in meanwhile: the new choice is the home grid.
    await signedIn({ name: 'Ann', role: 'user' });
    // Set after the first start, so the hold applies when the index route is mounted by the press
    // below.
    mockFont.held = true;
    act(() => router.push('/nowhere'));
    fireEvent.press(await screen.findByText('Go to home screen!'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // Still empty while "Loading..." shows: the user is not asked for until the font is ready.
    expect(userRequests).toEqual([]);

    // Releasing inside an async act lets the redraw and the work it sets off run before the next
    // check.
    await act(async () => mockFont.release.forEach((release) => release()));
    expect(await screen.findByText('Home')).toBeTruthy();
    // One entry is left: the fresh choice took the place of the whole stack, the welcome and
    // not-found screens included.
    expect(stack()).toEqual([HOME]);
  });
});
