import { createContext, useContext, type ReactNode } from 'react';

import { useEventsData, type EventsDataValue } from '@/services/useEventsData';

// Without a provider a reader sees no events rather than nothing at all.
const empty: EventsDataValue = { eventsData: null, loading: false, error: null };

const EventsDataContext = createContext<EventsDataValue>(empty);

/** One events holder for everything below it. */
export function EventsDataProvider({ children }: { children: ReactNode }) {
  const value = useEventsData();
  return <EventsDataContext.Provider value={value}>{children}</EventsDataContext.Provider>;
}

/** The nearest provider's events holder. */
export function useEventsDataContext(): EventsDataValue {
  return useContext(EventsDataContext);
}
