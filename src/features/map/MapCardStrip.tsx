import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { MapItem, MapMode } from '@/features/map/useMapMode';
import { fittedImageHeight, STRIP_VIEWABILITY, stripItemLayout } from '@/features/map/mapStrip';

/** What a strip card is drawn with so that it fits the strip's height. */
export interface StripCardFit {
  /** The photo height to give the card (`imageHeight` of the horizontal cards). */
  imageHeight: number;
}

export interface MapCardStripProps<T extends MapItem> {
  mode: MapMode<T>;
  items: T[];
  renderCard: (item: T, fit: StripCardFit) => ReactElement;
  /** The height the strip may take; null until the map mode has been laid out. */
  availableHeight: number | null;
  /** Batch and window sizes of long strips. */
  tuning?: Pick<
    FlatListProps<T>,
    'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'removeClippedSubviews'
  >;
}

const keyOf = (item: MapItem) => String(item.id);

// The browser has no drag callback; a touch or a wheel on the strip counts as the user's hand.
const webDragProps = (onDrag: () => void): object =>
  Platform.OS === 'web' ? { onTouchStart: onDrag, onWheel: onDrag } : {};

/** The sideways row of cards under the map, one per listed item, following the pins. */
export default function MapCardStrip<T extends MapItem>({
  mode,
  items,
  renderCard,
  availableHeight,
  tuning,
}: MapCardStripProps<T>) {
  const {
    setStripHandle,
    onViewableItemsChanged,
    onScrollToIndexFailed,
    onStripScroll,
    onScrollBeginDrag,
  } = mode;

  // The first card tells how tall a card is beside its photo; the photo then
  // takes what the strip leaves. Offsets along the strip stay computed.
  const [drawn, setDrawn] = useState<{ cardHeight: number; imageHeight: number } | null>(null);
  const imageHeight = fittedImageHeight(availableHeight, drawn);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => {
      const card = renderCard(item, { imageHeight });
      if (index !== 0) return card;
      const onLayout = (e: LayoutChangeEvent) => {
        const cardHeight = Math.round(e.nativeEvent.layout.height);
        setDrawn((d) =>
          d?.cardHeight === cardHeight && d.imageHeight === imageHeight
            ? d
            : { cardHeight, imageHeight },
        );
      };
      return (
        <View testID="map-strip-first" style={styles.measured} onLayout={onLayout}>
          {card}
        </View>
      );
    },
    [renderCard, imageHeight],
  );

  return (
    <FlatList
      testID="map-strip"
      ref={setStripHandle}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={stripItemLayout}
      viewabilityConfig={STRIP_VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onScroll={onStripScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      {...webDragProps(onScrollBeginDrag)}
      style={styles.strip}
      {...tuning}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  // Not stretched to the strip's height by its row: it measures the card itself.
  measured: { alignSelf: 'flex-start' },
});
