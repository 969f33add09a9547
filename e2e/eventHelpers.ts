import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect } from './fixtures';

// Events made through the backend for the calendar and event-page tests, and the
// dates they are placed on, all from the browser clock the tests fix.

export interface BackendEvent {
  id: number;
  barId: number;
  title: string;
  startDatetime: string;
  endDatetime: string;
  categoryName: string;
  categoryColor: string;
}

/** Noon UTC today: the tests' fixed browser clock, away from either midnight. */
export const NOON = (() => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12));
})();

/** "YYYY-MM-DD", `offset` days from the clock's date. */
export function day(offset: number): string {
  const d = new Date(NOON.getTime() + offset * 86_400_000);
  return d.toISOString().slice(0, 10);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "October 16, 2024" and "Oct 16" of a "YYYY-MM-DD". */
export function longDate(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return `${MONTHS[m - 1]} ${d}, ${y}`;
}
export function shortDate(date: string): string {
  const [, m, d] = date.split('-').map(Number);
  return `${MONTHS[m - 1].slice(0, 3)} ${d}`;
}

export async function loginToken(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const res = await request.post(`${API_URL}/api/login`, { data: { email, password } });
  if (!res.ok()) throw new Error(`login ${email}: ${res.status()}`);
  return (await res.json()).token;
}

export const barOwnerToken = (request: APIRequestContext) =>
  loginToken(request, 'bar@corvella.test', 'bar-password');

export async function categoryId(request: APIRequestContext, token: string, name: string) {
  const res = await request.get(`${API_URL}/api/event-categories`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { categories } = (await res.json()) as { categories: { id: number; name: string }[] };
  return categories.find((c) => c.name === name)!.id;
}

/**
 * An event at the Bar owner's bar, with any further form fields in `more`
 * (booking_url, instagram...); returns it as the public list has it.
 */
export async function createEvent(
  request: APIRequestContext,
  token: string,
  fields: { title: string; category: string; start: string; end: string },
  more: Record<string, string> = {},
): Promise<BackendEvent> {
  const headers = { Authorization: `Bearer ${token}` };
  const user = await (await request.get(`${API_URL}/api/user`, { headers })).json();
  const res = await request.post(`${API_URL}/api/events`, {
    headers,
    multipart: {
      bar_id: String(user.barId),
      category_id: String(await categoryId(request, token, fields.category)),
      title: fields.title,
      description: `${fields.title}, made for a browser test.`,
      start_datetime: fields.start,
      end_datetime: fields.end,
      ...more,
    },
  });
  if (res.status() !== 201) throw new Error(`event ${fields.title}: ${res.status()}`);
  const { id } = await res.json();
  return (await backendEvents(request)).find((e) => e.id === id)!;
}

export async function backendEvents(request: APIRequestContext): Promise<BackendEvent[]> {
  return (await (await request.get(`${API_URL}/api/events`)).json()).events;
}

export const datePart = (text: string) => text.split(/[T ]/)[0];

/** Presses a day of a month calendar, turning to the next month when the day is not shown. */
export async function pressCalendarDay(page: Page, calendar: string, date: string) {
  const cell = page.getByTestId(`${calendar}.day_${date}`);
  // The month calendar is fetched on its first showing: wait for its month first.
  const next = page.getByTestId(`${calendar}.header.rightArrow`);
  await next.waitFor();
  if (!(await cell.isVisible())) await next.click();
  await cell.click();
}

/** The calendar list's card of `title`; the list draws its cards as it scrolls. */
export async function calendarCard(page: Page, title: string) {
  const card = page.getByTestId('event-block').filter({ hasText: title });
  const list = page.getByTestId('calendar-list');
  await expect(async () => {
    if ((await card.count()) === 0) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.7));
    }
    await expect(card).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  return card;
}

/**
 * From the home grid: the calendar on `date` and `category` (so the card stands
 * near the top however many events earlier runs left), then the event's card.
 */
export async function openEventFromCalendar(
  page: Page,
  date: string,
  title: string,
  category: string,
) {
  await page.getByText('All events', { exact: true }).click();
  await expect(page.getByText('#All Events')).toBeVisible();
  await page.getByRole('button', { name: 'Show Calendar' }).click();
  await pressCalendarDay(page, 'month-calendar', date);
  await page.getByRole('button', { name: category, exact: true }).click();
  await (await calendarCard(page, title)).click();
  await expect(page.getByText('Event Details')).toBeVisible();
}

/** A new guide account of its own, so its lists hold only what a test puts there. */
export async function newGuideUser(request: APIRequestContext, tag: string): Promise<string> {
  const email = `guide-${tag}-${Date.now().toString(36)}@corvella.test`;
  const res = await request.post(`${API_URL}/api/register`, {
    data: {
      name: `Tester ${tag}`,
      email,
      password: 'a-good-password',
      password_confirmation: 'a-good-password',
    },
  });
  if (res.status() !== 201) throw new Error(`register: ${res.status()} ${await res.text()}`);
  return (await res.json()).token;
}

/** The app started with `token` stored, as after a login. */
export async function startSignedIn(page: Page, token: string) {
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await page.goto('/');
  await expect(page.getByText('All events', { exact: true })).toBeVisible();
}
