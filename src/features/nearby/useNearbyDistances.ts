import type { LocationObject } from 'expo-location';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchAndCacheSearchDistances,
  getCachedDistances,
  getDistancePreference,
  initializeLocationTracking,
  reformatCachedDistances,
  type DistanceMap,
  type GeoPoint,
} from '@/services/DistanceUtils';
import { logError } from '@/lib/log';
import type { Bar } from '@/services/records';

/**
 * The nearby tab's distances and device position. Three sources replace the
 * whole map, the last to finish winning: location tracking (restarted with
 * every bars list, one watch at a time), the focus step, and a searched place
 * (`useSearchDistances`).
 */
export function useNearbyDistances(bars: Bar[]) {
  const [distances, setDistances] = useState<DistanceMap>({});
  const [devicePosition, setDevicePosition] = useState<LocationObject | null>(null);
  const rememberedUnit = useRef<boolean | null>(null);

  // First show: the unit the tab starts from.
  useEffect(() => {
    getDistancePreference().then((useKilometers) => {
      rememberedUnit.current = useKilometers;
    });
  }, []);

  // Tracking restarts with every bars list the holder publishes; one watch at a time.
  // It starts once the focus step has settled, so that a map it takes from the
  // cache carries the texts that step may just have re-formatted.
  const unpublished = useRef(bars);
  const focusStep = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (bars === unpublished.current) return;
    let active = true;
    let watch: { remove(): void } | undefined;
    focusStep.current
      .then(() =>
        active
          ? initializeLocationTracking(
              bars,
              (map) => {
                if (active) setDistances(map);
              },
              (position) => {
                if (active) setDevicePosition(position);
              },
            )
          : undefined,
      )
      .then((subscription) => {
        if (active) watch = subscription;
        else subscription?.remove();
      })
      .catch((err) => logError('Error starting location tracking:', err));
    return () => {
      active = false;
      watch?.remove();
    };
  }, [bars]);

  // Focus step: re-formatted texts when the unit changed elsewhere, else the cached map.
  useFocusEffect(
    useCallback(() => {
      focusStep.current = (async () => {
        try {
          const useKilometers = await getDistancePreference();
          if (rememberedUnit.current === useKilometers) {
            setDistances(await getCachedDistances());
          } else {
            rememberedUnit.current = useKilometers;
            setDistances(await reformatCachedDistances());
          }
        } catch {
          // Not reported: the distances shown stay as they were.
        }
      })();
    }, []),
  );

  return { distances, setDistances, devicePosition, setDevicePosition };
}

/** Distances from a searched place, measured again when the place or the bars change. */
export function useSearchDistances(
  searchLocation: GeoPoint | null,
  bars: Bar[],
  setDistances: (map: DistanceMap) => void,
) {
  useEffect(() => {
    if (!searchLocation) return;
    let active = true;
    fetchAndCacheSearchDistances(searchLocation, bars)
      .then((map) => {
        if (active) setDistances(map);
      })
      .catch(() => {
        // Not reported: the distances shown stay as they were.
      });
    return () => {
      active = false;
    };
  }, [searchLocation, bars, setDistances]);
}
