import dayjs from 'dayjs';

import type { Event } from '@/services/records';

/**
 * The owner's events split at `now` by their end, each list in the order
 * received. An end that cannot be read as a date and time lands in neither.
 */
export function splitByEnd(
  events: Event[],
  now: Date = new Date(),
): { upcoming: Event[]; past: Event[] } {
  const upcoming: Event[] = [];
  const past: Event[] = [];
  for (const event of events) {
    const end = typeof event.endDatetime === 'string' ? dayjs(event.endDatetime) : null;
    if (!end || !end.isValid()) continue;
    if (end.valueOf() >= now.getTime()) upcoming.push(event);
    else past.push(event);
  }
  return { upcoming, past };
}

/** A bar id that names a bar: neither missing, empty nor zero. */
export const hasBar = (barId: unknown): boolean =>
  barId !== undefined && barId !== null && barId !== '' && barId !== 0 && barId !== '0';
