import { MaterialIcons } from '@/components/icons';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { loadPlacesField } from '@/features/map/placesField';
import { useAfterFirstFrame } from '@/components/useAfterFirstFrame';
import { PLACES_API_KEY, PLACES_URL } from '@/constants';
import type { MapItem, MapMode } from '@/features/map/useMapMode';
import { colors, fonts, fontSizes } from '@/theme';
import { logError } from '@/lib/log';

type PlacesField = typeof GooglePlacesAutocomplete;
let loadedField: PlacesField | null = null;
let loadingField: Promise<PlacesField> | null = null;

function loadField(): Promise<PlacesField> {
  loadingField ??= loadPlacesField().then(
    (module) => (loadedField = module.GooglePlacesAutocomplete),
    (error: unknown) => {
      // The next map mode shown tries again.
      loadingField = null;
      throw error;
    },
  );
  return loadingField;
}

/** Fetches the places field ahead of the first map mode; a failure waits for that showing. */
export function preloadPlacesField(): void {
  loadField().catch(() => {});
}

// Module constants: the field re-runs its search whenever these change identity.
const REQUEST_URL = { useOnPlatform: 'all' as const, url: PLACES_URL };
const QUERY = {
  key: PLACES_API_KEY,
  language: 'en',
  location: '51.509865,-0.118092',
  radius: 50000,
};
const TEXT_INPUT_PROPS = {
  autoFocus: false,
  returnKeyType: 'search' as const,
  placeholderTextColor: colors.placeholder,
  accessibilityLabel: 'Search a place',
};
/** Where the shown overlay stands below the tab's top edge. */
const SHOWN_OFFSET = 60;

export interface PlacesSearchOverlayProps<T extends MapItem> {
  mode: MapMode<T>;
  /** A failed places request; without it the field's own warning is all. */
  onFail?: (error: unknown) => void;
}

/** The places search field, sliding down over the top of the tab. */
export default function PlacesSearchOverlay<T extends MapItem>({
  mode,
  onFail,
}: PlacesSearchOverlayProps<T>) {
  const { height } = useWindowDimensions();
  const { overlay, handleClearSearch, setPlacesHandle, handlePlacePick, searchVisible } = mode;
  // The places field, once its package has loaded; hidden until asked for, it
  // is drawn after the tab's first frame.
  const [Field, setField] = useState<PlacesField | null>(() => loadedField);
  const drawField = useAfterFirstFrame();
  useEffect(() => {
    if (Field) return;
    let active = true;
    loadField().then(
      (component) => {
        if (active) setField(() => component);
      },
      (error: unknown) => logError('Error loading the places search:', error),
    );
    return () => {
      active = false;
    };
  }, [Field]);

  const renderRightButton = useCallback(
    () => (
      <Pressable
        testID="search-close"
        accessibilityRole="button"
        accessibilityLabel="Close search"
        onPress={handleClearSearch}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={colors.white} />
      </Pressable>
    ),
    [handleClearSearch],
  );

  const translateY = overlay.interpolate({
    inputRange: [0, 1],
    outputRange: [-height, SHOWN_OFFSET],
  });

  return (
    <Animated.View
      testID="search-overlay"
      pointerEvents={searchVisible ? 'auto' : 'none'}
      // Taps inside the field are its own; they must not reach the tab's background.
      onStartShouldSetResponder={() => true}
      style={[
        styles.overlay,
        mode.overlayHidden && styles.hidden,
        { opacity: overlay, transform: [{ translateY }] },
      ]}
    >
      {Field && drawField && (
        <Field
          ref={setPlacesHandle}
          placeholder="Search"
          minLength={2}
          fetchDetails
          listViewDisplayed="auto"
          requestUrl={REQUEST_URL}
          query={QUERY}
          textInputProps={TEXT_INPUT_PROPS}
          onPress={handlePlacePick}
          onFail={onFail}
          renderRightButton={renderRightButton}
          // A long place name wraps inside the window instead of sliding sideways, cut.
          isRowScrollable={false}
          numberOfLines={2}
          styles={fieldStyles}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 12,
    right: 12,
    zIndex: 100,
    // Black at 90 %.
    backgroundColor: `${colors.black}E6`,
    borderRadius: 8,
    padding: 6,
  },
  // Slid away: neither focus nor a screen reader reaches the field.
  hidden: { display: 'none' },
  close: { paddingHorizontal: 8, justifyContent: 'center' },
});

const fieldStyles = {
  textInputContainer: { flexDirection: 'row', alignItems: 'center' },
  textInput: {
    height: 44,
    color: colors.white,
    backgroundColor: colors.ink,
    // The library draws its own field and rows: they name the app's font themselves.
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
  listView: { backgroundColor: colors.white, borderRadius: 4 },
  description: { fontFamily: fonts.regular, color: colors.black, flexShrink: 1 },
};
