/*
 * Tests the login screen together with the real login, push and token code, replacing only the
 * native modules, navigation, alerts and the backend. A test that depends on the push token first
 * runs registerPush, then sets the backend's answer, then logs in through the form. Requests and
 * navigations are written to one shared list, steps, so their order can be checked as well as
 * their content. AsyncStorage and the recorders are reset before each test, but the push
 * registration is not, which is why such tests register anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Notifications } from '@/platform/push';
import { Alert } from 'react-native';

import LoginScreen from '@/features/account/LoginScreen';
import { usePushNotifications } from '@/services/PushNotificationService';
import { getToken, setToken } from '@/lib/tokenStore';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';

const mockNavigate = jest.fn();
// The factory returns a closure over mockNavigate, so the beforeEach can reset and reprogram the
// same function without mocking the module again.
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));

let mockIsDevice = true;
jest.mock('expo-device', () => ({
  // A getter makes each read follow the current mockIsDevice; a plain property would keep the
  // value from the moment the factory ran.
  get isDevice() {
    return mockIsDevice;
  },
}));

const DEVICE_TOKEN = { type: 'expo', data: 'ExponentPushToken[device-1]' };
// The token literal is repeated in this factory because a hoisted factory may not refer to
// DEVICE_TOKEN, whose name lacks the mock prefix. Both copies must stay equal, or the token
// comparisons fail.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({
    type: 'expo',
    data: 'ExponentPushToken[device-1]',
  })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
// A loaded machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

// Runs this start's push registration the way the root layout does, then ends it.
async function registerPush(device: { isDevice: boolean; permission?: string }) {
  mockIsDevice = device.isDevice;
  // The check and the request give the same status, so "denied" stays refused even if the code
  // goes on to ask the user.
  jest
    .mocked(Notifications.getPermissionsAsync)
    .mockResolvedValue({ status: device.permission ?? 'granted' } as never);
  jest
    .mocked(Notifications.requestPermissionsAsync)
    .mockResolvedValue({ status: device.permission ?? 'granted' } as never);
  // The component draws nothing, so its hook's result leaves through this object. Every render
  // overwrites it, and the last one holds the token, or undefined when registration gave none.
  const seen: { token?: unknown } = {};
  function Registration() {
    seen.token = usePushNotifications().pushToken;
    return null;
  }
  const { unmount } = render(<Registration />);
  // Registration finishes in promises after the mount; this lets them settle before the component
  // is unmounted.
  await act(async () => {});
  unmount();
  // Registration may raise an alert of its own, and the login tests count alerts, so the slate is
  // wiped here.
  alert.mockClear();
  return seen.token;
}

type Step = string;
let steps: Step[];
let pushBodies: { body: unknown; authorization: string | null }[];

/**
 * Sets up a login endpoint with the given answer and a push endpoint that succeeds. Handlers added
 * later with mockServer.use come first in msw, so a test can call this and then override one
 * endpoint.
 */
function backend(answer: () => Response) {
  mockServer.use(
    http.post(`${API}/login`, async ({ request }) => {
      // The body is kept as JSON text, so the comparison also catches trimming or a change of
      // case: " pw " must arrive with both spaces.
      steps.push(`login ${JSON.stringify(await request.json())}`);
      return answer();
    }),
    http.post(`${API}/push`, async ({ request }) => {
      pushBodies.push({
        body: await request.json(),
        authorization: request.headers.get('Authorization'),
      });
      steps.push('push');
      return HttpResponse.json({ ok: true });
    }),
  );
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });

function logIn(email: string, password: string) {
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByPlaceholderText('Username or email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(loginButton());
}

beforeEach(async () => {
  steps = [];
  pushBodies = [];
  mockNavigate.mockReset();
  // Navigation writes to the same list as the backend, which makes the order across both visible.
  // mockReset also removes the implementation, so it has to be set again for each test.
  mockNavigate.mockImplementation((name: string) => steps.push(`navigate ${name}`));
  alert.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Ends the silencing of console.log begun in beforeEach, so the spy does not outlast its test.
afterEach(() => jest.mocked(console.log).mockRestore());

describe('LoginScreen', () => {
  it('sends both fields as typed, posts the device push token with the new token, then opens the tabs', async () => {
    expect(await registerPush({ isDevice: true })).toEqual(DEVICE_TOKEN);
    backend(() => HttpResponse.json({ token: 'tok-new', user: { role: 'user', isBar: false } }));
    logIn(' Ann@Example.com ', ' pw ');

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('main'));
    // The push post has to come before the navigation, because the screen awaits it before it
    // opens the tabs.
    expect(steps).toEqual([
      'login {"email":" Ann@Example.com ","password":" pw "}',
      'push',
      'navigate main',
    ]);
    // The header carries the token from this very login, so the token must be stored before the
    // push post is built.
    expect(pushBodies).toEqual([
      { body: { token: DEVICE_TOKEN }, authorization: 'Bearer tok-new' },
    ]);
    expect(await getToken()).toBe('tok-new');
    // The answer holds isBar false, yet nothing is stored: the flag is written for the pro role
    // alone.
    expect(await AsyncStorage.getItem('isBar')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['not a physical device (the web takes this road)', { isDevice: false }],
    ['the permission refused', { isDevice: true, permission: 'denied' }],
  ])('with %s posts no push token and opens the tabs at once', async (_label, device) => {
    // An undefined token is the precondition of this case; with one left from an earlier
    // registration the login would post it.
    expect(await registerPush(device)).toBeUndefined();
    backend(() => HttpResponse.json({ token: 'tok-new', user: {} }));
    logIn('ann@example.com', 'pw');

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('main'));
    expect(pushBodies).toEqual([]);
  });

  it('opens the tabs when the push post fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await registerPush({ isDevice: true });
    backend(() => HttpResponse.json({ token: 'tok-new', user: { role: 'user' } }));
    // Registered after backend, so this failing handler hides the succeeding one for the same
    // path.
    mockServer.use(http.post(`${API}/push`, () => HttpResponse.json({}, { status: 500 })));
    logIn('ann@example.com', 'pw');

    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('main'));
    // The log text comes from the push code and not from the screen's own catch, so the failed
    // post is dealt with there and the login carries on without an alert.
    expect(error).toHaveBeenCalledWith(
      'Error storing push token:',
      expect.objectContaining({ status: 500 }),
    );
    expect(alert).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'a pro account with isBar %s stores "isBar" %s, opens the Pro home and posts no push token',
    async (isBar, stored) => {
      await registerPush({ isDevice: true });
      backend(() => HttpResponse.json({ token: 'tok-pro', user: { role: 'pro', isBar } }));
      logIn('owner@example.com', 'pw');

      await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('screensPro/ProHomeScreen'));
      expect(await AsyncStorage.getItem('isBar')).toBe(stored);
      // A device token exists here, so the empty list shows that the pro role skips the post, not
      // that there was nothing to send.
      expect(pushBodies).toEqual([]);
      // One call proves that the pro branch returns before it can also open the tabs.
      expect(mockNavigate).toHaveBeenCalledTimes(1);
    },
  );

  // The last column says whether "Error during login:" is logged. An empty answer and a 401 count
  // as ordinary refusals and get only an alert; a 500 and a lost connection are logged too.
  it.each([
    ['an empty answer', 'Invalid credentials', () => new HttpResponse('', { status: 200 }), false],
    [
      'a 401',
      'Invalid email or password',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      false,
    ],
    [
      'another status',
      'An error occurred. Please try again later.',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      true,
    ],
    [
      'no connection',
      'An error occurred. Please try again later.',
      () => HttpResponse.error(),
      true,
    ],
  ])(
    '%s alerts "%s", keeps the form and leaves no token',
    async (_label, message, answer, logged) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Stands for an earlier session. Without these values the null checks below would pass even
      // if a failed login cleared nothing.
      await setToken('tok-before');
      await AsyncStorage.multiSet([
        ['isBar', 'true'],
        ['userName', 'Old'],
      ]);
      backend(answer);
      logIn('ann@example.com', 'wrong');

      await waitFor(() => expect(alert).toHaveBeenCalledWith('Login failed', message));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Username or email').props.value).toBe('ann@example.com');
      expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
      expect(loginButton()).toBeEnabled();
      expect(await getToken()).toBeNull();
      expect(await AsyncStorage.multiGet(['isBar', 'userName'])).toEqual([
        ['isBar', null],
        ['userName', null],
      ]);
      // Looks for the one text among all the error calls, since the lower layers may log lines of
      // their own.
      expect(error.mock.calls.some(([text]) => text === 'Error during login:')).toBe(logged);
      error.mockRestore();
    },
  );

  it('sends empty fields as they are', async () => {
    backend(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    render(<LoginScreen />);
    fireEvent.press(loginButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Login failed', 'Invalid email or password'),
    );
    expect(steps).toEqual(['login {"email":"","password":""}']);
  });

  it('is disabled while the login runs and ignores further presses', async () => {
    await registerPush({ isDevice: false });
    // Assigned inside the handler once the login request arrives, so it may be called only after
    // the wait for the "login" step. The exclamation mark tells TypeScript to accept that late
    // assignment.
    let answer!: () => void;
    backend(() => HttpResponse.json({ token: 't', user: { role: 'user' } }));
    mockServer.use(
      http.post(`${API}/login`, async () => {
        steps.push('login');
        // The request hangs on this promise until the test calls answer, which holds the screen in
        // its busy state for as long as the checks need.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ token: 't', user: { role: 'user' } });
      }),
    );
    render(<LoginScreen />);
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    await waitFor(() => expect(steps).toEqual(['login']));
    expect(loginButton()).toBeDisabled();
    fireEvent.press(loginButton());
    // The links stay active meanwhile.
    fireEvent.press(screen.getByText('> Register'));
    expect(mockNavigate).toHaveBeenCalledWith('screens/SignupScreen');

    // Releases the held request inside act, so the state updates that follow are applied before
    // the next check.
    await act(async () => answer());
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('main'));
    expect(steps.filter((s) => s === 'login')).toHaveLength(1);
    // The mocked navigation leaves the screen mounted, so the button can be seen to be usable
    // again after a successful login.
    expect(loginButton()).toBeEnabled();
  });

  it.each([
    ['> Forgot password', 'screens/ForgotPasswordScreen'],
    ['> Register', 'screens/SignupScreen'],
    ['> Back to the Homescreen', 'screens/WelcomeScreen'],
  ])('link %s opens %s', (text, route) => {
    render(<LoginScreen />);
    // The accessible name leaves out the leading arrow, so "> Register" is looked up as
    // "Register".
    fireEvent.press(screen.getByRole('link', { name: text.replace('> ', '') }));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('titles the screen with headings', () => {
    render(<LoginScreen />);
    expect(screen.getByRole('header', { name: 'Welcome Back!' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  });
});
