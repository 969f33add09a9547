/*
 * Builds the entries of the Pro settings menu and hands them to SettingsMenu. Three of them
 * navigate to a screen; the last one logs out, reports it and resets to the Pro login.
 */
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import SettingsMenu, { type SettingsEntry } from '@/components/SettingsMenu';
import { logout } from '@/services/AuthService';
import { resetTo, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { usePageTitle } from '@/lib/usePageTitle';

/** The owner's settings menu: every entry opens directly, logout leads to the Pro login. */
export default function ProSettingsScreen() {
  usePageTitle('Pro settings');
  const navigation = useRouteNavigation();

  // logout never fails: the token goes even when the backend cannot be told.
  const handleLogout = async () => {
    // Awaited so that the message and the login screen come only after the logout has finished.
    await logout();
    showAlert('Logged out', 'You have been logged out successfully');
    resetTo(navigation, 'screensPro/ProLoginScreen');
  };

  // The `void` on the logout entry drops the promise, as a press handler has no use for it.
  const entries: SettingsEntry[] = [
    {
      label: 'Account Settings',
      onPress: () => navigation.navigate('screensPro/ProProfileScreen'),
    },
    {
      label: 'Privacy Policy',
      onPress: () => navigation.navigate('screensPro/ProPrivacyPolicyScreen'),
    },
    {
      label: 'Terms And Conditions Of Use',
      onPress: () => navigation.navigate('screensPro/ProTermsAndConditionsOfUse'),
    },
    { label: 'Logout', onPress: () => void handleLogout(), danger: true },
  ];

  // popTo returns to the Pro home below in the stack.
  return (
    <SettingsMenu
      header={<ProCommonHeader onLogoPress={() => navigation.popTo('screensPro/ProHomeScreen')} />}
      entries={entries}
      veilOpacity={0.3}
    />
  );
}
