import { api } from '@/lib/http';
import { completeEventsListEvent, type Event, type EventCategory } from '@/services/records';
import { peekJson, readJson, STORAGE_KEYS, writeJson } from '@/lib/storage';
import { logError } from '@/lib/log';

export const EVENTS_DATA_KEY = STORAGE_KEYS.eventsData;

/** What "eventsData" holds: the events list and the backend's categories. */
export interface EventsDataCache {
  events: Event[];
  uniqueCategories: EventCategory[];
}

/** A stored value the holders can use: both lists present. */
export const isEventsDataCache = (value: unknown): value is EventsDataCache =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { events?: unknown }).events) &&
  Array.isArray((value as { uniqueCategories?: unknown }).uniqueCategories);

/** The stored cache, or null when it is missing, does not parse or lacks a list. */
export function readEventsDataCache(): Promise<EventsDataCache | null> {
  return readJson(EVENTS_DATA_KEY, isEventsDataCache);
}

/** The stored events lists if they are in memory already, else null. */
export function peekEventsDataCache(): EventsDataCache | null {
  return peekJson(EVENTS_DATA_KEY, isEventsDataCache);
}

/** The public events list with completed image addresses, and its categories. */
export async function fetchEventsData(): Promise<EventsDataCache> {
  try {
    const res = await api.get<{ events?: unknown; categories?: unknown }>('events');
    const body = res.data;
    if (!body || !Array.isArray(body.events) || !Array.isArray(body.categories)) {
      throw new Error('EVENTS: Unexpected response structure');
    }
    return {
      events: (body.events as Event[]).map(completeEventsListEvent),
      uniqueCategories: body.categories as EventCategory[],
    };
  } catch (err) {
    logError('Error fetching event data:', err);
    throw err;
  }
}

/** Rewrites "eventsData" as a whole; on any failure the old value stays. Never throws. */
export async function fetchAndUpdateEventsData(): Promise<void> {
  try {
    const { events, uniqueCategories } = await fetchEventsData();
    await writeJson(EVENTS_DATA_KEY, { events, uniqueCategories });
  } catch (err) {
    logError('Failed to fetch and update events data:', err);
  }
}
