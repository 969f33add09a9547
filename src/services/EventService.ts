import type { AxiosResponse } from 'axios';

import { api, bearer, seg } from '@/lib/http';
import type { Event, EventCategory, Id } from '@/services/records';

// The bar-owner reads have no handling of their own: failures reach the caller.

/** The whole answer; the owner's home reads its `events`. */
export async function getUserBarEvents(barId: Id): Promise<{ events: Event[] }> {
  const res = await api.get<{ events: Event[] }>(`bars/${seg(barId)}/events`, {
    headers: await bearer(),
  });
  return res.data;
}

/** One event as stored; the editor completes its image paths itself. */
export async function getEventById(id: Id): Promise<Event> {
  const res = await api.get<Event>(`events/${seg(id)}`, { headers: await bearer() });
  return res.data;
}

export async function getEventCategories(): Promise<EventCategory[]> {
  const res = await api.get<{ categories: EventCategory[] }>('event-categories', {
    headers: await bearer(),
  });
  return res.data.categories;
}

// JSON saves with a caller-given token; the event editor sends its own multipart upload.
/** @public No screen calls it yet: kept as the service's JSON save. */
export function createEvent(body: unknown, token: string | null): Promise<AxiosResponse> {
  return api.post('events', body, { headers: { Authorization: `Bearer ${token}` } });
}

/** @public No screen calls it yet: kept as the service's JSON save. */
export function updateEvent(id: Id, body: unknown, token: string | null): Promise<AxiosResponse> {
  return api.put(`events/${seg(id)}`, body, { headers: { Authorization: `Bearer ${token}` } });
}
