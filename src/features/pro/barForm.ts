import { BASE_URL } from '@/constants';
import { logWarn } from '@/lib/log';
import { DAY_KEYS, type DayKey, type Id } from '@/services/records';

/** One day while editing: times as loaded, "HH:mm" once picked, or "" while unset. */
export interface DayEntry {
  /** The range the editor shows and changes. */
  start: string;
  end: string;
  closed: boolean;
  /** The stored day's later ranges, sent back as they came. */
  more?: { start: string; end: string }[];
}
export type Week = Record<DayKey, DayEntry>;

/** The owner's choice per category group, keyed by the group's id. */
export type CategorySelection = Record<
  string,
  { category_entry_id: Id | ''; category_group_id?: Id }
>;

export interface CityArea {
  id: Id;
  area: string;
}
export interface CategoryEntry {
  id: Id;
  name: string;
}
export interface CategoryGroup {
  id: Id;
  name: string;
  entries?: CategoryEntry[];
}

/** The text values of the bar form, in the order the upload sends them. */
export const BAR_TEXT_FIELDS = [
  'title',
  'description',
  'address',
  'cityArea',
  'award1',
  'award2',
  'award3',
  'award4',
  'signatureDescription',
  'tipsDescription',
  'category',
  'spirit',
  'budget',
  'phone',
  'email',
  'website',
  'facebook',
  'instagram',
  'twitter',
  'dresscodeDescription',
] as const;
export type BarTextField = (typeof BAR_TEXT_FIELDS)[number];
export type BarTexts = Record<BarTextField, string>;

export const emptyTexts = (): BarTexts =>
  Object.fromEntries(BAR_TEXT_FIELDS.map((f) => [f, ''])) as BarTexts;

export const emptyWeek = (): Week =>
  Object.fromEntries(DAY_KEYS.map((d) => [d, { start: '', end: '', closed: false }])) as Week;

// A field the backend sent without a value shows, and is sent back, as "".
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The form's texts from a loaded bar record. */
export function textsFromBar(bar: Record<string, unknown>): BarTexts {
  const texts = emptyTexts();
  for (const field of BAR_TEXT_FIELDS) texts[field] = asText(bar[field]);
  return texts;
}

/**
 * The week from a bar's stored hours. Only a JSON text is read (an object or
 * an unreadable text gives an empty week). The editor shows a day's first
 * range; the later ones are kept, so a save leaves them as they were.
 */
export function weekFromHours(hours: unknown): Week {
  let parsed: unknown = {};
  if (typeof hours === 'string') {
    try {
      parsed = JSON.parse(hours);
    } catch (err) {
      logWarn('JSON parse error:', err);
      parsed = {};
    }
  }
  const stored = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const week = emptyWeek();
  for (const day of DAY_KEYS) {
    const entry = stored[day];
    if (!entry || typeof entry !== 'object') continue;
    const { start, end, closed } = entry as { start?: unknown; end?: unknown; closed?: unknown };
    const starts = Array.isArray(start) ? start.map(asText) : [];
    const ends = Array.isArray(end) ? end.map(asText) : [];
    const later = Array.from({ length: Math.max(starts.length, ends.length) - 1 }, (_, i) => ({
      start: starts[i + 1] ?? '',
      end: ends[i + 1] ?? '',
    }));
    week[day] = {
      start: starts[0] ?? '',
      end: ends[0] ?? '',
      closed: closed === true,
      ...(later.length > 0 ? { more: later } : {}),
    };
  }
  return week;
}

/** The week as the compact OpeningHours JSON the backend stores. */
export function hoursJson(week: Week): string {
  const out: Record<string, unknown> = {};
  for (const day of DAY_KEYS) {
    const entry = week[day];
    const more = entry.more ?? [];
    out[day] = entry.closed
      ? { closed: true }
      : {
          start: [entry.start, ...more.map((r) => r.start)],
          end: [entry.end, ...more.map((r) => r.end)],
          closed: false,
        };
  }
  return JSON.stringify(out);
}

/** "HH:mm" on the 24-hour clock. */
export const timeText = (date: Date): string =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** The stored photos' addresses: image 1, image 2 and the rest. */
export function photosFromImages(
  images: unknown,
  address: (path: string) => string = (path) => `${BASE_URL}/storage/${path}`,
): { image1: string | null; image2: string | null; additional: string[] } {
  const paths = Array.isArray(images)
    ? images
        .map((img) => (img && typeof img === 'object' ? (img as { path?: unknown }).path : img))
        .filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
  const uris = paths.map(address);
  return { image1: uris[0] ?? null, image2: uris[1] ?? null, additional: uris.slice(2) };
}

/** A loaded bar's chosen entries; a later entry of one group replaces an earlier one. */
export function selectionFromEntries(entries: unknown): CategorySelection {
  const selection: CategorySelection = {};
  if (!Array.isArray(entries)) return selection;
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    const { id, category_group_id } = entry as { id?: Id; category_group_id?: Id };
    if (category_group_id === undefined || id === undefined) continue;
    selection[String(category_group_id)] = { category_entry_id: id };
  }
  return selection;
}

/** The indexed category parts, in rising order of group id. */
export function categoryEntryParts(selection: CategorySelection): [string, string][] {
  const groups = Object.keys(selection).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  return groups.flatMap((group, n) => [
    [`category_entries[${n}][category_entry_id]`, String(selection[group].category_entry_id)],
    [`category_entries[${n}][category_group_id]`, group],
  ]);
}

/** The names the bar save requires and finds missing, in the order they are reported. */
export function missingBarFields(
  texts: BarTexts,
  isBar: boolean,
  image1: string | null,
  image2: string | null,
): string[] {
  const missing: string[] = [];
  if (texts.title.trim() === '') missing.push('Name');
  if (isBar) {
    if (texts.address.trim() === '') missing.push('Address');
    if (texts.cityArea === '') missing.push('Neighbourhood');
  }
  if (!image1) missing.push('Image 1');
  if (!image2) missing.push('Image 2');
  return missing;
}

/** "Name, Image 2 are required." */
export const requiredMessage = (names: string[]): string =>
  `${names.join(', ')} ${names.length === 1 ? 'is' : 'are'} required.`;

/** The 21 text parts of the bar upload. */
export function barTextParts(texts: BarTexts, week: Week): [string, string][] {
  return [
    ...BAR_TEXT_FIELDS.map((f): [string, string] => [f, texts[f]]),
    ['hours', hoursJson(week)],
  ];
}
