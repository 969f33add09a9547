/*
 * Draws the entry screen over a full background picture, with buttons for sign-up, login, guest
 * access and the Pro login. Each button hands its route to openScreen without parameters; the
 * guest button does so through afterPress, because its target is heavier to draw. The screen keeps
 * no state and does not look at a stored token. Sizes are chosen through bySize when the module
 * loads.
 */
import Constants from 'expo-constants';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import Backdrop from '@/components/Backdrop';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterPress } from '@/lib/afterPress';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { usePageTitle } from '@/lib/usePageTitle';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes, sizes } from '@/theme';

/**
 * The bundler resolves require for images at build time, so these paths must stay plain string
 * literals relative to this folder.
 */
const BACKGROUND = require('../../../assets/images/splash-no-logo.jpg');
const LOGO = require('../../../assets/images/logo/logo-transparent-sm.png');
const BATON = require('../../../assets/images/logo/bar-baton.png');

export default function WelcomeScreen() {
  usePageTitle('Welcome');
  const navigation = useRouteNavigation();
  // A missing config, a missing version and an empty one all end as '-', so the line at the bottom
  // never reads "undefined".
  const version = Constants.expoConfig?.version || '-';

  // The Pro button stands first in the tree but is positioned absolutely, so it takes no room from
  // the column below it. The centre block takes the free height and thereby pushes the version
  // line to the bottom edge.
  return (
    <Backdrop source={BACKGROUND} style={styles.background} resizeMode="cover">
      <SafeAreaView style={styles.safe}>
        <Pressable
          accessibilityRole="button"
          style={styles.proButton}
          onPress={() => openScreen(navigation, 'screensPro/ProLoginScreen')}
        >
          <Text style={styles.proText}>Pro</Text>
        </Pressable>

        <View style={styles.centre}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={styles.brand}>CORVELLA</Text>
          <Image source={BATON} style={styles.baton} resizeMode="contain" />
          <Text style={styles.guide}>GUIDE</Text>

          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.half]}
              onPress={() => openScreen(navigation, 'screens/SignupScreen')}
            >
              <Text style={styles.buttonText}>Sign Up</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.half]}
              onPress={() => openScreen(navigation, 'screens/LoginScreen')}
            >
              <Text style={styles.buttonText}>Login</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.wide]}
            // The home grid is drawn after the press's own frame, so the press answers at once.
            onPress={() => afterPress(() => openScreen(navigation, 'screens/HomeScreen'))}
          >
            <Text style={styles.buttonText}>Guest (Limited Access)</Text>
          </Pressable>
        </View>

        <Text style={styles.version}>Version: {version}</Text>
      </SafeAreaView>
    </Backdrop>
  );
}

/**
 * One value serves as both width and height, which keeps the logo's box square. It is worked out
 * once at load, so a later change of window size does not alter it.
 */
const logoSize = bySize(110, 200);

/**
 * The two half buttons take 48% each and space-between puts the remaining 4% in the middle: in a
 * row 360 wide that is 172.8 for each button and a gap of 14.4. The wide button has the same
 * maxWidth as the row, so their outer edges line up; change both together. The zIndex keeps the
 * Pro button above the centre block, which is drawn later and would otherwise lie over it where
 * they overlap.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.black },
  safe: { flex: 1 },
  proButton: {
    position: 'absolute',
    top: 50,
    right: 20,
    zIndex: 1,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  proText: {
    color: colors.surface,
    fontSize: bySize(fontSizes.small, fontSizes.subtitle),
    fontWeight: 'bold',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: logoSize, height: logoSize },
  brand: {
    color: colors.surface,
    fontSize: bySize(fontSizes.display, fontSizes.tabletTitle),
    letterSpacing: bySize(10, 16),
    marginTop: 16,
  },
  baton: { width: bySize(180, 300), height: bySize(24, 40), marginVertical: 8 },
  guide: {
    color: colors.surface,
    fontSize: sizes.text.title,
    letterSpacing: bySize(8, 12),
    marginBottom: 40,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    maxWidth: bySize(360, 560),
  },
  button: {
    backgroundColor: colors.surface,
    borderRadius: 25,
    paddingVertical: bySize(12, 18),
    alignItems: 'center',
    marginBottom: 14,
  },
  half: { width: '48%' },
  wide: { width: '100%', maxWidth: bySize(360, 560) },
  buttonText: {
    color: colors.black,
    fontSize: bySize(fontSizes.body, fontSizes.subheading),
    fontWeight: 'bold',
  },
  version: {
    color: colors.placeholder,
    fontSize: fontSizes.caption,
    textAlign: 'center',
    marginBottom: 12,
  },
});
