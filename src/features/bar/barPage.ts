// The bar page's rules, kept apart from its drawing: opening hours, the shown
// bar, its upcoming events, the events slider's geometry, the share message and
// the contact links.
import dayjs from 'dayjs';

import { publicLink } from '@/lib/publicLink';
import { imageAddress } from '@/components/cardTexts';
import { instagramProfileUrl } from '@/platform/openLink';
import type { Bar, DayHours, Event, Id, OpeningHours } from '@/services/records';

export const HOURS_NOT_AVAILABLE = 'Hours not available';
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

interface HoursGroup {
  first: string;
  last: string;
  range: string;
}

const times = (v: unknown): string =>
  Array.isArray(v) ? v.map(String).join(', ') : typeof v === 'string' ? v : '';

function rangeText(day: DayHours | undefined): string {
  if (day && day.closed === true) return 'Closed';
  const start = times(day?.start);
  const end = times(day?.end);
  // A day missing from the record, or without times, is not claimed to be closed.
  if (!start && !end) return 'Not available';
  return `${start} - ${end}`;
}

/**
 * Weekly hours as lines ("Mon - Fri: 17:00 - 23:00"), neighbouring days with
 * the same range text grouped; Sunday never wraps onto Monday. A text that is
 * not JSON, or JSON that is not an object, gives "Hours not available".
 */
export function formatHours(hours: OpeningHours | string | null | undefined): string {
  let parsed: unknown = hours;
  if (typeof hours === 'string') {
    try {
      parsed = JSON.parse(hours);
    } catch {
      return HOURS_NOT_AVAILABLE;
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return HOURS_NOT_AVAILABLE;
  const week = parsed as Record<string, DayHours | undefined>;
  const groups: HoursGroup[] = [];
  for (const label of DAYS) {
    const range = rangeText(week[label.toLowerCase()]);
    const open = groups[groups.length - 1];
    if (open && open.range === range) open.last = label;
    else groups.push({ first: label, last: label, range });
  }
  return groups
    .map((g) => `${g.first === g.last ? g.first : `${g.first} - ${g.last}`}: ${g.range}`)
    .join('\n');
}

/** The hours line of a bar: "Hours not available" when it has none. */
export function hoursText(hours: Bar['hours'] | OpeningHours | null | undefined): string {
  if (hours === undefined || hours === null || hours === '') return HOURS_NOT_AVAILABLE;
  return formatHours(hours);
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The bar from the page's own list when it holds it, else the last detail record. */
export function resolveBar(list: Bar[], barId: Id, detail: Bar | null): Bar | null {
  return list.find((b) => sameId(b?.id, barId)) ?? detail ?? null;
}

/** Image addresses of a bar, unchanged; anything that is not a list gives none. */
export function barImages(bar: Pick<Bar, 'images'> | null | undefined): string[] {
  const images = bar?.images;
  if (!Array.isArray(images)) return [];
  return images.map(imageAddress).filter((a): a is string => !!a);
}

/**
 * The bar's events that start today (local midnight) or later, earliest first;
 * equal starts keep the source order.
 */
export function upcomingEvents(
  source: Event[] | null | undefined,
  barId: Id,
  now = new Date(),
): Event[] {
  if (!Array.isArray(source)) return [];
  const midnight = dayjs(now).startOf('day');
  return source
    .map((event, index) => ({
      event,
      index,
      start: dayjs(String(event?.startDatetime ?? '').replace(' ', 'T')),
    }))
    .filter(
      ({ event, start }) =>
        sameId(event?.barId, barId) && start.isValid() && !start.isBefore(midnight),
    )
    .sort((a, b) => a.start.valueOf() - b.start.valueOf() || a.index - b.index)
    .map(({ event }) => event);
}

/** The slider's step, slot and card sizes for `n` events in a window `width` wide. */
export function sliderGeometry(n: number, width: number) {
  const single = n === 1;
  return {
    step: single ? width : 0.6 * width,
    slotWidth: single ? 0.9 * width : 0.6 * width,
    single,
    imageHeight: single ? 170 : 120,
    maxOffset: Math.max(0, n - 1) * (single ? width : 0.6 * width),
  };
}

export const leftTarget = (offset: number, step: number) => Math.max(offset - step, 0);
export const rightTarget = (offset: number, step: number, maxOffset: number) =>
  Math.min(offset + step, maxOffset);

/** A numeric id reads as itself; any other text from a link stays one path segment. */
export function shareLink(barId: Id): string {
  return publicLink(`/bar/${encodeURIComponent(String(barId))}`);
}

export function shareMessageFor(barId: Id): string {
  return `Discover the best mixology experiences in London with the Corvella Guide app! Tap this link ${shareLink(barId)} to explore and stay updated on the top cocktails in town.`;
}

export type ContactKind = 'phone' | 'email' | 'instagram' | 'twitter' | 'website';
export interface ContactLink {
  kind: ContactKind;
  url: string;
  /** The log text of a failed opening; the phone and e-mail links report nothing. */
  failureLog?: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The contact row's links, in order, each only for a non-empty field. */
export function contactLinks(bar: Partial<Bar>): ContactLink[] {
  const out: ContactLink[] = [];
  const page = "Couldn't load page";
  if (text(bar.phone)) out.push({ kind: 'phone', url: `tel:${bar.phone}` });
  if (text(bar.email)) out.push({ kind: 'email', url: `mailto:${bar.email}` });
  if (text(bar.instagram))
    out.push({
      kind: 'instagram',
      url: instagramProfileUrl(text(bar.instagram)),
      failureLog: page,
    });
  if (text(bar.twitter)) out.push({ kind: 'twitter', url: text(bar.twitter), failureLog: page });
  if (text(bar.website)) out.push({ kind: 'website', url: text(bar.website), failureLog: page });
  return out;
}

/** The category chips: entries, then budget and dress code when set. */
export interface Chip {
  label: string;
  dressCode: boolean;
}
export function barChips(bar: Partial<Bar>): Chip[] {
  const entries = Array.isArray(bar.category_entries) ? bar.category_entries : [];
  const chips: Chip[] = entries
    .filter((e) => e && typeof e.entry === 'string')
    .map((e) => ({ label: e.entry, dressCode: e.category_group === 'Dress Code' }));
  if (text(bar.budgetLabel)) chips.push({ label: text(bar.budgetLabel), dressCode: false });
  if (text(bar.dresscodeTitle)) chips.push({ label: text(bar.dresscodeTitle), dressCode: true });
  return chips;
}

export function barAwards(bar: Partial<Bar>): string[] {
  return [bar.award1, bar.award2, bar.award3, bar.award4].map(text).filter((a) => a !== '');
}
