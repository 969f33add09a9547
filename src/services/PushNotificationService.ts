import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { Device, Notifications } from '@/platform/push';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { BARS_DATA_KEY, fetchAndUpdateBarsData, isBarsDataCache } from '@/services/barsApi';
import { EVENTS_DATA_KEY, fetchAndUpdateEventsData, isEventsDataCache } from '@/services/eventsApi';
import { BadAnswerError } from '@/lib/errors';
import { logError, logInfo, logOnce } from '@/lib/log';
import { api, bearer, bearerIfStored } from '@/lib/http';
import {
  fetchAndUpdateNotificationsData,
  setUpDefaultChannel,
  storedNotificationsUnreadable,
} from '@/services/NotificationsUtil';
import type { VersioningInfo } from '@/services/records';
import { showAlert } from '@/lib/showAlert';
import { readJson, readText, STORAGE_KEYS } from '@/lib/storage';

export const VERSIONING_INFO_KEY = STORAGE_KEYS.versioningInfo;
export const POLL_INTERVAL_MS = 10000;

/** The push service's token record, passed on without looking inside. */
export type PushToken = Notifications.ExpoPushToken;

const isWeb = () => Platform.OS === 'web';

// The registration runs once per start; the guide login reads its token here.
let registeredPushToken: PushToken | undefined;

/** The device push token of this run's registration, once it has one. */
export function getPushToken(): PushToken | undefined {
  return registeredPushToken;
}

/** Posts the push token while a bearer token is stored. Never throws. */
export async function storePushToken(pushToken: PushToken): Promise<void> {
  try {
    const headers = await bearerIfStored();
    if (!headers) {
      logInfo('NO AUTH TOKEN FOUND');
      return;
    }
    await api.post('push', { token: pushToken }, { headers });
  } catch (err) {
    logError('Error storing push token:', err);
  }
}

/** The version of one type in either shape of a versioning answer. */
export function getVersionForType(type: string, info: unknown): unknown {
  if (Array.isArray(info)) {
    const entry = info.find((e) => (e as { type?: unknown } | null)?.type === type);
    return (entry as { version?: unknown } | undefined)?.version;
  }
  if (info !== null && typeof info === 'object') {
    return (info as Record<string, unknown>)[type];
  }
  logInfo('Expected an array or object for versioningData but got:', info);
  return undefined;
}

// Strict: the number 3 and the text "3" differ. A stored version comes back
// from JSON as a new object, so objects compare by their JSON text.
function sameVersion(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

const isVersioningInfo = (value: unknown): value is VersioningInfo =>
  typeof value === 'object' && value !== null;

// The text last found usable per key: an unchanged cache is not parsed again at every poll.
const lastUsable = new Map<string, string>();

async function cacheUnusable(key: string, isValid: (value: unknown) => boolean): Promise<boolean> {
  const text = await readText(key);
  if (text === null) return true;
  if (lastUsable.get(key) === text) return false;
  if ((await readJson(key, (v): v is unknown => isValid(v))) === null) return true;
  lastUsable.set(key, text);
  return false;
}

// Each type's refresher, and whether its cache holds nothing usable (missing,
// not parsing, or the wrong shape): such a cache is fetched again even when
// the version has not moved, or it would stay broken until the next change.
// A guest has no alerts list, so only a broken one counts there.
const REFRESHERS: [string, () => Promise<void>, () => Promise<boolean>][] = [
  ['bars', fetchAndUpdateBarsData, () => cacheUnusable(BARS_DATA_KEY, isBarsDataCache)],
  ['events', fetchAndUpdateEventsData, () => cacheUnusable(EVENTS_DATA_KEY, isEventsDataCache)],
  ['notifications', fetchAndUpdateNotificationsData, storedNotificationsUnreadable],
];

/** One poll: refresh each cache whose version changed, then keep the answer. Never throws. */
export async function pollForVersionUpdates(): Promise<void> {
  try {
    const res = await api.get<unknown>('versioning', { headers: await bearer() });
    const next = res.data;
    // An answer that is not a versions record (an HTML page from a proxy) is a
    // failure: the last good versions stay.
    if (!isVersioningInfo(next)) throw new BadAnswerError('the data versions');
    // Stored versions that do not parse count as none stored: everything is refreshed.
    const stored = await readJson(VERSIONING_INFO_KEY, isVersioningInfo);

    for (const [type, refresh, unusable] of REFRESHERS) {
      if (
        stored === null ||
        !sameVersion(getVersionForType(type, next), getVersionForType(type, stored)) ||
        (await unusable())
      ) {
        await refresh();
      }
    }

    // The refreshers never throw, so the versions are kept even when one failed.
    await AsyncStorage.setItem(VERSIONING_INFO_KEY, JSON.stringify(next));
  } catch (err) {
    logError('Error polling for version updates:', err);
  }
}

async function obtainPushToken(): Promise<PushToken | undefined> {
  // A browser has no push service. Saying so in a dialog would block every web
  // start (and every opened shared link): the log says it once instead.
  if (isWeb()) {
    logOnce('info', 'Push notifications are not available in a browser');
    return undefined;
  }
  if (!Device.isDevice) {
    showAlert('Must be using a physical device for Push notifications');
    setUpDefaultChannel().catch(() => {});
    return undefined;
  }
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return undefined;

  const projectId =
    Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  setUpDefaultChannel().catch(() => {});
  return token;
}

/**
 * Push registration and the data-version poll, started once by the root layout
 * for the whole run.
 */
export function usePushNotifications() {
  const [pushToken, setPushToken] = useState<PushToken | undefined>(undefined);
  const [notification, setNotification] = useState<Notifications.Notification | undefined>(
    undefined,
  );

  useEffect(() => {
    let active = true;

    if (!isWeb()) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    }

    obtainPushToken()
      .then((token) => {
        registeredPushToken = token;
        if (!active) return;
        setPushToken(token);
        if (token) void storePushToken(token);
      })
      .catch((err) => {
        logError('Error registering for push notifications:', err);
      });

    const received = isWeb()
      ? null
      : Notifications.addNotificationReceivedListener((n) => {
          if (active) setNotification(n);
        });

    const poll = setInterval(() => {
      void pollForVersionUpdates();
    }, POLL_INTERVAL_MS);

    return () => {
      active = false;
      received?.remove();
      clearInterval(poll);
    };
  }, []);

  return { pushToken, notification, storePushToken };
}
