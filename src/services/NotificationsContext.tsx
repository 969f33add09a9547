/*
 * Holds the alert list in React state and hands it down together with a function that refreshes
 * it. A refresh updates storage from the network first and then copies the stored list into state,
 * so readers see what storage holds, not the response itself.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { AppNotification } from '@/services/records';
import {
  fetchAndUpdateNotificationsData,
  fetchNotificationsFromStore,
} from '@/services/NotificationsUtil';

export interface NotificationsValue {
  notifications: AppNotification[];
  fetchNotifications: () => Promise<void>;
}

const NotificationsContext = createContext<NotificationsValue>({
  notifications: [],
  fetchNotifications: async () => {},
});

/** The alert list for the alerts tab; it loads nothing until asked. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const [notifications, setNotifications] = useState<AppNotification[]>([]);

  const fetchNotifications = useCallback(async () => {
    // Never throws: after a failed request, or without a token, the next line still runs and shows
    // the last stored list.
    await fetchAndUpdateNotificationsData();
    setNotifications(await fetchNotificationsFromStore());
  }, []);

  const value = useMemo(
    () => ({ notifications, fetchNotifications }),
    [notifications, fetchNotifications],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsValue {
  return useContext(NotificationsContext);
}
