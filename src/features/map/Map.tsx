import { useEffect, useState, type ComponentType, type RefAttributes } from 'react';
import MapView, { Callout as NativeCallout, Marker as NativeMarker } from 'react-native-maps';

import type {
  CalloutProps,
  MapHandle,
  MapProps,
  MarkerHandle,
  MarkerProps,
} from '@/features/map/mapTypes';

export type {
  CalloutProps,
  LatLng,
  MapProps,
  MarkerHandle,
  MarkerProps,
} from '@/features/map/mapTypes';

// The platform's map view under the app's name; the web build uses Map.web.tsx.
const Map = MapView as unknown as ComponentType<MapProps & RefAttributes<MapHandle>>;

const PlatformMarker = NativeMarker as unknown as ComponentType<
  MarkerProps & RefAttributes<MarkerHandle> & { tracksViewChanges?: boolean }
>;

const NOT_DRAWN = Symbol('not drawn');

/**
 * A pin. While a marker tracks view changes the map redraws its image on every
 * frame, which with hundreds of pins makes the map stutter; so it tracks only
 * until its look has been drawn once, and again for one frame when its colour
 * changes.
 */
export function Marker({ ref, ...props }: MarkerProps & RefAttributes<MarkerHandle>) {
  const { pinColor } = props;
  // The colour whose image the map has drawn; NOT_DRAWN before the first frame.
  const [drawnColor, setDrawnColor] = useState<string | undefined | typeof NOT_DRAWN>(NOT_DRAWN);
  const tracking = drawnColor !== pinColor;
  useEffect(() => {
    if (!tracking) return;
    const frame = requestAnimationFrame(() => setDrawnColor(pinColor));
    return () => cancelAnimationFrame(frame);
  }, [tracking, pinColor]);
  return <PlatformMarker ref={ref} {...props} tracksViewChanges={tracking} />;
}

export const Callout = NativeCallout as unknown as ComponentType<CalloutProps>;

export default Map;

/** The web fetches its map library ahead of need; a phone's map is built in. */
export const preloadMapLibrary = (): void => {};
