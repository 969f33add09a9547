/*
 * Shows the bar owners' menu, a list of screens to open and a button to log out. The parent owns
 * the visibility: the menu receives `visible` and asks to be closed through `onClose`. Choosing an
 * entry closes the menu before opening the screen, while logging out closes it after the logout
 * has succeeded.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import type { HamburgerMenuProps } from '@/components/HamburgerMenu';
import { MenuPanel, MenuRow } from '@/components/MenuPanel';
import { logout } from '@/services/AuthService';
import { openScreen, resetTo, useRouteNavigation } from '@/lib/routeNavigation';
import { showAlert } from '@/lib/showAlert';
import type { RootRoute } from '@/lib/routes';
import { colors, fontSizes } from '@/theme';

/**
 * The label is both the text shown and the React key of its row, so two entries must not share
 * one.
 */
export interface ProMenuEntry {
  label: string;
  screen: RootRoute;
}

/**
 * Entries carry no parameters, so "Add Event" reaches the editor without an event id and gets the
 * empty form.
 */
export const PRO_MENU_ENTRIES: ProMenuEntry[] = [
  { label: 'My Bar Profile', screen: 'screensPro/ProBarDetailsScreen' },
  { label: 'Add Event', screen: 'screensPro/ProEventDetailsScreen' },
  { label: 'Settings / account', screen: 'screensPro/ProSettingsScreen' },
];

export type ProHamburgerMenuProps = HamburgerMenuProps;

/** The bar owners' slide-down menu with its logout button. */
export default function ProHamburgerMenu({ visible, onClose, onDismiss }: ProHamburgerMenuProps) {
  const navigation = useRouteNavigation();

  const handleNavigation = (entry: ProMenuEntry) => {
    onClose();
    openScreen(navigation, entry.screen);
  };

  const handleLogout = async () => {
    // The order matters: if `logout` throws, the menu stays open behind the alert and the owner
    // remains on the current screen, able to press again.
    try {
      await logout();
      onClose();
      resetTo(navigation, 'screensPro/ProLoginScreen');
    } catch {
      showAlert('Logout failed', 'An error occurred while logging out');
    }
  };

  // The panel stays in the tree while hidden, so `visible` also has to switch off touches and
  // screen readers. `accessibilityElementsHidden` does the latter on iOS and
  // `importantForAccessibility` on Android.
  return (
    <MenuPanel
      testID="pro-hamburger-menu"
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      // Created hidden: the first effect slides it to where `visible` says.
      startHidden
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={styles.base}
    >
      <View style={styles.entries}>
        {PRO_MENU_ENTRIES.map((entry) => (
          <MenuRow key={entry.label} label={entry.label} onPress={() => handleNavigation(entry)} />
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.logout} onPress={handleLogout}>
        <Text style={styles.logoutText}>Logout</Text>
      </Pressable>
    </MenuPanel>
  );
}

/**
 * The absolute position takes the logout button out of the layout flow, so the entries are centred
 * in the panel's full height, not in what the button leaves.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: colors.overlay },
  entries: { flex: 1, justifyContent: 'center' },
  logout: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    width: '90%',
    backgroundColor: colors.logOut,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  logoutText: { color: colors.onDark, fontSize: fontSizes.lead },
});
