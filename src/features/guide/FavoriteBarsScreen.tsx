import type { LocationObject } from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

import PersonalBarList from '@/features/guide/PersonalBarList';
import { useBarsDataContext } from '@/services/BarsDataContext';
import { getFavoriteBars, unfavoriteBar } from '@/services/AuthService';
import { sortByDistance } from '@/features/guide/distanceOrder';
import {
  fetchAndCacheDistances,
  getCurrentLocation,
  type DistanceMap,
} from '@/services/DistanceUtils';
import { logError } from '@/lib/log';
import type { Bar } from '@/services/records';
import { usePageTitle } from '@/lib/usePageTitle';

const EMPTY_TEXT =
  "You haven't favorited any bars yet. Start exploring and add some bars to your list!";

/** The user's favourite bars, nearest first once a position is known. */
export default function FavoriteBarsScreen() {
  usePageTitle('Favorite Bars');
  const { barsData } = useBarsDataContext();
  const [favorites, setFavorites] = useState<Bar[]>([]);
  const [position, setPosition] = useState<LocationObject | null>(null);
  const [distances, setDistances] = useState<DistanceMap>({});
  const [loading, setLoading] = useState(true);
  const locating = useRef(false);

  // The stack's holder publishes at creation and at each return to "guide".
  // The favourites come whole from the backend, so an empty bars list on the
  // phone does not hold them back (the spinner would stay for good).
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const list = await getFavoriteBars();
        if (live) setFavorites(Array.isArray(list) ? list : []);
      } catch (err) {
        logError('Error fetching favorite bars:', err);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [barsData]);

  // Distances and order, once per screen: the first time a position comes
  // with a non-empty list.
  useEffect(() => {
    if (favorites.length === 0 || position || locating.current) return;
    locating.current = true;
    (async () => {
      try {
        const location = await getCurrentLocation();
        if (!location) return;
        const map = await fetchAndCacheDistances(location.coords, favorites);
        setPosition(location);
        setDistances(map);
        setFavorites((current) => sortByDistance(current, map));
      } catch (err) {
        logError('Error computing distances:', err);
      } finally {
        locating.current = false;
      }
    })();
  }, [favorites, position]);

  const handleToggleFavorite = useCallback(async (bar: Bar) => {
    try {
      await unfavoriteBar(bar.id);
      setFavorites((current) => current.filter((b) => String(b.id) !== String(bar.id)));
    } catch (err) {
      logError('Error unfavoriting bar:', err);
    }
  }, []);

  return (
    <PersonalBarList
      title="Favorite Bars"
      loading={loading}
      bars={favorites}
      distances={distances}
      emptyText={EMPTY_TEXT}
      onRemove={handleToggleFavorite}
    />
  );
}
