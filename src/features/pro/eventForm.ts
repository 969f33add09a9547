import dayjs from 'dayjs';

import type { Id } from '@/services/records';

/** The text values of the event form. */
export interface EventTexts {
  title: string;
  description: string;
  instagram: string;
  facebook: string;
  twitter: string;
  tipsDescription: string;
  dresscodeDescription: string;
  bookingURL: string;
}

export const emptyEventTexts = (): EventTexts => ({
  title: '',
  description: '',
  instagram: '',
  facebook: '',
  twitter: '',
  tipsDescription: '',
  dresscodeDescription: '',
  bookingURL: '',
});

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function textsFromEvent(event: Record<string, unknown>): EventTexts {
  const texts = emptyEventTexts();
  for (const key of Object.keys(texts) as (keyof EventTexts)[]) texts[key] = asText(event[key]);
  return texts;
}

/**
 * A stored date-time read in the phone's local time; a text that is no date
 * and time keeps `fallback`, so the editor never shows "Invalid Date".
 */
export function readDatetime(text: unknown, fallback: Date): Date {
  if (typeof text !== 'string' || text === '') return fallback;
  const d = dayjs(text);
  return d.isValid() ? d.toDate() : fallback;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the upload sends it. */
export const sendDatetime = (date: Date): string => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

/** "YYYY-MM-DD HH:mm", as the start and end fields show it. */
export const showDatetime = (date: Date): string => dayjs(date).format('YYYY-MM-DD HH:mm');

/** The missing names, in the order the dialog lists them; spaces count as filled. */
export function missingEventFields(values: {
  barId: Id | '' | null | undefined;
  categoryId: Id | '';
  title: string;
  description: string;
  image1: string | null;
  image2: string | null;
}): string[] {
  const missing: string[] = [];
  const empty = (v: unknown) => v === '' || v === null || v === undefined || v === 0;
  if (empty(values.barId)) missing.push('Bar');
  if (empty(values.categoryId)) missing.push('Category');
  if (values.title === '') missing.push('Title');
  if (values.description === '') missing.push('Description');
  if (!values.image1) missing.push('Image 1');
  if (!values.image2) missing.push('Image 2');
  return missing;
}

/** The twelve text parts of the event upload, in order. */
export function eventTextParts(
  barId: Id,
  categoryId: Id,
  texts: EventTexts,
  start: Date,
  end: Date,
): [string, string][] {
  return [
    ['bar_id', String(barId)],
    ['category_id', String(categoryId)],
    ['title', texts.title],
    ['description', texts.description],
    ['start_datetime', sendDatetime(start)],
    ['end_datetime', sendDatetime(end)],
    ['instagram', texts.instagram],
    ['facebook', texts.facebook],
    ['twitter', texts.twitter],
    ['tips_description', texts.tipsDescription],
    ['dresscode_description', texts.dresscodeDescription],
    ['booking_url', texts.bookingURL],
  ];
}
