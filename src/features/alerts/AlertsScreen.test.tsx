/*
 * Tests the alerts tab together with the real tab layout, badge and notification providers, so one
 * action can be followed from the server's list to the badge. The list and a request counter are
 * shared variables, reset before each test. Storage is read and written directly to set up a state
 * or to check what was marked as seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { API, HttpResponse, http, mockServer } from '../../../jest/msw';
import MainLayout from '@/app/main/_layout';
import AlertsScreen from '@/app/main/screens/AlertsScreen';
import { BadgeProvider } from '@/services/BadgeContext';
import { NotificationsProvider } from '@/services/NotificationsContext';
import { saveTotalNotificationsCount } from '@/services/NotificationsUtil';
import { STORAGE_KEYS } from '@/lib/storage';
import { setToken } from '@/lib/tokenStore';

configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

/**
 * Every sample alert has a barId, so its row is drawn as a pressable button.
 */
const alert = (id: number) => ({ id, description: `Alert ${id}`, barId: id, seen: false });
let list = [alert(3), alert(2), alert(1)];
let fetches = 0;

/**
 * The notifications provider wraps the badge provider, and both sit above the tabs, so the badge
 * in the tab layout and the alerts screen share the same state.
 */
const routes = {
  _layout: () => (
    <NotificationsProvider>
      <BadgeProvider>
        <Slot />
      </BadgeProvider>
    </NotificationsProvider>
  ),
  'main/_layout': MainLayout,
  'main/screens/NearbyScreen': () => <Text>Nearby tab</Text>,
  'main/screens/AlertsScreen': AlertsScreen,
  'screens/AlertSettingsScreen': () => <Text>Alert settings</Text>,
};

/**
 * Uses the query form that gives null when nothing is found, because the absence of the badge is
 * itself a result to check.
 */
const badge = () => screen.queryByTestId('alerts-badge');

beforeEach(async () => {
  await AsyncStorage.clear();
  list = [alert(3), alert(2), alert(1)];
  fetches = 0;
  mockServer.use(
    http.get(`${API}/notifications`, () => {
      // Counts each request that reaches the server, which is how the tests tell a fresh fetch
      // from a list that was merely drawn again.
      fetches += 1;
      return HttpResponse.json(list);
    }),
  );
});

describe('AlertsScreen', () => {
  it('lists the alerts, marks them seen and clears the badge at every showing', async () => {
    await setToken('tok');
    renderRouter(routes, { initialUrl: '/main' });
    await screen.findByText('Nearby tab');
    // With storage cleared nothing counts as seen, so a total of 3 puts 3 on the badge before the
    // tab is opened.
    await saveTotalNotificationsCount(3);
    await waitFor(() => expect(badge()).toHaveTextContent('3'));

    fireEvent.press(screen.getByLabelText('Alerts'));
    await waitFor(() => expect(screen.getAllByTestId('alert-item')).toHaveLength(3));
    expect(screen.getByText('Alert 3')).toBeTruthy();
    await waitFor(() => expect(badge()).toBeNull());
    expect(await AsyncStorage.getItem(STORAGE_KEYS.seenNotificationsCount)).toBe('3');
    // The first showing may fetch more than once, since the screen loads both on mount and on
    // focus, so its count is noted and not fixed. Coming back must add exactly one: the tab is
    // still mounted and only the focus part runs again.
    const firstShowing = fetches;
    expect(firstShowing).toBeGreaterThanOrEqual(1);

    // Back again without new alerts: fetched again, the badge stays away.
    fireEvent.press(screen.getByLabelText('Nearby!'));
    await screen.findByText('Nearby tab');
    fireEvent.press(screen.getByLabelText('Alerts'));
    await waitFor(() => expect(fetches).toBe(firstShowing + 1));
    expect(badge()).toBeNull();
    expect(screen.getAllByTestId('alert-item')).toHaveLength(3);
  });

  it('for a guest shows the stored list and still marks it seen', async () => {
    // Puts a list of one alert and a matching total into storage by hand. The seen count must then
    // become 1 without a single request.
    await AsyncStorage.setItem(STORAGE_KEYS.notifications, JSON.stringify([alert(9)]));
    await AsyncStorage.setItem(STORAGE_KEYS.totalNotificationsCount, '1');
    renderRouter(routes, { initialUrl: '/main/screens/AlertsScreen' });
    expect(await screen.findByText('Alert 9')).toBeTruthy();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORAGE_KEYS.seenNotificationsCount)).toBe('1'),
    );
    expect(fetches).toBe(0);
  });

  it('links to the alert settings', async () => {
    renderRouter(routes, { initialUrl: '/main/screens/AlertsScreen' });
    expect(await screen.findByRole('header', { name: '#Alerts' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '> Change your Alerts Setting' }));
    expect(await screen.findByText('Alert settings')).toBeTruthy();
  });
});
