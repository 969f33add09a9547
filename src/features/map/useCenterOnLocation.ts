/*
 * Returns a press handler that runs permission, position, callback and map move strictly in that
 * order, stopping at a refusal. A failure at any step is logged, so the promise it returns still
 * resolves.
 */
import * as Location from 'expo-location';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

import type { MapHandle } from '@/features/map/mapTypes';
import { logError, logInfo } from '@/lib/log';
import { MAP_ANIMATION_MS, regionAround } from '@/features/map/placePick';

/** The my-location button: asks the permission, takes the position and centres the map on it. */
export function useCenterOnLocation(
  mapRef: RefObject<MapHandle | null>,
  onPosition?: (position: Location.LocationObject) => void,
) {
  // The ref holds the latest callback, so a caller may pass a new function on each render without
  // changing the returned handler's identity.
  const onPositionRef = useRef(onPosition);
  useLayoutEffect(() => {
    onPositionRef.current = onPosition;
  });

  return useCallback(async () => {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted') {
        logInfo('Permission to access location was denied');
        return;
      }
      const position = await Location.getCurrentPositionAsync({});
      // The position is handed on before the map moves, and even when no map is mounted.
      onPositionRef.current?.(position);
      mapRef.current?.animateToRegion(regionAround(position.coords), MAP_ANIMATION_MS);
    } catch (err) {
      logError('Error fetching current location:', err);
    }
  }, [mapRef]);
}
