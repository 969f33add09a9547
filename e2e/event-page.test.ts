/*
 * Checks the event page against events first created through the backend, so the expected dates
 * and bar details come from known data. One test walks from the home grid through the calendar to
 * a one-day and then a two-day event. The two others delete an event from the browser's stored
 * list while its calendar card is still drawn, which makes the page ask the backend, and hold that
 * request to watch the spinner and the time limit. The browser clock must be fixed before the page
 * loads, because the dates here are counted from it.
 */
import type { Page, Route } from '@playwright/test';

import {
  barOwnerToken,
  calendarCard,
  createEvent,
  day,
  NOON,
  openEventFromCalendar,
  type BackendEvent,
} from './eventHelpers';
import { API_URL, expect, test } from './fixtures';
import { store, stored } from './storedValues';

// Noon UTC is 12:00 or 13:00 in London, so the page's local date is the same one that day() takes
// from the UTC clock.
test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
  timezoneId: 'Europe/London',
});

/**
 * The last five base-36 digits of the milliseconds repeat after 36^5 ms, about 16.8 hours; they
 * keep this run's titles apart from those of events left by earlier runs.
 */
const RUN = Date.now().toString(36).slice(-5);
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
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

/** "Wed, 16 October 2024" and "16 October 2024" of a "YYYY-MM-DD", read independently. */
function written(date: string) {
  const [y, m, d] = date.split('-').map(Number);
  // Built and read in UTC, so the runner's own time zone cannot shift the weekday: 2024-10-16
  // gives Date.UTC(2024, 9, 16), getUTCDay() 3, "Wed".
  const weekday = WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  const long = `${d} ${MONTHS[m - 1]} ${y}`;
  return { full: `${weekday}, ${long}`, long };
}

async function guestHome(page: Page) {
  await page.clock.install({ time: NOON });
  await page.goto('/');
  await page.getByText('Guest (Limited Access)').click();
}

test('the event page: one-day and two-day time lines, "#Where ?" with the bar card and its walking distance', async ({
  page,
  request,
}) => {
  const token = await barOwnerToken(request);
  const oneDay = await createEvent(request, token, {
    title: `Tasting Evening ${RUN}`,
    category: 'Menu',
    start: `${day(1)} 18:00:00`,
    end: `${day(1)} 23:30:00`,
  });
  const late = await createEvent(request, token, {
    title: `Late Session ${RUN}`,
    category: 'Fun',
    start: `${day(1)} 20:00:00`,
    end: `${day(2)} 02:00:00`,
  });
  const bar = await (await request.get(`${API_URL}/api/bar-detail/${oneDay.barId}`)).json();

  await guestHome(page);
  await openEventFromCalendar(page, day(1), oneDay.title, 'Menu');
  const times = page.getByTestId('event-times');
  await expect(times).toContainText(written(day(1)).full);
  await expect(times).toContainText('6:00PM - 11:30PM');
  await expect(page.getByText('#Where ?')).toBeVisible();
  await expect(page.getByTestId('event-address')).toContainText(bar.address);
  const card = page.getByTestId('bar-block-horizontal');
  await expect(card).toContainText(bar.title);
  // Measured from the phone's position once the distances arrive.
  await expect(card).toContainText(/\d+(\.\d+)? (mi|ft|km|m) \((\d+ h )?\d+ min walk\)/, {
    timeout: 20_000,
  });

  // The calendar is still on the day chosen for the first event, and both start on day(1), so
  // changing the category is enough to reach the second card.
  await page.goBack();
  await page.getByRole('button', { name: 'Fun', exact: true }).click();
  await page.getByTestId('event-block').filter({ hasText: late.title }).click();
  await expect(times).toContainText(`${written(day(1)).full} 8:00PM`);
  await expect(times).toContainText(`${written(day(2)).long} 2:00AM`);
});

test.describe('an event the cache lacks', () => {
  // The outer pair is a fixture value with its options; the inner array is the value. Without
  // these patterns the automatic pageErrors fixture would fail both tests on the console errors
  // they provoke.
  test.use({
    allowedConsoleErrors: [
      [/Error fetching event details:/, /Failed to load resource/],
      { scope: 'test' },
    ],
  });

  /**
   * A card of the calendar for an event that the stored events lack (dropped from
   * the cache after the tab read it, as for a notification about an event newer than
   * the cache): the page's own reader misses it and asks the backend.
   */
  async function openEventTheCacheLacks(page: Page, request: Parameters<typeof createEvent>[0]) {
    const fresh = await createEvent(request, await barOwnerToken(request), {
      title: `Fresh Launch ${RUN}-${Math.random().toString(36).slice(2, 6)}`,
      category: 'Takeover',
      start: `${day(0)} 08:00:00`,
      end: `${day(0)} 09:00:00`,
    });
    await guestHome(page);
    await page.getByText('All events', { exact: true }).click();
    await page.getByRole('button', { name: 'Takeover', exact: true }).click();
    const card = await calendarCard(page, fresh.title);
    // This has to follow calendarCard: the list must have drawn the card from the full cache
    // before the event is taken out of it.
    const cache = JSON.parse((await stored(page, 'eventsData'))!);
    cache.events = cache.events.filter((e: { id: number }) => e.id !== fresh.id);
    await store(page, 'eventsData', JSON.stringify(cache));
    await card.click();
    return fresh;
  }

  test('the spinner shows until the look-up answers', async ({ page, request }) => {
    const held: Route[] = [];
    await page.route('**/api/event-detail/**', (route) => {
      held.push(route);
    });
    const fresh: BackendEvent = await openEventTheCacheLacks(page, request);
    await expect(page.getByTestId('event-loading')).toBeVisible();
    // Waits until the handler has caught the request, so that held[0] exists below, and shows that
    // the page asked once and not twice.
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByTestId('event-loading')).toBeVisible();
    await held[0].continue();
    await expect(page.getByRole('heading', { name: fresh.title, exact: true })).toBeVisible();
    await expect(page.getByTestId('event-loading')).toHaveCount(0);
  });

  test('a look-up slower than 5 s ends as "Sorry!", without a crash', async ({ page, request }) => {
    const held: Route[] = [];
    // Never answered: the page's own time limit ends the wait.
    await page.route('**/api/event-detail/**', (route) => {
      held.push(route);
    });
    await openEventTheCacheLacks(page, request);
    await expect(page.getByTestId('event-loading')).toBeVisible();
    await expect(page.getByText('Sorry!')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Please check your internet connection and try again.'),
    ).toBeVisible();
    await expect(page.getByText('Event Details')).toBeVisible();
    // The held requests may already be over on the page's side, so errors from the handlers and
    // from the late aborts are swallowed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    for (const route of held) await route.abort().catch(() => {});
  });
});
