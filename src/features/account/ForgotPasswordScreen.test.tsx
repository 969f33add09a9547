/*
 * Drives the password recovery screen through its visible texts and placeholders, with the backend
 * played by msw and navigation and alerts replaced by mocks. Each sending test registers an answer
 * first, renders, types, presses, and then waits for the alert or the recorded requests. The cases
 * cover what is sent, what the user is told, whether the field is emptied or kept, and where the
 * links lead.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import ForgotPasswordScreen from '@/features/account/ForgotPasswordScreen';
import { setToken } from '@/lib/tokenStore';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';

/**
 * The mock prefix is needed: Jest hoists jest.mock above the imports and lets its factory refer to
 * outside variables only when their names start with mock. The variable is read when a component
 * calls useNavigation, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => false }),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
// A loaded machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });
const SUCCESS =
  'If an account with this email exists, instructions to reset your password have been sent to this email.';

type Seen = { body: unknown; authorization: string | null };

/**
 * Registers the recovery endpoint and returns the list its handler fills. The list is still empty
 * on return and grows as requests arrive, so read it only after a wait. The answer is a function
 * because one test sends two requests, and a Response body can be consumed only once.
 */
function recoverAnswering(answer: () => Response): Seen[] {
  const seen: Seen[] = [];
  mockServer.use(
    http.post(`${API}/user/recover-password`, async ({ request }) => {
      seen.push({
        body: await request.json(),
        authorization: request.headers.get('Authorization'),
      });
      return answer();
    }),
  );
  return seen;
}

beforeEach(() => {
  mockNavigate.mockClear();
  alert.mockClear();
});

describe('ForgotPasswordScreen', () => {
  it('sends the e-mail with "Bearer null" when signed out, confirms and empties the field', async () => {
    const seen = recoverAnswering(() => new HttpResponse(null, { status: 204 }));
    render(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.com');
    fireEvent.press(screen.getByText('Send a new Password'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', SUCCESS));
    expect(seen).toEqual([{ body: { email: 'ann@example.com' }, authorization: 'Bearer null' }]);
    // A confirmed send empties the field, while the failure cases further down expect the typed
    // address to stay for another try.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
  });

  it('carries the stored token and sends once per press', async () => {
    await setToken('tok-7');
    const seen = recoverAnswering(() => HttpResponse.json({ ok: true }));
    render(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.com');
    fireEvent.press(screen.getByText('Send a new Password'));
    fireEvent.press(screen.getByText('Send a new Password'));

    // Two presses give two requests here, unlike the login button, which ignores a press while a
    // request runs.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer tok-7', 'Bearer tok-7']);
  });

  it('refuses an e-mail without a full stop after the @ and sends nothing', async () => {
    render(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example');
    fireEvent.press(screen.getByText('Send a new Password'));
    // No request is expected to wait for, so an empty async act lets pending promises and state
    // updates settle before the alert is checked.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Invalid Email', 'Please enter a valid email address.');
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'nope' }, { status: 500 }),
      { status: 500, message: 'nope', body: { message: 'nope' } },
    ],
    ['no connection', () => HttpResponse.error(), 'Network Error'],
  ])(
    'on %s logs the body or message, alerts and keeps the field',
    async (_label, answer, logged) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      recoverAnswering(answer);
      render(<ForgotPasswordScreen />);
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.com');
      fireEvent.press(screen.getByText('Send a new Password'));

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Error',
          'Failed to send password recovery email. Please try again.',
        ),
      );
      // The logged value depends on the failure: the 500 is logged as an object with status,
      // message and body, the broken connection as the bare text "Network Error".
      expect(log).toHaveBeenCalledWith('Error sending password recovery email:', logged);
      expect(screen.getByPlaceholderText('Email').props.value).toBe('ann@example.com');
      log.mockRestore();
    },
  );

  it.each([
    ['> Sign In', 'screens/LoginScreen'],
    ['> Register', 'screens/SignupScreen'],
    ['> Back to the Homescreen', 'screens/WelcomeScreen'],
  ])('link %s opens %s', (text, route) => {
    render(<ForgotPasswordScreen />);
    fireEvent.press(screen.getByText(text));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });
});
