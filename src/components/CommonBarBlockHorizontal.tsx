/*
 * Draws one bar as a compact card for strips: two photos under the category banner, a shortened
 * title and the distance line. Both photo slots are always filled, with bundled pictures standing
 * in for missing ones. A tap checks the bar's id, then collapses the search and opens the bar
 * page; without a usable id it just logs a warning. The export is wrapped in memo, so unchanged
 * props skip a redraw.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import CategoryBanner from '@/components/CategoryBanner';
import { barBannerColors } from '@/components/categoryColors';
import { cardLabel, cutTitle, distanceLine, imageAddress } from '@/components/cardTexts';
import type { DistanceEntry } from '@/services/DistanceUtils';
import type { Bar } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize, START_WINDOW_WIDTH } from '@/lib/tablet';
import { colors, fontSizes, sizes } from '@/theme';
import { logWarn } from '@/lib/log';

const PLACEHOLDER_LEFT = require('../../assets/images/bar1_1.jpg');
const PLACEHOLDER_RIGHT = require('../../assets/images/bar1_2.jpg');

export interface CommonBarBlockHorizontalProps {
  item: Bar;
  distanceData?: DistanceEntry | null;
  /**
   * memo compares props by reference, so a caller that passes a new function on each draw makes
   * the card redraw too.
   */
  collapseSearch: () => void;
  fullWidth?: boolean;
  imageHeight?: number;
  // Callers hand over extra inputs (location, handlers) that the card ignores.
  [ignored: string]: unknown;
}

function CommonBarBlockHorizontal({
  item,
  distanceData,
  collapseSearch,
  fullWidth = false,
  imageHeight = bySize(110, 220),
}: CommonBarBlockHorizontalProps) {
  const navigation = useRouteNavigation();
  const left = imageAddress(item.images?.[0]);
  const right = imageAddress(item.images?.[1]);
  // With a start width of 400 the card is 340 wide in full width, otherwise 200 on a phone and 120
  // on a tablet.
  const width = fullWidth ? START_WINDOW_WIDTH - 60 : START_WINDOW_WIDTH * bySize(0.5, 0.3);
  // A title of up to 23 characters stays whole; a longer one keeps its first 20 plus "...". The
  // spoken name below uses the uncut title.
  const title = item.title ? cutTitle(item.title, 23, 20) : '-';

  const handlePress = () => {
    // Refuses undefined, null and 0 before anything happens, so the search stays open when no page
    // can be opened.
    if (!item.id) {
      logWarn('Invalid bar ID:', item.id);
      return;
    }
    collapseSearch();
    navigation.navigate('screens/BarDetailsScreen', { barId: item.id });
  };

  return (
    <Pressable
      testID="bar-block-horizontal"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(item.title || '-', item.category, distanceLine(distanceData))}
      onPress={handlePress}
      style={[styles.card, { width }]}
    >
      <View style={[styles.photos, { height: imageHeight }]}>
        <Image
          testID="bar-photo-left"
          source={left ? { uri: left } : PLACEHOLDER_LEFT}
          style={styles.narrow}
        />
        <Image
          testID="bar-photo-right"
          source={right ? { uri: right } : PLACEHOLDER_RIGHT}
          style={styles.wide}
        />
        <CategoryBanner text={item.category ?? ''} {...barBannerColors(item.category)} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.distance}>{distanceLine(distanceData)}</Text>
    </Pressable>
  );
}

// Strips hold many cards that re-draw with their screen.
export default memo(CommonBarBlockHorizontal);

/**
 * The photos split the strip 1:2, left to right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 8, marginHorizontal: 10 },
  photos: { flexDirection: 'row', overflow: 'hidden', borderRadius: 4 },
  // The strip's height, not the placeholder file's own.
  narrow: { flex: 1, maxHeight: '100%', marginRight: 2 },
  wide: { flex: 2, maxHeight: '100%' },
  title: {
    color: colors.onDark,
    fontWeight: 'bold',
    fontSize: bySize(fontSizes.small, fontSizes.display),
    marginTop: 6,
  },
  distance: { color: colors.muted, fontSize: sizes.text.small, marginTop: 2 },
});
