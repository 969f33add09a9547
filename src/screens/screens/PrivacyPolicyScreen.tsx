/*
 * Shows the shared privacy text in the guide's legal frame, under a header titled "Settings" whose
 * logo leads home.
 */
import CommonHeader from '@/components/CommonHeader';
import LegalFrame from '@/components/LegalFrame';
import { LegalText } from '@/components/LegalText';
import { PRIVACY_POLICY } from '@/components/legalTexts';
import { useRouteNavigation } from '@/utils/routeNavigation';

/** The guide's privacy policy; guests read it too. */
export default function PrivacyPolicyScreen() {
  // Used by the logo, where popTo goes back to the home screen instead of stacking another one.
  const navigation = useRouteNavigation();
  return (
    <LegalFrame
      header={
        <CommonHeader
          title="Settings"
          onLogoPress={() => navigation.popTo('screens/HomeScreen')}
        />
      }
    >
      <LegalText document={PRIVACY_POLICY} />
    </LegalFrame>
  );
}
