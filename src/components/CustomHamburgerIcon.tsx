/*
 * Draws a button of three right-aligned bars and forwards its ref to the Pressable, so that a
 * parent can reach the native view, for instance to move focus to it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bySize } from '@/lib/tablet';
import { colors } from '@/theme';

export interface CustomHamburgerIconProps {
  onPress: () => void;
}

/**
 * Bar widths from top to bottom. Each also serves as its bar's React key, so the values must stay
 * distinct.
 */
const BAR_WIDTHS = [25, 30, 20];

/** The three-bar menu button. */
const CustomHamburgerIcon = forwardRef<View, CustomHamburgerIconProps>(function CustomHamburgerIcon(
  { onPress },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      testID="hamburger-button"
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={onPress}
      style={styles.button}
    >
      {BAR_WIDTHS.map((width) => (
        <View key={width} style={[styles.bar, { width }]} />
      ))}
    </Pressable>
  );
});

export default CustomHamburgerIcon;

const styles = StyleSheet.create({
  button: { padding: 10, alignItems: 'flex-end' },
  bar: { backgroundColor: colors.onLight, height: bySize(3, 4), marginVertical: bySize(2, 3) },
});
