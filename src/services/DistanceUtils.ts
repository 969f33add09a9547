import * as Location from 'expo-location';

import { DIRECTIONS_HOST, DIRECTIONS_IN_FLIGHT, MAPBOX_ACCESS_TOKEN } from '@/constants';
import { api } from '@/lib/http';
import { mapWithLimit } from '@/lib/pool';
import type { Bar } from '@/services/records';
import {
  readJson as readStoredJson,
  readUseKilometers,
  removeKeys,
  SEARCH_KEY_PREFIX,
  STORAGE_KEYS,
  writeJson,
} from '@/lib/storage';
import { logError, logInfo, logWarn } from '@/lib/log';

/** A position in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The walking distance to one bar. */
export interface DistanceEntry {
  /** Metres, as the directions service gives it. */
  distance: number;
  formattedDistance: string;
  /** A duration text such as "12 min" or "1 h 3 min". */
  walkingMinutes: string;
}

/** Bar id to its walking distance; a bar without a route has no key. */
export type DistanceMap = Record<string, DistanceEntry>;

export const CACHED_DISTANCES_KEY = STORAGE_KEYS.cachedDistances;
export const PREVIOUS_LOCATION_KEY = STORAGE_KEYS.previousLocation;
export const DISTANCE_THRESHOLD = 10;
/** How many searched places keep their distance maps; the least recent goes first. */
export const KEPT_SEARCHES = 5;

const METERS_PER_MILE = 1609.34;
const FEET_PER_MILE = 5280;
// Walking pace of the fetch roads: 80 metres a minute.
const FETCH_METERS_PER_MINUTE = 80;
const EARTH_RADIUS_M = 6371008.8;

type Coordinate = number | string | null | undefined;
// A bar, or anything with its id and position; the position may be missing.
type Target = { id: Bar['id'] | string; latitude?: Coordinate; longitude?: Coordinate };

// ---- formatting ----

export function metersToKilometers(meters: number): string {
  return meters < 1000 ? `${Math.round(meters)} m` : `${(meters / 1000).toFixed(1)} km`;
}

export function metersToMiles(meters: number): string {
  const miles = meters / METERS_PER_MILE;
  return miles < 1 ? `${Math.round(miles * FEET_PER_MILE)} ft` : `${miles.toFixed(1)} mi`;
}

// Minutes whose rounding reaches 60 are not carried into the hour.
export function minutesToHours(minutes: number): string {
  if (minutes < 60) return `${Math.round(minutes)} min`;
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes - hours * 60);
  return rest > 0 ? `${hours} h ${rest} min` : `${hours} h `;
}

export function calculateWalkingTime(meters: number, speed: number = 1.4): string {
  return minutesToHours(meters / speed / 60);
}

/**
 * True for kilometres; miles when nothing is stored. A stored text that does
 * not parse counts as miles and is logged once, not at every distance formatted.
 */
export function getDistancePreference(): Promise<boolean> {
  return readUseKilometers();
}

/** The distance in the preferred unit, read afresh at every call. */
export async function formatDistance(meters: number): Promise<string> {
  if (await getDistancePreference()) return metersToKilometers(meters);
  const miles = meters / METERS_PER_MILE;
  return miles < 1 ? `${Math.round(miles * FEET_PER_MILE)} ft` : `${miles.toFixed(2)} mi`;
}

// ---- the directions request ----

function directionsUrl(
  fromLat: Coordinate,
  fromLon: Coordinate,
  toLat: Coordinate,
  toLon: Coordinate,
): string {
  const c = (v: Coordinate) => encodeURIComponent(String(v));
  return (
    `${DIRECTIONS_HOST}/directions/v5/mapbox/walking/` +
    `${c(fromLon)},${c(fromLat)};${c(toLon)},${c(toLat)}` +
    `?access_token=${encodeURIComponent(MAPBOX_ACCESS_TOKEN)}&geometries=geojson`
  );
}

// The address carries the access token: it is never logged, and failures go
// through the log, which drops the request and so the address.
async function fetchRoute(
  from: GeoPoint,
  to: Target,
): Promise<{ routes?: { distance: number }[] }> {
  const res = await fetch(directionsUrl(from.latitude, from.longitude, to.latitude, to.longitude));
  return res.json();
}

async function entryFor(distance: number): Promise<DistanceEntry> {
  return {
    distance,
    formattedDistance: await formatDistance(distance),
    walkingMinutes: minutesToHours(distance / FETCH_METERS_PER_MINUTE),
  };
}

// The texts are formatted once the requests have ended, so a slot of the pool
// is held only for its request.
function entriesFor(
  items: Target[],
  distances: (number | null)[],
): Promise<([Target['id'], DistanceEntry] | null)[]> {
  return Promise.all(
    items.map(async (item, i): Promise<[Target['id'], DistanceEntry] | null> => {
      const distance = distances[i];
      return distance === null ? null : [item.id, await entryFor(distance)];
    }),
  );
}

const missing = (v: Coordinate) => v === null || v === undefined || v === '' || Number(v) === 0;

// ---- stored keys ----

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

/** Parsed JSON, or null when nothing (or something unreadable) is stored. */
function readJson<T extends object>(key: string): Promise<T | null> {
  return readStoredJson(key, isObject) as Promise<T | null>;
}

export async function getCachedDistances(): Promise<DistanceMap> {
  return (await readJson<DistanceMap>(CACHED_DISTANCES_KEY)) ?? {};
}

export async function storeCurrentLocation(coords: GeoPoint): Promise<void> {
  await writeJson(PREVIOUS_LOCATION_KEY, coords);
}

/** "search_" + latitude + "," + longitude, each in its shortest decimal form. */
export function searchKey(place: GeoPoint): string {
  return `${SEARCH_KEY_PREFIX}${String(Number(place.latitude))},${String(Number(place.longitude))}`;
}

const isKeyList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((k) => typeof k === 'string' && k.startsWith(SEARCH_KEY_PREFIX));

/** Puts `key` first among the kept searches and drops the maps past the last kept. */
async function keepRecentSearch(key: string): Promise<void> {
  const kept = (await readStoredJson(STORAGE_KEYS.searchPlaces, isKeyList)) ?? [];
  const next = [key, ...kept.filter((k) => k !== key)];
  const dropped = next.splice(KEPT_SEARCHES);
  await writeJson(STORAGE_KEYS.searchPlaces, next);
  if (dropped.length > 0) await removeKeys(dropped);
}

// ---- movement ----

function greatCircleMeters(a: GeoPoint, b: GeoPoint): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(Number(b.latitude) - Number(a.latitude));
  const dLon = rad(Number(b.longitude) - Number(a.longitude));
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(Number(a.latitude))) * Math.cos(rad(Number(b.latitude))) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** More than 10 whole metres from the last stored position; true when none is stored. */
export async function hasUserMovedSignificantly(
  point: GeoPoint | null | undefined,
): Promise<boolean> {
  const previous = await readJson<GeoPoint>(PREVIOUS_LOCATION_KEY);
  if (!previous) return true;
  // No point to measure from is no move: the cached map stays in use.
  if (!point) return false;
  return Math.round(greatCircleMeters(previous, point)) > DISTANCE_THRESHOLD;
}

// ---- distances ----

/**
 * Walking distances from `from` to every item, a bounded number of requests in
 * flight at a time. While the user has not moved, a non-empty cached map is
 * returned as it is.
 */
export async function fetchAndCacheDistances(
  from: GeoPoint | null | undefined,
  items: Target[],
): Promise<DistanceMap> {
  if (!(await hasUserMovedSignificantly(from))) {
    const cached = await getCachedDistances();
    if (Object.keys(cached).length > 0) return cached;
  }

  const distances = await mapWithLimit(
    items,
    DIRECTIONS_IN_FLIGHT,
    async (item): Promise<number | null> => {
      try {
        if (!from || missing(item.latitude) || missing(item.longitude)) {
          throw new Error('Invalid coordinates for distance calculation');
        }
        const answer = await fetchRoute(from, item);
        if (!Array.isArray(answer?.routes) || answer.routes.length === 0) {
          logWarn('No routes found for bar ID:', item.id);
          return null;
        }
        return answer.routes[0].distance;
      } catch (err) {
        logError('Error fetching distance:', err);
        return null;
      }
    },
  );
  const entries = await entriesFor(items, distances);

  const map: DistanceMap = {};
  for (const entry of entries) if (entry) map[String(entry[0])] = entry[1];
  await writeJson(CACHED_DISTANCES_KEY, map);
  return map;
}

/**
 * Distances from a searched place, kept under its own key for the most recent
 * few places. Any failed request fails the whole call and nothing is stored.
 */
export async function fetchAndCacheSearchDistances(
  place: GeoPoint,
  items: Target[],
): Promise<DistanceMap> {
  const key = searchKey(place);
  const stored = await readJson<DistanceMap>(key);
  if (stored) {
    await keepRecentSearch(key);
    return stored;
  }

  const distances = await mapWithLimit(items, DIRECTIONS_IN_FLIGHT, async (item) => {
    const answer = await fetchRoute(place, item);
    if (!Array.isArray(answer?.routes) || answer.routes.length === 0) return null;
    return answer.routes[0].distance;
  });
  const entries = await entriesFor(items, distances);

  const map: DistanceMap = {};
  for (const entry of entries) if (entry) map[String(entry[0])] = entry[1];
  await writeJson(key, map);
  await keepRecentSearch(key);
  return map;
}

/** Rewrites the cached texts in the current unit; the "search_" maps stay as they are. */
export async function reformatCachedDistances(): Promise<DistanceMap> {
  const cached = await getCachedDistances();
  const kilometres = await getDistancePreference();
  const map: DistanceMap = {};
  for (const key of Object.keys(cached)) {
    const { distance } = cached[key];
    map[key] = {
      distance,
      formattedDistance: kilometres ? metersToKilometers(distance) : metersToMiles(distance),
      walkingMinutes: calculateWalkingTime(distance),
    };
  }
  await writeJson(CACHED_DISTANCES_KEY, map);
  return map;
}

/** One route through the app's HTTP client; 0 and "N/A" on any failure. */
export async function calculateDistance(
  lat1: Coordinate,
  lon1: Coordinate,
  lat2: Coordinate,
  lon2: Coordinate,
): Promise<{ distance: number; formattedDistance: string }> {
  try {
    const res = await api.get<{ routes: { distance: number }[] }>(
      directionsUrl(lat1, lon1, lat2, lon2),
    );
    const distance = res.data.routes[0].distance;
    return { distance, formattedDistance: await formatDistance(distance) };
  } catch (err) {
    logError('Error calculating distance with Mapbox:', err);
    return { distance: 0, formattedDistance: 'N/A' };
  }
}

// ---- location ----

async function locationGranted(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

/** The current device position, or null when refused or unavailable. */
export async function getCurrentLocation(): Promise<Location.LocationObject | null> {
  try {
    if (!(await locationGranted())) throw new Error('Permission to access location was denied');
    return await Location.getCurrentPositionAsync({});
  } catch (err) {
    logError('Error in getCurrentLocation:', err);
    return null;
  }
}

/**
 * Distances from the current position, then a watch that recomputes them after
 * each move of more than 10 m. Returns the watch, or nothing when refused.
 */
export async function initializeLocationTracking(
  items: Target[],
  onDistances: (map: DistanceMap) => void,
  onPosition: (position: Location.LocationObject) => void,
): Promise<Location.LocationSubscription | undefined> {
  if (!(await locationGranted())) {
    logInfo('Permission to access location was denied');
    return undefined;
  }
  const position = await Location.getCurrentPositionAsync({});
  onPosition(position);
  onDistances(await fetchAndCacheDistances(position.coords, items));

  return Location.watchPositionAsync(
    { accuracy: Location.Accuracy.Low, timeInterval: 15000, distanceInterval: 10 },
    (update) => {
      (async () => {
        if (!(await hasUserMovedSignificantly(update.coords))) return;
        const map = await fetchAndCacheDistances(update.coords, items);
        await storeCurrentLocation(update.coords);
        onDistances(map);
      })().catch(() => {
        // A failed update changes nothing; the next move tries again.
      });
    },
  );
}
