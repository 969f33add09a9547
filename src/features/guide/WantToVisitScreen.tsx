/*
 * Loads the user's saved bars, then orders them by walking distance once a position is known. The
 * first effect fills the list; the second waits for a non-empty list, gets location and distances,
 * and stores them with the sorted bars. The cards thus appear before the distances do. Removal
 * goes to the service first and changes the local list only on success.
 */
import type { LocationObject } from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

import PersonalBarList from '@/features/guide/PersonalBarList';
import { getWantToVisitBars, removeWantToVisitBar } from '@/services/AuthService';
import { sortByDistance } from '@/features/guide/distanceOrder';
import {
  fetchAndCacheDistances,
  getCachedDistances,
  getCurrentLocation,
  type DistanceMap,
} from '@/services/DistanceUtils';
import { logError } from '@/lib/log';
import type { Bar } from '@/services/records';
import { usePageTitle } from '@/lib/usePageTitle';

/**
 * The flag is set on every bar at load time and checked before a removal.
 */
type ListedBar = Bar & { isWantToVisit?: boolean };

const EMPTY_TEXT =
  "You haven't added any bars yet. Start exploring and add some bars to your list!";

/** The bars the user wants to visit; loaded once, when the screen is created. */
export default function WantToVisitScreen() {
  usePageTitle('Want to visit');
  const [bars, setBars] = useState<ListedBar[]>([]);
  const [position, setPosition] = useState<LocationObject | null>(null);
  const [distances, setDistances] = useState<DistanceMap>({});
  const [loading, setLoading] = useState(true);
  // A ref and not state, since changing it must not cause a render; it stops a second measurement
  // from starting while one is running.
  const locating = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const list = await getWantToVisitBars();
        if (live) {
          // An answer that is not an array is treated as an empty list.
          setBars(
            (Array.isArray(list) ? list : []).map((bar) => ({ ...bar, isWantToVisit: true })),
          );
        }
      } catch (err) {
        logError('Error fetching want to visit bars:', err);
      } finally {
        // Runs after a failure as well, so the spinner gives way to the empty text.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The nearby tab's cached map serves when it has anything; otherwise measure.
  useEffect(() => {
    // Sorting below sets a new array and so triggers this effect again; the stored position ends
    // that round at once.
    if (bars.length === 0 || position || locating.current) return;
    locating.current = true;
    (async () => {
      try {
        const location = await getCurrentLocation();
        // Without a location the position stays null, so the next change of the list, such as a
        // removal, tries again.
        if (!location) return;
        // A cached map with any entry is used as it is; bars it lacks show "N/A" and sort last.
        let map = await getCachedDistances();
        if (Object.keys(map).length === 0)
          map = await fetchAndCacheDistances(location.coords, bars);
        setPosition(location);
        setDistances(map);
        // Sorts the current list and not the one captured when measuring began, so a bar removed
        // in the meantime does not come back.
        setBars((current) => sortByDistance(current, map));
      } catch (err) {
        logError('Error computing distances:', err);
      } finally {
        locating.current = false;
      }
    })();
  }, [bars, position]);

  const handleToggleWantToVisit = useCallback(
    async (bar: Bar) => {
      // Ids are compared as strings, so 7 and "7" name the same bar.
      const listed = bars.find((b) => String(b.id) === String(bar.id));
      if (!listed?.isWantToVisit) return;
      try {
        await removeWantToVisitBar(listed.id);
        // Reached only when the service call succeeded; if it throws, the card stays and the error
        // is logged.
        setBars((current) => current.filter((b) => String(b.id) !== String(listed.id)));
      } catch (err) {
        logError('Error toggling want to visit status:', err);
      }
    },
    [bars],
  );

  return (
    <PersonalBarList
      title="Want to Visit Bars"
      loading={loading}
      bars={bars}
      distances={distances}
      emptyText={EMPTY_TEXT}
      onRemove={handleToggleWantToVisit}
    />
  );
}
