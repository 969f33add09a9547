/*
 * Runs the guide tile screen inside the real main tab layout, with an in-memory router and text
 * stubs in place of the other screens. The tests press tiles by their accessibility label and then
 * check which stub appears, which path is current and whether the login dialog is showing. Guest
 * cases store no token; signed-in cases store one before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import MainLayout from '@/app/main/_layout';
import MyGuideScreen from '@/app/main/screens/MyGuideScreen';
import { setToken } from '@/lib/tokenStore';

// Async queries get up to five seconds, since a whole navigator has to mount first. Mapping props
// to an empty object keeps the tree printed on a failed query short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

const LOGIN_TEXT = 'You need to login to access this feature';

/**
 * Route names must match the ones the screen navigates to, or a press would have nowhere to land.
 * Each stub renders a text of its own, so finding that text proves which route was opened.
 */
function renderGuide() {
  return renderRouter(
    {
      'main/_layout': MainLayout,
      'main/screens/NearbyScreen': () => <Text>Nearby tab</Text>,
      'main/screens/MyGuideScreen': MyGuideScreen,
      'main/screens/AlertsScreen': () => <Text>Alerts tab</Text>,
      'guide/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'guide/EventsToGoScreen': () => <Text>Events to go list</Text>,
      'guide/WantToVisitScreen': () => <Text>Want to visit list</Text>,
      'guide/FavoriteBarsScreen': () => <Text>Favorite bars list</Text>,
      'guide/MyReviewsScreen': () => <Text>My reviews list</Text>,
      'screens/SettingsScreen': () => <Text>Settings menu</Text>,
      'screens/LoginScreen': () => <Text>Login screen</Text>,
      'screens/HomeScreen': () => <Text>Home grid</Text>,
    },
    { initialUrl: '/main/screens/MyGuideScreen' },
  );
}

/**
 * The tiles that need a login, in display order; the order test appends "Settings!" to this list
 * to get the full grid.
 */
const GATED = ['Events to go', 'Want to visit', 'Favorite Bars', 'Notifications', 'My Reviews'];

// Returning the promise makes Jest wait for the clearing before the test body starts.
beforeEach(() => AsyncStorage.clear());

describe('MyGuideScreen', () => {
  it('shows the six tiles in order', async () => {
    renderGuide();
    await screen.findByText('Events to go');
    // Other buttons on the page are filtered out by label, while the order of the remaining ones
    // is kept, so a swapped, missing or doubled tile fails the comparison.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label: string) => [...GATED, 'Settings!'].includes(label)),
    ).toEqual([...GATED, 'Settings!']);
  });

  it.each(GATED)('a guest pressing "%s" sees the login dialog and stays', async (tile) => {
    renderGuide();
    fireEvent.press(await screen.findByLabelText(tile));
    expect(await screen.findByText(LOGIN_TEXT)).toBeTruthy();
    expect(screen).toHavePathname('/main/screens/MyGuideScreen');
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog may take a moment to go away, so its absence is polled for rather than checked
    // once.
    await waitFor(() => expect(screen.queryByText(LOGIN_TEXT)).toBeNull());
  });

  it('the dialog\'s "Login" opens the login screen', async () => {
    renderGuide();
    fireEvent.press(await screen.findByLabelText('My Reviews'));
    // A string query matches the whole text, so "Login" does not match the longer sentence in the
    // dialog.
    fireEvent.press(await screen.findByText('Login'));
    expect(await screen.findByText('Login screen')).toBeTruthy();
  });

  it('"Settings!" opens the settings menu for a guest too', async () => {
    renderGuide();
    fireEvent.press(await screen.findByLabelText('Settings!'));
    expect(await screen.findByText('Settings menu')).toBeTruthy();
    expect(screen.queryByText(LOGIN_TEXT)).toBeNull();
  });

  // Each row holds the tile, the stub's text and the path. Notifications is the odd one: it leads
  // to a tab under /main, while the other four open inside the guide stack.
  it.each([
    ['Events to go', 'Events to go list', '/guide/EventsToGoScreen'],
    ['Want to visit', 'Want to visit list', '/guide/WantToVisitScreen'],
    ['Favorite Bars', 'Favorite bars list', '/guide/FavoriteBarsScreen'],
    ['My Reviews', 'My reviews list', '/guide/MyReviewsScreen'],
    ['Notifications', 'Alerts tab', '/main/screens/AlertsScreen'],
  ])('with a token, "%s" opens %s', async (tile, shown, path) => {
    await setToken('tok-1');
    renderGuide();
    fireEvent.press(await screen.findByLabelText(tile));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(path);
    expect(screen.queryByText(LOGIN_TEXT)).toBeNull();
  });

  it('the header logo opens the home grid', async () => {
    renderGuide();
    fireEvent.press(await screen.findByTestId('header-logo'));
    expect(await screen.findByText('Home grid')).toBeTruthy();
  });
});
