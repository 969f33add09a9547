/*
 * Draws the home grid: two general tiles, four bar-type tiles in rows of two, and a wide guide
 * tile. On mount it holds the splash and loads the text fonts, renders nothing until both steps
 * have settled, then shows the grid and hides the splash. A press on a tile passes its tab and
 * category through `afterPress` to `openScreen`, which is given the `main` route with the tab as
 * nested screen. Row heights are fractions of the window height, and `typeTileFit` turns a type
 * tile's height into positions for its picture and text.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/AppText';
import CommonHeader from '@/components/CommonHeader';
import { BAR_CATEGORIES } from '@/constants';
import { loadTextFonts } from '@/components/fonts';
import { usePageTitle } from '@/lib/usePageTitle';
import { afterPress } from '@/lib/afterPress';
import { openScreen, useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { colors, fonts, fontSizes } from '@/theme';
import { logWarn } from '@/lib/log';

/**
 * These names are appended to `screens/` to form the nested route, so each must match a screen
 * under `main`.
 */
type Tab = 'NearbyScreen' | 'CalendarScreen' | 'MyGuideScreen';

/**
 * One grid button. Its `text` is both the label and the React key, so it must be unique within its
 * list.
 */
interface Tile {
  text: string;
  image: ImageSourcePropType;
  tab: Tab;
  /**
   * Sent as a param even when null, so the target tab receives an explicit "no category".
   */
  category: string | null;
}

const ROW_TILES: Tile[] = [
  {
    text: 'All bars',
    image: require('../../../assets/images/icons/home/bars-icon.png'),
    tab: 'NearbyScreen',
    category: null,
  },
  {
    text: 'All events',
    image: require('../../../assets/images/icons/home/calendar-icon.png'),
    tab: 'CalendarScreen',
    category: null,
  },
];

/**
 * The order sets the layout, since `pairs` cuts the list in twos: Cocktail and Sky View share the
 * first row, Hotel and Restaurant the second.
 */
const TYPE_TILES: Tile[] = [
  {
    text: 'Cocktail bar',
    image: require('../../../assets/images/icons/home/cocktail-bar-icon.png'),
    tab: 'NearbyScreen',
    category: BAR_CATEGORIES.COCKTAIL,
  },
  {
    text: 'Sky View bar',
    image: require('../../../assets/images/icons/home/rooftop-bar-icon.png'),
    tab: 'NearbyScreen',
    category: BAR_CATEGORIES.ROOFTOP,
  },
  {
    text: 'Hotel bar',
    image: require('../../../assets/images/icons/home/hotel-bar-icon.png'),
    tab: 'NearbyScreen',
    category: BAR_CATEGORIES.HOTEL,
  },
  {
    text: 'Restaurant bar',
    image: require('../../../assets/images/icons/home/restaurant-bar-icon.png'),
    tab: 'NearbyScreen',
    category: BAR_CATEGORIES.RESTAURANT,
  },
];

const GUIDE_ICON = require('../../../assets/images/icons/home/corvella-guide-icon.png');

/**
 * Starts a row at each even index and skips the odd ones, already taken by the slice: [a, b, c]
 * gives [[a, b], [c]], and an empty list gives no rows. A row therefore has at least one item,
 * which the render relies on when it reads `row[0]`. The comma in `<T,>` keeps the parser from
 * taking it for a JSX tag.
 */
const pairs = <T,>(list: T[]): T[][] =>
  list.reduce<T[][]>((rows, item, i) => (i % 2 ? rows : [...rows, list.slice(i, i + 2)]), []);

export default function HomeScreen() {
  usePageTitle('Home');
  const navigation = useRouteNavigation();
  // The hook renders again when the window changes, so tile heights follow a rotation or resize.
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a slow font load that ends later does not set state on a screen that
    // is gone.
    let active = true;
    const prepare = async () => {
      // Each step on its own: a splash the root layout already hid must not
      // keep the fonts from loading.
      for (const step of [() => SplashScreen.preventAutoHideAsync(), loadTextFonts]) {
        // A failed step is logged and the loop goes on, so missing fonts still end in a drawn grid
        // rather than a blank screen.
        try {
          await step();
        } catch (err) {
          logWarn('Error preparing the home screen:', err);
        }
      }
      // Asked for before the splash is told to hide, so that the grid, not the empty render, is
      // what comes next.
      if (active) setReady(true);
      // Runs even after an unmount, since the splash would otherwise stay up. A rejection is
      // swallowed here because nothing awaits this promise.
      SplashScreen.hideAsync().catch(() => {});
    };
    // Not awaited: an effect has to return its cleanup function, not a promise.
    prepare();
    return () => {
      active = false;
    };
  }, []);

  // The tab is drawn after the press's own frame, so the press answers at once.
  const handlePress = (tab: Tab, category: string | null) =>
    afterPress(() =>
      openScreen(navigation, 'main', { screen: `screens/${tab}`, params: { category } }),
    );

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!ready) return null;

  // Called as a plain function from `row.map`, not used as a component, so the key sits on the
  // `Pressable` it returns. The beige panel comes first among the children so that the picture and
  // text are painted over it.
  const typeTile = (tile: Tile) => {
    const fit = typeTileFit(height * 0.2);
    return (
      <Pressable
        key={tile.text}
        accessibilityRole="button"
        style={[styles.half, { height: fit.tile }]}
        onPress={() => handlePress(tile.tab, tile.category)}
      >
        <View style={styles.typeBeige} />
        <Image
          source={tile.image}
          style={[
            styles.typeImage,
            { top: fit.imageTop, width: fit.imageSize, height: fit.imageSize },
          ]}
          resizeMode="contain"
        />
        <Text style={[styles.tileText, styles.typeText, { top: fit.textTop }]}>{tile.text}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen}>
      <CommonHeader />
      <ScrollView contentContainerStyle={styles.grid}>
        <View style={styles.row}>
          {ROW_TILES.map((tile) => (
            <Pressable
              key={tile.text}
              accessibilityRole="button"
              style={[styles.half, styles.box, { height: height * 0.18 }]}
              onPress={() => handlePress(tile.tab, tile.category)}
            >
              <Image source={tile.image} style={styles.tileImage} resizeMode="contain" />
              <Text style={styles.tileText}>{tile.text}</Text>
            </Pressable>
          ))}
        </View>

        {pairs(TYPE_TILES).map((row) => (
          <View key={row[0].text} style={styles.row}>
            {row.map(typeTile)}
          </View>
        ))}

        <Pressable
          accessibilityRole="button"
          style={[styles.guide, { height: height * 0.18 }]}
          onPress={() => handlePress('MyGuideScreen', null)}
        >
          <Image source={GUIDE_ICON} style={styles.guideImage} resizeMode="contain" />
          <View style={styles.guideTexts}>
            <Text style={styles.guideTitle}>My Corvella Guide</Text>
            <Text style={styles.guideLine}>
              Events to go, Want to visit, Favorite, Alerts, Reviews & Settings
            </Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Set once when the module loads. It is the fixed size of the general tiles' pictures and the
 * upper limit for those of the type tiles.
 */
const imageSize = bySize(80, 120);

const TYPE_TEXT_SIZE = bySize(fontSizes.small, fontSizes.subheading);
/**
 * Used both as the style's `lineHeight` and as the room `typeTileFit` reserves, so the two must
 * stay the same number. A text size of 14 gives 18.2, rounded to 18.
 */
const TYPE_TEXT_LINE = Math.round(TYPE_TEXT_SIZE * 1.3);

/**
 * Places a type tile's picture and text. The picture stands at a quarter of
 * the tile's height, across the upper edge of the beige lower half; the text
 * lies in the beige at 100 (tablet 150) points from the top. On a short
 * window that text would run into the picture, and on a tall one the picture
 * into the text: the picture then shrinks and the text moves down, both
 * staying inside the tile.
 */
export function typeTileFit(tile: number) {
  const imageTop = tile * 0.25;
  // The lowest top the text may have: one line of text plus 6 points must fit beneath it.
  const bottom = tile - 6 - TYPE_TEXT_LINE;
  // The picture gets the space down to 4 points above that lowest text position, up to its full
  // size. With an 80-point limit and an 18-point line, a 113.6-point tile gives 89.6 - 4 - 28.4 =
  // 57.2; from 144 points on, the full 80 fits. The outer `max` stops a tiny tile from giving a
  // negative size.
  const size = Math.max(0, Math.min(imageSize, bottom - 4 - imageTop));
  // `min` is applied last, so staying inside the tile wins over the preferred position. Continuing
  // the example, the 113.6-point tile puts the text at 89.6, and a 204.8-point tile at 51.2 + 80 +
  // 4 = 135.2.
  const textTop = Math.min(bottom, Math.max(bySize(100, 150), imageTop + size + 4));
  return { tile, imageTop, imageSize: size, textTop };
}

/**
 * Two `half` tiles take 90 % of a row and `space-between` leaves the rest as the gap. `typeBeige`
 * is anchored to the bottom at half height, the edge that `typeTileFit` places the picture across.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ink },
  grid: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  half: { width: '45%', alignItems: 'center' },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.placeholder,
    justifyContent: 'center',
  },
  tileImage: { width: imageSize, height: imageSize },
  tileText: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: bySize(fontSizes.small, fontSizes.subheading),
  },
  typeBeige: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: colors.surface,
    borderRadius: 12,
  },
  typeImage: { position: 'absolute' },
  typeText: { position: 'absolute', lineHeight: TYPE_TEXT_LINE },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  guideImage: { width: bySize(100, 180), height: 80, marginRight: 12 },
  guideTexts: { flex: 1 },
  guideTitle: {
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: bySize(fontSizes.small, fontSizes.subtitle),
  },
  guideLine: {
    color: colors.black,
    fontFamily: fonts.regular,
    fontSize: bySize(fontSizes.small, fontSizes.subtitle),
    marginTop: 14,
  },
});
