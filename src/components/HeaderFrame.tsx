import { Text } from '@/components/AppText';
import { MaterialIcons } from '@/components/icons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CustomHamburgerIcon from '@/components/CustomHamburgerIcon';
import { colors, fontSizes } from '@/theme';

export const LOGO = require('../../assets/images/logo/logo-corvella-app.png');

export interface HeaderFrameProps {
  title?: string;
  onLogoPress?: () => void;
  onBackPress: () => void;
  menuOpen: boolean;
  onToggleMenu: () => void;
  /** The header's close button while the menu is open; `onToggleMenu` when not given. */
  onDismissMenu?: () => void;
  /** Takes the focus back when the menu closes. */
  menuButtonRef?: RefObject<View | null>;
  rowHeight: number;
  logoSize: number;
  /** The menu panel, drawn after the bars. */
  children?: ReactNode;
}

/** Logo row with the menu toggle and the optional back/title bar of both headers. */
export default function HeaderFrame({
  title,
  onLogoPress,
  onBackPress,
  menuOpen,
  onToggleMenu,
  onDismissMenu = onToggleMenu,
  menuButtonRef,
  rowHeight,
  logoSize,
  children,
}: HeaderFrameProps) {
  return (
    <SafeAreaView edges={['top']} role="banner" style={styles.safe}>
      <StatusBar style="dark" />
      <View style={[styles.row, { height: rowHeight }]}>
        <Pressable
          testID="header-logo"
          accessibilityRole="button"
          accessibilityLabel="Corvella Guide"
          onPress={onLogoPress}
        >
          <Image
            testID="header-logo-image"
            source={LOGO}
            style={{ width: logoSize, height: logoSize }}
            resizeMode="contain"
          />
        </Pressable>
        {menuOpen ? (
          <Pressable
            testID="menu-toggle-close"
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={onDismissMenu}
            style={styles.closeButton}
          >
            <MaterialIcons name="close" size={24} color={colors.onLight} />
          </Pressable>
        ) : (
          <CustomHamburgerIcon ref={menuButtonRef} onPress={onToggleMenu} />
        )}
      </View>
      {!!title && (
        // The whole bar goes back; the title over it is the screen's heading
        // (a heading inside a button would be lost to screen readers).
        <View style={styles.titleBar}>
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBackPress}
            style={styles.backArea}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.onDark} />
          </Pressable>
          <Text
            testID="header-title"
            accessibilityRole="header"
            aria-level={1}
            pointerEvents="none"
            style={styles.title}
          >
            {title}
          </Text>
        </View>
      )}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: colors.surface, zIndex: 1000 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
  },
  closeButton: { padding: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.titleBar,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  backArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // Beside the arrow: its 24 points and the gap.
  title: { color: colors.onDark, fontSize: fontSizes.small, marginLeft: 32 },
});
