import { MaterialIcons } from '@/components/icons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CustomHamburgerIcon from '@/components/CustomHamburgerIcon';
import { colors } from '@/theme';

export const LOGO = require('../../assets/images/logo/logo-corvella-app.png');

export interface HeaderFrameProps {
  title?: string;
  onLogoPress?: () => void;
  onBackPress: () => void;
  menuOpen: boolean;
  onToggleMenu: () => void;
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
  rowHeight,
  logoSize,
  children,
}: HeaderFrameProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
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
            onPress={onToggleMenu}
            style={styles.closeButton}
          >
            <MaterialIcons name="close" size={24} color="black" />
          </Pressable>
        ) : (
          <CustomHamburgerIcon onPress={onToggleMenu} />
        )}
      </View>
      {!!title && (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          onPress={onBackPress}
          style={styles.titleBar}
        >
          <MaterialIcons name="arrow-back" size={24} color="white" />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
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
  title: { color: 'white', fontSize: 14, marginLeft: 8 },
});
