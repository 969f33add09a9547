import AsyncStorage from '@react-native-async-storage/async-storage';
import { Notifications } from '@/platform/push';
import { Platform } from 'react-native';

import { api } from '@/lib/http';
import type { AppNotification } from '@/services/records';
import { getToken } from '@/lib/tokenStore';
import { readJson, STORAGE_KEYS } from '@/lib/storage';
import { colors } from '@/theme';
import { logError, logInfo } from '@/lib/log';

export const NOTIFICATIONS_KEY = STORAGE_KEYS.notifications;
export const TOTAL_COUNT_KEY = STORAGE_KEYS.totalNotificationsCount;
export const SEEN_COUNT_KEY = STORAGE_KEYS.seenNotificationsCount;

/** The Android channel that pushes and the app's own notifications use. */
export async function setUpDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: colors.notificationLight,
  });
}

// One slot for the whole run. Null never empties it: the tab layout passes
// null when it goes away, and the badge must stay current while it is gone.
let badgeCallback: ((unseen: number) => void) | null = null;

export function setUpdateBadgeCountCallback(callback: ((unseen: number) => void) | null): void {
  if (typeof callback === 'function') badgeCallback = callback;
}

/** Fetches the alert list and its length; without a token nothing changes. Never throws. */
export async function fetchAndUpdateNotificationsData(): Promise<void> {
  try {
    await setUpDefaultChannel();
    const token = await getToken();
    if (!token) {
      logInfo('No token found, skipping fetch notifications');
      return;
    }
    const res = await api.get<AppNotification[]>('notifications', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const list = res.data;
    // Only a list has a count; anything else would leave a count of "undefined".
    if (!Array.isArray(list)) throw new Error('notifications answer is not a list');
    await AsyncStorage.setItem(NOTIFICATIONS_KEY, JSON.stringify(list));
    await saveTotalNotificationsCount(list.length);
  } catch (err) {
    logError('Error fetching notifications:', err);
  }
}

const isNotificationList = (value: unknown): value is AppNotification[] => Array.isArray(value);

/** The stored list, or an empty one: a list that does not parse counts as nothing stored. */
export async function fetchNotificationsFromStore(): Promise<AppNotification[]> {
  return (await readJson(NOTIFICATIONS_KEY, isNotificationList)) ?? [];
}

/** A list is stored but cannot be read: the next poll fetches it again. */
export async function storedNotificationsUnreadable(): Promise<boolean> {
  if ((await AsyncStorage.getItem(NOTIFICATIONS_KEY)) === null) return false;
  return (await readJson(NOTIFICATIONS_KEY, isNotificationList)) === null;
}

async function readCount(key: string, context: string): Promise<number> {
  try {
    const stored = await AsyncStorage.getItem(key);
    const count = stored === null ? 0 : parseInt(stored, 10);
    // A count that is not a number counts as none stored.
    return Number.isNaN(count) ? 0 : count;
  } catch (err) {
    logError(context, err);
    return 0;
  }
}

export function getTotalNotificationsCount(): Promise<number> {
  return readCount(TOTAL_COUNT_KEY, 'Error getting total notifications count:');
}

export function getSeenNotificationsCount(): Promise<number> {
  return readCount(SEEN_COUNT_KEY, 'Error getting seen notifications count:');
}

/** Total minus seen, handed on as it is, also when negative. */
export async function calculateUnseenNotifications(): Promise<number> {
  return (await getTotalNotificationsCount()) - (await getSeenNotificationsCount());
}

export async function saveTotalNotificationsCount(total: number): Promise<void> {
  try {
    await AsyncStorage.setItem(TOTAL_COUNT_KEY, String(total));
    if (badgeCallback) {
      const seen = await getSeenNotificationsCount();
      badgeCallback(total - seen);
    }
  } catch (err) {
    logError('Error saving total notifications count:', err);
  }
}

export async function saveSeenNotificationsCount(seen: number): Promise<void> {
  try {
    await AsyncStorage.setItem(SEEN_COUNT_KEY, String(seen));
    if (badgeCallback) badgeCallback(await calculateUnseenNotifications());
  } catch (err) {
    logError('Error saving seen notifications count:', err);
  }
}

/** Seen becomes total, so the badge callback receives 0. */
export async function markAllAsSeen(): Promise<void> {
  try {
    await saveSeenNotificationsCount(await getTotalNotificationsCount());
  } catch (err) {
    logError('Error marking all notifications as seen:', err);
  }
}
