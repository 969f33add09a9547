// A browser has no device push: inert stand-ins with the shapes the app uses,
// so neither library is loaded on the web. The notification permission is the
// browser's own.
type Permission = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean };

/**
 * The browser's 'default', like undefined when there is no Notification at all, falls through to
 * 'undetermined' and so counts as not granted.
 */
function permissionOf(value: string | undefined): Permission {
  const status = value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';
  return { status, granted: status === 'granted' };
}

/**
 * Looked up at call time: where there is no window, as in a server render, it gives undefined
 * instead of failing.
 */
const browserNotification = ():
  { permission: string; requestPermission?: () => Promise<string> } | undefined =>
  typeof window !== 'undefined' && 'Notification' in window
    ? (window.Notification as unknown as {
        permission: string;
        requestPermission: () => Promise<string>;
      })
    : undefined;

/**
 * One object serves both listeners, since its remove has nothing to undo.
 */
const subscription = { remove() {} };

export const Notifications = {
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  async getPermissionsAsync(): Promise<Permission> {
    return permissionOf(browserNotification()?.permission);
  },
  async requestPermissionsAsync(): Promise<Permission> {
    const api = browserNotification();
    // Without requestPermission nobody can be asked: the current permission stands, or 'denied'
    // when the browser has no such API, where getPermissionsAsync still says 'undetermined'.
    if (!api?.requestPermission) return permissionOf(api?.permission ?? 'denied');
    try {
      return permissionOf(await api.requestPermission());
    } catch {
      return permissionOf('denied');
    }
  },
  // Being async, it rejects rather than throws, so a caller has to await or catch it.
  async getExpoPushTokenAsync(): Promise<never> {
    throw new Error('No push token on the web');
  },
  async getLastNotificationResponseAsync(): Promise<null> {
    return null;
  },
  setNotificationHandler(): void {},
  async setNotificationChannelAsync(): Promise<null> {
    return null;
  },
  addNotificationReceivedListener() {
    return subscription;
  },
  addNotificationResponseReceivedListener() {
    return subscription;
  },
};

export const Device = { isDevice: false };
