/*
 * Runs the settings and profile screens inside a real router with mock HTTP handlers, and checks
 * navigation, stored values, request bodies and alerts. Screens that are only destinations are
 * single lines of text, so arriving somewhere is proved by finding its text. Each test starts on
 * the home screen and pushes the screen it needs, which gives "go back" a place to return to.
 * Alerts and requests are collected in arrays that the hooks before each test reset, and a test
 * that needs another server answer adds its handler before opening the screen.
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
import ProfileScreen from '@/app/screens/ProfileScreen';
import SettingsScreen from '@/app/screens/SettingsScreen';
import { readText, STORAGE_KEYS } from '@/lib/storage';
import { getToken, setToken } from '@/lib/tokenStore';

// Returning no props for each element keeps the tree printed on a failed query short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

const LOGIN_TEXT = 'You need to login to access this feature';

/**
 * The two screens under test are the real components; the others only have to be recognisable by
 * their text.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screens/HomeScreen': () => <Text>Home grid</Text>,
  'screens/SettingsScreen': SettingsScreen,
  'screens/ProfileScreen': ProfileScreen,
  'screens/QuestionaireScreen1': () => <Text>Questionnaire</Text>,
  'screens/AlertSettingsScreen': () => <Text>Alert settings</Text>,
  'screens/ContactScreen': () => <Text>Contact form</Text>,
  'screens/PrivacyPolicyScreen': () => <Text>Privacy text</Text>,
  'screens/TermsAndConditionsOfUse': () => <Text>Terms text</Text>,
  'screens/LoginScreen': () => <Text>Login screen</Text>,
  'screens/WelcomeScreen': () => <Text>Welcome screen</Text>,
  'screens/DeleteProfileScreen': () => <Text>Delete page</Text>,
};

/**
 * Each pair is the label of a settings entry and the text that shows its screen has opened.
 * 'Profile card' matches only because openSettings swaps the profile screen for that text.
 */
const GATED: [string, string][] = [
  ['Corvella Profile', 'Questionnaire'],
  ['Account Settings', 'Profile card'],
  ['Alerts', 'Alert settings'],
  ['Contact us', 'Contact form'],
];

/**
 * One array of arguments per alert, so comparing the whole list also checks how many alerts
 * appeared and in what order.
 */
let alerts: unknown[][] = [];
let logouts = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = [];
  logouts = 0;
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    alerts.push(args);
  });
  mockServer.use(
    http.post(`${API}/logout`, () => {
      logouts += 1;
      return HttpResponse.json({ message: 'Logged out' });
    }),
  );
});
// Puts back the alert spy and also the console spies that the tests below create without restoring
// them themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the profile screen with plain text, so these tests check only that the entry leads
 * there and need no account request.
 */
async function openSettings() {
  renderRouter(
    { ...routes, 'screens/ProfileScreen': () => <Text>Profile card</Text> },
    { initialUrl: '/screens/HomeScreen' },
  );
  await screen.findByText('Home grid');
  // Pushing changes the router's state outside any component event, so it is wrapped in act to
  // have the update applied before the next query.
  act(() => router.push('/screens/SettingsScreen'));
  await screen.findByRole('button', { name: 'Corvella Profile' });
}

describe('SettingsScreen', () => {
  it('a guest gets the login dialog from the four gated entries, and "Login" as the last one', async () => {
    await openSettings();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.getByText('Version: 1.0.0')).toBeTruthy();
    // The entries are tried one after another on the same mounted screen. The wait for the dialog
    // to vanish is needed, since otherwise the next search for its text could be met by the
    // previous dialog.
    for (const [entry, opened] of GATED) {
      fireEvent.press(screen.getByRole('button', { name: entry }));
      expect(await screen.findByText(LOGIN_TEXT)).toBeTruthy();
      expect(screen.queryByText(opened)).toBeNull();
      // The path is checked as well as the missing text, because a screen that is still opening
      // would not show its text yet.
      expect(screen).toHavePathname('/screens/SettingsScreen');
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText(LOGIN_TEXT)).toBeNull());
    }
  });

  it.each([
    ['Privacy Policy', 'Privacy text'],
    ['Terms And Conditions Of Use', 'Terms text'],
  ])('"%s" opens without a login', async (entry, opened) => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it.each(GATED)('signed in, "%s" opens its screen', async (entry, opened) => {
    // The token is stored before the screen opens, so the screen finds it from the start.
    await setToken('tok');
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('"Logout" removes the token and opens the welcome screen with the alert', async () => {
    await setToken('tok');
    await AsyncStorage.setItem(STORAGE_KEYS.userName, 'Guide');
    await openSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
    expect(alerts).toEqual([['Logged out', 'You have been logged out successfully']]);
    // The server is told exactly once, in addition to the token being removed locally.
    expect(logouts).toBe(1);
    expect(await getToken()).toBeNull();
    // Nothing else stored is removed.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.userName)).toBe('Guide');
  });
});

describe('ProfileScreen', () => {
  // Handlers read this variable when a request arrives, so they return whatever it holds at that
  // moment.
  let user: Record<string, unknown>;
  let updates: unknown[];
  // Kept as a function that the handler calls per request; a test can swap it after the handler
  // has been installed, and each call builds a fresh response.
  let passwordAnswer: () => Response;
  let passwordRequests: unknown[];

  // Runs after the outer hook of the same kind, so the token is set once that hook has cleared the
  // storage.
  beforeEach(async () => {
    await setToken('tok');
    user = { name: 'Guide', email: 'guide@example.com', useKilometers: false };
    updates = [];
    passwordRequests = [];
    passwordAnswer = () => HttpResponse.json({ message: 'Password changed successfully' });
    mockServer.use(
      http.get(`${API}/user`, () => HttpResponse.json(user)),
      http.put(`${API}/user`, async ({ request }) => {
        updates.push(await request.json());
        // The reply is the account as it was, not the values just sent, so what was typed has to
        // be checked in `updates`.
        return HttpResponse.json(user);
      }),
      http.post(`${API}/user/password`, async ({ request }) => {
        passwordRequests.push(await request.json());
        return passwordAnswer();
      }),
    );
  });

  // The home screen lies beneath the profile, so a successful save that goes back can be
  // recognised by 'Home grid'. Finding the save button does not mean the account has loaded; tests
  // that depend on its values wait for them separately.
  async function openProfile() {
    renderRouter(routes, { initialUrl: '/screens/HomeScreen' });
    await screen.findByText('Home grid');
    act(() => router.push('/screens/ProfileScreen'));
    await screen.findByRole('button', { name: 'Save Profile' });
  }
  // A function and not a stored element, so each use reads the switch as currently rendered.
  const kmSwitch = () => screen.getByLabelText('Km');

  it('loads the account; switching to "Km" and saving stores it, rewrites the distances and goes back', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.cachedDistances,
      JSON.stringify({
        7: { distance: 1500, formattedDistance: '0.93 mi', walkingMinutes: '19 min' },
      }),
    );
    await openProfile();
    // The edits below must start from the loaded account, because the expected request carries its
    // email unchanged.
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('Guide'));
    expect(screen.getByLabelText('Email').props.value).toBe('guide@example.com');
    expect(kmSwitch().props.value).toBe(false);

    fireEvent(kmSwitch(), 'valueChange', true);
    // An emptied name is sent as an empty string; it is neither refused nor left out of the
    // request.
    fireEvent.changeText(screen.getByLabelText('Username'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(await screen.findByText('Home grid')).toBeTruthy();
    // The account is read with the key useKilometers but sent with use_kilometers, so the two
    // spellings are not interchangeable.
    expect(updates).toEqual([{ name: '', email: 'guide@example.com', use_kilometers: true }]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.useKilometers)).toBe('true');
    // The raw distance of 1500 stays as it was, while both texts are rebuilt from it: 0.93 mi
    // becomes 1.5 km and 19 min becomes 18 min. The entry also keeps its key, 7.
    expect(JSON.parse((await readText(STORAGE_KEYS.cachedDistances))!)).toEqual({
      7: { distance: 1500, formattedDistance: '1.5 km', walkingMinutes: '18 min' },
    });
  });

  it('stands on "Km" until the account has loaded, and a failed load leaves it there', async () => {
    // Overrides the account handler from the hook above; it must be in place before the screen
    // opens and asks for the account.
    mockServer.use(http.get(`${API}/user`, () => HttpResponse.json({}, { status: 500 })));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openProfile();
    // The account in these tests has useKilometers false, so a true value here can only be the
    // screen's own starting state.
    expect(kmSwitch().props.value).toBe(true);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error loading profile', expect.any(String)),
    );
    // Checked again after the failure has been logged, to show that the failed load did not change
    // the switch or fill the name.
    expect(kmSwitch().props.value).toBe(true);
    expect(screen.getByLabelText('Username').props.value).toBe('');
  });

  it('a refused save is said, and the screen stays with what was typed', async () => {
    mockServer.use(
      http.put(`${API}/user`, () =>
        HttpResponse.json(
          { errors: { email: ['The email has already been taken.'] } },
          { status: 422 },
        ),
      ),
    );
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error saving profile', expect.any(String)),
    );
    expect(screen.getByRole('button', { name: 'Save Profile' })).toBeTruthy();
    // The text shown is the message listed under the email field of the 422 answer, with 'Error'
    // as the title.
    expect(alerts).toEqual([['Error', 'The email has already been taken.']]);
  });

  it.each([
    ['an HTML page', () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>')],
    ['a bare text', () => HttpResponse.text('Saved')],
  ])(
    'a save answered by %s with a 200 is said as a failure, and what was typed stays',
    async (_case, reply) => {
      // Takes precedence over the working handler from the hook. Status 200 with a body that is
      // not the expected JSON must be treated as a failed save.
      mockServer.use(http.put(`${API}/user`, reply));
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await openProfile();
      // Waiting for the loaded name first ensures that the typed text replaces it and that the
      // load is over before the save.
      await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('Guide'));
      fireEvent.changeText(screen.getByLabelText('Username'), 'Guide Two');
      fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));

      await waitFor(() =>
        expect(alerts).toEqual([
          ['Error', 'The server sent an unexpected answer. Nothing was saved; please try again.'],
        ]),
      );
      expect(error).toHaveBeenCalledWith(
        'Error saving profile',
        'Unexpected answer for the profile',
      );
      // A successful save would have gone back to the home screen, so staying on this path is part
      // of the failure behaviour.
      expect(screen).toHavePathname('/screens/ProfileScreen');
      expect(screen.getByLabelText('Username').props.value).toBe('Guide Two');
      // The stored name is still the loaded one, not the refused one.
      expect(await AsyncStorage.getItem(STORAGE_KEYS.userName)).toBe('Guide');
    },
  );

  // Opens the dialog, fills it and submits it. The link and the submit button have similar labels
  // and are told apart by role as well as name. Only the first field needs to be awaited, since
  // the others are expected to appear with it.
  async function fillPasswords(existing: string, next: string, confirm: string) {
    fireEvent.press(screen.getByRole('link', { name: '> Change Password' }));
    fireEvent.changeText(await screen.findByLabelText('Existing Password'), existing);
    fireEvent.changeText(screen.getByLabelText('New Password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  }

  it('different new and confirmation passwords send nothing', async () => {
    await openProfile();
    await fillPasswords('old-pass', 'new-pass-1', 'new-pass-2');
    // The inner array has a single element: this alert passes its whole message as the title,
    // unlike the 'Error' alerts with title and text.
    await waitFor(() =>
      expect(alerts).toEqual([['New password and confirm password do not match.']]),
    );
    // The mismatch is caught on the device, before any request is made.
    expect(passwordRequests).toEqual([]);
    expect(screen.getByLabelText('Existing Password')).toBeTruthy();
  });

  it.each([
    [
      "the server's message",
      () => HttpResponse.json({ message: 'The current password is incorrect.' }, { status: 422 }),
      'The current password is incorrect.',
    ],
    [
      'the fixed text without one',
      () => HttpResponse.json({}, { status: 500 }),
      'Failed to change password.',
    ],
  ])('a refused change shows %s and keeps the dialog open', async (_case, answer, shown) => {
    // Swapped before the dialog is submitted. The two rows differ in the body: one has a message,
    // which is shown as it is, and the other is empty, which leads to the fixed text.
    passwordAnswer = answer;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openProfile();
    await fillPasswords('wrong', 'new-pass-1', 'new-pass-1');
    await waitFor(() => expect(alerts).toEqual([[shown]]));
    // The field still being there means the dialog stayed open, so the user can correct the entry
    // and submit again.
    expect(screen.getByLabelText('Existing Password')).toBeTruthy();
  });

  it('a good change closes the dialog; its fields keep their text on reopening', async () => {
    await openProfile();
    await fillPasswords('old-pass', 'new-pass-1', 'new-pass-1');
    await waitFor(() => expect(alerts).toEqual([['Password changed successfully']]));
    // All three values are sent, including the confirmation that the screen has already compared
    // with the new password.
    expect(passwordRequests).toEqual([
      {
        old_password: 'old-pass',
        new_password: 'new-pass-1',
        new_password_confirmation: 'new-pass-1',
      },
    ]);
    // The dialog must be gone before it is reopened, otherwise the field found afterwards might
    // belong to the first opening.
    await waitFor(() => expect(screen.queryByLabelText('Existing Password')).toBeNull());
    fireEvent.press(screen.getByRole('link', { name: '> Change Password' }));
    // Closing the dialog removes its fields from the tree but not their text, so the old value is
    // back when it opens again.
    expect((await screen.findByLabelText('Existing Password')).props.value).toBe('old-pass');
    fireEvent.press(screen.getByRole('link', { name: '> Cancel' }));
    await waitFor(() => expect(screen.queryByLabelText('Existing Password')).toBeNull());
  });

  it('"> Delete Account" opens the deletion page', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('link', { name: '> Delete Account' }));
    expect(await screen.findByText('Delete page')).toBeTruthy();
  });
});
