import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import PhotoPlaceholder from '@/components/PhotoPlaceholder';
import CategoryBanner from '@/components/CategoryBanner';
import { eventBannerColor } from '@/components/categoryColors';
import { cardLabel, cutTitle, imageAddress } from '@/components/cardTexts';
import { formatEventDay, formatEventTime } from '@/components/eventDates';
import type { Event } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize, START_WINDOW_WIDTH } from '@/lib/tablet';
import { colors, fontSizes, sizes } from '@/theme';

export interface CommonEventBlockHorizontalProps {
  item: Event;
  collapseSearch: () => void;
  fullWidth?: boolean;
  imageHeight?: number;
  /** The slot the card fills, where its holder sets one (the bar page's slider). */
  slotWidth?: number;
  // Callers hand over extra inputs (location, handlers) that the card ignores.
  [ignored: string]: unknown;
}

/** Narrow event card of the map strip and the bar page's slider. */
export default function CommonEventBlockHorizontal({
  item,
  collapseSearch,
  fullWidth = false,
  imageHeight = bySize(110, 220),
  slotWidth,
}: CommonEventBlockHorizontalProps) {
  const navigation = useRouteNavigation();
  const ownWidth = fullWidth ? START_WINDOW_WIDTH - 80 : START_WINDOW_WIDTH * bySize(0.5, 0.3);
  // Never wider than the slot (less the card's side margins), and filling it:
  // a narrower card left half the slot empty on a tablet.
  const width = slotWidth !== undefined ? slotWidth - 2 * CARD_MARGIN : ownWidth;
  const [first, second] = (item.images ?? []).slice(0, 2).map(imageAddress);
  const title = item.title ? cutTitle(item.title, 24, 21) : 'Unknown Title';

  const handlePress = () => {
    collapseSearch();
    navigation.navigate('screens/EventDetailsScreen', { eventId: item.id });
  };

  return (
    <Pressable
      testID="event-block-horizontal"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(
        item.title || 'Unknown Title',
        formatEventDay(item.startDatetime),
        item.barName || '-',
      )}
      onPress={handlePress}
      style={[styles.card, { width }]}
    >
      <View style={[styles.photos, { height: imageHeight }]}>
        {first && <Image testID="event-photo" source={{ uri: first }} style={styles.narrow} />}
        {second && <Image testID="event-photo" source={{ uri: second }} style={styles.wide} />}
        {!first && !second && <PhotoPlaceholder />}
        {!!item.categoryName && (
          <CategoryBanner
            text={item.categoryName}
            backgroundColor={eventBannerColor(item.categoryColor)}
          />
        )}
      </View>
      {/* At most two lines, so a long title cannot push the time and bar out of the strip. */}
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>{formatEventDay(item.startDatetime)}</Text>
      <Text style={styles.line}>
        {`${formatEventTime(item.startDatetime)} - ${formatEventTime(item.endDatetime)}`}
      </Text>
      <Text style={styles.line}>{item.barName || '-'}</Text>
    </Pressable>
  );
}

const CARD_MARGIN = 10;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: 8,
    marginHorizontal: CARD_MARGIN,
  },
  photos: { flexDirection: 'row', overflow: 'hidden', borderRadius: 4 },
  narrow: { flex: 1, marginRight: 2 },
  wide: { flex: 2 },
  title: {
    color: colors.onDark,
    fontWeight: 'bold',
    fontSize: bySize(fontSizes.small, fontSizes.display),
    marginTop: 6,
  },
  line: { color: colors.muted, fontSize: sizes.text.small, marginTop: 2 },
});
