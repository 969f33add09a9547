/*
 * Slides a full-screen menu down over the screen, with a fixed list of destinations and a logout
 * button. The parent owns `visible`; this component only animates towards it and asks for closing
 * through `onClose`. Choosing an entry closes the menu and then navigates, while logout waits for
 * the service before doing either. The panel stays mounted when closed, so touch and screen-reader
 * access are switched off by props instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { MENU_BACKGROUND, menuStyles } from '@/components/menuStyles';
import { logout } from '@/utils/AuthService';
import { useRouteNavigation } from '@/utils/routeNavigation';
import { showAlert } from '@/utils/showAlert';

export interface ProMenuEntry {
  label: string;
  /**
   * Handed to `navigate` unchanged, so it has to match a route name exactly.
   */
  screen: string;
}

/**
 * Drawn in this order. The label is also the React key, so no two entries may share one.
 */
export const PRO_MENU_ENTRIES: ProMenuEntry[] = [
  { label: 'My Bar Profile', screen: 'screensPro/ProBarDetailsScreen' },
  { label: 'Add Event', screen: 'screensPro/ProEventDetailsScreen' },
  { label: 'Settings / account', screen: 'screensPro/ProSettingsScreen' },
];

export interface ProHamburgerMenuProps {
  visible: boolean;
  onClose: () => void;
}

/** The bar owners' slide-down menu with its logout button. */
export default function ProHamburgerMenu({ visible, onClose }: ProHamburgerMenuProps) {
  const navigation = useRouteNavigation();
  const { width, height } = useWindowDimensions();
  // Created hidden: the first effect slides it to where `visible` says.
  const [offset] = useState(() => new Animated.Value(-height));

  // Runs on mount, on each change of `visible` and when the window height changes. With a height
  // of 800 the panel rests at 0 when open and at -800 when closed; if the height becomes 400, a
  // closed panel moves to -400. The native driver is used on phones only, since browsers have
  // none.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : -height,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, height, offset]);

  // `onClose` comes first, so the menu is already on its way out when the new screen opens.
  const handleNavigation = (entry: ProMenuEntry) => {
    onClose();
    navigation.navigate(entry.screen);
  };

  // Closing and navigating come after the awaited logout. If it rejects, both are skipped: the
  // menu stays open on the same screen, and the alert tells the user.
  const handleLogout = async () => {
    try {
      await logout();
      onClose();
      navigation.navigate('screensPro/ProLoginScreen');
    } catch {
      showAlert('Logout failed', 'An error occurred while logging out');
    }
  };

  // The panel is hidden from screen readers by two props because each platform reads its own:
  // `accessibilityElementsHidden` on iOS, `importantForAccessibility` on Android. `pointerEvents`
  // stops touches on the panel and everything in it as soon as `visible` turns false, even while
  // it is still sliding away.
  return (
    <Animated.View
      testID="pro-hamburger-menu"
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[
        menuStyles.panel,
        styles.base,
        { width, height, transform: [{ translateY: offset }] },
      ]}
    >
      <ImageBackground source={MENU_BACKGROUND} resizeMode="cover" style={menuStyles.background}>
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
              <MaterialIcons name="close" size={28} color="white" />
            </Pressable>
          </View>
          <View style={styles.entries}>
            {PRO_MENU_ENTRIES.map((entry) => (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                style={menuStyles.entry}
                onPress={() => handleNavigation(entry)}
              >
                <Text style={menuStyles.entryText}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" style={styles.logout} onPress={handleLogout}>
            <Text style={styles.logoutText}>Logout</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

/**
 * The logout button is positioned absolutely, 80 above the bottom edge, so it takes no space in
 * the column: the entries are centred as if it were not there. A much longer list could therefore
 * run beneath it.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  entries: { flex: 1, justifyContent: 'center' },
  logout: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    width: '90%',
    backgroundColor: 'red',
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  logoutText: { color: 'white', fontSize: 18 },
});
