import CommonHeader from '@/components/CommonHeader';
import LegalFrame from '@/components/LegalFrame';
import { LegalText } from '@/components/LegalText';
import { TERMS_OF_USE } from '@/components/legalTexts';
import { useRouteNavigation } from '@/utils/routeNavigation';

/** The guide's terms of use; the words "Privacy Policy" in them are underlined only. */
export default function TermsAndConditionsOfUse() {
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
      <LegalText document={TERMS_OF_USE} />
    </LegalFrame>
  );
}
