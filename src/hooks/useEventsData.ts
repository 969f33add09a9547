import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { EVENTS_DATA_KEY, fetchAndUpdateEventsData, type EventsDataCache } from '@/api/eventsApi';
import { describeError } from '@/utils/http';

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
  const [eventsData, setEventsData] = useState<EventsDataCache | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(EVENTS_DATA_KEY);
        if (stored !== null) {
          setEventsData(JSON.parse(stored));
          return;
        }
        await fetchAndUpdateEventsData();
        const fetched = await AsyncStorage.getItem(EVENTS_DATA_KEY);
        if (fetched !== null) setEventsData(JSON.parse(fetched));
      } catch (err) {
        console.error('Failed to load events data:', describeError(err));
        setError(err);
      } finally {
        setLoading(false);
      }
    })();
  }, []);

  useFocusEffect(
    useCallback(() => {
      (async () => {
        try {
          const stored = await AsyncStorage.getItem(EVENTS_DATA_KEY);
          if (stored !== null) setEventsData(JSON.parse(stored));
        } catch {
          // An unreadable cache is reported by the start step.
        }
      })();
    }, []),
  );

  return { eventsData: loading ? null : eventsData, loading, error };
}
