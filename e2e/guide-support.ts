import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_URL, expect } from './fixtures';

// Helpers of the personal-guide and account-page browser tests.

export const HERE = { latitude: 51.5136, longitude: -0.1365 };

// Shown once per start where there is no device push token, as in this browser.
const NO_PUSH_DEVICE = 'Must be using a physical device for Push notifications';

/** The screen on top: earlier screens of the stack may stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));

/** The browser reports every refused request on its console. */
export const refusedRequest = (status: number) =>
  new RegExp(`Failed to load resource: the server responded with a status of ${status}`);

/** Texts of the system alerts (window.alert on the web), each accepted; the push notice left out. */
export function alertsOf(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    if (dialog.message() !== NO_PUSH_DEVICE) texts.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  return texts;
}

export interface Account {
  email: string;
  password: string;
  token: string;
}

let made = 0;

/** A fresh guide account, so that no test changes the seeded ones. */
export async function newGuide(request: APIRequestContext, label: string): Promise<Account> {
  made += 1;
  const email = `${label}-${Date.now()}-${made}@corvella.test`;
  const password = 'first-password';
  const res = await request.post(`${API_URL}/api/register`, {
    data: {
      name: `Guide ${label}`,
      email,
      password,
      password_confirmation: password,
      role: 'user',
      is_bar: null,
    },
  });
  expect(res.status(), await res.text()).toBeLessThan(300);
  return { email, password, token: (await res.json()).token };
}

export async function logInAs(request: APIRequestContext, email: string, password: string) {
  return request.post(`${API_URL}/api/login`, { data: { email, password } });
}

export const authed = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** Signs in through the login screen; the guide lands on the tabs. */
export async function logIn(page: Page, account: Account) {
  await page.goto('/');
  await button(page, 'Login').click();
  await shown(page.getByPlaceholder('Username or email')).fill(account.email);
  await shown(page.getByPlaceholder('Password')).fill(account.password);
  await button(page, 'Login').click();
  await expect(shown(page.getByRole('tab', { name: 'Nearby!' }))).toBeVisible({ timeout: 20_000 });
}

export async function enterAsGuest(page: Page) {
  await page.goto('/');
  await page.getByText('Guest (Limited Access)').click();
  await expect(shown(page.getByText('All bars', { exact: true }))).toBeVisible();
}

/** Opens an entry of the guide menu from the screen on top. */
export async function openMenu(page: Page, entry: string) {
  await shown(page.getByTestId('hamburger-button')).click();
  await shown(page.getByText(entry, { exact: true })).click();
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

export type JournalEntry = { method: string; path: string; auth: string; status?: number };

export const journal = async (request: APIRequestContext): Promise<JournalEntry[]> =>
  (await request.get(`${API_URL}/__journal`)).json();

export const clearJournal = (request: APIRequestContext) => request.delete(`${API_URL}/__journal`);

/** Metres of the backend's walking route from `from` to the bar. */
export async function walkingMetres(
  request: APIRequestContext,
  from: { latitude: number; longitude: number },
  bar: { latitude: number; longitude: number },
): Promise<number> {
  const path = `${from.longitude},${from.latitude};${bar.longitude},${bar.latitude}`;
  const answer = await request.get(
    `${API_URL}/directions/v5/mapbox/walking/${path}?access_token=&geometries=geojson`,
  );
  return ((await answer.json()) as { routes: { distance: number }[] }).routes[0].distance;
}
