/*
 * Draws the shared privacy policy data inside LegalFrame, under a header whose logo press pops
 * back to the home screen. No onLinkPress is passed, so a linked span in that text would be
 * underlined but not pressable.
 */
import CommonHeader from '@/components/CommonHeader';
import LegalFrame from '@/features/legal/LegalFrame';
import { LegalText } from '@/features/legal/LegalText';
import { PRIVACY_POLICY } from '@/features/legal/legalTexts';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/** The guide's privacy policy; guests read it too. */
export default function PrivacyPolicyScreen() {
  usePageTitle('Privacy Policy');
  const navigation = useRouteNavigation();
  return (
    <LegalFrame
      header={
        <CommonHeader title="Settings" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      }
    >
      <LegalText document={PRIVACY_POLICY} />
    </LegalFrame>
  );
}
