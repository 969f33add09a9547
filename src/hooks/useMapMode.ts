/*
 * Keeps a map and a horizontal card strip in step, and adds the my-location button and the places
 * search. A pin press scrolls the strip to its card; a strip moved by hand opens the callout of
 * the card nearest the middle. A shared flag, set by the press and cleared by the next drag, stops
 * the first path from setting off the second. Component handles and flags live in refs, so
 * changing them renders nothing; only the search values are state. The tab must attach the handle
 * setters and strip handlers first, since each operation acts through those handles.
 */
import * as Location from 'expo-location';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import type {
  GooglePlaceData,
  GooglePlaceDetail,
  GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import type { MapHandle, MarkerHandle } from '@/components/mapTypes';
import type { GeoPoint } from '@/utils/DistanceUtils';
import { bySize, START_WINDOW_WIDTH } from '@/utils/tablet';

/** What a map mode lists: anything with an id and a title. */
export interface MapItem {
  /**
   * Ids are compared as text throughout, so 7 and "7" mean the same item.
   */
  id: number | string;
  title?: string | null;
}

export interface SearchedPlace {
  name: string;
  location: GeoPoint;
}

export interface MapModeOptions {
  /** The nearby tab names what it could not find; the calendar stays quiet. */
  logWarnings?: boolean;
  /** The position found by the my-location button. */
  onPosition?: (position: Location.LocationObject) => void;
}

/**
 * Degrees of latitude and longitude in view after a move; 0.05 of latitude is about 5.5 km.
 */
export const MAP_DELTA = 0.05;
export const MAP_ANIMATION_MS = 1000;
export const SEARCH_ANIMATION_MS = 300;
/**
 * Measured from the last accepted press: after one at 0 ms, a press at 200 is dropped and one at
 * 300 goes through.
 */
export const PIN_PRESS_GAP_MS = 300;
export const STRIP_SCROLL_DELAY_MS = 100;
export const STRIP_RETRY_DELAY_MS = 500;
/**
 * Longer than the 1000 ms map move, so the callout opens about 300 ms after the map has come to
 * rest.
 */
export const SEARCH_CALLOUT_DELAY_MS = 1300;

/**
 * Every strip card is taken to be this long: the horizontal card's width plus
 * its margins, so offsets never need measuring.
 */
export const STRIP_CARD_LENGTH = START_WINDOW_WIDTH * bySize(0.5, 0.3) + 20;

export const STRIP_VIEWABILITY = { itemVisiblePercentThreshold: 50 };

const idText = (id: MapItem['id']) => String(id);

/** The card whose centre lies nearest the window's centre; the earlier card wins a tie. */
export function centredIndex(
  visibleIndexes: number[],
  scrollOffset: number,
  windowWidth: number = START_WINDOW_WIDTH,
  cardLength: number = STRIP_CARD_LENGTH,
): number | null {
  // With a 400 wide window, 220 long cards and offset 220, the middle is 420. Card 1 has its
  // centre at 330 (90 away) and card 2 at 550 (130 away), so 1 is returned.
  const middle = scrollOffset + windowWidth / 2;
  let best: number | null = null;
  let bestDistance = Infinity;
  // The ascending order together with the strict comparison below lets the earlier card win a tie.
  // The copy leaves the caller's array unsorted, and an empty one gives null.
  for (const index of [...visibleIndexes].sort((a, b) => a - b)) {
    const distance = Math.abs(index * cardLength + cardLength / 2 - middle);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The state and operations of a tab's map mode: pins and their handles, the
 * card strip that follows them, the my-location button and the places search.
 * The tab supplies its shown list, in strip order.
 */
export function useMapMode<T extends MapItem>(items: T[], options: MapModeOptions = {}) {
  const mapRef = useRef<MapHandle | null>(null);
  const stripRef = useRef<FlatList<T> | null>(null);
  const placesRef = useRef<GooglePlacesAutocompleteRef | null>(null);
  const searchMarkerRef = useRef<MarkerHandle | null>(null);

  const markers = useRef(new Map<string, MarkerHandle>());
  // One setter is kept per id, because React detaches and reattaches a ref whose callback changes
  // between renders.
  const markerSetters = useRef(new Map<string, (handle: MarkerHandle | null) => void>());
  // True from an accepted pin press until the user drags the strip; meanwhile viewability reports
  // open no callout.
  const pinPressed = useRef(false);
  // The strip's first viewability report is swallowed, so its initial layout opens no callout.
  const firstReport = useRef(true);
  const lastPinPress = useRef<number | null>(null);
  const scrollOffset = useRef(0);
  // Mirrors searchVisible for the handlers, which can then read the current value without being
  // rebuilt when it changes.
  const searchOpen = useRef(false);

  const [searchedPlace, setSearchedPlace] = useState<SearchedPlace | null>(null);
  const [searchLocation, setSearchLocation] = useState<GeoPoint | null>(null);
  const [searchVisible, setSearchVisible] = useState(false);
  const [overlay] = useState(() => new Animated.Value(0));

  // Handlers are stable for the memoised cards and pins; they read the latest values here.
  const itemsRef = useRef(items);
  const optionsRef = useRef(options);
  // Without a dependency list this runs after every commit, so a handler called later sees the
  // list and options of the latest render.
  useLayoutEffect(() => {
    itemsRef.current = items;
    optionsRef.current = options;
  });
  const warn = useCallback((...args: unknown[]) => {
    if (optionsRef.current.logWarnings) console.warn(...args);
  }, []);

  // Callback refs: the tab hands these to the map, the strip, the field and the orange pin.
  const setMapHandle = useCallback((h: MapHandle | null) => {
    mapRef.current = h;
  }, []);
  const setStripHandle = useCallback((h: FlatList<T> | null) => {
    stripRef.current = h;
  }, []);
  const setPlacesHandle = useCallback((h: GooglePlacesAutocompleteRef | null) => {
    placesRef.current = h;
  }, []);
  const setSearchMarkerHandle = useCallback((h: MarkerHandle | null) => {
    searchMarkerRef.current = h;
  }, []);

  /** The ref callback of an item's pin; handles stay registered while the tab lives. */
  const registerMarker = useCallback((id: MapItem['id']) => {
    const key = idText(id);
    let setter = markerSetters.current.get(key);
    if (!setter) {
      setter = (handle) => {
        // React passes null when a pin unmounts; ignoring it keeps the last handle in the map.
        if (handle) markers.current.set(key, handle);
      };
      markerSetters.current.set(key, setter);
    }
    return setter;
  }, []);

  const scrollStripTo = useCallback((index: number) => {
    const strip = stripRef.current;
    if (!strip) return;
    try {
      // A viewPosition of 0.5 puts the card in the middle of the strip. An index outside the
      // list's range throws, which leads to the delayed retry.
      strip.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      retryScroll(stripRef, index);
    }
  }, []);

  const handleMarkerPress = useCallback(
    (item: T) => {
      if (!markers.current.has(idText(item.id))) {
        warn('Marker reference not found for bar ID:', item.id);
        return;
      }
      const now = Date.now();
      if (lastPinPress.current !== null && now - lastPinPress.current < PIN_PRESS_GAP_MS) return;
      lastPinPress.current = now;
      // Set before the scroll starts; otherwise the cards passing the middle on the way would open
      // their own callouts.
      pinPressed.current = true;

      // The position is looked up in the latest list, as the pressed item may have moved or been
      // filtered out since its pin was drawn.
      const index = itemsRef.current.findIndex((i) => idText(i.id) === idText(item.id));
      if (index === -1 || !stripRef.current) return;
      setTimeout(() => scrollStripTo(index), STRIP_SCROLL_DELAY_MS);
    },
    [scrollStripTo, warn],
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
      // The index was picked from this map's own keys, so an item is always found.
      const item = byIndex.get(index)!;
      const marker = markers.current.get(idText(item.id));
      if (!marker) {
        warn('Marker ref not found for centered bar:', item.id);
        return;
      }
      try {
        marker.showCallout();
      } catch (err) {
        console.error('Error showing callout for centered marker:', err);
      }
    },
    [warn],
  );

  const handleCenterOnLocation = useCallback(async () => {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') {
        console.log('Permission to access location was denied');
        return;
      }
      const position = await Location.getCurrentPositionAsync({});
      // The caller gets the position before the map moves, and also when no map is mounted. If
      // this callback throws, the catch below logs it and the map stays put.
      optionsRef.current.onPosition?.(position);
      mapRef.current?.animateToRegion(
        {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          latitudeDelta: MAP_DELTA,
          longitudeDelta: MAP_DELTA,
        },
        MAP_ANIMATION_MS,
      );
    } catch (err) {
      console.error('Error fetching current location:', err);
    }
  }, []);

  // The callback also runs when a newer animation interrupts this one. Closing 100 ms after
  // opening therefore focuses the field at once, then blurs it when the closing animation ends.
  const animateOverlay = useCallback(
    (toValue: number, then: () => void) => {
      Animated.timing(overlay, {
        toValue,
        duration: SEARCH_ANIMATION_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(then);
    },
    [overlay],
  );

  const toggleSearch = useCallback(() => {
    const wasOpen = searchOpen.current;
    // The ref flips immediately, so a second press before the next render still toggles the right
    // way.
    searchOpen.current = !wasOpen;
    setSearchVisible(!wasOpen);
    animateOverlay(wasOpen ? 0 : 1, () =>
      wasOpen ? placesRef.current?.blur() : placesRef.current?.focus(),
    );
  }, [animateOverlay]);

  const collapseSearch = useCallback(() => {
    // Leaving early when closed keeps repeated calls from restarting the animation or dismissing
    // the keyboard.
    if (!searchOpen.current) return;
    searchOpen.current = false;
    setSearchVisible(false);
    animateOverlay(0, () => placesRef.current?.blur());
    Keyboard.dismiss();
  }, [animateOverlay]);

  const handleClearSearch = useCallback(() => {
    placesRef.current?.setAddressText('');
    placesRef.current?.clear();
    // The place is cleared here because collapseSearch returns early when the search is already
    // closed.
    setSearchedPlace(null);
    setSearchLocation(null);
    collapseSearch();
  }, [collapseSearch]);

  const handlePlacePick = useCallback(
    (_data: GooglePlaceData | null, details: GooglePlaceDetail | null) => {
      // A pick without details or coordinates is logged and leaves the previous place as it was.
      const location = details?.geometry?.location;
      if (!details || !location) {
        console.error('Error selecting place:', new Error('Invalid place details returned'));
        return;
      }
      const point: GeoPoint = { latitude: location.lat, longitude: location.lng };
      setSearchedPlace({ name: details.name, location: point });
      if (mapRef.current) {
        mapRef.current.animateToRegion(
          { ...point, latitudeDelta: MAP_DELTA, longitudeDelta: MAP_DELTA },
          MAP_ANIMATION_MS,
        );
      } else {
        warn('Map reference not available to show the searched place');
      }
      setSearchLocation(point);
      // The marker handle is read when the timer fires, so a pin mounted after the state changes
      // above is still found.
      setTimeout(() => {
        if (searchMarkerRef.current) searchMarkerRef.current.showCallout();
        else warn('Search marker reference not available');
      }, SEARCH_CALLOUT_DELAY_MS);
    },
    [warn],
  );

  // The callbacks and overlay keep their identity, so the returned object changes only with the
  // three search state values. A new items list alone does not replace it.
  return useMemo(
    () => ({
      setMapHandle,
      setStripHandle,
      setPlacesHandle,
      setSearchMarkerHandle,
      overlay,
      searchVisible,
      searchedPlace,
      searchLocation,
      registerMarker,
      handleMarkerPress,
      onViewableItemsChanged,
      onScrollToIndexFailed,
      onStripScroll,
      onScrollBeginDrag,
      handleCenterOnLocation,
      toggleSearch,
      collapseSearch,
      handleClearSearch,
      handlePlacePick,
    }),
    [
      setMapHandle,
      setStripHandle,
      setPlacesHandle,
      setSearchMarkerHandle,
      overlay,
      searchVisible,
      searchedPlace,
      searchLocation,
      registerMarker,
      handleMarkerPress,
      onViewableItemsChanged,
      onScrollToIndexFailed,
      onStripScroll,
      onScrollBeginDrag,
      handleCenterOnLocation,
      toggleSearch,
      collapseSearch,
      handleClearSearch,
      handlePlacePick,
    ],
  );
}

export type MapMode<T extends MapItem> = ReturnType<typeof useMapMode<T>>;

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
