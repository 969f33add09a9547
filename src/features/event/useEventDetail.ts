import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ModalContent } from '@/components/CustomModal';
import { BadAnswerError } from '@/lib/errors';
import { api, EVENT_DETAIL_TIMEOUT_MS, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { getToken } from '@/lib/tokenStore';
import {
  addEventToGo,
  getEventsToGo,
  handleRestrictedToLoggedIn,
  removeEventToGo,
} from '@/services/AuthService';
import { useBarsDataContext } from '@/services/BarsDataContext';
import {
  fetchAndCacheDistances,
  getCurrentLocation,
  type DistanceMap,
} from '@/services/DistanceUtils';
import type { Bar, Event } from '@/services/records';
import { useEventsData } from '@/services/useEventsData';

const NO_DIALOG: ModalContent = { title: '', content: '', actions: [] };

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The look-up, without a bearer and with its own time limit; anything but a record fails. */
async function fetchEventDetail(eventId: string): Promise<Event> {
  const res = await api.get<unknown>(`event-detail/${seg(eventId)}`, {
    timeout: EVENT_DETAIL_TIMEOUT_MS,
  });
  const body = res.data;
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('id' in body)) {
    throw new BadAnswerError('event detail');
  }
  return body as Event;
}

function eventInMemory(
  eventsData: ReturnType<typeof useEventsData>['eventsData'],
  loading: boolean,
  eventId: string,
): Event | null {
  if (loading || !Array.isArray(eventsData?.events)) return null;
  return eventsData.events.find((e) => sameId(e.id, eventId)) ?? null;
}

/**
 * The event page's data and actions: the event (from the events cache, else
 * its own look-up), its hosting bar and walking distances, the to-go state and
 * its toggle, and the page's dialogs. The screen only lays them out.
 */
export function useEventDetail(eventId: string) {
  const { eventsData, loading } = useEventsData();
  const { barsData } = useBarsDataContext();

  // An event already in memory is drawn in the page's first render.
  const [event, setEvent] = useState<Event | null>(() =>
    eventInMemory(eventsData, loading, eventId),
  );
  const [lookingUp, setLookingUp] = useState(
    () => eventInMemory(eventsData, loading, eventId) === null,
  );
  const [toGo, setToGo] = useState(false);
  const [distances, setDistances] = useState<DistanceMap>({});
  const [dialog, setDialog] = useState<ModalContent>(NO_DIALOG);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [loginVisible, setLoginVisible] = useState(false);
  // Only the latest look-up may set the event.
  const lookUp = useRef(0);

  // The id whose look-up is running: new events data that still lacks the
  // event waits for that answer instead of asking again.
  const inFlight = useRef<string | null>(null);

  const checkEventData = useCallback(() => {
    const settle = () => {
      ++lookUp.current;
      inFlight.current = null;
    };
    if (loading) {
      settle();
      setLookingUp(true);
      return;
    }
    // Events data without a list: nothing to find. No events data at all (the
    // reader failed): the page asks the backend for this one event instead of
    // waiting for data that will not come.
    if (eventsData && !Array.isArray(eventsData.events)) {
      settle();
      setEvent(null);
      setLookingUp(false);
      return;
    }
    const cached = eventsData?.events.find((e) => sameId(e.id, eventId));
    if (cached) {
      settle();
      setEvent(cached);
      setLookingUp(false);
      return;
    }
    if (inFlight.current === eventId) return;
    const run = ++lookUp.current;
    inFlight.current = eventId;
    setLookingUp(true);
    fetchEventDetail(eventId)
      .then((found) => {
        if (run === lookUp.current) setEvent(found);
      })
      .catch((err) => {
        logError('Error fetching event details:', err);
        if (run === lookUp.current) setEvent(null);
      })
      .finally(() => {
        if (run !== lookUp.current) return;
        inFlight.current = null;
        setLookingUp(false);
      });
  }, [loading, eventsData, eventId]);

  // At each focus, and whenever the events data or the id changes while focused.
  useFocusEffect(checkEventData);

  const fetchEventToGoStatus = useCallback(async () => {
    // A guest has no list; asking would only earn a refusal.
    if (!(await getToken())) return;
    try {
      const list = await getEventsToGo();
      setToGo(list.some((e) => sameId(e.id, eventId)));
    } catch (err) {
      logError('Error fetching event to go status:', err);
    }
  }, [eventId]);

  useEffect(() => {
    void Promise.resolve().then(fetchEventToGoStatus);
  }, [fetchEventToGoStatus]);

  useEffect(() => {
    let active = true;
    const initializeLocationAndDistances = async () => {
      // An empty list would only overwrite the shared distance cache with nothing.
      if (barsData.length === 0) return;
      const position = await getCurrentLocation();
      if (!position) return;
      const map = await fetchAndCacheDistances(
        { latitude: position.coords.latitude, longitude: position.coords.longitude },
        barsData,
      );
      if (active) setDistances(map);
    };
    initializeLocationAndDistances().catch((err) => logError('Error initializing distances:', err));
    return () => {
      active = false;
    };
  }, [barsData]);

  const handleToggleEventToGo = () =>
    handleRestrictedToLoggedIn(setLoginVisible, null, async () => {
      try {
        if (toGo) {
          await removeEventToGo(eventId);
        } else {
          await addEventToGo(eventId);
          setDialog({
            title: 'I Want to Go',
            content: 'You have added this event to your Upcoming Events.',
            actions: [],
          });
          setDialogVisible(true);
        }
        setToGo((state) => !state);
      } catch (err) {
        logError('Error toggling event to go status:', err);
      }
    });

  const bar: Bar | null = event
    ? (event.bar ?? (barsData ?? []).find((b) => sameId(b.id, event.barId)) ?? null)
    : null;

  return {
    event,
    bar,
    lookingUp,
    toGo,
    distances,
    toggleToGo: handleToggleEventToGo,
    dialog,
    dialogVisible,
    setDialogVisible,
    loginVisible,
    setLoginVisible,
  };
}
