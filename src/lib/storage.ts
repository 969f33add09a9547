import AsyncStorage from '@react-native-async-storage/async-storage';

import { largeStore } from '@/lib/largeStore';
import { logOnce, logError } from '@/lib/log';

/** Every key the app keeps in the key-value store, named once. */
export const STORAGE_KEYS = {
  /** The bearer token; read and written only through tokenStore (secure store on phones). */
  token: 'token',
  barsData: 'barsData',
  eventsData: 'eventsData',
  versioningInfo: 'versioningInfo',
  questions: 'questions_cache_v1.1',
  notifications: 'notifications',
  totalNotificationsCount: 'total_notifications_count',
  seenNotificationsCount: 'seen_notifications_count',
  cachedDistances: 'cachedDistances',
  /** The searched places whose distance maps are kept, most recent first. */
  searchPlaces: 'searchPlaces',
  previousLocation: 'previousLocation_v1.0',
  userName: 'userName',
  email: 'email',
  useKilometers: 'useKilometers',
  isBar: 'isBar',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Distances measured from a searched place live under this prefix, one key per place. */
export const SEARCH_KEY_PREFIX = 'search_';

/** The keys an account writes at login; removed at logout and deletion. */
export const ACCOUNT_KEYS: StorageKey[] = [
  STORAGE_KEYS.userName,
  STORAGE_KEYS.email,
  STORAGE_KEYS.useKilometers,
  STORAGE_KEYS.isBar,
];

// The bars and events lists and the distance maps outgrow the key-value store
// at London's scale (a browser keeps about 5 MB in all, Android's AsyncStorage
// cannot read back a row over about 2 MB): they live in the large store.
const LARGE_KEYS = new Set<string>([
  STORAGE_KEYS.barsData,
  STORAGE_KEYS.eventsData,
  STORAGE_KEYS.cachedDistances,
]);

export const isLargeKey = (key: string): boolean =>
  LARGE_KEYS.has(key) || key.startsWith(SEARCH_KEY_PREFIX);

// Values whose write was refused (no room, no store): the run goes on with them.
const unsaved = new Map<string, string>();
// Large keys whose copy in the key-value store (from an older version) is gone.
const legacyDropped = new Set<string>();

function keptInMemory(key: string, value: string, error: unknown): void {
  unsaved.set(key, value);
  logOnce('warn', `"${key}" could not be stored; kept in memory until the app closes`, error);
}

export async function readText(key: string): Promise<string | null> {
  const kept = unsaved.get(key);
  if (kept !== undefined) return kept;
  if (isLargeKey(key)) {
    try {
      const large = await largeStore.read(key);
      if (large !== null) return large;
    } catch (error) {
      logOnce('warn', `The large store could not be read ("${key}")`, error);
    }
  }
  return AsyncStorage.getItem(key);
}

/** Stores the text; when the store refuses it, the value is kept in memory and logged once. */
export async function writeText(key: string, value: string): Promise<void> {
  try {
    if (isLargeKey(key)) {
      await largeStore.write(key, value);
      if (!legacyDropped.has(key)) {
        legacyDropped.add(key);
        // Stored already; an old copy left behind is only wasted room.
        await AsyncStorage.removeItem(key).catch(() => {});
      }
    } else {
      await AsyncStorage.setItem(key, value);
    }
    unsaved.delete(key);
  } catch (error) {
    keptInMemory(key, value, error);
  }
}

// The last parse of each large value, by its text: a list read at every focus
// is parsed once per change. Each read still gets lists of its own (a holder
// publishes a new list at every focus, and what watches it restarts); the
// records in them are shared and treated as read-only.
const parsedLarge = new Map<string, { text: string; value: unknown }>();

function freshLists(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = { ...value };
  for (const [field, v] of Object.entries(copy)) if (Array.isArray(v)) copy[field] = [...v];
  return copy;
}

function parse(key: string, text: string): { ok: true; value: unknown } | { ok: false } {
  const last = parsedLarge.get(key);
  if (last !== undefined && last.text === text) return { ok: true, value: freshLists(last.value) };
  try {
    const value: unknown = JSON.parse(text);
    if (!isLargeKey(key)) return { ok: true, value };
    parsedLarge.set(key, { text, value });
    return { ok: true, value: freshLists(value) };
  } catch {
    return { ok: false };
  }
}

/**
 * The stored JSON value, or null when nothing is stored, the text does not
 * parse, or `isValid` refuses its shape: a broken value counts as nothing
 * stored, so the caller fetches it afresh.
 */
export async function readJson<T>(
  key: string,
  isValid: (value: unknown) => value is T = (v): v is T => v !== undefined,
): Promise<T | null> {
  const stored = await readText(key);
  if (stored === null) return null;
  const parsed = parse(key, stored);
  if (!parsed.ok) {
    logOnce('warn', `Stored "${key}" does not parse; ignored`);
    return null;
  }
  if (!isValid(parsed.value)) {
    logOnce('warn', `Stored "${key}" has an unexpected shape; ignored`);
    return null;
  }
  return parsed.value;
}

/**
 * A large value already in memory, at once: as `readJson` would answer, or
 * null when it is not in memory (a screen's first frame can then draw it
 * without waiting for a read).
 */
export function peekJson<T>(key: string, isValid: (value: unknown) => value is T): T | null {
  if (!isLargeKey(key)) return null;
  const text = unsaved.get(key) ?? largeStore.peek(key);
  if (typeof text !== 'string') return null;
  const parsed = parse(key, text);
  return parsed.ok && isValid(parsed.value) ? parsed.value : null;
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await writeText(key, JSON.stringify(value));
}

export async function removeKeys(keys: string[]): Promise<void> {
  for (const key of keys) {
    unsaved.delete(key);
    parsedLarge.delete(key);
  }
  const large = keys.filter(isLargeKey);
  if (large.length > 0) {
    try {
      await largeStore.remove(large);
    } catch (error) {
      logOnce('warn', 'The large store could not remove its values', error);
    }
  }
  await AsyncStorage.multiRemove(keys);
}

/** Forgets everything kept: both stores and the values held in memory. */
export async function clearStore(): Promise<void> {
  unsaved.clear();
  parsedLarge.clear();
  try {
    await largeStore.clear();
  } catch (error) {
    logOnce('warn', 'The large store could not be cleared', error);
  }
  await AsyncStorage.clear();
}

/** Test hook: forget the values kept in memory and the parses. */
export function resetStorageMemory(): void {
  unsaved.clear();
  legacyDropped.clear();
  parsedLarge.clear();
}

const isFlag = (v: unknown): v is boolean | number | string | null =>
  v === null || ['boolean', 'number', 'string'].includes(typeof v);

/** A stored flag; its default when nothing, or nothing readable, is stored. */
async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  try {
    const value = await readJson(key, isFlag);
    return value === null ? fallback : Boolean(value);
  } catch (error) {
    logError(`Error reading "${key}":`, error);
    return fallback;
  }
}

/** True for kilometres; miles when nothing (or something unreadable) is stored. */
export function readUseKilometers(): Promise<boolean> {
  return readFlag(STORAGE_KEYS.useKilometers, false);
}

/** Bar account (true) or Trade account (false). */
export function readIsBar(): Promise<boolean> {
  return readFlag(STORAGE_KEYS.isBar, false);
}
