/*
 * Draws one bar as a full-width card: title, area, distance line and a strip of up to two photos
 * with the category banner over it. The frame and the presses belong to RemovableCard, which sets
 * the optional remove cross beside the card's button. A tap collapses the caller's search, if
 * there is one, and then opens the bar page by the bar's id.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import PhotoPlaceholder from '@/components/PhotoPlaceholder';
import CardTitleRow, { RemovableCard } from '@/components/CardTitleRow';
import CategoryBanner from '@/components/CategoryBanner';
import { barBannerColors } from '@/components/categoryColors';
import { cardLabel, distanceLine, imageAddress } from '@/components/cardTexts';
import type { DistanceEntry } from '@/services/DistanceUtils';
import type { Bar } from '@/services/records';
import { useRouteNavigation } from '@/lib/routeNavigation';
import { bySize } from '@/lib/tablet';
import { colors, fontSizes, sizes } from '@/theme';

export interface CommonBarBlockProps {
  item: Bar;
  distanceData?: DistanceEntry | null;
  showRemoveButton?: boolean;
  onRemove?: () => void;
  collapseSearch?: () => void;
  /**
   * Height of the photo strip alone; the texts above it add to the card's height.
   */
  imageHeight?: number;
  // Callers hand over extra inputs (location, handlers) that the card ignores.
  [ignored: string]: unknown;
}

/** Full-width bar card of the bar lists; a tap opens the bar page. */
export default function CommonBarBlock({
  item,
  distanceData,
  showRemoveButton = false,
  onRemove,
  collapseSearch,
  imageHeight = 170,
}: CommonBarBlockProps) {
  const navigation = useRouteNavigation();
  // A bar without an images list reaches imageAddress as undefined; a slot whose address comes
  // back empty is not drawn.
  const first = imageAddress(item.images?.[0]);
  const second = imageAddress(item.images?.[1]);
  const banner = barBannerColors(item.category);

  const handlePress = () => {
    collapseSearch?.();
    navigation.navigate('screens/BarDetailsScreen', { barId: item.id });
  };

  // The icon size goes to both the card and the title row, and the two must agree: the row keeps
  // 24 + 12 = 36 free at its end so that a long title does not run under the cross. Two photos
  // share the strip 1:2, while a single one stretches over it.
  return (
    <RemovableCard
      testID="bar-block"
      accessibilityRole="button"
      accessibilityLabel={cardLabel(item.title ?? '-', item.areaName, distanceLine(distanceData))}
      onPress={handlePress}
      style={styles.card}
      showRemoveButton={showRemoveButton}
      removeName={item.title ?? '-'}
      onRemove={onRemove}
      removeIconSize={24}
    >
      <CardTitleRow title={item.title} showRemoveButton={showRemoveButton} removeIconSize={24} />
      <Text style={styles.area}>{item.areaName}</Text>
      <Text style={styles.distance}>{distanceLine(distanceData)}</Text>
      <View style={[styles.photos, { height: imageHeight }]}>
        {first && <Image testID="bar-photo" source={{ uri: first }} style={styles.narrow} />}
        {second && <Image testID="bar-photo" source={{ uri: second }} style={styles.wide} />}
        {!first && !second && <PhotoPlaceholder />}
        <CategoryBanner text={item.category ?? ''} {...banner} />
      </View>
    </RemovableCard>
  );
}

/**
 * The card's padding has to stay a plain number: RemovableCard measures the cross's inset from it
 * and counts anything else as 0.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: bySize(12, 20),
    marginBottom: 16,
  },
  area: { color: colors.muted, fontSize: sizes.text.body, marginTop: 2 },
  distance: {
    color: colors.muted,
    fontSize: bySize(fontSizes.body, fontSizes.hero),
    marginVertical: 6,
  },
  photos: { flexDirection: 'row', overflow: 'hidden', borderRadius: 4 },
  narrow: { flex: 1, marginRight: 4 },
  wide: { flex: 2 },
});
