// Every setting of the app lives here. Values are compiled in from EXPO_PUBLIC_*
// variables; the defaults point at the local backend so a fresh checkout runs.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The backend's base address; the REST interface lives under `${BASE_URL}/api`. */
export const BASE_URL = env(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8000');
export const API_BASE = `${BASE_URL}/api`;

export const BAR_CATEGORIES = {
  COCKTAIL: 'Cocktail bar',
  ROOFTOP: 'Sky View bar',
  HOTEL: 'Hotel bar',
  RESTAURANT: 'Restaurant bar',
} as const;

/** Walking-directions service: host and access token. */
export const DIRECTIONS_HOST = env(process.env.EXPO_PUBLIC_DIRECTIONS_HOST, BASE_URL);
export const MAPBOX_ACCESS_TOKEN = env(process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN, '');
/**
 * Directions requests in flight at once: with one per bar sent together, the
 * browser refuses a share of them at a few thousand bars.
 */
export const DIRECTIONS_IN_FLIGHT = 16;

/** Places search: the autocomplete/details base address and its key. */
export const PLACES_URL = env(process.env.EXPO_PUBLIC_PLACES_URL, `${BASE_URL}/places`);
export const PLACES_API_KEY = env(process.env.EXPO_PUBLIC_PLACES_API_KEY, '');

/** Host of the public web links that the bar and event pages share. */
export const SHARE_HOST = env(process.env.EXPO_PUBLIC_SHARE_HOST, BASE_URL);

/** Identity provider context mounted around the app. */
export const AUTH0_DOMAIN = env(process.env.EXPO_PUBLIC_AUTH0_DOMAIN, 'corvella.invalid');
export const AUTH0_CLIENT_ID = env(process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID, '');

/** Address that the legal texts give for questions. */
export const CONTACT_EMAIL = env(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@corvella.example');

/** Map tiles for the web map ({z}/{x}/{y} placeholders). */
export const MAP_TILE_URL = env(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${BASE_URL}/tiles/{z}/{x}/{y}.png`,
);
