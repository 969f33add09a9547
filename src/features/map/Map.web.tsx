/*
 * Draws the map in the browser with Leaflet behind the same component names as the native build.
 * The library comes from one dynamic import shared by all maps; until it resolves, Map shows an
 * empty container. Map then hands the library to its children through a context, so Marker and
 * Callout draw nothing outside a loaded Map. Regions go in as bounds and come back through
 * onRegionChangeComplete when a move ends. The Leaflet imports at the top are types only and load
 * nothing by themselves.
 */
import type * as Leaflet from 'leaflet';
import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type * as ReactLeaflet from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import type {
  CalloutProps,
  LatLng,
  MapHandle,
  MapProps,
  MarkerHandle,
  MarkerProps,
  Region,
} from '@/features/map/mapTypes';
import { MAP_TILE_URL } from '@/constants';
import { colors } from '@/theme';
import { logError, logWarn } from '@/lib/log';

export type {
  CalloutProps,
  LatLng,
  MapProps,
  MarkerHandle,
  MarkerProps,
} from '@/features/map/mapTypes';

// The browser's stand-in for the native map: Leaflet, loaded only when a map is
// shown, with tiles from the tile address setting.

interface MapLib {
  L: typeof Leaflet;
  RL: typeof ReactLeaflet;
}

/**
 * Null means no loaded Map above, which is the case where Marker and Callout render nothing.
 */
const MapLibContext = createContext<MapLib | null>(null);

let loading: Promise<MapLib> | null = null;
// Once fetched, a new map draws with it at once rather than a frame later.
let loadedLib: MapLib | null = null;

function loadMapLib(): Promise<MapLib> {
  // The promise is stored before it settles, so maps and preloads that ask at the same time share
  // one fetch.
  loading ??= import('@/features/map/mapLibrary')
    .then(({ L, RL }) => (loadedLib = { L, RL }))
    .catch((error: unknown) => {
      // The next map shown tries again.
      loading = null;
      // Rethrown so that callers still see the failure; otherwise the promise would fulfil with
      // undefined.
      throw error;
    });
  return loading;
}

/** Fetches Leaflet ahead of the first map, while the page is idle; a failure waits for that map. */
export function preloadMapLibrary(): void {
  // The empty handler keeps a failed preload from surfacing as an unhandled rejection.
  loadMapLib().catch(() => {});
}

const LONDON: Region = {
  latitude: 51.5074,
  longitude: -0.1278,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

const DEFAULT_PIN = colors.mapPin;

const LEAFLET_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Deltas are full spans, so half goes to each side: latitude 51.5074 with a delta of 0.05 runs
 * from 51.4824 to 51.5324. The corners are south-west, then north-east.
 */
function regionBounds(region: Region): Leaflet.LatLngBoundsExpression {
  const dLat = region.latitudeDelta / 2;
  const dLng = region.longitudeDelta / 2;
  return [
    [region.latitude - dLat, region.longitude - dLng],
    [region.latitude + dLat, region.longitude + dLng],
  ];
}

/**
 * The anchor (14, 40) is the bottom middle of the 28 by 40 drawing, where the shape's tip lies, so
 * the tip marks the coordinate at every zoom. A change of size has to be carried into the anchor
 * and the popup offset.
 */
function pinIcon(L: typeof Leaflet, color: string): Leaflet.DivIcon {
  return L.divIcon({
    className: 'corvella-pin',
    html: `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40">
      <path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z"
        fill="${color}" stroke="${colors.white}" stroke-width="1.5"/>
      <circle cx="14" cy="14" r="5" fill="${colors.white}"/></svg>`,
    iconSize: [28, 40],
    iconAnchor: [14, 40],
    popupAnchor: [0, -36],
  });
}

/**
 * A component with no output, because useMapEvents works only beneath a MapContainer.
 */
function RegionEvents({ lib, onChange }: { lib: MapLib; onChange: (region: Region) => void }) {
  lib.RL.useMapEvents({
    // Flights started by animateToRegion end here too, so they are reported like the user's own
    // moves. The deltas are those of the visible area, which may exceed the region asked for when
    // the container has other proportions.
    moveend: (event) => {
      const map = event.target as Leaflet.Map;
      const bounds = map.getBounds();
      const centre = map.getCenter();
      onChange({
        latitude: centre.lat,
        longitude: centre.lng,
        latitudeDelta: bounds.getNorth() - bounds.getSouth(),
        longitudeDelta: bounds.getEast() - bounds.getWest(),
      });
    },
  });
  return null;
}

function UserLocationDot({ lib }: { lib: MapLib }) {
  const [position, setPosition] = useState<LatLng | null>(null);

  useEffect(() => {
    // Where geolocation is missing, position stays null and no dot is drawn.
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watchId = navigator.geolocation.watchPosition(
      (p) => setPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => logWarn('Position unavailable for the map:', error.message),
    );
    // Ends the watch on unmount, or the browser would keep delivering positions to a dot that is
    // gone.
    return () => navigator.geolocation.clearWatch(watchId);
  }, []);

  if (!position) return null;
  return (
    <lib.RL.CircleMarker
      center={[position.latitude, position.longitude]}
      radius={8}
      pathOptions={{
        color: colors.white,
        weight: 2,
        fillColor: colors.userLocation,
        fillOpacity: 1,
      }}
    />
  );
}

const Map = forwardRef<MapHandle, MapProps>(function Map(
  { initialRegion, showsUserLocation, onRegionChangeComplete, style, testID, children },
  ref,
) {
  const [lib, setLib] = useState<MapLib | null>(() => loadedLib);
  const mapRef = useRef<Leaflet.Map | null>(null);
  // The first region applies when the map is created, as on the phone.
  const [firstRegion] = useState(initialRegion ?? LONDON);
  // Kept current after every render, so a moveend calls the latest callback and not the one from
  // the first render.
  const onRegionRef = useRef(onRegionChangeComplete);
  useEffect(() => {
    onRegionRef.current = onRegionChangeComplete;
  });

  useEffect(() => {
    if (lib) return;
    // The shared import cannot be cancelled, so a result that arrives after unmount is dropped by
    // this flag instead.
    let active = true;
    loadMapLib()
      .then((loaded) => {
        if (active) setLib(loaded);
      })
      .catch((error) => logError('Error loading the map:', error));
    return () => {
      active = false;
    };
  }, [lib]);

  useImperativeHandle(
    ref,
    () => ({
      // The duration is in milliseconds and Leaflet takes seconds, so the default 500 becomes 0.5.
      // Before the map exists the call does nothing and is not queued.
      animateToRegion(region: Region, duration = 500) {
        mapRef.current?.flyToBounds(regionBounds(region), {
          animate: true,
          duration: duration / 1000,
        });
      },
    }),
    [],
  );

  return (
    <View style={[styles.container, style]} testID={testID ?? 'map-view'}>
      {lib && (
        <MapLibContext.Provider value={lib}>
          <lib.RL.MapContainer
            ref={mapRef}
            bounds={regionBounds(firstRegion)}
            zoomControl={false}
            style={LEAFLET_STYLE}
          >
            <lib.RL.TileLayer url={MAP_TILE_URL} />
            <RegionEvents lib={lib} onChange={(r) => onRegionRef.current?.(r)} />
            {showsUserLocation && <UserLocationDot lib={lib} />}
            {children}
          </lib.RL.MapContainer>
        </MapLibContext.Provider>
      )}
    </View>
  );
});

export default Map;

/** A callout placed inside a Marker opens as the marker's popup. */
export function Callout({ children }: CalloutProps) {
  const lib = useContext(MapLibContext);
  if (!lib) return null;
  return <lib.RL.Popup>{children}</lib.RL.Popup>;
}

/**
 * Keeps only direct children whose type is this module's Callout; one wrapped in a fragment or
 * another component is left out.
 */
function calloutOf(children: ReactNode): ReactNode {
  return Children.toArray(children).filter(
    (child) => isValidElement(child) && child.type === Callout,
  );
}

export const Marker = forwardRef<MarkerHandle, MarkerProps>(function Marker(
  { coordinate, title, pinColor, onPress, children },
  ref,
) {
  const lib = useContext(MapLibContext);
  const markerRef = useRef<Leaflet.Marker | null>(null);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => markerRef.current?.openPopup(),
      hideCallout: () => markerRef.current?.closePopup(),
    }),
    [],
  );

  // Memoised because a new icon object on each render would make Leaflet rebuild the pin's
  // element.
  const icon = useMemo(
    () => (lib ? pinIcon(lib.L, pinColor ?? DEFAULT_PIN) : undefined),
    [lib, pinColor],
  );
  // The handlers object never changes, so the click stays bound once while the ref supplies the
  // current onPress.
  const eventHandlers = useMemo(() => ({ click: () => onPressRef.current?.() }), []);

  if (!lib || !icon) return null;
  const callout = calloutOf(children);
  // Counted because calloutOf returns an array, which is truthy even when empty. A callout wins
  // over the title, and with neither the marker has no popup.
  const hasCallout = Children.count(callout) > 0;

  // Without a callout of its own, a marker shows its title, as the native one does.
  return (
    <lib.RL.Marker
      ref={markerRef}
      position={[coordinate.latitude, coordinate.longitude]}
      title={title}
      alt={title}
      icon={icon}
      eventHandlers={eventHandlers}
    >
      {hasCallout ? callout : title ? <lib.RL.Popup>{title}</lib.RL.Popup> : null}
    </lib.RL.Marker>
  );
});

const styles = StyleSheet.create({
  // zIndex 0 keeps Leaflet's panes under the screen's overlays.
  container: { flex: 1, zIndex: 0, overflow: 'hidden' },
});
