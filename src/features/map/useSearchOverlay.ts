import { useCallback, useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';
import type { GooglePlacesAutocompleteRef } from 'react-native-google-places-autocomplete';

export const SEARCH_ANIMATION_MS = 300;

/**
 * The places search overlay: open or closed, its animated position (0 hidden,
 * 1 shown) and the field's keyboard focus once the slide has ended.
 */
export function useSearchOverlay() {
  const placesRef = useRef<GooglePlacesAutocompleteRef | null>(null);
  // The flag the handlers read at once; the state only redraws.
  const searchOpen = useRef(false);
  const [searchVisible, setSearchVisible] = useState(false);
  // Closed and slid away: out of the focus order and the accessibility tree.
  const [overlayHidden, setOverlayHidden] = useState(true);
  const [overlay] = useState(() => new Animated.Value(0));

  const setPlacesHandle = useCallback((h: GooglePlacesAutocompleteRef | null) => {
    placesRef.current = h;
  }, []);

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
    searchOpen.current = !wasOpen;
    setSearchVisible(!wasOpen);
    if (!wasOpen) setOverlayHidden(false);
    animateOverlay(wasOpen ? 0 : 1, () => {
      if (wasOpen) {
        placesRef.current?.blur();
        if (!searchOpen.current) setOverlayHidden(true);
      } else {
        placesRef.current?.focus();
      }
    });
  }, [animateOverlay]);

  /** Closes an open overlay; the typed text stays in the field. */
  const collapseSearch = useCallback(() => {
    if (!searchOpen.current) return;
    searchOpen.current = false;
    setSearchVisible(false);
    animateOverlay(0, () => {
      placesRef.current?.blur();
      if (!searchOpen.current) setOverlayHidden(true);
    });
    Keyboard.dismiss();
  }, [animateOverlay]);

  return {
    placesRef,
    setPlacesHandle,
    overlay,
    searchVisible,
    overlayHidden,
    toggleSearch,
    collapseSearch,
  };
}
