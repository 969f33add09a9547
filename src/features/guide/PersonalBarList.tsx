/*
 * Draws a list of bars for a parent screen that owns all the data. Loading state, bars, distances
 * and texts come in as props, and a press on a card's remove button goes back out through the
 * callback with the bar it belongs to. Nothing is fetched, sorted or removed here, so the cards
 * appear in the order the parent gives.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import CommonBarBlock from '@/components/CommonBarBlock';
import CommonFooter from '@/components/CommonFooter';
import CommonHeader from '@/components/CommonHeader';
import { colors, fontSizes, sizes } from '@/theme';
import { distanceFor } from '@/features/guide/distanceOrder';
import type { DistanceEntry, DistanceMap } from '@/services/DistanceUtils';
import type { Bar } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';

export interface PersonalBarListProps {
  title: string;
  loading: boolean;
  bars: Bar[];
  /**
   * Looked up by bar id and allowed to lag behind the bars: a bar without an entry shows "N/A"
   * until the parent passes a fuller map.
   */
  distances: DistanceMap;
  emptyText: string;
  /**
   * The list does not drop the card itself; it disappears when the parent passes bars without it.
   */
  onRemove: (bar: Bar) => void;
}

/** Header, then a spinner, the bar cards or the empty box, then the footer. */
export default function PersonalBarList({
  title,
  loading,
  bars,
  distances,
  emptyText,
  onRemove,
}: PersonalBarListProps) {
  const navigation = useRouteNavigation();
  let body;
  // Loading is tested first, so an array that is still empty shows the spinner and not the empty
  // text.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="list-loading"
          accessibilityLabel="Loading"
          size="large"
          color={colors.surface}
        />
      </View>
    );
  } else if (bars.length > 0) {
    // All cards are rendered at once, without the windowing of a FlatList. Ids may be numbers or
    // text, so the key is made a string.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {bars.map((bar) => (
          <CommonBarBlock
            key={String(bar.id)}
            item={bar}
            showRemoveButton
            onRemove={() => onRemove(bar)}
            imageHeight={220}
            // The card reads only the two texts.
            distanceData={distanceFor(distances, bar.id) as DistanceEntry}
          />
        ))}
      </ScrollView>
    );
  } else {
    // Reached only when loading has ended with no bars, which also covers removing the last card.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View testID="list-empty" style={styles.emptyBox}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      <CommonHeader title={title} onLogoPress={() => navigation.popTo('screens/HomeScreen')} />
      <View style={styles.body}>{body}</View>
      <CommonFooter />
    </View>
  );
}

/**
 * A minimum height of zero lets the body shrink below its content on the web, so the scroll view
 * scrolls inside it and the footer stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, minHeight: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: sizes.screenPadding },
  emptyBox: {
    backgroundColor: colors.card,
    borderRadius: sizes.radius,
    padding: sizes.cardPadding,
  },
  emptyText: {
    color: colors.surface,
    fontSize: bySize(fontSizes.body, fontSizes.tabletLead),
    textAlign: 'center',
  },
});
