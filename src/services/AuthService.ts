import AsyncStorage from '@react-native-async-storage/async-storage';

import { BadAnswerError, expectRecord } from '@/lib/errors';
import { api, bearer, bearerIfStored } from '@/lib/http';
import {
  completeListBar,
  completeListEvent,
  type Bar,
  type Event,
  type Id,
  type LoginResult,
  type UserInfo,
} from '@/services/records';
import { getToken, removeToken, removeTokenAndKeys, setToken } from '@/lib/tokenStore';
import { ACCOUNT_KEYS as STORAGE_ACCOUNT_KEYS, STORAGE_KEYS } from '@/lib/storage';
import { logError } from '@/lib/log';

// The account keys a new sign-in must not inherit from the previous one.
const ACCOUNT_KEYS: string[] = [...STORAGE_ACCOUNT_KEYS];

// Only a token text can be kept; an answer without one leaves nothing behind.
async function keepToken(answer: unknown): Promise<void> {
  const token = (answer as { token?: unknown } | null)?.token;
  if (typeof token === 'string') await setToken(token);
}

export async function signup(
  name: string,
  email: string,
  password: string,
  password_confirmation: string,
  role: string = 'user',
  is_bar: boolean | null = null,
): Promise<{ token: string; [key: string]: unknown }> {
  const res = await api.post<{ token: string; [key: string]: unknown }>('register', {
    name,
    email,
    password,
    password_confirmation,
    role,
    is_bar,
  });
  await keepToken(res.data);
  return res.data;
}

export async function login(email: string, password: string): Promise<LoginResult> {
  await removeTokenAndKeys(ACCOUNT_KEYS);
  const res = await api.post<LoginResult>('login', { email, password });
  await keepToken(res.data);
  return res.data;
}

/** Never fails: the token is removed even when the backend cannot be told. */
export async function logout(): Promise<void> {
  try {
    const headers = await bearerIfStored();
    if (headers) await api.post('logout', {}, { headers });
    await removeToken();
  } catch (err) {
    logError('Error during logout:', err);
    try {
      await removeToken();
    } catch (removeErr) {
      logError('Error removing token:', removeErr);
    }
  }
}

export async function getUserInfo(): Promise<UserInfo> {
  try {
    const res = await api.get<unknown>('user', { headers: await bearer() });
    if (!isUserInfo(res.data)) throw new BadAnswerError('the user');
    const user = res.data;
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.userName, user.name],
      [STORAGE_KEYS.email, user.email],
      [STORAGE_KEYS.useKilometers, JSON.stringify(Boolean(user.useKilometers))],
    ]);
    return user;
  } catch (err) {
    logError('Error retrieving user info:', err);
    throw err;
  }
}

export async function updateUserInfo(
  name: string,
  email: string,
  use_kilometers: boolean,
): Promise<unknown> {
  try {
    const res = await api.put('user', { name, email, use_kilometers }, { headers: await bearer() });
    // The backend answers with the saved account; a page in its place (a portal,
    // a proxy) saved nothing, so nothing is stored as if it had.
    expectRecord(res.data, 'the profile');
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.userName, name],
      [STORAGE_KEYS.email, email],
      [STORAGE_KEYS.useKilometers, JSON.stringify(use_kilometers)],
    ]);
    return res.data;
  } catch (err) {
    logError('Error updating user info:', err);
    throw err;
  }
}

/** How long the start-up waits for the account check before it carries on without a user. */
export const AUTH_CHECK_TIMEOUT_MS = 10000;

/** A user record, not an HTML page or an empty body that came with a 2xx status. */
const isUserInfo = (value: unknown): value is UserInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The signed-in user, or null: no token, a rejected token, no network, or no
 * answer within the time limit (a backend that accepts the connection and
 * never answers would otherwise hold the start-up for good). The token stays.
 */
export async function checkAuthStatus(): Promise<UserInfo | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const token = await getToken();
    if (!token) return null;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`No answer within ${AUTH_CHECK_TIMEOUT_MS / 1000} s`));
      }, AUTH_CHECK_TIMEOUT_MS);
    });
    const res = await Promise.race([
      api.get<unknown>('user', {
        headers: { Authorization: `Bearer ${token}` },
        signal: controller.signal,
      }),
      timedOut,
    ]);
    if (!isUserInfo(res.data)) throw new BadAnswerError('the user');
    return res.data;
  } catch (err) {
    logError('Error checking auth status:', err);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export async function changePassword(old_password: string, new_password: string): Promise<unknown> {
  try {
    const res = await api.post(
      'user/password',
      { old_password, new_password, new_password_confirmation: new_password },
      { headers: await bearer() },
    );
    return res.data;
  } catch (err) {
    logError('Failed to change password:', err);
    throw err;
  }
}

export async function deleteUserAccount(): Promise<unknown> {
  try {
    const res = await api.post('user/delete', {}, { headers: await bearer() });
    return res.data;
  } catch (err) {
    logError('Error deleting user account:', err);
    throw err;
  }
}

/**
 * Runs `action` for a phone that holds a token (not waiting for it); otherwise
 * raises the caller's login-required dialog. Only the token's presence counts.
 */
export async function handleRestrictedToLoggedIn(
  setLoginModalVisible: (visible: boolean) => void,
  _navigation: unknown,
  action: () => unknown,
): Promise<void> {
  const token = await getToken();
  if (token) {
    void action();
    return;
  }
  setLoginModalVisible(true);
}

// Personal lists: nothing is kept on the phone, every caller asks again.

// Logs the fixed context text with the answer body (or the message), then rethrows.
async function logged<T>(context: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    logError(context, err);
    throw err;
  }
}

export function favoriteBar(bar_id: Id): Promise<unknown> {
  return logged(
    'Error during favoriting bar',
    async () => (await api.post('favorite', { bar_id }, { headers: await bearer() })).data,
  );
}

export function unfavoriteBar(bar_id: Id): Promise<unknown> {
  return logged(
    'Error during unfavoriting bar',
    async () => (await api.post('unfavorite', { bar_id }, { headers: await bearer() })).data,
  );
}

export function getFavoriteBars(): Promise<Bar[]> {
  return logged('Error fetching favorite bars', async () => {
    const res = await api.get<{ favorite_bars: Bar[] }>('favorite-bars', {
      headers: await bearer(),
    });
    return res.data.favorite_bars.map(completeListBar);
  });
}

export function addWantToVisitBar(bar_id: Id): Promise<unknown> {
  return logged(
    'Error during adding want to visit bar',
    async () => (await api.post('want-to-visit', { bar_id }, { headers: await bearer() })).data,
  );
}

export function removeWantToVisitBar(bar_id: Id): Promise<unknown> {
  return logged(
    'Error during removing want to visit bar',
    async () =>
      (await api.post('remove-want-to-visit', { bar_id }, { headers: await bearer() })).data,
  );
}

export function getWantToVisitBars(): Promise<Bar[]> {
  return logged('Error fetching want to visit bars', async () => {
    const res = await api.get<{ want_to_visit_bars: Bar[] }>('want-to-visit-bars', {
      headers: await bearer(),
    });
    return res.data.want_to_visit_bars.map(completeListBar);
  });
}

export function getEventsToGo(): Promise<Event[]> {
  return logged('Error fetching events to go:', async () => {
    const res = await api.get<{ events_to_go: Event[] }>('events-to-go', {
      headers: await bearer(),
    });
    return res.data.events_to_go.map(completeListEvent);
  });
}

export async function addEventToGo(event_id: Id): Promise<void> {
  await logged(
    'Error adding event to go:',
    async () => (await api.post('events-to-go', { event_id }, { headers: await bearer() })).data,
  );
}

export async function removeEventToGo(event_id: Id): Promise<void> {
  await logged(
    'Error removing event to go:',
    async () =>
      (await api.delete('events-to-go', { data: { event_id }, headers: await bearer() })).data,
  );
}

/** Asks the backend to e-mail reset instructions; any success status counts. */
export async function sendPasswordRecovery(email: string): Promise<void> {
  await api.post('user/recover-password', { email }, { headers: await bearer() });
}
