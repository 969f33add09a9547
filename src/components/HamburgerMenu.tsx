import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  ImageBackground,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { MENU_BACKGROUND, menuStyles as styles } from '@/components/menuStyles';
import { useRouteNavigation } from '@/utils/routeNavigation';

export interface MenuEntry {
  label: string;
  /** "true" opens `screen` as a tab of "main". */
  main: 'true' | 'false';
  screen: string;
}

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
}

/** The guide's full-screen menu panel. */
export default function HamburgerMenu({ visible, onClose }: HamburgerMenuProps) {
  const navigation = useRouteNavigation();
  const { width, height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(visible ? 0 : -height));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: visible ? 0 : -height,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, height, offset]);

  const handleNavigation = (entry: MenuEntry) => {
    onClose();
    if (entry.main === 'true') navigation.navigate('main', { screen: entry.screen });
    else navigation.navigate(entry.screen);
  };

  return (
    <Animated.View
      testID="hamburger-menu"
      style={[styles.panel, { width, height, transform: [{ translateY: offset }] }]}
    >
      <ImageBackground source={MENU_BACKGROUND} resizeMode="cover" style={styles.background}>
        <View style={styles.veil}>
          <View style={styles.header}>
            <Text style={styles.title}>Menu</Text>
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
          {MENU_ENTRIES.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => handleNavigation(entry)}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </ImageBackground>
    </Animated.View>
  );
}
