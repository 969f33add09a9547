/*
 * Draws the guide's terms inside LegalFrame, under a header whose logo press pops to the home
 * screen. The terms do contain a link span, but without an onLinkPress here LegalText gives it
 * neither a press handler nor a link role.
 */
import CommonHeader from '@/components/CommonHeader';
import LegalFrame from '@/features/legal/LegalFrame';
import { LegalText } from '@/features/legal/LegalText';
import { TERMS_OF_USE } from '@/features/legal/legalTexts';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/** The guide's terms of use; the words "Privacy Policy" in them are underlined only. */
export default function TermsAndConditionsOfUse() {
  usePageTitle('Terms and Conditions of Use');
  const navigation = useRouteNavigation();
  return (
    <LegalFrame
      header={
        <CommonHeader title="Settings" onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      }
    >
      <LegalText document={TERMS_OF_USE} />
    </LegalFrame>
  );
}
