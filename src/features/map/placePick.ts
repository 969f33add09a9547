import type { Region } from '@/features/map/mapTypes';
import type { GeoPoint } from '@/services/DistanceUtils';

// What a map mode makes of a picked place, and the regions it moves the map to.

export const MAP_DELTA = 0.05;
export const MAP_ANIMATION_MS = 1000;
/** Outlasts the map's move, so the orange pin's callout opens where the map has gone. */
export const SEARCH_CALLOUT_DELAY_MS = 1300;

export interface SearchedPlace {
  name: string;
  location: GeoPoint;
}

/** The details fields a pick reads; the places service may send anything. */
interface PlaceDetails {
  name?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } | null } | null;
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The searched place of a pick, or null when its details carry no usable location. */
export function placeFromDetails(details: PlaceDetails | null | undefined): SearchedPlace | null {
  const location = details?.geometry?.location;
  if (!location || !isCoordinate(location.lat) || !isCoordinate(location.lng)) return null;
  return {
    name: typeof details.name === 'string' ? details.name : '',
    location: { latitude: location.lat, longitude: location.lng },
  };
}

/** The region a map mode shows around a point: both spans 0.05 degrees. */
export const regionAround = (point: GeoPoint): Region => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: MAP_DELTA,
  longitudeDelta: MAP_DELTA,
});
