import type { AxiosResponse } from 'axios';

import { api, bearer, seg } from '@/lib/http';
import type { Id } from '@/services/records';
import { logError } from '@/lib/log';

/** A bar a Trade account can pick for an event. */
export interface BarListItem {
  id: number;
  title: string;
}

/** The owner's own bar; failures reach the caller unchanged. */
export async function getUserBar<T = Record<string, unknown>>(): Promise<T> {
  const res = await api.get<T>('user-bar', { headers: await bearer() });
  return res.data;
}

export async function getBarList(): Promise<BarListItem[]> {
  try {
    const res = await api.get<BarListItem[]>('bars/list');
    return res.data;
  } catch (err) {
    logError('Failed to fetch bar list:', err);
    throw err;
  }
}

// JSON saves with a caller-given token; the bar editor sends its own multipart upload.
/** @public No screen calls it yet: kept as the service's JSON save. */
export function createBar(body: unknown, token: string | null): Promise<AxiosResponse> {
  return api.post('bars', body, { headers: { Authorization: `Bearer ${token}` } });
}

/** @public No screen calls it yet: kept as the service's JSON save. */
export function updateBar(id: Id, body: unknown, token: string | null): Promise<AxiosResponse> {
  return api.put(`bars/${seg(id)}`, body, { headers: { Authorization: `Bearer ${token}` } });
}
