/*
 * Renders the Pro login, sign-up and forgot-password screens on their own, with expo-router
 * replaced by a stub that records navigate calls. A test therefore sees navigation as a route name
 * passed to a mock, not as a new screen. Mock server handlers answer the requests and keep their
 * bodies, and Alert.alert is a silent spy. Storage and the spies are cleared before each test, so
 * checks that nothing was stored or opened hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import ProForgotPasswordScreen from '@/features/pro/ProForgotPasswordScreen';
import ProLoginScreen from '@/features/pro/ProLoginScreen';
import ProSignupScreen from '@/features/pro/ProSignupScreen';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The value is read when a screen calls useNavigation, by which time it
 * is set.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));

/**
 * One spy serves the whole file: mockClear empties its calls but keeps the silent implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
configure({ asyncUtilTimeout: 5000 });

beforeEach(async () => {
  mockNavigate.mockClear();
  alert.mockClear();
  await AsyncStorage.clear();
});

/**
 * Returns the live array that the push handler fills later, so read it only after the login has
 * led somewhere.
 */
function answerLogin(status: number, body: unknown) {
  const pushes: unknown[] = [];
  mockServer.use(
    http.post(`${API}/login`, () => HttpResponse.json(body as object, { status })),
    http.post(`${API}/push`, async ({ request }) => {
      pushes.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return pushes;
}

/**
 * Returns right after the press, without waiting for the answer; callers wait for the navigation
 * or the alert.
 */
async function logIn() {
  render(<ProLoginScreen />);
  fireEvent.changeText(screen.getByPlaceholderText('Username or email'), 'bar@corvella.test');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

describe('ProLoginScreen', () => {
  // isBar is stored as JSON text, so false is written as "false" and differs from a missing key,
  // which reads as null.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a pro login with isBar %s stores "%s" and opens the Pro home', async (isBar, stored) => {
    answerLogin(200, { token: 'tok', user: { role: 'pro', isBar } });
    await logIn();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('screensPro/ProHomeScreen'));
    expect(await AsyncStorage.getItem('isBar')).toBe(stored);
  });

  it('sends a guide account to the tabs without posting a push token', async () => {
    // The same 200 answer with the role "user" opens "main" and leaves isBar unset: the role picks
    // the route.
    const pushes = answerLogin(200, { token: 'tok', user: { role: 'user' } });
    await logIn();
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('main'));
    expect(pushes).toEqual([]);
    expect(await AsyncStorage.getItem('isBar')).toBeNull();
  });

  // The bodies carry their own messages, "no" and "down", to show that the alert text follows the
  // status instead.
  it.each([
    [401, 'Invalid email or password', { message: 'no' }],
    [500, 'An error occurred. Please try again later.', { message: 'down' }],
  ])('a %s answer alerts "%s"', async (status, message, body) => {
    answerLogin(status, body);
    await logIn();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Login failed', message));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('ProSignupScreen', () => {
  // The confirmation matches the password unless a test passes another one. The account type is
  // left alone, so it stays on Bar.
  function fill(email: string, confirm = 'pw') {
    render(<ProSignupScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'Owner');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
  }

  it('a Trade sign-up pressed twice sends one request with is_bar false and stores "false"', async () => {
    const bodies: unknown[] = [];
    mockServer.use(
      http.post(`${API}/register`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ token: 'new' }, { status: 201 });
      }),
    );
    fill('owner@example.com');
    fireEvent.press(screen.getByRole('radio', { name: 'Trade' }));
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('screensPro/ProHomeScreen'));
    // Comparing the whole array proves both the exact body and that the second press added no
    // request.
    expect(bodies).toEqual([
      {
        name: 'Owner',
        email: 'owner@example.com',
        password: 'pw',
        password_confirmation: 'pw',
        role: 'pro',
        is_bar: false,
      },
    ]);
    expect(await AsyncStorage.getItem('isBar')).toBe('false');
  });

  it('a press while the account kind is being stored sends no second sign-up', async () => {
    const bodies: unknown[] = [];
    mockServer.use(
      http.post(`${API}/register`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ token: 'new' }, { status: 201 });
      }),
    );
    // The storage module's own stand-in is the spied function: the write is held, not stored.
    let stored: () => void = () => {};
    // The write stays pending until stored() is called, which holds the sign-up between the
    // answered request and the navigation.
    const slow = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          stored = resolve;
        }),
    );
    try {
      fill('owner@example.com');
      fireEvent.press(screen.getByRole('button', { name: 'Join' }));
      // Seeing this write means the registration was already answered, so the next press falls in
      // the gap after the request.
      await waitFor(() => expect(slow).toHaveBeenCalledWith('isBar', 'true'));
      fireEvent.press(screen.getByRole('button', { name: 'Join' }));
      stored();
      await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('screensPro/ProHomeScreen'));
      expect(bodies).toHaveLength(1);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests with a setItem that
      // never settles.
      slow.mockRestore();
    }
  });

  it('checks the e-mail before the passwords and sends nothing', async () => {
    // Both the e-mail and the confirmation are wrong; a single alert about the e-mail shows that
    // its check runs first and stops the sign-up.
    fill('not-an-email', 'other');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Invalid Email', 'Please enter a valid email address.');
  });

  it('shows the refusal messages one per line', async () => {
    mockServer.use(
      http.post(`${API}/register`, () =>
        HttpResponse.json(
          { errors: { email: ['Taken.'], password: ['Too short.'] } },
          { status: 422 },
        ),
      ),
    );
    fill('owner@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Signup failed', 'Taken.\nToo short.'));
    // A refused sign-up ends before the account kind is written.
    expect(await AsyncStorage.getItem('isBar')).toBeNull();
  });
});

describe('ProForgotPasswordScreen', () => {
  it('refuses an invalid e-mail; a valid one is sent and the field emptied', async () => {
    const bodies: unknown[] = [];
    mockServer.use(
      http.post(`${API}/user/recover-password`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    render(<ProForgotPasswordScreen />);
    const field = screen.getByPlaceholderText('Email');
    fireEvent.changeText(field, 'a@b');
    fireEvent.press(screen.getByRole('button', { name: 'Send a new Password' }));
    expect(alert).toHaveBeenCalledWith('Invalid Email', 'Please enter a valid email address.');

    fireEvent.changeText(field, 'a@b.co');
    fireEvent.press(screen.getByRole('button', { name: 'Send a new Password' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'The password has been sent by mail.'),
    );
    // Only the valid address is listed, so the refused press sent nothing.
    expect(bodies).toEqual([{ email: 'a@b.co' }]);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
  });
});
