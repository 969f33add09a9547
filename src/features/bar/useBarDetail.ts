import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ModalContent } from '@/components/CustomModal';
import { resolveBar, sameId, upcomingEvents } from '@/features/bar/barPage';
import { expectRecord } from '@/lib/errors';
import { api, seg } from '@/lib/http';
import { logError } from '@/lib/log';
import { getToken } from '@/lib/tokenStore';
import {
  addWantToVisitBar,
  favoriteBar,
  getFavoriteBars,
  getWantToVisitBars,
  handleRestrictedToLoggedIn,
  removeWantToVisitBar,
  unfavoriteBar,
} from '@/services/AuthService';
import { useEventsDataContext } from '@/services/EventsDataContext';
import type { Bar, Event, Id } from '@/services/records';
import { useBarsData } from '@/services/useBarsData';

const EMPTY_MODAL: ModalContent = { title: '', content: '', actions: [] };

/** A detail record with the barId it was asked for: another bar's never stands in. */
interface Detail {
  barId: string;
  record: Bar;
  events: Event[];
}

/**
 * The bar page's data and actions: the bar (from the page's own bars list, else
 * its detail request for this barId), its upcoming events, the personal flags
 * and their toggles, and the page's messages. The screen only lays them out.
 */
export function useBarDetail(barId: Id) {
  const { barsData } = useBarsData();
  const { eventsData } = useEventsDataContext();
  const key = String(barId);

  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [detail, setDetail] = useState<Detail | null>(null);
  // The barId the automatic detail request was made for: once per bar, not once per page.
  const requestedFor = useRef<string | null>(null);
  const [isFavorite, setIsFavorite] = useState(false);
  const [wantToVisit, setWantToVisit] = useState(false);
  const [modal, setModal] = useState<ModalContent>(EMPTY_MODAL);
  const [modalVisible, setModalVisible] = useState(false);
  const [loginVisible, setLoginVisible] = useState(false);

  const ownDetail = detail && detail.barId === key ? detail : null;
  const bar = resolveBar(barsData, barId, ownDetail?.record ?? null);

  const fetchBarDetails = useCallback(async () => {
    setError(null);
    setLoading(true);
    try {
      const res = await api.get<Bar>(`bar-detail/${seg(key)}`);
      const record = expectRecord(res.data, 'the bar detail') as unknown as Bar;
      setDetail({
        barId: key,
        record,
        events: Array.isArray(record.events) ? record.events : [],
      });
    } catch (err) {
      logError('Error fetching bar details:', err);
      setError('Could not fetch bar details');
    } finally {
      setLoading(false);
    }
  }, [key]);

  // Once per bar: the bars list arrives from storage only after the first drawing.
  useEffect(() => {
    if (!bar && requestedFor.current !== key) {
      requestedFor.current = key;
      void fetchBarDetails();
    }
  }, [bar, key, fetchBarDetails]);

  // A guest has no lists to ask about: the backend would only refuse.
  useEffect(() => {
    let live = true;
    void getToken().then((token) => {
      if (!token) return;
      getFavoriteBars()
        .then((bars) => live && setIsFavorite(bars.some((b) => sameId(b?.id, key))))
        .catch((err) => logError('Error fetching favorite status:', err));
      getWantToVisitBars()
        .then((bars) => live && setWantToVisit(bars.some((b) => sameId(b?.id, key))))
        .catch((err) => logError('Error fetching want to visit status:', err));
    });
    return () => {
      live = false;
    };
  }, [key]);

  const detailEvents = ownDetail?.events;
  const sourceEvents =
    detailEvents && detailEvents.length > 0
      ? detailEvents
      : (eventsData?.events ?? (null as Event[] | null));
  const upcoming = useMemo(() => upcomingEvents(sourceEvents, key), [sourceEvents, key]);

  const showMessage = (title: string, content: string) => {
    setModal({ title, content, actions: [] });
    setModalVisible(true);
  };

  const toggleFavorite = () =>
    handleRestrictedToLoggedIn(setLoginVisible, null, async () => {
      const wasFavorite = isFavorite;
      try {
        if (wasFavorite) await unfavoriteBar(barId);
        else await favoriteBar(barId);
        if (!wasFavorite) showMessage('Favourite', 'This bar has been added to your favourites');
        setIsFavorite(!wasFavorite);
      } catch (err) {
        logError('Error toggling favorite:', err);
      }
    });

  const toggleWantToVisit = () =>
    handleRestrictedToLoggedIn(setLoginVisible, null, async () => {
      const wasMarked = wantToVisit;
      try {
        if (wasMarked) await removeWantToVisitBar(barId);
        else await addWantToVisitBar(barId);
        if (!wasMarked)
          showMessage('I Want to Visit', 'You have marked this bar as one you want to visit.');
        setWantToVisit(!wasMarked);
      } catch (err) {
        logError('Error toggling want to visit:', err);
      }
    });

  /** Runs `open` for a signed-in user; a guest gets the login-required dialog. */
  const whenSignedIn = (open: () => void) =>
    handleRestrictedToLoggedIn(setLoginVisible, null, open);

  return {
    bar,
    // The bar from the list is drawn at once, whatever the request still does.
    loading: loading && !bar,
    error: bar ? null : error,
    retry: fetchBarDetails,
    upcoming,
    isFavorite,
    wantToVisit,
    toggleFavorite,
    toggleWantToVisit,
    whenSignedIn,
    showMessage,
    modal,
    modalVisible,
    setModalVisible,
    loginVisible,
    setLoginVisible,
  };
}
