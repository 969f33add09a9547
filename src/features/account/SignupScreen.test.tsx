/*
 * Tests the sign-up form from typed text to the request, the stored token and the next screen.
 * Navigation and Alert.alert are replaced by mocks, while the service, the token store and the
 * HTTP client run for real against mockServer. Each test registers its own answer for the register
 * endpoint, or none when no request may leave the form. The mocks and the storage are shared by
 * all tests, so they are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import SignupScreen from '@/features/account/SignupScreen';
import { getToken, setToken } from '@/lib/tokenStore';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));

/**
 * No dialog opens, and the expectations read title and message from this spy; they depend on
 * showAlert ending in Alert.alert.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
// A loaded machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

/**
 * Types into just the fields given; the others keep their empty starting text. The keys must equal
 * the placeholders exactly, since getByPlaceholderText throws when nothing matches.
 */
function fill(
  fields: Partial<Record<'Username' | 'Email' | 'Password' | 'Confirm Password', string>>,
) {
  for (const [placeholder, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * The spaces around Ann are there on purpose: the posted name must still have them, so trimming in
 * the form or the service would fail the first test.
 */
const good = {
  Username: ' Ann ',
  Email: 'ann@example.com',
  Password: 'secret-1',
  'Confirm Password': 'secret-1',
};

// mockClear forgets the recorded calls but keeps the implementation, so Alert stays silenced.
// Clearing the storage removes a token kept by an earlier test.
beforeEach(async () => {
  mockNavigate.mockClear();
  alert.mockClear();
  await AsyncStorage.clear();
});

describe('SignupScreen', () => {
  it('posts the fields as typed, keeps the token and opens the questionnaire from sign-up', async () => {
    // Filled by the request handler and compared after the navigation, which waits for the answer,
    // so it is set by then.
    let body: unknown;
    mockServer.use(
      http.post(`${API}/register`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ token: 'tok-new' }, { status: 201 });
      }),
    );
    render(<SignupScreen />);
    fill(good);
    fireEvent.press(screen.getByText('Join'));

    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('screens/QuestionaireScreen1', {
        fromSignup: true,
      }),
    );
    expect(body).toEqual({
      name: ' Ann ',
      email: 'ann@example.com',
      password: 'secret-1',
      password_confirmation: 'secret-1',
      role: 'user',
      is_bar: null,
    });
    expect(await getToken()).toBe('tok-new');
    expect(alert).not.toHaveBeenCalled();
  });

  // The first row breaks both rules at once and expects just the e-mail alert, which fixes the
  // order of the two checks.
  it.each([
    [
      'an invalid e-mail (even with different passwords)',
      { Email: 'ann@example', Password: 'a', 'Confirm Password': 'b' },
      'Invalid Email',
      'Please enter a valid email address.',
    ],
    [
      'different passwords',
      { Email: 'ann@example.com', Password: 'a', 'Confirm Password': 'b' },
      'Password Mismatch',
      'Passwords do not match.',
    ],
  ])('stops at %s and sends nothing', async (_label, fields, title, message) => {
    render(<SignupScreen />);
    fill(fields);
    fireEvent.press(screen.getByText('Join'));
    // An unhandled request would fail the test.
    await act(async () => {});
    // A count of one shows that the form stopped at the first failed check instead of going on to
    // the next.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Each response object is created once, when the table is built. A body can be read only once,
  // which is enough because each row sends a single request.
  it.each([
    [
      'every errors message, e-mail first, one per line',
      HttpResponse.json(
        {
          message: 'The given data was invalid.',
          errors: {
            email: ['The email has already been taken.'],
            password: [
              'The password must be at least 8 characters.',
              'The password must contain a digit.',
            ],
          },
        },
        { status: 422 },
      ),
      'The email has already been taken.\nThe password must be at least 8 characters.\nThe password must contain a digit.',
    ],
    [
      'the body message',
      HttpResponse.json({ message: 'Registration is closed.' }, { status: 403 }),
      'Registration is closed.',
    ],
    [
      'the fallback for a body with neither',
      HttpResponse.json({}, { status: 500 }),
      'Something went wrong',
    ],
    [
      'the client error text for an empty body',
      new HttpResponse(null, { status: 500 }),
      'Request failed with status code 500',
    ],
    ['the client error text without an answer', HttpResponse.error(), 'Network Error'],
  ])('a refusal shows %s and the form keeps its texts', async (_label, answer, message) => {
    // Stored beforehand so that the last expectation can tell an untouched token from a removed
    // one; with an empty store both would look alike.
    await setToken('tok-before');
    mockServer.use(http.post(`${API}/register`, () => answer));
    render(<SignupScreen />);
    fill(good);
    fireEvent.press(screen.getByText('Join'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Signup failed', message));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ann@example.com');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('secret-1');
    expect(await getToken()).toBe('tok-before');
  });

  it('ignores a second press while the request runs', async () => {
    let calls = 0;
    // Set inside the handler's promise, so it can be called only once the request has arrived;
    // waiting for calls to be 1 ensures that. The ! tells TypeScript that the assignment happens
    // elsewhere.
    let answer!: () => void;
    mockServer.use(
      http.post(`${API}/register`, async () => {
        calls += 1;
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ token: 't' });
      }),
    );
    render(<SignupScreen />);
    fill(good);
    fireEvent.press(screen.getByText('Join'));
    // Pressed again before any answer can come; the third press follows once the button is seen to
    // be disabled.
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    fireEvent.press(screen.getByText('Join'));

    // Releases the held response; act lets the state updates that follow settle inside the test.
    await act(async () => answer());
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // Counted again after the answer, because a request that had merely been delayed would show up
    // as 2 here.
    expect(calls).toBe(1);
    expect(screen.getByRole('button', { name: 'Join' })).toBeEnabled();
  });

  it.each([
    ['> Login', 'screens/LoginScreen'],
    ['> Back to the Homescreen', 'screens/WelcomeScreen'],
  ])('link %s opens %s', (text, route) => {
    render(<SignupScreen />);
    fireEvent.press(screen.getByText(text));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });
});
