import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

import type { MarkerHandle } from '@/features/map/mapTypes';
import { idText, type MapItem } from '@/features/map/usePinHandles';
import { logError } from '@/lib/log';
import {
  acceptsPinPress,
  centredIndex,
  STRIP_RETRY_DELAY_MS,
  STRIP_SCROLL_DELAY_MS,
} from '@/features/map/mapStrip';

type Warn = (context: string, detail?: unknown) => void;

/**
 * The strip follows the pins and the pins follow the strip: a pin press
 * scrolls the strip to its card, and the centred card opens its pin's callout,
 * except while the strip is moving because of a pin press.
 */
export function useStripFollow<T extends MapItem>(
  items: T[],
  markerOf: (id: MapItem['id']) => MarkerHandle | undefined,
  warn: Warn,
) {
  const stripRef = useRef<FlatList<T> | null>(null);
  const pinPressed = useRef(false);
  const firstReport = useRef(true);
  const lastPinPress = useRef<number | null>(null);
  const scrollOffset = useRef(0);

  // The handlers are stable for the memoised cards and pins; they read the latest list here.
  const itemsRef = useRef(items);
  useLayoutEffect(() => {
    itemsRef.current = items;
  });

  const setStripHandle = useCallback((h: FlatList<T> | null) => {
    stripRef.current = h;
  }, []);

  const scrollStripTo = useCallback((index: number) => {
    const strip = stripRef.current;
    if (!strip) return;
    try {
      strip.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      retryScroll(stripRef, index);
    }
  }, []);

  const handleMarkerPress = useCallback(
    (item: T) => {
      if (!markerOf(item.id)) {
        warn('Marker reference not found for bar ID:', item.id);
        return;
      }
      const now = Date.now();
      if (!acceptsPinPress(lastPinPress.current, now)) return;
      lastPinPress.current = now;
      pinPressed.current = true;

      const index = itemsRef.current.findIndex((i) => idText(i.id) === idText(item.id));
      if (index === -1 || !stripRef.current) return;
      // Lets the pin's own press finish before the strip moves.
      setTimeout(() => scrollStripTo(index), STRIP_SCROLL_DELAY_MS);
    },
    [markerOf, scrollStripTo, warn],
  );

  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    retryScroll(stripRef, index);
  }, []);

  const onStripScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.x;
  }, []);

  const onScrollBeginDrag = useCallback(() => {
    pinPressed.current = false;
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      if (firstReport.current) {
        firstReport.current = false;
        return;
      }
      if (pinPressed.current) return;
      const byIndex = new Map<number, T>();
      for (const token of viewableItems) {
        if (token.isViewable && token.index !== null) byIndex.set(token.index, token.item);
      }
      const index = centredIndex([...byIndex.keys()], scrollOffset.current);
      if (index === null) return;
      const item = byIndex.get(index)!;
      const marker = markerOf(item.id);
      if (!marker) {
        warn('Marker ref not found for centered bar:', item.id);
        return;
      }
      try {
        marker.showCallout();
      } catch (err) {
        logError('Error showing callout for centered marker:', err);
      }
    },
    [markerOf, warn],
  );

  return {
    setStripHandle,
    handleMarkerPress,
    onViewableItemsChanged,
    onScrollToIndexFailed,
    onStripScroll,
    onScrollBeginDrag,
  };
}

// A scroll the strip could not perform yet: once more, uncentred. A strip that
// has gone by then is left alone.
function retryScroll<T>(stripRef: RefObject<FlatList<T> | null>, index: number) {
  setTimeout(() => {
    try {
      stripRef.current?.scrollToIndex({ index, animated: true });
    } catch {
      // The strip still cannot reach the card; the next pin press tries again.
    }
  }, STRIP_RETRY_DELAY_MS);
}
