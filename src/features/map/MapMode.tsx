import { Text } from '@/components/AppText';
import { MaterialIcons } from '@/components/icons';
import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import MapCardStrip, {
  type MapCardStripProps,
  type StripCardFit,
} from '@/features/map/MapCardStrip';
import Map, {
  Callout,
  Marker,
  type LatLng,
  type MapProps,
  type MarkerHandle,
} from '@/features/map/Map';
import { MAP_DELTA, type MapItem, type MapMode as MapModeState } from '@/features/map/useMapMode';
import { colors, fontSizes } from '@/theme';

export type { StripCardFit } from '@/features/map/MapCardStrip';

/**
 * The shared map mode's contract (nearby tab and events calendar): the tab
 * owns `mode` (useMapMode over the same shown list) and supplies the list, the
 * map's centre, the pins' positions and colour, its strip card and its toolbar.
 */
export interface MapModeProps<T extends MapItem> {
  mode: MapModeState<T>;
  /** The shown list, in strip order. */
  items: T[];
  /** Where the map opens; null keeps a spinner in the map's place. */
  center: LatLng | null;
  /** An item's pin position, or null for no pin. */
  coordinateOf: (item: T) => LatLng | null;
  pinColor?: string;
  /** One strip card; give it `fit.imageHeight` so that it fits the strip's height. */
  renderCard: (item: T, fit: StripCardFit) => ReactElement;
  emptyText: string;
  /** The tab's toolbar, laid over the top edge of the map, first in the focus order. */
  toolbar: ReactNode;
  mapProps?: Pick<MapProps, 'followsUserLocation' | 'showsMyLocationButton' | 'showsUserLocation'>;
  stripTuning?: MapCardStripProps<T>['tuning'];
}

/** The map takes this share of the window's height; the strip what is left below it. */
export const MAP_HEIGHT_SHARE = 0.6;
const SEARCH_PIN_COLOR = colors.highlight;
const STRIP_PADDING = 8;
const NO_ITEMS: never[] = [];

interface PinProps<T extends MapItem> {
  item: T;
  latitude: number;
  longitude: number;
  pinColor?: string;
  onPressItem: (item: T) => void;
  markerRef: Ref<MarkerHandle>;
}

// Pins re-draw only when their own item or position changes.
const Pin = memo(function Pin<T extends MapItem>({
  item,
  latitude,
  longitude,
  pinColor,
  onPressItem,
  markerRef,
}: PinProps<T>) {
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const onPress = useCallback(() => onPressItem(item), [item, onPressItem]);
  return (
    <Marker
      ref={markerRef}
      testID={`map-pin-${item.id}`}
      coordinate={coordinate}
      title={item.title ?? undefined}
      pinColor={pinColor}
      onPress={onPress}
    />
  );
}) as <T extends MapItem>(props: PinProps<T>) => ReactElement;

/** A map with one pin per listed item, a strip of cards and a my-location button. */
export default function MapMode<T extends MapItem>({
  mode,
  items,
  center,
  coordinateOf,
  pinColor,
  renderCard,
  emptyText,
  toolbar,
  mapProps,
  stripTuning,
}: MapModeProps<T>) {
  const { height } = useWindowDimensions();
  const {
    registerMarker,
    handleMarkerPress,
    searchedPlace,
    setMapHandle,
    setSearchMarkerHandle,
    handleCenterOnLocation,
  } = mode;

  // The strip gets what the map leaves; its cards are fitted to that height.
  const [stripHeight, setStripHeight] = useState<number | null>(null);
  const onLowerLayout = useCallback((e: LayoutChangeEvent) => {
    setStripHeight(Math.max(0, Math.floor(e.nativeEvent.layout.height - 2 * STRIP_PADDING)));
  }, []);

  // The pins follow the strip: a new list draws its cards first, then its pins
  // in a render of their own that a press can interrupt.
  const pinItems = useDeferredValue(items, NO_ITEMS as T[]);
  const pins = useMemo(
    () =>
      pinItems.map((item) => {
        const at = coordinateOf(item);
        if (!at) return null;
        return (
          <Pin
            key={String(item.id)}
            item={item}
            latitude={at.latitude}
            longitude={at.longitude}
            pinColor={pinColor}
            onPressItem={handleMarkerPress}
            markerRef={registerMarker(item.id)}
          />
        );
      }),
    [pinItems, coordinateOf, pinColor, handleMarkerPress, registerMarker],
  );

  return (
    <View style={styles.container}>
      <View style={[styles.mapArea, { height: height * MAP_HEIGHT_SHARE }]}>
        {/* Drawn before the map so that the keyboard reaches it before the pins. */}
        <View style={styles.toolbar}>{toolbar}</View>
        {center ? (
          <Map
            ref={setMapHandle}
            style={StyleSheet.absoluteFill}
            initialRegion={{ ...center, latitudeDelta: MAP_DELTA, longitudeDelta: MAP_DELTA }}
            showsUserLocation
            {...mapProps}
          >
            {searchedPlace && (
              <Marker
                ref={setSearchMarkerHandle}
                testID="search-pin"
                coordinate={searchedPlace.location}
                title={searchedPlace.name}
                pinColor={SEARCH_PIN_COLOR}
              >
                <Callout>
                  <Text>{searchedPlace.name}</Text>
                </Callout>
              </Marker>
            )}
            {pins}
          </Map>
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator
              testID="map-spinner"
              accessibilityLabel="Loading the map"
              size="large"
              color={colors.surface}
            />
          </View>
        )}
        <Pressable
          testID="my-location-button"
          accessibilityRole="button"
          accessibilityLabel="Centre on my location"
          onPress={handleCenterOnLocation}
          style={styles.myLocation}
        >
          <MaterialIcons name="my-location" size={24} color={colors.ink} />
        </Pressable>
      </View>
      <View testID="map-lower" style={styles.lower} onLayout={onLowerLayout}>
        {items.length === 0 && <Text style={styles.empty}>{emptyText}</Text>}
        <MapCardStrip
          mode={mode}
          items={items}
          renderCard={renderCard}
          availableHeight={stripHeight}
          tuning={stripTuning}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  mapArea: { width: '100%', overflow: 'hidden' },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  // Above the map's own layers.
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  myLocation: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    zIndex: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { flex: 1, justifyContent: 'flex-end', paddingVertical: STRIP_PADDING },
  empty: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
