import dayjs from 'dayjs';

import { publicLink } from '@/lib/publicLink';

// The event page's texts: its two time lines and its share message.

const time = (d: dayjs.Dayjs) => d.format('h:mma').toUpperCase();

/**
 * Start and end in the phone's local time: on one day, the day then the two
 * times; otherwise the start with its day and time, then the end's date and time.
 * A text that does not read as a date gives empty lines.
 */
export function eventTimeLines(start?: string | null, end?: string | null): [string, string] {
  const s = start ? dayjs(start) : null;
  const e = end ? dayjs(end) : null;
  if (!s?.isValid() || !e?.isValid()) return ['', ''];
  const startDay = `${s.format('ddd')}, ${s.format('D MMMM YYYY')}`;
  if (s.isSame(e, 'day')) return [startDay, `${time(s)} - ${time(e)}`];
  return [`${startDay} ${time(s)}`, `${e.format('D MMMM YYYY')} ${time(e)}`];
}

/** The event's public page; the id goes in as one path segment. */
export function eventShareMessage(eventId: string | number): string {
  const link = publicLink(`/event/${encodeURIComponent(String(eventId))}`);
  return `Discover the best mixology experiences in London with the Corvella Guide app! Tap this link ${link} to explore and stay updated on the top cocktails in town.`;
}
