import type { DayDot, MarkedDates } from '@/features/calendar/FiltersModalEvent';
import type { LatLng } from '@/features/map/mapTypes';
import type { Bar, Event, EventCategory } from '@/services/records';
import { colors } from '@/theme';

// The events calendar's rules: which events show, their day groups, the dots of
// the month calendars, the "Filters: " texts and where each event is pinned.

export const ALL_CATEGORIES = 'All';

export interface CategoryChip {
  id: number | string;
  name: string;
  color?: string;
}

/** The chip list's first entry. */
export const ALL_CHIP: CategoryChip = {
  id: '0',
  name: ALL_CATEGORIES,
  color: colors.allCategories,
};

/** Where an event whose bar is unknown (or has no position) is pinned. */
export const FALLBACK_PIN: LatLng = { latitude: 51.5074, longitude: -0.1278 };

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The "YYYY-MM-DD" before the first "T" or blank of a backend date-time; a
 * text with neither is its own date part. Not a text: null.
 */
export function datePart(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const cut = text.search(/[T ]/);
  return cut === -1 ? text : text.slice(0, cut);
}

function dateNumbers(date: string): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const m = Number(match[2]);
  if (m < 1 || m > 12) return null;
  return { y: Number(match[1]), m, d: Number(match[3]) };
}

/** "October 16, 2024"; a text that is not a date stays as it is. */
export function formatGroupDate(date: string): string {
  const n = dateNumbers(date);
  return n ? `${MONTHS[n.m - 1]} ${n.d}, ${n.y}` : date;
}

/** "Oct 16". */
export function formatChipDate(date: string): string {
  const n = dateNumbers(date);
  return n ? `${MONTHS[n.m - 1].slice(0, 3)} ${n.d}` : date;
}

/**
 * The events in list order whose category matches and whose last day is on or
 * after the selected date. An event without both date-times is left out.
 */
export function shownEvents(events: Event[], category: string, selectedDate: string): Event[] {
  return events.filter((event) => {
    if (category !== ALL_CATEGORIES && event.categoryName !== category) return false;
    const start = datePart(event.startDatetime);
    const end = datePart(event.endDatetime);
    return start !== null && end !== null && end >= selectedDate;
  });
}

export interface DayGroup {
  /** "YYYY-MM-DD" */
  date: string;
  /** "MMMM D, YYYY" */
  title: string;
  data: Event[];
}

/**
 * The shown events grouped by their start date, in date order, from the
 * selected date on: an event that began earlier is in no group.
 */
export function dayGroups(shown: Event[], selectedDate: string): DayGroup[] {
  const byDate = new Map<string, Event[]>();
  for (const event of shown) {
    const date = datePart(event.startDatetime);
    if (date === null || date < selectedDate) continue;
    const group = byDate.get(date);
    if (group) group.push(event);
    else byDate.set(date, [event]);
  }
  return [...byDate.keys()]
    .sort()
    .map((date) => ({ date, title: formatGroupDate(date), data: byDate.get(date)! }));
}

/**
 * One dot per distinct category colour among the events starting on a date,
 * keyed by the first such event's id; built from every event, whatever the filters.
 */
export function buildMarkedDates(events: Event[]): MarkedDates {
  const marks: MarkedDates = {};
  for (const event of events) {
    const date = datePart(event.startDatetime);
    if (date === null) continue;
    const mark = (marks[date] ??= { dots: [] });
    const dots = mark.dots as DayDot[];
    const color = event.categoryColor as string;
    if (!dots.some((dot) => dot.color === color)) dots.push({ key: event.id, color });
  }
  return marks;
}

/** The map view's "Filters: " texts: the category, then the date when not today. */
export function activeFilters(category: string, selectedDate: string, today: string): string[] {
  const texts: string[] = [];
  if (category !== ALL_CATEGORIES) texts.push(category);
  if (selectedDate !== today) texts.push(formatChipDate(selectedDate));
  return texts;
}

/** The chips: "All", then the cache's categories as received. */
export function categoryChips(categories: EventCategory[] | null | undefined): CategoryChip[] {
  return [ALL_CHIP, ...(Array.isArray(categories) ? categories : [])];
}

/** The bars by the text of their id, for the pins. */
export function barsById(bars: Bar[] | null | undefined): Map<string, Bar> {
  const byId = new Map<string, Bar>();
  for (const bar of Array.isArray(bars) ? bars : []) byId.set(String(bar.id), bar);
  return byId;
}

// Missing, empty, the number 0, or not a decimal number: the fallback.
function coordinate(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) && String(value).trim() !== '' ? n : fallback;
}

/** An event's pin: its bar's position, or the fallback for what is missing. */
export function eventPinPosition(event: Event, bars: Map<string, Bar>): LatLng {
  const bar = bars.get(String(event.barId));
  return {
    latitude: coordinate(bar?.latitude, FALLBACK_PIN.latitude),
    longitude: coordinate(bar?.longitude, FALLBACK_PIN.longitude),
  };
}
