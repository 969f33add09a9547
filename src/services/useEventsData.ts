import { useEffect, useMemo, useState } from 'react';

import {
  fetchAndUpdateEventsData,
  peekEventsDataCache,
  readEventsDataCache,
  type EventsDataCache,
} from '@/services/eventsApi';
import { afterFirstScreen } from '@/lib/afterFirstScreen';
import { useReadOnFocus } from '@/services/useReadOnFocus';
import { logError } from '@/lib/log';

export interface EventsDataValue {
  /** Always null while `loading` is true. */
  eventsData: EventsDataCache | null;
  loading: boolean;
  error: unknown;
}

/**
 * A holder of the cached events list. It reads "eventsData" when created
 * (fetching it when missing) and again whenever its screen gains focus.
 */
export function useEventsData(): EventsDataValue {
  // Lists already in memory are drawn in the screen's first frame; the reads
  // below still run as they always do.
  const [eventsData, setEventsData] = useState<EventsDataCache | null>(peekEventsDataCache);
  const [loading, setLoading] = useState(() => eventsData === null);
  const [error, setError] = useState<unknown>(null);

  useEffect(
    () =>
      afterFirstScreen(() => {
        void (async () => {
          try {
            // A cache that does not parse or lacks a list counts as nothing stored.
            const stored = await readEventsDataCache();
            if (stored !== null) {
              setEventsData(stored);
              return;
            }
            await fetchAndUpdateEventsData();
            const fetched = await readEventsDataCache();
            if (fetched !== null) setEventsData(fetched);
          } catch (err) {
            logError('Failed to load events data:', err);
            setError(err);
          } finally {
            setLoading(false);
          }
        })();
      }),
    [],
  );

  useReadOnFocus(readEventsDataCache, setEventsData);

  const shown = loading ? null : eventsData;
  // One value per change, so a holder drawn again unchanged redraws none of its readers.
  return useMemo(() => ({ eventsData: shown, loading, error }), [shown, loading, error]);
}
