import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import CoverBackground from '@/components/CoverBackground';
import { colors, sizes } from '@/theme';
import { bySize } from '@/lib/tablet';

// A browser's keys scroll only what has the focus, and a text with no link has
// nothing to focus: there the panel itself is a named stop.
const KEY_SCROLLED =
  Platform.OS === 'web'
    ? { focusable: true, role: 'region' as const, accessibilityLabel: 'Legal text' }
    : {};

export interface LegalFrameProps {
  /** The screen's header (`CommonHeader` or `ProCommonHeader`); it stays in place. */
  header: ReactNode;
  /** Drawn under the panel (the bar-owner screens' `CommonFooter`); none by default. */
  footer?: ReactNode;
  /** Opacity of the black layer over the cover picture. Default 0.5. */
  veilOpacity?: number;
  /** Laid over the panel's look: the guide's is beige, centred, 90 % of the width. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The panel's content, usually a `LegalText`. */
  children: ReactNode;
}

/**
 * The frame of the legal screens: cover picture under a black layer, the
 * header, a scrolling panel that holds the text, and an optional footer.
 * Only the panel scrolls. The owners' screens pass `ProCommonHeader`, a
 * `CommonFooter`, their layer's opacity and a grey `panelStyle`, and give
 * their `LegalText` an `onLinkPress` for the terms' link to their privacy policy.
 */
export default function LegalFrame({
  header,
  footer,
  veilOpacity = 0.5,
  panelStyle,
  children,
}: LegalFrameProps) {
  return (
    <CoverBackground veilOpacity={veilOpacity}>
      {header}
      <View style={styles.body}>
        <ScrollView
          testID="legal-panel"
          {...KEY_SCROLLED}
          style={[styles.panel, panelStyle]}
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      </View>
      {footer}
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  // The panel takes what the header and footer leave, so a long text scrolls inside it.
  body: { flex: 1, minHeight: 0, paddingVertical: bySize(16, 24) },
  panel: {
    flex: 1,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
  },
  content: { padding: bySize(16, 28) },
});
