/*
 * Shows the shared profile editor under a header whose logo leads back to the home screen, with
 * the unit switch on and account deletion handed to a separate screen.
 */
import CommonHeader from '@/components/CommonHeader';
import ProfileEditor from '@/components/ProfileEditor';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/** The guide's account screen: name, e-mail, distance unit, password, deletion. */
export default function ProfileScreen() {
  usePageTitle('Profile');
  const navigation = useRouteNavigation();
  // Both callbacks only navigate; the deletion itself does not start here.
  return (
    <ProfileEditor
      header={
        <CommonHeader title="Profile" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      }
      heading="Profile"
      showUnitSwitch
      onDeleteAccount={() => navigation.navigate('screens/DeleteProfileScreen')}
    />
  );
}
