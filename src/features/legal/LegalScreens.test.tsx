/*
 * Mounts the two legal routes in a small in-memory router beside bare settings and home pages. The
 * same two tests run for each route: one checks the text, header and panel, the other follows the
 * back arrow and the logo to the pages they lead to.
 */
import { act, configure, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import PrivacyPolicyScreen from '@/app/screens/PrivacyPolicyScreen';
import TermsAndConditionsOfUse from '@/app/screens/TermsAndConditionsOfUse';

// Dropping the props from the printed tree keeps the output of a failed query short.
configure({ asyncUtilTimeout: 5000, defaultDebugOptions: { mapProps: () => ({}) } });

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'screens/SettingsScreen': () => <Text>Settings menu</Text>,
  'screens/HomeScreen': () => <Text>Home grid</Text>,
  'screens/PrivacyPolicyScreen': PrivacyPolicyScreen,
  'screens/TermsAndConditionsOfUse': TermsAndConditionsOfUse,
};

describe.each([
  ['screens/PrivacyPolicyScreen', 'Privacy Policy'],
  ['screens/TermsAndConditionsOfUse', 'Terms and Conditions of Use (CGU)'],
])('%s', (route, title) => {
  it('shows its text in the scrolling panel under the "Settings" header, with no footer', async () => {
    renderRouter(routes, { initialUrl: `/${route}` });
    const panel = await screen.findByTestId('legal-panel');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // The title scrolls with the text, so it must be inside the panel and not just somewhere on
    // the page.
    expect(panel).toContainElement(screen.getByRole('header', { name: title }));
    expect(screen.queryByTestId('common-footer')).toBeNull();
  });

  it('the back arrow returns to the settings menu and the logo opens the home grid', async () => {
    renderRouter(routes, { initialUrl: '/screens/SettingsScreen' });
    await screen.findByText('Settings menu');
    // Pushed on top of the settings page, so the back arrow has an entry to return to.
    act(() => router.push(`/${route}`));
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(await screen.findByText('Settings menu')).toBeTruthy();
    expect(screen).toHavePathname('/screens/SettingsScreen');

    // Opened afresh, because the back press above has already left the legal page.
    act(() => router.push(`/${route}`));
    fireEvent.press(await screen.findByTestId('header-logo'));
    expect(await screen.findByText('Home grid')).toBeTruthy();
  });
});
