/*
 * Draws one event as a pressable card that opens the event's detail screen. The texts and photo
 * paths are composed before any card markup is built, so a malformed record comes back as an Error
 * value and a single line of error text takes the card's place. Otherwise the composed values feed
 * the title row, the accessibility label and the name given to the remove button, while the photos
 * share a row with an optional category banner.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import PhotoPlaceholder from '@/components/PhotoPlaceholder';
import CardTitleRow, { RemovableCard } from '@/components/CardTitleRow';
import CategoryBanner from '@/components/CategoryBanner';
import { eventBannerColor } from '@/components/categoryColors';
import { formatEventDay, formatEventTime } from '@/components/eventDates';
import type { Event, StoredImage } from '@/services/records';
import { cardLabel } from '@/components/cardTexts';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { colors, sizes } from '@/theme';
import { logError } from '@/lib/log';

export interface CommonEventBlockProps {
  item: Event;
  showRemoveButton?: boolean;
  onRemove?: () => void;
  imageHeight?: number;
  // Callers hand over extra inputs (location, handlers) that the card ignores.
  [ignored: string]: unknown;
}

interface EventTexts {
  title: string;
  when: string;
  barName: string;
  first?: string;
  second?: string;
}

// The list records carry image objects; anything else cannot be drawn here.
function photoPath(image: StoredImage | string | undefined): string | undefined {
  // Only a missing entry counts as "no photo". A null or a bare string throws instead, and
  // tryCompose turns that into the error line.
  if (image === undefined) return undefined;
  if (typeof image !== 'object' || image === null) {
    throw new TypeError(`image entry is not an object: ${String(image)}`);
  }
  return image.path;
}

/**
 * The title and bar name fall back with ||, so an empty string is replaced just like a missing
 * value.
 */
function composeEvent(item: Event): EventTexts {
  // A null or absent list becomes an empty one, which leaves both photo slots undefined and brings
  // up the placeholder. Entries after the second are not read.
  const images = item.images ?? [];
  return {
    title: item.title || 'Unknown Title',
    when: `${formatEventDay(item.startDatetime)} : ${formatEventTime(item.startDatetime)} - ${formatEventTime(item.endDatetime)}`,
    barName: item.barName || '-',
    first: photoPath(images[0]),
    second: photoPath(images[1]),
  };
}

/**
 * Returns the failure instead of throwing it, because a throw during render would take down the
 * tree up to the nearest error boundary. A thrown value that is not an Error is wrapped, so the
 * caller can rely on instanceof and message.
 */
function tryCompose(item: Event): EventTexts | Error {
  try {
    return composeEvent(item);
  } catch (error) {
    logError('Error rendering CommonEventBlock:', error);
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Full-width event card of the calendar list and the events-to-go list. */
export default function CommonEventBlock({
  item,
  showRemoveButton = false,
  onRemove,
  imageHeight = bySize(110, 260),
}: CommonEventBlockProps) {
  // Hooks must run in the same order on each render, so this one stays above the early return.
  const navigation = useRouteNavigation();
  const texts = tryCompose(item);

  // This line replaces the whole card, so a record that failed can be neither opened nor removed
  // from it.
  if (texts instanceof Error) {
    return <Text style={styles.error}>{`Error rendering event block: ${texts.message}`}</Text>;
  }

  return (
    <RemovableCard
      testID="event-block"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(texts.title, texts.when, texts.barName)}
      style={styles.card}
      onPress={() => navigation.navigate('screens/EventDetailsScreen', { eventId: item.id })}
      showRemoveButton={showRemoveButton}
      removeName={texts.title}
      onRemove={onRemove}
      removeIconSize={20}
    >
      <CardTitleRow title={texts.title} showRemoveButton={showRemoveButton} removeIconSize={20} />
      <Text style={styles.line}>{texts.when}</Text>
      <Text style={styles.line}>{texts.barName}</Text>
      <View testID="event-photos" style={[styles.photos, { height: imageHeight }]}>
        {texts.first !== undefined && (
          <Image testID="event-photo" source={{ uri: texts.first }} style={styles.narrow} />
        )}
        {texts.second !== undefined && (
          <Image testID="event-photo" source={{ uri: texts.second }} style={styles.wide} />
        )}
        {texts.first === undefined && texts.second === undefined && <PhotoPlaceholder />}
        {!!item.categoryName && (
          <CategoryBanner
            text={item.categoryName}
            backgroundColor={eventBannerColor(item.categoryColor)}
          />
        )}
      </View>
    </RemovableCard>
  );
}

/**
 * The narrow and wide photos grow in the ratio 1 to 2.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    padding: bySize(12, 20),
    marginBottom: 16,
  },
  line: { color: colors.cardText, fontSize: sizes.text.body, marginTop: 4 },
  photos: { flexDirection: 'row', overflow: 'hidden', borderRadius: 4, marginTop: 8 },
  narrow: { flex: 1, marginRight: 4 },
  wide: { flex: 2 },
  error: { color: colors.alarm },
});
