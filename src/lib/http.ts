import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { API_BASE } from '@/constants';
import { getToken } from '@/lib/tokenStore';

// axios is loaded with the first request rather than with the app: the first
// screen makes none, and the library is the largest piece of the start-up code.
let client: Promise<AxiosInstance> | null = null;

function loadClient(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    ({ create }) => create({ baseURL: API_BASE }),
    (err: unknown) => {
      // A library that could not be fetched is tried again with the next request.
      client = null;
      throw err;
    },
  );
  return client;
}

/** The one HTTP client for the backend: JSON bodies, no retries, no time limit. */
export const api = {
  get: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    loadClient().then((c) => c.get<T>(url, config)),
  delete: <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    loadClient().then((c) => c.delete<T>(url, config)),
  post: <T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> => loadClient().then((c) => c.post<T>(url, data, config)),
  put: <T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> => loadClient().then((c) => c.put<T>(url, data, config)),
};

/** A path identifier written as one percent-encoded segment ("../x" stays one segment). */
export const seg = (id: string | number | null | undefined): string =>
  encodeURIComponent(String(id));

/** "Bearer <token>", with the four letters null when nothing is stored. */
export async function bearer(): Promise<{ Authorization: string }> {
  const token = await getToken();
  return { Authorization: `Bearer ${token}` };
}

/** The bearer header only when a token is stored; null means: do not send. */
export async function bearerIfStored(): Promise<{ Authorization: string } | null> {
  const token = await getToken();
  return token ? { Authorization: `Bearer ${token}` } : null;
}

/** The only request with a time limit: the event page's own detail look-up. */
export const EVENT_DETAIL_TIMEOUT_MS = 5000;
