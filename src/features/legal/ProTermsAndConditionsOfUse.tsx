/*
 * Draws the bar owners' terms in the Pro frame and turns their link span into navigation.
 * LegalText calls back with the span's link name, and this screen alone decides which route that
 * name opens, so the text data holds no route.
 */
import { StyleSheet } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import LegalFrame from '@/features/legal/LegalFrame';
import { LegalText } from '@/features/legal/LegalText';
import { PRIVACY_POLICY_LINK } from '@/features/legal/legalTexts';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import { PRO_TERMS_OF_USE } from '@/features/legal/proLegalTexts';
import { colors } from '@/theme';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/** The bar owners' terms; "Privacy Policy" in section 5 opens the Pro privacy policy. */
export default function ProTermsAndConditionsOfUse() {
  usePageTitle('Pro Terms and Conditions of Use');
  const navigation = useRouteNavigation();
  return (
    <LegalFrame
      veilOpacity={0.5}
      panelStyle={styles.panel}
      header={
        <ProCommonHeader
          title="Pro Settings"
          onLogoPress={() => navigation.popTo('screensPro/ProHomeScreen')}
        />
      }
      footer={<CommonFooter />}
    >
      <LegalText
        document={PRO_TERMS_OF_USE}
        onLinkPress={(link) => {
          // The terms build their span from this same constant, so renaming its value keeps both
          // sides matched. Any other link name is ignored silently.
          if (link === PRIVACY_POLICY_LINK)
            openScreen(navigation, 'screensPro/ProPrivacyPolicyScreen');
        }}
      />
    </LegalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.legalPanel },
});
