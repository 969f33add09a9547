/*
 * Draws the top bar of a screen: a logo, a menu button and, when a title is given, a second bar
 * that goes back. One `menuOpen` flag decides which menu button is shown and whether the
 * slide-down menu is visible. The menu is rendered inside the header and gets the same toggle as
 * its close callback, so both sides change the one flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOGO } from '@/components/CommonHeader';
import CustomHamburgerIcon from '@/components/CustomHamburgerIcon';
import ProHamburgerMenu from '@/components/ProHamburgerMenu';
import { useRouteNavigation } from '@/utils/routeNavigation';

export interface ProCommonHeaderProps {
  /**
   * When it is missing or empty, the whole title bar is left out, and the back arrow with it.
   */
  title?: string;
  /**
   * Without it the logo is still drawn as a button, but a press does nothing.
   */
  onLogoPress?: () => void;
}

/** The bar-owner screens' header; it keeps the phone sizes on every device. */
export default function ProCommonHeader({ title, onLogoPress }: ProCommonHeaderProps) {
  const navigation = useRouteNavigation();
  const [menuOpen, setMenuOpen] = useState(false);

  // The updater form works from the latest state instead of a captured one, so the callback needs
  // no dependencies and keeps the same identity between renders. It flips the flag: called while
  // the menu is open, it closes it.
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // No fallback screen: with nothing behind, the arrow does nothing.
  const handleBackPress = () => {
    // The title bar is one pressable, so a press on the title text goes back as well as one on the
    // arrow.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Pressable
          testID="header-logo"
          accessibilityRole="button"
          accessibilityLabel="Corvella Guide"
          onPress={onLogoPress}
        >
          <Image
            testID="header-logo-image"
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
          />
        </Pressable>
        {menuOpen ? (
          <Pressable
            testID="menu-toggle-close"
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={toggleMenu}
            style={styles.closeButton}
          >
            <MaterialIcons name="close" size={24} color="black" />
          </Pressable>
        ) : (
          <CustomHamburgerIcon onPress={toggleMenu} />
        )}
      </View>
      {!!title && (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          onPress={handleBackPress}
          style={styles.titleBar}
        >
          <MaterialIcons name="arrow-back" size={24} color="white" />
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      )}
      <ProHamburgerMenu visible={menuOpen} onClose={toggleMenu} />
    </SafeAreaView>
  );
}

/**
 * The header's high `zIndex` ranks it, with the menu nested inside, above sibling views of lower
 * rank. In the row, the 40-high logo is centred in 60, leaving 10 above and below. The close
 * icon's 24 plus a padding of 10 on each side gives a 44 by 44 press area.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: '#E9E4D8', zIndex: 1000 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#E9E4D8',
  },
  logo: { width: 40, height: 40 },
  closeButton: { padding: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#424242',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: 'white', fontSize: 14, marginLeft: 8 },
});
