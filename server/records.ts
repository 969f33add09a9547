/*
 * Reads bars and events from the database and shapes them into the objects the app receives. A
 * load runs its main select, then a query per child table with the same condition, and groups the
 * child rows by parent id in memory, so the number of queries does not grow with the number of
 * rows. The record builders then rename the columns to the app's field names and turn stored image
 * paths into the form the caller asks for. Conditions are spliced in as SQL text with
 * placeholders, and their values travel separately in `params`.
 */
import type { DB } from './dbType';

// Rows to the records the app reads. Image paths come in three forms, by answer:
// the public lists "/storage/bars/x.jpg", the owner's own bar "bars/x.jpg", and
// the detail pages a full address.

export type ImageForm = 'list' | 'owner' | { origin: string };

export const BAR_CATEGORIES = [
  'Cocktail bar',
  'Sky View bar',
  'Hotel bar',
  'Restaurant bar',
] as const;
export const SPIRITS = [
  'Any',
  'Agave',
  'Brandy',
  'Gin',
  'Pisco',
  'Rum',
  'Sake',
  'Vodka',
  'Whiskey',
] as const;
export const BUDGETS = ['1-15', '15-20', '20+'] as const;
/**
 * Keyed by plain string, not by the budget literals, because the lookup uses whatever text the row
 * holds; barRecord falls back to that text when there is no label.
 */
export const BUDGET_LABELS: Record<string, string> = {
  '1-15': '<£15',
  '15-20': '£15 - £20',
  '20+': '>£20',
};

/**
 * `rel` is the stored path without a leading slash, and an origin must come without a trailing
 * one, since the slashes are added here.
 */
export function imagePath(rel: string, form: ImageForm): string {
  if (form === 'owner') return rel;
  if (form === 'list') return `/storage/${rel}`;
  return `${form.origin}/storage/${rel}`;
}

export interface BarRow {
  id: number;
  /**
   * Flags arrive as the numbers 0 and 1, so readers compare with 1 instead of casting.
   */
  is_trade: number;
  is_validated: number;
  title: string;
  description: string;
  address: string;
  city_area_id: number | null;
  /**
   * Filled by the left join in BAR_SELECT, so it is null when the bar has no neighbourhood.
   */
  area_name: string | null;
  latitude: number | null;
  longitude: number | null;
  category: string | null;
  spirit: string | null;
  budget: string | null;
  hours: string | null;
  booking_url: string;
  phone: string;
  email: string;
  website: string;
  instagram: string;
  facebook: string;
  twitter: string;
  award1: string;
  award2: string;
  award3: string;
  award4: string;
  signature_description: string;
  tips_description: string;
  dresscode_title: string | null;
  dresscode_description: string;
}

/**
 * `owner_id` is an alias the queries give to `bar_id` or `event_id`, which lets one groupBy serve
 * both kinds of parent.
 */
interface ImageRow {
  id: number;
  owner_id: number;
  path: string;
}

/**
 * Keeps the order of the rows within each list, so the ORDER BY of the query decides the order of
 * pictures, tags and entries. A parent without rows gets no key; callers supply the empty list.
 */
function groupBy<T extends { owner_id: number }>(rows: T[]): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const row of rows) {
    const list = out.get(row.owner_id);
    if (list) list.push(row);
    else out.set(row.owner_id, [row]);
  }
  return out;
}

/**
 * The left join keeps bars that have no neighbourhood. Just the area name is taken from `a`,
 * because its id and coordinates would clash with the bar's own columns.
 */
const BAR_SELECT = `SELECT b.*, a.area AS area_name FROM bars b LEFT JOIN city_areas a ON a.id = b.city_area_id`;

/** Bars matching a condition on `b`, with their images, tags and category entries. */
export function loadBarRows(db: DB, where: string, params: unknown[] = []) {
  const rows = db.prepare(`${BAR_SELECT} WHERE ${where} ORDER BY b.id`).all(...params) as BarRow[];
  // The condition runs again as a subquery here, without the join to `city_areas`. It may
  // therefore refer to `b` but not to `a`, which would work in the main select and fail in the
  // child queries. Each statement holds the condition once, so the same `params` fit them all.
  const ids = `SELECT b.id FROM bars b WHERE ${where}`;
  const images = groupBy(
    db
      .prepare(
        `SELECT id, bar_id AS owner_id, path FROM bar_images WHERE bar_id IN (${ids}) ORDER BY bar_id, position, id`,
      )
      .all(...params) as ImageRow[],
  );
  const tags = groupBy(
    db
      .prepare(
        `SELECT bar_id AS owner_id, text, color, bgcolor FROM bar_tags WHERE bar_id IN (${ids}) ORDER BY bar_id, position, id`,
      )
      .all(...params) as { owner_id: number; text: string; color: string; bgcolor: string }[],
  );
  // Sorted by the group's position, so a bar's entries follow the order of the groups. The group
  // comes from the link row, not from the entry.
  const entries = groupBy(
    db
      .prepare(
        `SELECT bce.bar_id AS owner_id, e.id, e.name, g.id AS group_id, g.name AS group_name
         FROM bar_category_entries bce
         JOIN category_entries e ON e.id = bce.entry_id
         JOIN category_groups g ON g.id = bce.group_id
         WHERE bce.bar_id IN (${ids}) ORDER BY bce.bar_id, g.position, g.id`,
      )
      .all(...params) as {
      owner_id: number;
      id: number;
      name: string;
      group_id: number;
      group_name: string;
    }[],
  );
  return rows.map((row) => ({
    row,
    images: images.get(row.id) ?? [],
    tags: tags.get(row.id) ?? [],
    entries: entries.get(row.id) ?? [],
  }));
}

/**
 * Derived from the loader, so a column added to a child query reaches the record builders without
 * a second declaration.
 */
type LoadedBar = ReturnType<typeof loadBarRows>[number];

/** The public `Bar` record. */
export function barRecord({ row, images, tags, entries }: LoadedBar, form: ImageForm) {
  // The label is '' when no budget is set, '>£20' for '20+', and the stored text itself for a
  // value missing from BUDGET_LABELS. Tags are rebuilt field by field to drop the grouping key
  // `owner_id`.
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    category: row.category,
    areaName: row.area_name,
    cityArea: row.city_area_id,
    spirit: row.spirit,
    budget: row.budget,
    budgetLabel: row.budget ? (BUDGET_LABELS[row.budget] ?? row.budget) : '',
    hours: row.hours,
    images: images.map((img) => ({ id: img.id, path: imagePath(img.path, form) })),
    tags: tags.map(({ text, color, bgcolor }) => ({ text, color, bgcolor })),
    category_entries: entries.map((e) => ({ category_group: e.group_name, entry: e.name })),
    bookingURL: row.booking_url,
    phone: row.phone,
    email: row.email,
    website: row.website,
    instagram: row.instagram,
    facebook: row.facebook,
    twitter: row.twitter,
    award1: row.award1,
    award2: row.award2,
    award3: row.award3,
    award4: row.award4,
    signatureDescription: row.signature_description,
    tipsDescription: row.tips_description,
    dresscodeTitle: row.dresscode_title,
    dresscodeDescription: row.dresscode_description,
    signatureImage: null,
    tipsImage: null,
  };
}

/** The owner's own bar, as the profile editor reads it (`UserBar`). */
export function userBarRecord({ row, images, entries }: LoadedBar) {
  // Unset choices become '' here, while barRecord passes null; hours and coordinates stay null in
  // both. Entries carry their ids as well as names, because the bar form sends entry and group ids
  // back on save.
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    address: row.address,
    cityArea: row.city_area_id ?? '',
    award1: row.award1,
    award2: row.award2,
    award3: row.award3,
    award4: row.award4,
    signatureDescription: row.signature_description,
    tipsDescription: row.tips_description,
    category: row.category ?? '',
    spirit: row.spirit ?? '',
    budget: row.budget ?? '',
    phone: row.phone,
    email: row.email,
    website: row.website,
    instagram: row.instagram,
    facebook: row.facebook,
    twitter: row.twitter,
    dresscodeDescription: row.dresscode_description,
    hours: row.hours,
    latitude: row.latitude,
    longitude: row.longitude,
    isTrade: row.is_trade === 1,
    isValidated: row.is_validated === 1,
    images: images.map((img) => ({ id: img.id, path: imagePath(img.path, 'owner') })),
    category_entries: entries.map((e) => ({
      id: e.id,
      name: e.name,
      category_group_id: e.group_id,
      category_group: e.group_name,
    })),
  };
}

export interface EventRow {
  id: number;
  bar_id: number;
  bar_name: string;
  category_id: number;
  category_name: string;
  category_color: string;
  created_by: number | null;
  title: string;
  description: string;
  /**
   * Sorted as text by loadEvents, so the list is chronological as long as the stored values share
   * one layout with the year first.
   */
  start_datetime: string;
  end_datetime: string;
  booking_url: string;
  instagram: string;
  facebook: string;
  twitter: string;
  tips_description: string;
  dresscode_description: string;
}

/**
 * Inner joins: an event whose bar or category row is gone does not appear. The joined columns are
 * renamed so they cannot clash with the event's own.
 */
const EVENT_SELECT = `SELECT e.*, b.title AS bar_name, c.name AS category_name, c.color AS category_color
  FROM events e JOIN bars b ON b.id = e.bar_id JOIN event_categories c ON c.id = e.category_id`;

/** Events matching a condition on `e`, with their images, as `Event` records. */
export function loadEvents(db: DB, where: string, params: unknown[], form: ImageForm) {
  // As with bars, the condition is used twice, and the second time `e` is the sole alias in reach.
  // The id breaks ties between events that start together.
  const rows = db
    .prepare(`${EVENT_SELECT} WHERE ${where} ORDER BY e.start_datetime, e.id`)
    .all(...params) as EventRow[];
  const images = groupBy(
    db
      .prepare(
        `SELECT id, event_id AS owner_id, path FROM event_images
         WHERE event_id IN (SELECT e.id FROM events e WHERE ${where}) ORDER BY event_id, position, id`,
      )
      .all(...params) as ImageRow[],
  );
  return rows.map((row) => eventRecord(row, images.get(row.id) ?? [], form));
}

/**
 * Takes the images apart from the row, so a caller holding a single row must load them itself.
 * `created_by` is left out of the record.
 */
export function eventRecord(row: EventRow, images: ImageRow[], form: ImageForm) {
  return {
    id: row.id,
    barId: row.bar_id,
    barName: row.bar_name,
    title: row.title,
    description: row.description,
    categoryId: row.category_id,
    categoryName: row.category_name,
    categoryColor: row.category_color,
    startDatetime: row.start_datetime,
    endDatetime: row.end_datetime,
    images: images.map((img) => ({ id: img.id, path: imagePath(img.path, form) })),
    bookingURL: row.booking_url,
    instagram: row.instagram,
    facebook: row.facebook,
    twitter: row.twitter,
    tipsDescription: row.tips_description,
    dresscodeDescription: row.dresscode_description,
  };
}

/**
 * Gives the raw row, including `created_by`, and no images; undefined when the id matches nothing.
 */
export function eventRow(db: DB, id: number): EventRow | undefined {
  return db.prepare(`${EVENT_SELECT} WHERE e.id = ?`).get(id) as EventRow | undefined;
}

export function eventCategories(db: DB) {
  return db.prepare('SELECT id, name, color FROM event_categories ORDER BY id').all() as {
    id: number;
    name: string;
    color: string;
  }[];
}
