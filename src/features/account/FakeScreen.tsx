/*
 * Lays out a wrapping two-column grid of buttons, one for each entry of a fixed list, and opens an
 * entry's route when its button is pressed. The label serves as both the visible text and the
 * accessibility name. The screen keeps no state of its own, so adding a destination means adding a
 * list entry.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import { colors, sizes } from '@/theme';
import { useRouteNavigation } from '@/lib/routeNavigation';
import type { RootRoute } from '@/lib/routes';
import { usePageTitle } from '@/lib/usePageTitle';

/**
 * The route is also the React key of its tile, so it must stay unique in the list. The RootRoute
 * type makes the compiler reject a path outside that union.
 */
const TILES: { label: string; route: RootRoute }[] = [
  { label: 'Forgot Password', route: 'screens/ForgotPasswordScreen' },
  { label: 'Login', route: 'screens/LoginScreen' },
  { label: 'Questionaire 1', route: 'screens/QuestionaireScreen1' },
  { label: 'Questionaire 2', route: 'screens/QuestionaireScreen2' },
  { label: 'Signup', route: 'screens/SignupScreen' },
  { label: 'Welcome', route: 'screens/WelcomeScreen' },
];

/** A developer shortcut page to the account screens; no screen opens it. */
export default function FakeScreen() {
  usePageTitle('Vardel Screen');
  const navigation = useRouteNavigation();
  // Every tile's route takes no parameters, or optional ones only.
  const open = navigation.navigate as (route: RootRoute) => void;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" aria-level={1} style={styles.title}>
        Vardel Screen
      </Text>
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.route}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => open(tile.route)}
            style={styles.tile}
          >
            <Text style={styles.tileText}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two tiles of 48% take 96% of a row and space-between leaves the other 4% as the gap between
 * them; a third tile no longer fits and wraps.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: sizes.screenPadding, backgroundColor: colors.white },
  title: {
    fontSize: sizes.text.title,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
    marginBottom: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    backgroundColor: colors.placeholder,
    borderRadius: sizes.radius,
    paddingVertical: 24,
    alignItems: 'center',
  },
  tileText: { color: colors.ink, fontSize: sizes.text.body },
});
