import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import {
  STRIP_CARD_LENGTH,
  STRIP_VIEWABILITY,
  type MapItem,
  type MapMode,
} from '@/hooks/useMapMode';

export interface MapCardStripProps<T extends MapItem> {
  mode: MapMode<T>;
  items: T[];
  renderCard: (item: T) => ReactElement;
  /** Batch and window sizes of long strips. */
  tuning?: Pick<
    FlatListProps<T>,
    'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'removeClippedSubviews'
  >;
}

const keyOf = (item: MapItem) => String(item.id);

// Fixed lengths: offsets are computed, never measured.
const layoutOf = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: STRIP_CARD_LENGTH,
  offset: STRIP_CARD_LENGTH * index,
  index,
});

// The browser has no drag callback; a touch or a wheel on the strip counts as the user's hand.
const webDragProps = (onDrag: () => void): object =>
  Platform.OS === 'web' ? { onTouchStart: onDrag, onWheel: onDrag } : {};

/** The sideways row of cards under the map, one per listed item, following the pins. */
export default function MapCardStrip<T extends MapItem>({
  mode,
  items,
  renderCard,
  tuning,
}: MapCardStripProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderCard(item), [renderCard]);
  const {
    setStripHandle,
    onViewableItemsChanged,
    onScrollToIndexFailed,
    onStripScroll,
    onScrollBeginDrag,
  } = mode;

  return (
    <FlatList
      testID="map-strip"
      ref={setStripHandle}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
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
});
