/*
 * Shows a fixed grid of tiles and turns a press on one into navigation. The tile's target decides
 * the route: settings opens directly, while the others pass through the login check, which either
 * runs the navigation callback or raises the login dialog. That dialog's visibility is the
 * screen's only state, and it is shared by the whole grid.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '@/components/AppText';
import CommonHeader from '@/components/CommonHeader';
import { handleRestrictedToLoggedIn } from '@/services/AuthService';
import { LoginRequiredModal } from '@/components/LoginRequiredModal';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { GUIDE_SCREENS, type GuideScreen, type MainTab, type RootRoute } from '@/lib/routes';
import { colors, fontSizes } from '@/theme';

/**
 * The list is widened to plain strings because includes on a list of literals would reject other
 * names. As a type guard it also narrows the target, so the else branch of the navigation code
 * accepts only root routes and tabs.
 */
const isGuideScreen = (screen: string): screen is GuideScreen =>
  (GUIDE_SCREENS as readonly string[]).includes(screen);

export interface GuideTile {
  /**
   * Doubles as the React key in the grid, so no two tiles may share a target.
   */
  screen: GuideScreen | RootRoute | MainTab;
  text: string;
  image: ImageSourcePropType;
}

/**
 * Used both in the tile and in the comparison that skips the login check, so the two cannot drift
 * apart.
 */
const SETTINGS = 'screens/SettingsScreen';

/**
 * Array order is display order, running along each row and then down.
 */
const TILES: GuideTile[] = [
  {
    text: 'Events to go',
    image: require('../../../assets/images/icons/calendar-icon.png'),
    screen: 'EventsToGoScreen',
  },
  {
    text: 'Want to visit',
    image: require('../../../assets/images/icons/want-to-visit-icon.png'),
    screen: 'WantToVisitScreen',
  },
  {
    text: 'Favorite Bars',
    image: require('../../../assets/images/icons/favorites-icon.png'),
    screen: 'FavoriteBarsScreen',
  },
  {
    text: 'Notifications',
    image: require('../../../assets/images/icons/alerts-icon.png'),
    screen: 'screens/AlertsScreen',
  },
  {
    text: 'My Reviews',
    image: require('../../../assets/images/icons/reviews-icon.png'),
    screen: 'MyReviewsScreen',
  },
  {
    text: 'Settings!',
    image: require('../../../assets/images/icons/settings-icon.png'),
    screen: SETTINGS,
  },
];

/** The personal-guide grid; every tile but the settings one needs a signed-in user. */
export default function MyGuideScreen() {
  const navigation = useRouteNavigation();
  const [loginModalVisible, setLoginModalVisible] = useState(false);

  const navigateToScreen = (screen: GuideTile['screen']) => {
    // This check must come before the login gate, otherwise a guest could not reach the settings.
    if (screen === SETTINGS) {
      openScreen(navigation, screen);
      return;
    }
    // The navigation is handed over as a callback so that it runs only once the login check lets
    // it. For example, "EventsToGoScreen" becomes navigate('guide', { screen: 'EventsToGoScreen'
    // }), while "screens/AlertsScreen" is navigated to under its own name.
    handleRestrictedToLoggedIn(setLoginModalVisible, navigation, () => {
      // Tabs and root screens go by name; the personal lists live in the "guide" stack.
      if (isGuideScreen(screen)) navigation.navigate('guide', { screen });
      else navigation.navigate(screen);
    });
  };

  return (
    <View testID="my-guide-screen" style={styles.screen}>
      <CommonHeader onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      <ScrollView contentContainerStyle={styles.grid}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.screen}
            accessibilityRole="button"
            accessibilityLabel={tile.text}
            onPress={() => navigateToScreen(tile.screen)}
            style={styles.tile}
          >
            <Image source={tile.image} style={styles.image} resizeMode="contain" />
            <Text style={styles.text}>{tile.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <LoginRequiredModal visible={loginModalVisible} onClose={() => setLoginModalVisible(false)} />
    </View>
  );
}

/**
 * Worked out once when the module loads and used for both width and height, so the icon box is
 * square.
 */
const imageSize = bySize(60, 110);

/**
 * Tiles of 38% give two to a row: two take 76% and leave room for the gap on ordinary widths,
 * while three would need 114% and so wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  grid: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    gap: 16,
    paddingVertical: 20,
  },
  tile: {
    width: '38%',
    backgroundColor: colors.surface,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: bySize(14, 24),
  },
  image: { width: imageSize, height: imageSize, marginBottom: 8 },
  text: { color: colors.black, fontSize: bySize(fontSizes.caption, fontSizes.lead) },
});
