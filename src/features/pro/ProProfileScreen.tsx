import CommonFooter from '@/components/CommonFooter';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import ProfileEditor from '@/components/ProfileEditor';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/**
 * The owner's account screen: name, e-mail and password. No unit switch: the
 * save sends back the unit loaded with the account (kilometres until it loads).
 */
export default function ProProfileScreen() {
  usePageTitle('Pro profile');
  const navigation = useRouteNavigation();
  return (
    <ProfileEditor
      header={
        <ProCommonHeader
          title="Pro Profile"
          onLogoPress={() => navigation.popTo('screensPro/ProHomeScreen')}
        />
      }
      heading="Pro Profile"
      guardSave
      changePasswordLabel="Change Password"
      cancelLabel="Cancel"
      footer={<CommonFooter />}
    />
  );
}
