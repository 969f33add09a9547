import type { LocationObject } from 'expo-location';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { MapHandle } from '@/features/map/mapTypes';
import { useCenterOnLocation } from '@/features/map/useCenterOnLocation';
import { usePinHandles, type MapItem } from '@/features/map/usePinHandles';
import { usePlaceSearch } from '@/features/map/usePlaceSearch';
import { useSearchOverlay } from '@/features/map/useSearchOverlay';
import { useStripFollow } from '@/features/map/useStripFollow';
import { logWarn } from '@/lib/log';

// The map mode that the nearby tab and the events calendar share. A tab calls
// `useMapMode(shownList, options)` and hands the result to `MapMode` (map,
// pins, strip, my-location button) and `PlacesSearchOverlay`:
//   const mode = useMapMode(events);            // the calendar: quiet, no position kept
//   <MapMode mode={mode} items={events} center={...} coordinateOf={...}
//            pinColor={...} renderCard={(event, fit) => (
//              <CommonEventBlockHorizontal item={event} collapseSearch={mode.collapseSearch}
//                imageHeight={fit.imageHeight} />)}
//            emptyText="No events meet the selected criteria" toolbar={...} />
//   <PlacesSearchOverlay mode={mode} />
// Each concern lives in its own hook; the rules they apply sit in
// mapStrip.ts and placePick.ts.

export type { MapItem } from '@/features/map/usePinHandles';
export { MAP_DELTA } from '@/features/map/placePick';
export { centredIndex, STRIP_CARD_LENGTH } from '@/features/map/mapStrip';

export interface MapModeOptions {
  /** The nearby tab names what it could not find; the calendar stays quiet. */
  logWarnings?: boolean;
  /** The position found by the my-location button. */
  onPosition?: (position: LocationObject) => void;
}

/**
 * The state and operations of a tab's map mode: pins and their handles, the
 * card strip that follows them, the my-location button and the places search.
 * The tab supplies its shown list, in strip order.
 */
export function useMapMode<T extends MapItem>(items: T[], options: MapModeOptions = {}) {
  const mapRef = useRef<MapHandle | null>(null);
  const setMapHandle = useCallback((h: MapHandle | null) => {
    mapRef.current = h;
  }, []);

  const logWarnings = useRef(options.logWarnings);
  useLayoutEffect(() => {
    logWarnings.current = options.logWarnings;
  });
  const warn = useCallback((context: string, detail?: unknown) => {
    if (logWarnings.current) logWarn(context, detail);
  }, []);

  const { registerMarker, markerOf } = usePinHandles();
  const strip = useStripFollow(items, markerOf, warn);
  const handleCenterOnLocation = useCenterOnLocation(mapRef, options.onPosition);
  const search = useSearchOverlay();
  const place = usePlaceSearch(mapRef, search.placesRef, search.collapseSearch, warn);

  return useMemo(
    () => ({
      setMapHandle,
      setStripHandle: strip.setStripHandle,
      setPlacesHandle: search.setPlacesHandle,
      setSearchMarkerHandle: place.setSearchMarkerHandle,
      overlay: search.overlay,
      searchVisible: search.searchVisible,
      overlayHidden: search.overlayHidden,
      searchedPlace: place.searchedPlace,
      searchLocation: place.searchLocation,
      registerMarker,
      handleMarkerPress: strip.handleMarkerPress,
      onViewableItemsChanged: strip.onViewableItemsChanged,
      onScrollToIndexFailed: strip.onScrollToIndexFailed,
      onStripScroll: strip.onStripScroll,
      onScrollBeginDrag: strip.onScrollBeginDrag,
      handleCenterOnLocation,
      toggleSearch: search.toggleSearch,
      collapseSearch: search.collapseSearch,
      handleClearSearch: place.handleClearSearch,
      handlePlacePick: place.handlePlacePick,
    }),
    [
      setMapHandle,
      strip.setStripHandle,
      strip.handleMarkerPress,
      strip.onViewableItemsChanged,
      strip.onScrollToIndexFailed,
      strip.onStripScroll,
      strip.onScrollBeginDrag,
      search.setPlacesHandle,
      search.overlay,
      search.searchVisible,
      search.overlayHidden,
      search.toggleSearch,
      search.collapseSearch,
      place.setSearchMarkerHandle,
      place.searchedPlace,
      place.searchLocation,
      place.handleClearSearch,
      place.handlePlacePick,
      registerMarker,
      handleCenterOnLocation,
    ],
  );
}

export type MapMode<T extends MapItem> = ReturnType<typeof useMapMode<T>>;
