import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { Device, Notifications } from '@/utils/push';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fetchAndUpdateBarsData } from '@/api/barsApi';
import { fetchAndUpdateEventsData } from '@/api/eventsApi';
import { api, bearer, bearerIfStored, describeError } from '@/utils/http';
import { fetchAndUpdateNotificationsData, setUpDefaultChannel } from '@/utils/NotificationsUtil';
import type { VersioningInfo } from '@/utils/records';
import { showAlert } from '@/utils/showAlert';
import { STORAGE_KEYS } from '@/utils/storage';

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
      console.log('NO AUTH TOKEN FOUND');
      return;
    }
    await api.post('push', { token: pushToken }, { headers });
  } catch (err) {
    console.error('Error storing push token:', describeError(err));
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
  console.log('Expected an array or object for versioningData but got:', info);
  return undefined;
}

// Strict: the number 3 and the text "3" differ. A stored version comes back
// from JSON as a new object, so objects compare by their JSON text.
function sameVersion(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

const REFRESHERS: [string, () => Promise<void>][] = [
  ['bars', fetchAndUpdateBarsData],
  ['events', fetchAndUpdateEventsData],
  ['notifications', fetchAndUpdateNotificationsData],
];

/** One poll: refresh each cache whose version changed, then keep the answer. Never throws. */
export async function pollForVersionUpdates(): Promise<void> {
  try {
    const res = await api.get<VersioningInfo | null>('versioning', { headers: await bearer() });
    const next = res.data;
    const storedText = await AsyncStorage.getItem(VERSIONING_INFO_KEY);

    if (storedText !== null) {
      let stored: unknown;
      try {
        stored = JSON.parse(storedText);
      } catch (err) {
        console.error('Error parsing stored versioning info:', describeError(err));
        return;
      }
      for (const [type, refresh] of REFRESHERS) {
        if (!sameVersion(getVersionForType(type, next), getVersionForType(type, stored))) {
          await refresh();
        }
      }
    } else {
      for (const [, refresh] of REFRESHERS) await refresh();
    }

    // The refreshers never throw, so the versions are kept even when one failed.
    await AsyncStorage.setItem(VERSIONING_INFO_KEY, JSON.stringify(next ?? null));
  } catch (err) {
    console.error('Error polling for version updates:', describeError(err));
  }
}

async function obtainPushToken(): Promise<PushToken | undefined> {
  // A browser has no push service: it takes the emulator's road.
  if (isWeb() || !Device.isDevice) {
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
        console.error('Error registering for push notifications:', describeError(err));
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
