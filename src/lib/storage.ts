import AsyncStorage from '@react-native-async-storage/async-storage';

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
  previousLocation: 'previousLocation_v1.0',
  userName: 'userName',
  email: 'email',
  useKilometers: 'useKilometers',
  isBar: 'isBar',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The keys an account writes at login; removed at logout and deletion. */
export const ACCOUNT_KEYS: StorageKey[] = [
  STORAGE_KEYS.userName,
  STORAGE_KEYS.email,
  STORAGE_KEYS.useKilometers,
  STORAGE_KEYS.isBar,
];

export async function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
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
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    logOnce('warn', `Stored "${key}" does not parse; ignored`);
    return null;
  }
  if (!isValid(parsed)) {
    logOnce('warn', `Stored "${key}" has an unexpected shape; ignored`);
    return null;
  }
  return parsed;
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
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
