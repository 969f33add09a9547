import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface BadgeValue {
  unseenAlerts: number;
  updateUnseenAlerts: (count: number) => void;
}

const BadgeContext = createContext<BadgeValue>({
  unseenAlerts: 0,
  updateUnseenAlerts: () => {},
});

/** The number on the Alerts tab; 0 at every start until a count is saved. */
export function BadgeProvider({ children }: { children: ReactNode }) {
  const [unseenAlerts, setUnseenAlerts] = useState(0);
  // Stable, so the badge callback registered once stays valid for the run.
  const updateUnseenAlerts = useCallback((count: number) => setUnseenAlerts(count), []);
  const value = useMemo(
    () => ({ unseenAlerts, updateUnseenAlerts }),
    [unseenAlerts, updateUnseenAlerts],
  );
  return <BadgeContext.Provider value={value}>{children}</BadgeContext.Provider>;
}

export function useBadge(): BadgeValue {
  return useContext(BadgeContext);
}
