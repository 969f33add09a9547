/*
 * Shows the same PRIVACY_POLICY object as the guide's own screen, so an edit to that text changes
 * both. What differs is the surrounding frame: a Pro header whose logo press pops to the Pro home
 * screen, a footer, a veil opacity of 0.6 and a panel colour taken from the theme.
 */
import { StyleSheet } from 'react-native';

import CommonFooter from '@/components/CommonFooter';
import LegalFrame from '@/features/legal/LegalFrame';
import { LegalText } from '@/features/legal/LegalText';
import { PRIVACY_POLICY } from '@/features/legal/legalTexts';
import ProCommonHeader from '@/features/pro/ProCommonHeader';
import { colors } from '@/theme';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';

/** The guide's privacy policy in the bar-owner frame. */
export default function ProPrivacyPolicyScreen() {
  usePageTitle('Pro Privacy Policy');
  const navigation = useRouteNavigation();
  return (
    <LegalFrame
      veilOpacity={0.6}
      panelStyle={styles.panel}
      header={
        <ProCommonHeader
          title="Privacy Policy"
          onLogoPress={() => navigation.popTo('screensPro/ProHomeScreen')}
        />
      }
      footer={<CommonFooter />}
    >
      <LegalText document={PRIVACY_POLICY} />
    </LegalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.legalPanel },
});
