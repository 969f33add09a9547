import { useCallback, useRef } from 'react';

import type { MarkerHandle } from '@/features/map/mapTypes';

/** What a map mode lists: anything with an id and a title. */
export interface MapItem {
  id: number | string;
  title?: string | null;
}

export const idText = (id: MapItem['id']) => String(id);

/**
 * The handles of the items' pins, by id as text. A handle stays registered
 * while the tab lives, so a pin that comes back keeps working at once.
 */
export function usePinHandles() {
  const markers = useRef(new Map<string, MarkerHandle>());
  const setters = useRef(new Map<string, (handle: MarkerHandle | null) => void>());

  /** The ref callback of an item's pin; one per id, so pins keep stable refs. */
  const registerMarker = useCallback((id: MapItem['id']) => {
    const key = idText(id);
    let setter = setters.current.get(key);
    if (!setter) {
      setter = (handle) => {
        if (handle) markers.current.set(key, handle);
      };
      setters.current.set(key, setter);
    }
    return setter;
  }, []);

  const markerOf = useCallback((id: MapItem['id']) => markers.current.get(idText(id)), []);

  return { registerMarker, markerOf };
}
