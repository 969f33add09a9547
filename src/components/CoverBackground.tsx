import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Backdrop from '@/components/Backdrop';
import { colors } from '@/theme';

/** The account screens' picture (settings, profile, alerts, contact, legal texts). */
export const COVER_IMAGE = require('../../assets/images/login/cover-1.jpg');

export interface CoverBackgroundProps {
  /** Opacity of the black layer over the picture, 0 (none) to 1. */
  veilOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The cover picture filling its space under a black layer; children are drawn on top. */
export default function CoverBackground({
  veilOpacity = 0.5,
  style,
  children,
}: CoverBackgroundProps) {
  return (
    <Backdrop source={COVER_IMAGE} resizeMode="cover" style={[styles.fill, style]}>
      <View
        testID="cover-veil"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: veilOpacity }]}
      />
      {children}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: colors.black },
});
