import { MaterialIcons } from '@/components/icons';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import Backdrop from '@/components/Backdrop';
import { MENU_BACKGROUND, menuStyles } from '@/components/menuStyles';
import { colors } from '@/theme';

export interface MenuPanelProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  onClose: () => void;
  /** Start above the screen even when first drawn visible, so it slides in. */
  startHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Full-screen menu that slides down over the screen, with its "Menu" title and close button. */
export function MenuPanel({
  visible,
  onClose,
  startHidden = false,
  style,
  children,
  ...viewProps
}: MenuPanelProps) {
  const { width, height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(visible && !startHidden ? 0 : -height));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : -height,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, height, offset]);

  return (
    <Animated.View
      {...viewProps}
      style={[menuStyles.panel, style, { width, height, transform: [{ translateY: offset }] }]}
    >
      <Backdrop source={MENU_BACKGROUND} resizeMode="cover" style={menuStyles.background}>
        <View style={menuStyles.veil}>
          <View style={menuStyles.header}>
            <Text style={menuStyles.title}>Menu</Text>
            <Pressable
              testID="menu-close"
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={onClose}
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
