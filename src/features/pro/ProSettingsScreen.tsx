import ProCommonHeader from '@/features/pro/ProCommonHeader';
import SettingsMenu, { type SettingsEntry } from '@/components/SettingsMenu';
import { logout } from '@/services/AuthService';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import { usePageTitle } from '@/lib/usePageTitle';

/** The owner's settings menu: every entry opens directly, logout leads to the Pro login. */
export default function ProSettingsScreen() {
  usePageTitle('Pro settings');
  const navigation = useRouteNavigation();

  // logout never fails: the token goes even when the backend cannot be told.
  const handleLogout = async () => {
    await logout();
    showAlert('Logged out', 'You have been logged out successfully');
    navigation.navigate('screensPro/ProLoginScreen');
  };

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

  return (
    <SettingsMenu
      header={
        <ProCommonHeader onLogoPress={() => navigation.navigate('screensPro/ProHomeScreen')} />
      }
      entries={entries}
      veilOpacity={0.3}
    />
  );
}
