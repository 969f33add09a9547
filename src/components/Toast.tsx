import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { colors, fonts, fontSizes } from '@/theme';

/** How long a confirmation stays up. */
export const TOAST_MS = 2500;

let show: ((text: string) => void) | null = null;

/**
 * A short confirmation at the bottom of the window, for a save that succeeds
 * and moves on to another screen: drawn above the stack, so it outlives the
 * screen that asked for it. Does nothing until the host is mounted.
 */
export function showToast(text: string): void {
  show?.(text);
}

/** Draws the confirmations of `showToast`; mounted once, over the root stack. */
export function ToastHost() {
  const [shown, setShown] = useState<{ text: string; at: number } | null>(null);

  useEffect(() => {
    show = (text) => setShown({ text, at: Date.now() });
    return () => {
      show = null;
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.holder}>
      <Text testID="toast" role="status" accessibilityLiveRegion="polite" style={styles.toast}>
        {shown.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 96,
    alignItems: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  toast: {
    maxWidth: 480,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.ink,
    borderWidth: 1,
    borderColor: colors.accent,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
