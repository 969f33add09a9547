import { BASE_URL } from '@/constants';

// Records as the backend sends them, and the rules that turn their image paths
// into addresses. Joining is plain concatenation.

export type Id = number | string;

export interface StoredImage {
  path: string;
  [key: string]: unknown;
}

export interface BarTag {
  text: string;
  color: string;
  bgcolor: string;
}

export interface CategoryChoice {
  category_group: string;
  entry: string;
}

export interface DayHours {
  start?: string[];
  end?: string[];
  closed?: boolean;
}

export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';
export type OpeningHours = Partial<Record<DayKey, DayHours>>;
export const DAY_KEYS: DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

export interface Bar {
  id: number;
  title: string;
  description?: string;
  address?: string;
  latitude: number | string;
  longitude: number | string;
  category?: string;
  areaName?: string | null;
  spirit?: string | null;
  budget?: string | null;
  budgetLabel?: string;
  hours?: string;
  images: (StoredImage | string)[];
  tags?: BarTag[];
  category_entries?: CategoryChoice[];
  bookingURL?: string;
  phone?: string;
  email?: string;
  instagram?: string;
  twitter?: string;
  website?: string;
  award1?: string;
  award2?: string;
  award3?: string;
  award4?: string;
  signatureDescription?: string;
  tipsDescription?: string;
  dresscodeTitle?: string;
  dresscodeDescription?: string;
  signatureImage?: string | null;
  tipsImage?: string | null;
  events?: Event[];
}

export interface Event {
  id: number;
  barId: number;
  bar?: Bar;
  barName?: string;
  title?: string;
  description?: string;
  categoryId?: number;
  categoryName?: string;
  categoryColor?: string;
  startDatetime: string;
  endDatetime: string;
  images: (StoredImage | string)[];
  bookingURL?: string;
  instagram?: string;
  facebook?: string;
  twitter?: string;
  tipsDescription?: string;
  dresscodeDescription?: string;
}

export interface EventCategory {
  id: number;
  name: string;
  color?: string;
}

export interface UserInfo {
  name: string;
  email: string;
  useKilometers?: boolean | number | null;
  role?: string;
  barId?: number | null | '';
  isValidated?: boolean | number;
}

export interface LoginResult {
  token: string;
  user: { role?: string; isBar?: boolean };
}

export interface AppNotification {
  id: number;
  description: string;
  image?: string | null;
  barId?: number | null;
  eventId?: number | null;
  seen?: boolean | number;
}

export interface BarReview {
  bar_id?: number;
  drinks: number;
  service: number;
  atmosphere: number;
  comment: string;
  pictures: string[];
}

export type VersioningInfo = { type: string; version: unknown }[] | Record<string, unknown>;

/** A copy whose `images[].path` is prefixed; fails when `images` is not a list. */
function prefixImages<T extends { images: (StoredImage | string)[] }>(
  record: T,
  prefix: string,
): T {
  if (!Array.isArray(record.images)) {
    throw new TypeError('record without an images list');
  }
  return {
    ...record,
    images: record.images.map((img) =>
      typeof img === 'object' && img !== null ? { ...img, path: prefix + img.path } : img,
    ),
  };
}

/** Bars list, favourite and want-to-visit bars: images, signature and tips images. */
export function completeListBar(bar: Bar): Bar {
  const out = prefixImages(bar, BASE_URL);
  out.signatureImage = BASE_URL + bar.signatureImage;
  out.tipsImage = BASE_URL + bar.tipsImage;
  return out;
}

/** Events to go and the owner's single event: image paths only. */
export function completeListEvent(event: Event): Event {
  return prefixImages(event, BASE_URL);
}

/** The events list: a missing images list becomes an empty one. */
export function completeEventsListEvent(event: Event): Event {
  return prefixImages(
    { ...event, images: Array.isArray(event.images) ? event.images : [] },
    BASE_URL,
  );
}

/**
 * A notification's picture, else the default bar or event alert picture; an
 * alert about neither has none (its row shows a plain square).
 */
export function notificationImage(n: AppNotification): string | undefined {
  if (n.image) return n.image;
  if (n.barId) return `${BASE_URL}/storage/alerts/alert-1.png`;
  if (n.eventId) return `${BASE_URL}/storage/alerts/alert-2.png`;
  return undefined;
}
