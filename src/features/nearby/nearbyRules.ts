import type { BarFilterSelection } from '@/features/nearby/FiltersModal';
import type { LatLng } from '@/features/map/mapTypes';
import type { DistanceMap } from '@/services/DistanceUtils';
import { logWarn } from '@/lib/log';
import { isOpenNow, londonClock, type LondonClock } from '@/features/nearby/openNow';
import type { Bar } from '@/services/records';

// The nearby tab's rules: which bars it shows, in which order, and what its
// chips and pins read. The screen only holds the values these work on.

export type ViewMode = 'map' | 'list';
export type OpeningMode = 'all' | 'open';

export const NEUTRAL_FILTERS: BarFilterSelection = {
  type: 'All',
  area: 'Any',
  spirit: 'Any',
  budget: 'Any',
};

export const NEARBY_EMPTY_TEXT = 'No bars meet the selected criteria';

/** The attribute filters of opening mode "all": exact text equality, "All"/"Any" pass. */
export function passesFilters(bar: Bar, f: BarFilterSelection): boolean {
  return (
    (f.type === 'All' || bar.category === f.type) &&
    (f.area === 'Any' || bar.areaName === f.area) &&
    (f.spirit === 'Any' || bar.spirit === f.spirit) &&
    (f.budget === 'Any' || bar.budget === f.budget)
  );
}

/** A bar's sort distance: none for a missing entry, an unreadable number or 0. */
function sortDistance(distances: DistanceMap, bar: Bar): number | null {
  const d = distances[String(bar.id)]?.distance;
  return typeof d === 'number' && Number.isFinite(d) && d !== 0 ? d : null;
}

/** Nearest first; bars without a distance (or 0) after the rest; ties keep the list order. */
export function orderByDistance(bars: Bar[], distances: DistanceMap): Bar[] {
  const keyed = bars.map((bar, index) => ({ bar, index, d: sortDistance(distances, bar) }));
  keyed.sort((a, b) => {
    if (a.d !== null && b.d !== null) return a.d - b.d || a.index - b.index;
    if (a.d !== null) return -1;
    if (b.d !== null) return 1;
    return a.index - b.index;
  });
  return keyed.map((k) => k.bar);
}

/**
 * The shown list: the bars that pass the current opening mode's filter, in
 * distance order. "open" reads the London clock once for every bar.
 */
export function shownBars(
  bars: Bar[],
  distances: DistanceMap,
  openingMode: OpeningMode,
  filters: BarFilterSelection,
  clock: () => LondonClock = londonClock,
): Bar[] {
  const now = openingMode === 'open' ? clock() : null;
  const kept = bars.filter((bar) => (now ? isOpenNow(bar, now) : passesFilters(bar, filters)));
  return orderByDistance(kept, distances);
}

/** The chips: type (unless "All"), area, spirit, budget (each unless "Any"), in this order. */
export function getActiveFilters(f: BarFilterSelection): string[] {
  return [
    f.type !== 'All' ? f.type : null,
    f.area !== 'Any' ? f.area : null,
    f.spirit !== 'Any' ? f.spirit : null,
    f.budget !== 'Any' ? f.budget : null,
  ].filter((t): t is string => t !== null);
}

/** A coordinate read as a decimal number: numbers and numeric texts. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A bar's pin position; a bar whose coordinates are no numbers gets no pin, and a warning. */
export function barCoordinate(bar: Bar): LatLng | null {
  const latitude = decimal(bar.latitude);
  const longitude = decimal(bar.longitude);
  if (latitude === null || longitude === null) {
    logWarn(`Invalid coordinates for bar ID: ${bar.id}`);
    return null;
  }
  return { latitude, longitude };
}

/**
 * Whether a `category` parameter names a type. The web carries parameters in
 * the address, where the null of the "All bars" tile arrives as "null".
 */
export const isCategory = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

/** The areas the filter sheet offers: the holder's names, without blanks. */
export const offeredAreas = (uniqueAreas: unknown[]): string[] =>
  uniqueAreas.filter((a): a is string => typeof a === 'string' && a !== '');
