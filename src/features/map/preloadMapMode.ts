import { preloadMapLibrary } from '@/features/map/Map';
import { preloadPlacesField } from '@/features/map/PlacesSearchOverlay';

/** The map mode's libraries, fetched ahead of its first showing (a phone has them built in). */
export function preloadMapMode(): void {
  preloadMapLibrary();
  preloadPlacesField();
}
