/*
 * Lists the menu's destinations as rows in a panel and turns a press on a row into navigation. The
 * parent owns the open state: a press first asks it to close through onClose, then opens the
 * entry's screen, either directly or as a tab inside "main".
 */
import { MenuPanel, MenuRow } from '@/components/MenuPanel';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import type { MainTab, RootRoute } from '@/lib/routes';

/** "true" opens `screen` as a tab of "main". */
export type MenuEntry =
  | { label: string; main: 'true'; screen: MainTab }
  | { label: string; main: 'false'; screen: RootRoute };

/**
 * Rows appear in this order, and each label is also the row's React key, so labels must stay
 * unique.
 */
export const MENU_ENTRIES: MenuEntry[] = [
  { label: 'Home', main: 'false', screen: 'screens/HomeScreen' },
  { label: 'All Bars Nearby', main: 'true', screen: 'screens/NearbyScreen' },
  { label: 'All Events', main: 'true', screen: 'screens/CalendarScreen' },
  { label: 'My Alerts', main: 'true', screen: 'screens/AlertsScreen' },
  { label: 'My Corvella Guide', main: 'true', screen: 'screens/MyGuideScreen' },
  { label: 'Contact', main: 'false', screen: 'screens/ContactScreen' },
  { label: 'Settings / account', main: 'false', screen: 'screens/SettingsScreen' },
];

export interface HamburgerMenuProps {
  visible: boolean;
  onClose: () => void;
  /** The menu's own close button and Escape; `onClose` when not given. */
  onDismiss?: () => void;
}

/** The guide's full-screen menu panel. */
export default function HamburgerMenu({ visible, onClose, onDismiss }: HamburgerMenuProps) {
  const navigation = useRouteNavigation();

  const handleNavigation = (entry: MenuEntry) => {
    onClose();
    // The flag is text, and 'false' is truthy, so it must be compared. All Events opens 'main'
    // with the calendar screen as parameter; Contact opens its own route.
    if (entry.main === 'true') openScreen(navigation, 'main', { screen: entry.screen });
    else openScreen(navigation, entry.screen);
  };

  return (
    <MenuPanel testID="hamburger-menu" visible={visible} onClose={onClose} onDismiss={onDismiss}>
      {MENU_ENTRIES.map((entry) => (
        <MenuRow key={entry.label} label={entry.label} onPress={() => handleNavigation(entry)} />
      ))}
    </MenuPanel>
  );
}
