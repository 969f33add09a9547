/*
 * Draws a full-screen menu dialog that slides vertically between its place on screen and one
 * window height above it. `visible` drives both the animation and the focus trap, while a separate
 * `away` flag records that the closing slide has ended. The panel stays mounted throughout, and
 * gets the `away` style only when it is closed and the slide is over. The close button and the
 * focus trap share one dismiss callback.
 */
import { Text } from '@/components/AppText';
import { MaterialIcons } from '@/components/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import Backdrop from '@/components/Backdrop';
import { useMenuFocusTrap } from '@/components/menuFocus';
import { MENU_BACKGROUND, menuStyles } from '@/components/menuStyles';
import { colors } from '@/theme';

export interface MenuPanelProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  onClose: () => void;
  /** Its close button and Escape; `onClose` when not given. */
  onDismiss?: () => void;
  /** Start above the screen even when first drawn visible, so it slides in. */
  startHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Full-screen menu that slides down over the screen, with its "Menu" title and close button. */
export function MenuPanel({
  visible,
  onClose,
  onDismiss = onClose,
  startHidden = false,
  style,
  children,
  ...viewProps
}: MenuPanelProps) {
  const { width, height } = useWindowDimensions();
  // The initializer runs once, so the same animated value lasts for the panel's life. With a
  // height of 800 it starts at 0 when first drawn visible, and at -800 when closed or when
  // `startHidden` is set.
  const [offset] = useState(() => new Animated.Value(visible && !startHidden ? 0 : -height));
  // Once slid away, a closed panel is not drawn: nothing of it takes focus or clicks.
  const [away, setAway] = useState(!visible);
  // Set during render, so React renders again with the new state before showing anything, and the
  // flag is already clear as the panel opens. The check on `away` stops this from looping.
  if (visible && away) setAway(false);
  const box = useRef<View>(null);
  useMenuFocusTrap(box, visible, onDismiss);

  // Also runs when the window height changes: a closed panel goes from -800 to -400 if the height
  // drops from 800 to 400, and so stays exactly one screen up.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : -height,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // A newer animation on the same value stops this one with `finished` false. Reopening in the
      // middle of a close therefore does not mark the panel as away. `visible` is the value from
      // the render that started this slide.
      if (finished && !visible) setAway(true);
    });
  }, [visible, height, offset]);

  return (
    <Animated.View
      {...viewProps}
      role="dialog"
      aria-modal={visible}
      aria-label="Menu"
      accessibilityViewIsModal={visible}
      style={[
        menuStyles.panel,
        style,
        { width, height, transform: [{ translateY: offset }] },
        !visible && away && menuStyles.away,
      ]}
    >
      <Backdrop source={MENU_BACKGROUND} resizeMode="cover" style={menuStyles.background}>
        <View ref={box} style={menuStyles.veil}>
          <View style={menuStyles.header}>
            <Text style={menuStyles.title}>Menu</Text>
            <Pressable
              testID="menu-close"
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={onDismiss}
              hitSlop={10}
            >
              <MaterialIcons name="close" size={28} color={colors.onDark} />
            </Pressable>
          </View>
          {children}
        </View>
      </Backdrop>
    </Animated.View>
  );
}

export function MenuRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={menuStyles.entry} onPress={onPress}>
      <Text style={menuStyles.entryText}>{label}</Text>
    </Pressable>
  );
}
