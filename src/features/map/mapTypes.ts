import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The map interface shared by the native map (Map.tsx) and the web map (Map.web.tsx).

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans shown, in decimal degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapProps {
  initialRegion?: Region;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What a ref on the map offers. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  pinColor?: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** What a ref on a marker offers. */
export interface MarkerHandle {
  showCallout(): void;
  hideCallout(): void;
}

export interface CalloutProps {
  children?: ReactNode;
}
