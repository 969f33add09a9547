/*
 * Runs real screens inside one in-memory root stack and checks which route names are left after a
 * series of presses. Each test stores its rendered router in `view`, presses visible captions, and
 * lets stack() read the names back from the router state. A stored token and mocked backend
 * answers are set up before each test. The last group brings a smaller route map of its own, to
 * check that one screen name can hold two entries when their parameters differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { Alert, Pressable, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import EventDetailsScreen from '@/app/screens/EventDetailsScreen';
import ForgotPasswordScreen from '@/app/screens/ForgotPasswordScreen';
import LoginScreen from '@/app/screens/LoginScreen';
import SignupScreen from '@/app/screens/SignupScreen';
import QuestionaireScreen1 from '@/app/screens/QuestionaireScreen1';
import ReviewScreen from '@/app/screens/ReviewScreen';
import AlertSettingsScreen from '@/app/screens/AlertSettingsScreen';
import SettingsScreen from '@/app/screens/SettingsScreen';
import WelcomeScreen from '@/app/screens/WelcomeScreen';
import ProEventDetailsScreen from '@/app/screensPro/ProEventDetailsScreen';
import ProLoginScreen from '@/app/screensPro/ProLoginScreen';
import ProSignupScreen from '@/app/screensPro/ProSignupScreen';
import ProSettingsScreen from '@/app/screensPro/ProSettingsScreen';
import HomeScreen from '@/features/home/HomeScreen';
import { BarsDataProvider } from '@/services/BarsDataContext';
import { routeIdentity } from '@/lib/routes';
import { setToken } from '@/lib/tokenStore';

// Each road ends on a screen that is already in the stack: the stack must go
// back to it (or start afresh after a logout), never hold a second copy.

configure({ asyncUtilTimeout: 8000, defaultDebugOptions: { mapProps: () => ({}) } });

// Only the multipart post is replaced; the rest of the module stays real. The 201 answer lets the
// review form reach its "OK" without a real upload.
jest.mock('@/platform/upload', () => ({
  ...jest.requireActual('@/platform/upload'),
  postMultipart: jest.fn(async () => ({ status: 201, data: { message: 'Review saved' } })),
}));

function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * The id is part of the drawn text, so two open bar pages can be told apart although they share a
 * route name.
 */
function BarPage() {
  const { barId } = useLocalSearchParams<{ barId: string }>();
  return <Text>Bar page {barId}</Text>;
}

// The calendar tab stands in as a list with one event card.
function Calendar() {
  // The push puts the event page over "main" in the root stack, which gives the logo and menu
  // tests something to go back from.
  return (
    <Pressable onPress={() => router.push('/screens/EventDetailsScreen?eventId=7')}>
      <Text>Open event 7</Text>
    </Pressable>
  );
}

/**
 * Screens whose own buttons are pressed are the real ones, apart from the calendar; plain
 * destinations are bare text. The "main" layout is a default Tabs, as these tests look at the root
 * stack and not at the tab bar. The data provider sits above the Stack, so replacing screens does
 * not unmount it.
 */
const routes = {
  _layout: () => (
    <BarsDataProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </BarsDataProvider>
  ),
  'screens/HomeScreen': HomeScreen,
  'main/_layout': () => <Tabs />,
  'main/screens/NearbyScreen': () => <Named name="Nearby" />,
  'main/screens/CalendarScreen': Calendar,
  'screens/EventDetailsScreen': EventDetailsScreen,
  'screens/BarDetailsScreen': BarPage,
  'screens/ReviewScreen': ReviewScreen,
  'screens/AlertSettingsScreen': AlertSettingsScreen,
  'screens/SettingsScreen': SettingsScreen,
  'screens/WelcomeScreen': WelcomeScreen,
  'screens/LoginScreen': LoginScreen,
  'screens/SignupScreen': SignupScreen,
  'screens/ForgotPasswordScreen': ForgotPasswordScreen,
  'screens/QuestionaireScreen1': QuestionaireScreen1,
  'screensPro/ProHomeScreen': () => <Named name="Pro home" />,
  'screensPro/ProLoginScreen': ProLoginScreen,
  'screensPro/ProSignupScreen': ProSignupScreen,
  'screensPro/ProSettingsScreen': ProSettingsScreen,
  'screensPro/ProEventDetailsScreen': ProEventDetailsScreen,
};

/**
 * Just the part of the router state that stack() reads. The nested state is optional, because a
 * route may not have one yet.
 */
type Nav = { routes: { name: string; state?: Nav }[] };
/**
 * Has to be assigned by a render before stack() is called.
 */
let view: ReturnType<typeof renderRouter>;

/** The root stack's route names, bottom first. */
function stack(): string[] {
  let state = view.getRouterState() as Nav | undefined;
  // The router can wrap the app's routes in a single '__root' entry. The loop steps through such
  // wrappers and stops at the first level that holds the app's own screens.
  while (state && state.routes.length === 1 && state.routes[0].name === '__root') {
    state = state.routes[0].state;
  }
  // A missing state gives an empty list instead of an exception, so a waitFor around stack() fails
  // on the comparison and tries again.
  return (state?.routes ?? []).map((r) => r.name);
}

const EVENT = {
  id: 7,
  barId: 3,
  title: 'Negroni night',
  description: 'Bitter and sweet.',
  startDatetime: '2030-01-10 20:00:00',
  endDatetime: '2030-01-10 23:00:00',
  images: [],
};

beforeEach(async () => {
  // Storage is emptied before the token is set; the other way round, the clearing could take the
  // token with it if both share the store.
  await AsyncStorage.clear();
  await setToken('tok');
  // Alert.alert does nothing during these tests. Being a spy, it is put back by the restore after
  // each test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A path parameter matches a single segment, so `/events/:id` does not catch
  // `/events/:id/delete`. The questionnaire has no questions, and the road through it leaves by
  // its skip button.
  mockServer.use(
    http.get(`${API}/events`, () => HttpResponse.json({ events: [EVENT], categories: [] })),
    http.get(`${API}/bars`, () => HttpResponse.json([])),
    http.get(`${API}/events-to-go`, () => HttpResponse.json({ events_to_go: [] })),
    http.get(`${API}/bars/:id/review`, () => HttpResponse.json({})),
    http.get(`${API}/alert-settings`, () => HttpResponse.json({})),
    http.post(`${API}/alert-settings`, () => HttpResponse.json({})),
    http.post(`${API}/logout`, () => HttpResponse.json({})),
    http.get(`${API}/user`, () => HttpResponse.json({ name: 'Owner', barId: 3, role: 'pro' })),
    http.get(`${API}/event-categories`, () => HttpResponse.json({ categories: [] })),
    http.get(`${API}/bars/list`, () => HttpResponse.json([])),
    http.get(`${API}/events/:id`, () => HttpResponse.json(EVENT)),
    http.post(`${API}/events/:id/delete`, () => HttpResponse.json({})),
    http.get(`${API}/questionnaire`, () => HttpResponse.json({ questions: [] })),
    http.get(`${API}/user-responses`, () => HttpResponse.json([])),
  );
});
afterEach(() => jest.restoreAllMocks());

/** Opens `first`, then each of `then` on top of it. */
async function start(first: string, then: string[], shown: string) {
  view = renderRouter(routes, { initialUrl: first });
  // Each push has its own act, so one screen is committed before the next is laid over it.
  for (const path of then) act(() => router.push(path));
  // The plural query accepts the caption more than once, which a single-match query would reject.
  await screen.findAllByText(shown);
}

describe('roads back to a screen already in the stack', () => {
  it('the event page logo goes back to the home grid, and a tile opens one "main"', async () => {
    view = renderRouter(routes, { initialUrl: '/screens/HomeScreen' });
    // The tile on the home grid opens "main", whose calendar card then pushes the event page. That
    // gives the three entries checked below.
    fireEvent.press(await screen.findByText('All events'));
    fireEvent.press(await screen.findByText('Open event 7'));
    expect(await screen.findByText('Negroni night')).toBeTruthy();
    expect(stack()).toEqual(['screens/HomeScreen', 'main', 'screens/EventDetailsScreen']);

    fireEvent.press(screen.getByTestId('header-logo'));
    // Three entries must shrink to one. A logo that pushed the home grid would leave four, with
    // the home screen at both ends.
    await waitFor(() => expect(stack()).toEqual(['screens/HomeScreen']));
    fireEvent.press(await screen.findByText('All events'));
    await waitFor(() => expect(stack()).toEqual(['screens/HomeScreen', 'main']));
  });

  it('the menu\'s "All Events" on an event page goes back to "main" and shows its calendar tab', async () => {
    view = renderRouter(routes, { initialUrl: '/screens/HomeScreen' });
    // Entering through the bars tile puts the Nearby tab in front, so a calendar seen at the end
    // must come from the menu press and not from an earlier visit.
    fireEvent.press(await screen.findByText('All bars'));
    expect(await screen.findByText('Nearby')).toBeTruthy();
    act(() => router.push('/screens/EventDetailsScreen?eventId=7'));
    expect(await screen.findByText('Negroni night')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hamburger-button'));
    // String matches are case-sensitive: this is the menu's "All Events", not the home tile "All
    // events".
    fireEvent.press(await screen.findByText('All Events'));
    await waitFor(() => expect(stack()).toEqual(['screens/HomeScreen', 'main']));
    // stack() shows just "main", whichever tab is open, so the calendar's own text has to prove
    // the tab.
    expect(await screen.findByText('Open event 7')).toBeTruthy();
  });

  // A row opens `first`, pushes the paths in `then`, waits for `shown`, presses the captions in
  // order and expects `ends`, bottom entry first. In the logout rows the starting screen must be
  // missing from `ends`, which shows that the old stack was dropped and not merely covered.
  it.each([
    {
      road: 'the review form\'s "OK" returns to its bar page',
      first: '/screens/BarDetailsScreen?barId=3',
      then: ['/screens/ReviewScreen?barId=3&barTitle=Velvet'],
      shown: 'Submit',
      presses: ['Submit', 'OK'],
      ends: ['screens/BarDetailsScreen'],
    },
    {
      road: 'the alert settings\' "OK" returns to the home grid',
      first: '/screens/HomeScreen',
      then: ['/screens/AlertSettingsScreen'],
      shown: 'Submit',
      presses: ['Submit', 'OK'],
      ends: ['screens/HomeScreen'],
    },
    {
      road: 'the questionnaire\'s "Skip the form" returns to the home grid',
      first: '/screens/HomeScreen',
      then: ['/screens/QuestionaireScreen1?fromSignup=true'],
      shown: 'Skip the form',
      presses: ['Skip the form'],
      ends: ['screens/HomeScreen'],
    },
    {
      road: "the event editor's delete returns to the Pro home",
      first: '/screensPro/ProHomeScreen',
      then: ['/screensPro/ProEventDetailsScreen?eventId=7'],
      shown: 'Delete Event',
      presses: ['Delete Event', 'Confirm'],
      ends: ['screensPro/ProHomeScreen'],
    },
    {
      road: 'a Pro logout leaves only the Pro login',
      first: '/screensPro/ProHomeScreen',
      then: ['/screensPro/ProSettingsScreen'],
      shown: 'Logout',
      presses: ['Logout'],
      ends: ['screensPro/ProLoginScreen'],
    },
    {
      road: 'a guide logout leaves only the welcome screen, and "Guest" opens home over it',
      first: '/screens/HomeScreen',
      then: ['/screens/SettingsScreen'],
      shown: 'Logout',
      presses: ['Logout', 'Guest (Limited Access)'],
      ends: ['screens/WelcomeScreen', 'screens/HomeScreen'],
    },
  ])('$road', async ({ first, then, shown, presses, ends }) => {
    await start(first, then, shown);
    // Every press waits for its caption to appear, because captions such as "OK" and "Confirm"
    // come up in answer to the press before. The query also fails on two matches, so a caption
    // must be unique at that moment.
    for (const label of presses) fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(stack()).toEqual(ends));
  });
});

describe('the links under the account forms', () => {
  // Screens below the top one stay mounted, so a caption is pressed on the top screen.
  const pressLink = async (name: string) => {
    // With two forms mounted, the same link name can match twice. Matches come in tree order, so
    // the last belongs to the screen drawn latest, the top one.
    const links = await screen.findAllByRole('link', { name });
    fireEvent.press(links[links.length - 1]);
  };

  // `presses` are captions on the welcome screen and `links` are then followed one by one on the
  // forms. In the second row four links follow the login form: if each pushed a screen, the stack
  // would hold six entries instead of two.
  it.each([
    {
      road: '"Back to the Homescreen" from the login form returns to the one welcome screen',
      presses: ['Login'],
      links: ['Back to the Homescreen'],
      ends: ['screens/WelcomeScreen'],
    },
    {
      road: '"Register" and "Login" back and forth keep one copy of each form',
      presses: ['Login'],
      links: ['Register', 'Login', 'Register', 'Login'],
      ends: ['screens/WelcomeScreen', 'screens/LoginScreen'],
    },
    {
      road: 'the recovery form\'s "Register" opens the sign-up form over it, then "Login" goes back',
      presses: ['Login'],
      links: ['Forgot password', 'Register', 'Login'],
      ends: ['screens/WelcomeScreen', 'screens/LoginScreen'],
    },
    {
      road: 'the recovery form\'s "Sign In" goes back to the login form under it',
      presses: ['Login'],
      links: ['Forgot password', 'Sign In'],
      ends: ['screens/WelcomeScreen', 'screens/LoginScreen'],
    },
    {
      road: 'the Pro forms\' "Register", "Login" and "Back to the Homescreen" end on the welcome screen',
      presses: ['Pro'],
      links: ['Register', 'Login', 'Back to the Homescreen'],
      ends: ['screens/WelcomeScreen'],
    },
  ])('$road', async ({ presses, links, ends }) => {
    await start('/screens/WelcomeScreen', [], 'Guest (Limited Access)');
    for (const label of presses) fireEvent.press(await screen.findByText(label));
    // The links are followed in sequence, since each one is looked up on the screen that the
    // previous one opened.
    for (const name of links) await pressLink(name);
    await waitFor(() => expect(stack()).toEqual(ends));
  });

  // The counterpart of the rows above: the sign-up form was opened straight from the welcome
  // screen, so no login form lies below to go back to and the stack grows to three.
  it('a road that opens a form not yet in the stack still lays it on top', async () => {
    await start('/screens/WelcomeScreen', [], 'Guest (Limited Access)');
    fireEvent.press(await screen.findByText('Sign Up'));
    await pressLink('Login');
    await waitFor(() =>
      expect(stack()).toEqual([
        'screens/WelcomeScreen',
        'screens/SignupScreen',
        'screens/LoginScreen',
      ]),
    );
  });
});

describe('a bar page per bar', () => {
  it('another barId opens its own page over the open one, and back returns to it', async () => {
    const BAR_PAGE = 'screens/BarDetailsScreen';
    view = renderRouter(
      {
        // routeIdentity supplies the identity by which the stack decides whether an entry is
        // already open. The test needs it to differ for barId 99 and 98; with an identity built
        // from the name alone, navigate would reuse the open page.
        _layout: () => (
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BAR_PAGE} dangerouslySingular={routeIdentity(BAR_PAGE)} />
          </Stack>
        ),
        [BAR_PAGE]: BarPage,
      },
      { initialUrl: '/screens/BarDetailsScreen?barId=99' },
    );
    expect(await screen.findByText('Bar page 99')).toBeTruthy();
    act(() => router.navigate('/screens/BarDetailsScreen?barId=98'));
    expect(await screen.findByText('Bar page 98')).toBeTruthy();
    // Two equal names are right here, because the entries differ in their barId.
    expect(stack()).toEqual([BAR_PAGE, BAR_PAGE]);
    act(() => router.back());
    expect(await screen.findByText('Bar page 99')).toBeTruthy();
  });
});
