/*
 * Builds the rows of the settings menu and hands them, with the app version, to SettingsMenu. Two
 * kinds of rows exist: those that go through navigateToScreen, which leaves the decision to open
 * to the login check, and those that navigate directly. A token read after mounting sets
 * isLoggedIn, and that state picks the last row, Logout or Login. Logging out clears the session
 * first, then resets navigation to the welcome screen.
 */
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';

import CommonHeader from '@/components/CommonHeader';
import SettingsMenu, { type SettingsEntry } from '@/components/SettingsMenu';
import { handleRestrictedToLoggedIn, logout } from '@/services/AuthService';
import { toAppError } from '@/lib/errors';
import { logError } from '@/lib/log';
import { LoginRequiredModal } from '@/components/LoginRequiredModal';
import { resetTo, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { getToken } from '@/lib/tokenStore';
import { usePageTitle } from '@/lib/usePageTitle';

/** The guide's settings menu; four entries need a signed-in user. */
export default function SettingsScreen() {
  usePageTitle('Settings');
  const navigation = useRouteNavigation();
  const [loginModalVisible, setLoginModalVisible] = useState(false);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  // The || also turns an empty version string into '-', not just a missing config or version.
  const version = Constants.expoConfig?.version || '-';

  // Read once: a login or logout elsewhere shows at the next opening.
  useEffect(() => {
    // The token read can finish after the screen has closed; the cleanup sets this to false so
    // that a late result is dropped.
    let live = true;
    const checkLoginStatus = async () => {
      try {
        const token = await getToken();
        // Only the presence of a token counts: null or an empty string gives false, and no request
        // checks whether the token is still accepted.
        if (live) setIsLoggedIn(!!token);
      } catch (err) {
        // isLoggedIn keeps its starting value false here, so the last row stays Login when the
        // storage cannot be read.
        logError('Error reading the login state:', err);
      }
    };
    void checkLoginStatus();
    return () => {
      live = false;
    };
  }, []);

  // The navigation comes in as a callback so that the login check can hold it back; it shares the
  // setter that also closes the modal below.
  const navigateToScreen = (open: () => void) => {
    void handleRestrictedToLoggedIn(setLoginModalVisible, navigation, open);
  };

  const handleLogout = async () => {
    try {
      // Awaited before anything else: if it rejects, the reset is skipped and the user stays on
      // this screen with the failure alert.
      await logout();
      // The welcome screen opens at once; the alert shows over it.
      resetTo(navigation, 'screens/WelcomeScreen');
      showAlert('Logged out', 'You have been logged out successfully');
    } catch (err) {
      logError('Error during logout:', toAppError(err).message);
      showAlert('Logout failed', 'An error occurred while logging out');
    }
  };

  // Rebuilt on each render, so the last row follows isLoggedIn as soon as the token read ends.
  const entries: SettingsEntry[] = [
    {
      label: 'Corvella Profile',
      onPress: () =>
        navigateToScreen(() =>
          navigation.navigate('screens/QuestionaireScreen1', { fromSignup: false }),
        ),
    },
    {
      label: 'Account Settings',
      onPress: () => navigateToScreen(() => navigation.navigate('screens/ProfileScreen')),
    },
    {
      label: 'Alerts',
      onPress: () => navigateToScreen(() => navigation.navigate('screens/AlertSettingsScreen')),
    },
    {
      label: 'Contact us',
      onPress: () => navigateToScreen(() => navigation.navigate('screens/ContactScreen')),
    },
    {
      label: 'Privacy Policy',
      onPress: () => navigation.navigate('screens/PrivacyPolicyScreen'),
    },
    {
      label: 'Terms And Conditions Of Use',
      onPress: () => navigation.navigate('screens/TermsAndConditionsOfUse'),
    },
    isLoggedIn
      ? { label: 'Logout', danger: true, onPress: () => void handleLogout() }
      : { label: 'Login', danger: true, onPress: () => navigation.navigate('screens/LoginScreen') },
  ];

  return (
    <SettingsMenu
      header={
        <CommonHeader title="Settings" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      }
      entries={entries}
      version={version}
    >
      <LoginRequiredModal visible={loginModalVisible} onClose={() => setLoginModalVisible(false)} />
    </SettingsMenu>
  );
}
