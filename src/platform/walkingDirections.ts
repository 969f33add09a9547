// Walking directions to a place.
//
//   openWalkingDirections({ latitude, longitude, title }, failureLog) -> Promise<void>
//     Phones: the map-app chooser (react-native-map-link) offering Google Maps,
//     Apple Maps and Citymapper in walking mode; Google Maps searches by the title,
//     not forced to the coordinates.
//     Web: a web map's walking route to the coordinates in a new tab.
//     Coordinates that are not finite numbers open nothing. A failure is logged
//     with `failureLog` and never thrown.
// The chooser comes through lazyLibs, so the web build never loads it.
import { Linking, Platform } from 'react-native';

import { loadMapLink } from '@/lib/lazyLibs';
import { logError } from '@/lib/log';

export interface Destination {
  latitude: number | string | null | undefined;
  longitude: number | string | null | undefined;
  title?: string | null;
}

export const MAP_APPS = ['google-maps', 'apple-maps', 'citymapper'];

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** Finite coordinates or null: a record may carry texts, nulls or garbage. */
export function coordinatesOf(d: Destination): { latitude: number; longitude: number } | null {
  if (blank(d.latitude) || blank(d.longitude)) return null;
  const latitude = Number(d.latitude);
  const longitude = Number(d.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export function webDirectionsUrl(latitude: number, longitude: number): string {
  const destination = encodeURIComponent(`${latitude},${longitude}`);
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=walking`;
}

export async function openWalkingDirections(d: Destination, failureLog: string): Promise<void> {
  const at = coordinatesOf(d);
  if (!at) {
    logError(failureLog, 'no valid coordinates');
    return;
  }
  try {
    if (Platform.OS === 'web') {
      // react-native-web opens it in a new tab.
      await Linking.openURL(webDirectionsUrl(at.latitude, at.longitude));
      return;
    }
    const { showLocation } = await loadMapLink();
    await showLocation({
      ...at,
      title: d.title ?? undefined,
      appsWhiteList: MAP_APPS,
      directionsMode: 'walk',
      googleForceLatLon: false,
    });
  } catch (error) {
    logError(failureLog, error);
  }
}
