/*
 * Runs the Pro settings and profile screens inside a real expo-router stack, with plain texts at
 * the other routes, so a test can tell where a press led by the text that appears. Requests are
 * answered by handlers a test registers on the mock server, and alerts land in a shared list
 * instead of being shown. Tests start at the Pro home and push the screen under test on top of it.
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
import ProProfileScreen from '@/app/screensPro/ProProfileScreen';
import ProSettingsScreen from '@/app/screensPro/ProSettingsScreen';
import { STORAGE_KEYS } from '@/lib/storage';
import { getToken, setToken } from '@/lib/tokenStore';

// mapProps empties the props in the tree dumped when a query fails, which keeps that output short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * The keys are route paths and must match the strings the screens navigate to, or a press finds no
 * route.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screensPro/ProHomeScreen': () => <Text>Pro home</Text>,
  'screensPro/ProSettingsScreen': ProSettingsScreen,
  'screensPro/ProProfileScreen': ProProfileScreen,
  'screensPro/ProLoginScreen': () => <Text>Pro login</Text>,
  'screensPro/ProPrivacyPolicyScreen': () => <Text>Pro privacy</Text>,
  'screensPro/ProTermsAndConditionsOfUse': () => <Text>Pro terms</Text>,
};

/**
 * Holds the arguments of each Alert.alert call; refilled from empty per test, because the logout
 * test compares the whole list.
 */
let alerts: unknown[][] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => {
    alerts.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for the home first makes sure it is mounted below the pushed screen.
 */
async function open(path: string) {
  renderRouter(routes, { initialUrl: '/screensPro/ProHomeScreen' });
  await screen.findByText('Pro home');
  act(() => router.push(path));
}

describe('ProSettingsScreen', () => {
  it.each([
    ['Account Settings', 'Pro Profile'],
    ['Privacy Policy', 'Pro privacy'],
    ['Terms And Conditions Of Use', 'Pro terms'],
  ])('"%s" opens without any login gate', async (entry, opened) => {
    mockServer.use(
      http.get(`${API}/user`, () => HttpResponse.json({ name: 'Bar', email: 'b@x.io' })),
    );
    await open('/screensPro/ProSettingsScreen');
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    // "Pro Profile" is passed as both header title and heading, and findByText would throw on two
    // matches.
    expect((await screen.findAllByText(opened)).length).toBeGreaterThan(0);
  });

  it('"Logout" removes the token and opens the Pro login even when the backend fails', async () => {
    mockServer.use(http.post(`${API}/logout`, () => HttpResponse.json({}, { status: 500 })));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await setToken('tok');
    // Stored so the last check can show that logout drops the token but keeps the account kind.
    await AsyncStorage.setItem(STORAGE_KEYS.isBar, 'true');
    await open('/screensPro/ProSettingsScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Pro login')).toBeTruthy();
    expect(alerts).toEqual([['Logged out', 'You have been logged out successfully']]);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.isBar)).toBe('true');
  });
});

describe('ProProfileScreen', () => {
  it('has no unit switch, sends back miles as loaded, and a double press sends one update', async () => {
    const updates: unknown[] = [];
    // Becomes the resolver of the pending PUT, so the test decides when the save is answered.
    let answer: () => void = () => {};
    mockServer.use(
      http.get(`${API}/user`, () =>
        HttpResponse.json({ name: 'Bar Owner', email: 'bar@x.io', useKilometers: false }),
      ),
      http.put(`${API}/user`, async ({ request }) => {
        // Recorded before the wait, so a request counts as soon as it arrives, not once answered.
        updates.push(await request.json());
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({});
      }),
    );
    await setToken('tok');
    await open('/screensPro/ProProfileScreen');
    // Saving before the account has loaded would send kilometres, not the loaded false.
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('Bar Owner'));
    expect(screen.queryByLabelText('Km')).toBeNull();

    const save = screen.getByRole('button', { name: 'Save Profile' });
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(updates).toHaveLength(1));
    act(() => answer());
    expect(await screen.findByText('Pro home')).toBeTruthy();
    // Compared again after the screen has left, so a late second update would fail here too.
    expect(updates).toEqual([{ name: 'Bar Owner', email: 'bar@x.io', use_kilometers: false }]);
  });
});
