import { lazy, Suspense } from 'react';

import type { PlacesSearchOverlayProps } from '@/components/PlacesSearchOverlay';
import type { MapItem } from '@/hooks/useMapMode';

// The places field comes in one chunk of its own, whichever tab asks first: the
// nearby and calendar tabs both show it, and a module that two lazily loaded
// parts share is put in the chunk the page loads up front.
const PlacesSearchOverlay = lazy(() => import('@/components/PlacesSearchOverlay'));

/** The places search overlay, loaded on first use; nothing is drawn until it has arrived. */
export default function LazyPlacesSearchOverlay<T extends MapItem>(
  props: PlacesSearchOverlayProps<T>,
) {
  return (
    <Suspense fallback={null}>
      <PlacesSearchOverlay {...(props as unknown as PlacesSearchOverlayProps<MapItem>)} />
    </Suspense>
  );
}
