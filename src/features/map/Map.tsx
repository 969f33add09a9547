import type { ComponentType, RefAttributes } from 'react';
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

export const Marker = NativeMarker as unknown as ComponentType<
  MarkerProps & RefAttributes<MarkerHandle>
>;

export const Callout = NativeCallout as unknown as ComponentType<CalloutProps>;

export default Map;
