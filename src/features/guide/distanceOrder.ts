import type { DistanceEntry, DistanceMap } from '@/services/DistanceUtils';

/** The two texts a card shows of a distance. */
export type DistanceTexts = Pick<DistanceEntry, 'formattedDistance' | 'walkingMinutes'>;

/** What a card shows for a bar that has no distance yet. */
export const NO_DISTANCE: DistanceTexts = { formattedDistance: 'N/A', walkingMinutes: 'N/A' };

/** The bar's entry in `distances`, or the "N/A" pair. */
export function distanceFor(distances: DistanceMap, id: string | number): DistanceTexts {
  return distances[String(id)] ?? NO_DISTANCE;
}

// Bars without a measured, non-zero distance go last.
const rank = (entry: DistanceEntry | undefined): number => {
  const d = Number(entry?.distance);
  return Number.isFinite(d) && d !== 0 ? d : Infinity;
};

/**
 * Ascending walking distance; a bar without an entry, or with distance 0,
 * after every measured one. Equal bars keep their order (the sort is stable).
 */
export function sortByDistance<T extends { id: string | number }>(
  items: T[],
  distances: DistanceMap,
): T[] {
  return [...items].sort((a, b) => {
    const ra = rank(distances[String(a.id)]);
    const rb = rank(distances[String(b.id)]);
    if (ra === rb) return 0;
    return ra < rb ? -1 : 1;
  });
}
