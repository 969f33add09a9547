/*
 * Shows the same PRIVACY_POLICY document as the guide's screen, but with the owner's header and
 * footer, a 0.6 veil and its own panel colour. A change to that text therefore shows in both
 * places.
 */
import { StyleSheet } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import LegalFrame from '@/components/LegalFrame';
import { LegalText } from '@/components/LegalText';
import { PRIVACY_POLICY } from '@/components/legalTexts';
import ProCommonHeader from '@/components/ProCommonHeader';
import { colors } from '@/theme';
import { useRouteNavigation } from '@/utils/routeNavigation';

/** The guide's privacy policy in the bar-owner frame. */
export default function ProPrivacyPolicyScreen() {
  // The logo leads to the owner's home screen, not the guide's.
  const navigation = useRouteNavigation();
  return (
    <LegalFrame
      veilOpacity={0.6}
      panelStyle={styles.panel}
      header={
        <ProCommonHeader
          title="Privacy Policy"
          onLogoPress={() => navigation.navigate('screensPro/ProHomeScreen')}
        />
      }
      footer={<CommonFooter />}
    >
      <LegalText document={PRIVACY_POLICY} />
    </LegalFrame>
  );
}

/**
 * Passed to LegalFrame as panelStyle; the colour comes from the theme.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.legalPanel },
});
