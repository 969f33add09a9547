/*
 * Turns a picked suggestion into a pin, a map move and a callout, and takes all of it back on
 * clear. The map, the text field and the overlay belong to the caller, which lends them as two
 * refs and a collapse callback; only the marker handle and the two state values live here. A pick
 * stores the place first and opens the callout later from a timer, once the marker has had time to
 * register its handle.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type {
  GooglePlaceData,
  GooglePlaceDetail,
  GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import type { MapHandle, MarkerHandle } from '@/features/map/mapTypes';
import type { GeoPoint } from '@/services/DistanceUtils';
import { logError } from '@/lib/log';
import {
  MAP_ANIMATION_MS,
  placeFromDetails,
  regionAround,
  SEARCH_CALLOUT_DELAY_MS,
  type SearchedPlace,
} from '@/features/map/placePick';

type Warn = (context: string, detail?: unknown) => void;

/** The searched place: a pick drops the orange pin and moves the map; the close button clears it. */
export function usePlaceSearch(
  mapRef: RefObject<MapHandle | null>,
  placesRef: RefObject<GooglePlacesAutocompleteRef | null>,
  collapseSearch: () => void,
  warn: Warn,
) {
  const searchMarkerRef = useRef<MarkerHandle | null>(null);
  const [searchedPlace, setSearchedPlace] = useState<SearchedPlace | null>(null);
  const [searchLocation, setSearchLocation] = useState<GeoPoint | null>(null);

  const setSearchMarkerHandle = useCallback((h: MarkerHandle | null) => {
    searchMarkerRef.current = h;
  }, []);

  const handlePlacePick = useCallback(
    (_data: GooglePlaceData | null, details: GooglePlaceDetail | null) => {
      const place = placeFromDetails(details);
      // Unusable details end the pick here, so an earlier place and its pin stay as they were.
      if (!place) {
        logError('Error selecting place:', new Error('Invalid place details returned'));
        return;
      }
      setSearchedPlace(place);
      // Without a map handle only the camera move is skipped; the place and its location are still
      // stored.
      if (mapRef.current) {
        mapRef.current.animateToRegion(regionAround(place.location), MAP_ANIMATION_MS);
      } else {
        warn('Map reference not available to show the searched place');
      }
      setSearchLocation(place.location);
      setTimeout(() => {
        // The ref is read when the timer fires, not at the pick, so a marker registered during the
        // delay is found.
        if (searchMarkerRef.current) searchMarkerRef.current.showCallout();
        else warn('Search marker reference not available');
      }, SEARCH_CALLOUT_DELAY_MS);
    },
    [mapRef, warn],
  );

  /** The field's close button: no text, no place, and the overlay closed. */
  const handleClearSearch = useCallback(() => {
    // If the field has no handle, these two calls are skipped and the state below is still reset.
    placesRef.current?.setAddressText('');
    placesRef.current?.clear();
    setSearchedPlace(null);
    setSearchLocation(null);
    collapseSearch();
  }, [placesRef, collapseSearch]);

  return {
    searchedPlace,
    searchLocation,
    setSearchMarkerHandle,
    handlePlacePick,
    handleClearSearch,
  };
}
