/*
 * Drives the account deletion, contact and tile screens through a real router against a mocked
 * backend. Each test opens its screen on top of a stub home; tests that need to inspect requests
 * first call `backend`, whose handlers note each call in `requests`, while native alerts land in
 * `alerts`. The assertions then compare these lists, the stored keys and the visible text. Both
 * lists are shared by the whole module: `alerts` is emptied before every test, `requests` only
 * when `backend` runs, so it must be called before a test reads them.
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
import { router, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import ContactScreen from '@/app/screens/ContactScreen';
import DeleteProfileScreen from '@/app/screens/DeleteProfileScreen';
import FakeScreen from '@/app/screens/FakeScreen';
import { STORAGE_KEYS } from '@/lib/storage';
import { getToken, setToken } from '@/lib/tokenStore';

// Queries that wait get up to 5 seconds, and printed trees leave out the props to stay readable.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * Three entries are the real screens under test. The others are one-line stubs whose text proves
 * that a navigation arrived.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screens/HomeScreen': () => <Text>Home grid</Text>,
  'screens/WelcomeScreen': () => <Text>Welcome screen</Text>,
  'screens/DeleteProfileScreen': DeleteProfileScreen,
  'screens/ContactScreen': ContactScreen,
  'screens/FakeScreen': FakeScreen,
  'screens/ForgotPasswordScreen': () => <Text>Forgot password</Text>,
  'screens/LoginScreen': () => <Text>Login screen</Text>,
  'screens/QuestionaireScreen1': () => <Text>Questionnaire 1</Text>,
  'screens/QuestionaireScreen2': () => <Text>Questionnaire 2</Text>,
  'screens/SignupScreen': () => <Text>Signup screen</Text>,
};

/**
 * Home is drawn before the push so that the screen has something beneath it to go back to. The
 * push is not awaited to its end, so callers look for their first element with a `findBy` query.
 */
async function openOnTopOfHome(route: string) {
  renderRouter(routes, { initialUrl: '/screens/HomeScreen' });
  await screen.findByText('Home grid');
  act(() => router.push(route));
}

/**
 * Each entry is the full argument list of one alert call, so a plain alert reads as [title, text].
 */
let alerts: unknown[][] = [];
let requests: { path: string; auth: string | null; body: unknown }[] = [];

/**
 * Installs the three endpoints with the chosen statuses. With `hold`, the contact reply waits
 * until the returned function is called; without it, calling that function changes nothing.
 */
function backend({ deleteStatus = 200, contactStatus = 201, hold = false } = {}) {
  requests = [];
  let release: () => void = () => {};
  // The promise's callback runs at once, so `release` is already the resolving function when it is
  // returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  mockServer.use(
    http.post(`${API}/user/delete`, ({ request }) => {
      requests.push({ path: 'delete', auth: request.headers.get('authorization'), body: null });
      return HttpResponse.json({ message: 'x' }, { status: deleteStatus });
    }),
    http.post(`${API}/logout`, ({ request }) => {
      requests.push({ path: 'logout', auth: request.headers.get('authorization'), body: null });
      return HttpResponse.json({});
    }),
    http.post(`${API}/contact`, async ({ request }) => {
      requests.push({
        path: 'contact',
        auth: request.headers.get('authorization'),
        body: await request.json(),
      });
      // The request is recorded before this wait, so a test can see that it arrived while the form
      // is still busy.
      if (hold) await held;
      return HttpResponse.json({ message: 'Message sent' }, { status: contactStatus });
    }),
  );
  return release;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = [];
  // The outer hook runs before a describe block's own `beforeEach`, so each test starts with a
  // recording alert.
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    alerts.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('DeleteProfileScreen', () => {
  beforeEach(async () => {
    await setToken('tok');
    // The search key is written out by hand rather than taken from `STORAGE_KEYS`: the success
    // test expects an empty store, so removing just the listed names would not pass.
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.userName, 'Guide'],
      [STORAGE_KEYS.barsData, '{}'],
      [STORAGE_KEYS.cachedDistances, '{}'],
      ['search_51.5,-0.1', '{}'],
    ]);
  });

  // Returns straight after the press, without waiting for the backend, so a caller can press again
  // while the deletion is under way.
  const confirmDeletion = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Delete My Account' }));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Delete' }));
  };

  it('deletes once for two presses, empties the store and the token without a logout request, then welcomes with the dialog closed', async () => {
    backend();
    await openOnTopOfHome('/screens/DeleteProfileScreen');
    await confirmDeletion();
    // The dialog closes only once the deletion is answered, so the button is still there to press.
    // The screen's `deleting` flag turns this press away.
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Delete' }));
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // Logout has a handler too, so a logout request would appear here as a second entry. The
    // header shows that the token was still held when the deletion was sent.
    expect(requests.map((r) => [r.path, r.auth])).toEqual([['delete', 'Bearer tok']]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getToken()).toBeNull();
    expect(alerts).toEqual([]);
  });

  // The 500 makes the deletion call throw, which skips the steps that close the dialog and clear
  // the store.
  it('a refused deletion shows the alert, keeps the dialog and clears nothing', async () => {
    backend({ deleteStatus: 500 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openOnTopOfHome('/screens/DeleteProfileScreen');
    await confirmDeletion();
    await waitFor(() =>
      expect(alerts).toEqual([
        ['Error', 'There was a problem deleting your account. Please try again later.'],
      ]),
    );
    expect(error).toHaveBeenCalledWith('Error deleting account:', expect.any(String));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(await getToken()).toBe('tok');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.userName)).toBe('Guide');
  });

  it('"Cancel" closes the confirmation', async () => {
    backend();
    await openOnTopOfHome('/screens/DeleteProfileScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete My Account' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    // Opening and cancelling the dialog must send nothing; only the confirming button starts a
    // deletion.
    expect(requests).toEqual([]);
  });
});

describe('ContactScreen', () => {
  it('a guest sends five empty texts with "Bearer null"; a second press meanwhile sends nothing', async () => {
    const release = backend({ hold: true });
    await openOnTopOfHome('/screens/ContactScreen');
    const submit = await screen.findByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    // This can pass before a second request has had time to arrive, so the full comparison of
    // `requests` further down is what rules one out.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(await screen.findByTestId('button-busy')).toBeTruthy();
    // A third press, now with the busy state drawn. It must come before `release`, as the form
    // accepts presses again once the reply is in.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    release();
    expect(await screen.findByText('Success! Your message has been sent.')).toBeTruthy();
    expect(requests).toEqual([
      {
        path: 'contact',
        auth: 'Bearer null',
        body: { firstname: '', lastname: '', email: '', subject: '', message: '' },
      },
    ]);
    // Closing the success dialog also goes back one screen, which is why the stub home appears.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home grid')).toBeTruthy();
  });

  it('sends the texts as typed, line breaks kept; a failure is said and keeps them', async () => {
    // Takes over the recording alert set up in `beforeEach`, so in this test the calls are read
    // from the mock and `alerts` stays empty.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await setToken('tok');
    backend({ contactStatus: 500 });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openOnTopOfHome('/screens/ContactScreen');
    const typed = {
      Firstname: ' Ada ',
      Lastname: 'Lovelace',
      Email: 'not an address',
      Subject: 'Hello',
      'Type your text here...': 'line one\nline two',
    };
    // The keys of `typed` are the fields' labels, not the names in the request body; "Type your
    // text here..." is the one sent as `message`.
    for (const [label, text] of Object.entries(typed)) {
      fireEvent.changeText(await screen.findByLabelText(label), text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error submitting contact form:', expect.any(String)),
    );
    // The spaces around "Ada" and the malformed address arrive untouched: the form neither trims
    // nor checks what was typed.
    expect(requests[0]).toEqual({
      path: 'contact',
      auth: 'Bearer tok',
      body: {
        firstname: ' Ada ',
        lastname: 'Lovelace',
        email: 'not an address',
        subject: 'Hello',
        message: 'line one\nline two',
      },
    });
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Your message could not be sent. Please try again.',
    );
    expect(screen.queryByText('Success! Your message has been sent.')).toBeNull();
    expect(screen.getByLabelText('Firstname').props.value).toBe(' Ada ');
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();
  });

  // Each reply has a success status but is not a record, so `expectRecord` throws and the form
  // takes its failure path. An empty list counts as a wrong answer too.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>')],
    ['a bare text', () => HttpResponse.text('Thanks')],
    ['a list', () => HttpResponse.json([])],
  ])(
    'an answer of %s with a 200 is said as a failure and keeps the texts',
    async (_case, reply) => {
      mockServer.use(http.post(`${API}/contact`, reply));
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await openOnTopOfHome('/screens/ContactScreen');
      fireEvent.changeText(await screen.findByLabelText('Subject'), 'Opening hours');
      fireEvent.changeText(screen.getByLabelText('Type your text here...'), 'Open on Sundays?');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      // This text differs from the one after a 500: `failureText` uses the form's own fallback
      // there, but not for an unexpected answer.
      await waitFor(() =>
        expect(alerts).toEqual([
          ['Error', 'The server sent an unexpected answer. Nothing was saved; please try again.'],
        ]),
      );
      expect(error).toHaveBeenCalledWith(
        'Error submitting contact form:',
        'Unexpected answer for the message',
      );
      expect(screen.queryByText('Success! Your message has been sent.')).toBeNull();
      expect(screen.getByLabelText('Subject').props.value).toBe('Opening hours');
      expect(screen.getByLabelText('Type your text here...').props.value).toBe('Open on Sundays?');
      expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();
    },
  );
});

// Each pair is the tile's label and the text of the stub it must open; the tiles spell
// "Questionaire" differently from the stubs.
it.each([
  ['Forgot Password', 'Forgot password'],
  ['Login', 'Login screen'],
  ['Questionaire 1', 'Questionnaire 1'],
  ['Questionaire 2', 'Questionnaire 2'],
  ['Signup', 'Signup screen'],
  ['Welcome', 'Welcome screen'],
])('FakeScreen\'s "%s" tile opens its screen', async (tile, opened) => {
  await openOnTopOfHome('/screens/FakeScreen');
  expect(await screen.findByRole('header', { name: 'Vardel Screen' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: tile }));
  expect(await screen.findByText(opened)).toBeTruthy();
});
