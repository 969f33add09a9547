/*
 * Tests two personal lists of a signed-in user, the events to go and the reviews, by comparing
 * what the app shows with what the backend holds. Each test registers an account of its own, which
 * is why exact lists and card counts can be expected. Data is either written through the backend
 * before the app starts, or changed in the app and then read back through the backend. The last
 * test replaces the backend's answer with a failure and follows the alert to the empty list.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  barOwnerToken,
  createEvent,
  day,
  NOON,
  newGuideUser,
  openEventFromCalendar,
  startSignedIn,
} from './eventHelpers';
import { expectScreenFits } from './a11y';
import { API_URL, expect, test } from './fixtures';

test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
  timezoneId: 'Europe/London',
});

const RUN = Date.now().toString(36).slice(-5);

/**
 * Reads the ids from the backend with the user's own token, so a mark or a removal is proved to be
 * saved and not just drawn.
 */
const listedToGo = async (request: APIRequestContext, token: string) =>
  (
    (await (
      await request.get(`${API_URL}/api/events-to-go`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { events_to_go: { id: number }[] }
  ).events_to_go.map((e) => e.id);

/** The My Guide tab (from the home grid's guide tile when the tabs are not shown), then a tile. */
async function openMyGuideTile(page: import('@playwright/test').Page, tile: string) {
  const tab = page.getByText('My Guide', { exact: true });
  // isVisible answers at once without waiting, so the way in is chosen by what is on the screen
  // now; callers must have let the previous screen settle first.
  if (await tab.isVisible()) await tab.click();
  else await page.getByText('My Corvella Guide').click();
  await page.getByText(tile, { exact: true }).click();
}

test('a signed-in user marks an event "I Want to Go"; the Events to go list shows it and takes it off', async ({
  page,
  request,
}) => {
  const event = await createEvent(request, await barOwnerToken(request), {
    title: `Wanted Evening ${RUN}`,
    category: 'Negroni',
    start: `${day(1)} 19:00:00`,
    end: `${day(1)} 22:00:00`,
  });
  const token = await newGuideUser(request, 'togo');
  await page.clock.install({ time: NOON });
  await startSignedIn(page, token);

  // The page asks for the user's list once it opens; its answer comes before the press.
  const status = page.waitForResponse(
    (r) => r.url().endsWith('/api/events-to-go') && r.request().method() === 'GET',
  );
  // The wait for the answer is set up before this step, because a response that arrives before
  // anyone listens for it would be missed.
  await openEventFromCalendar(page, day(1), event.title, 'Negroni');
  await status;
  const check = page.getByTestId('to-go-button');
  await expect(check).toHaveAttribute('aria-checked', 'false');
  // A start-up alert of the signed-in web app may swallow a press: press again only
  // while the event is still not marked.
  await expect(async () => {
    if ((await check.getAttribute('aria-checked')) !== 'true') await check.click();
    await expect(page.getByText('I Want to Go')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByText('You have added this event to your Upcoming Events.')).toBeVisible();
  await expectScreenFits(page, 'the "I Want to Go" dialog');
  // Polled, since the dialog may show before the save has reached the backend. The account is new,
  // so the list must be exactly this one id.
  await expect.poll(() => listedToGo(request, token)).toEqual([event.id]);
  await expect(check).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.goBack();
  await openMyGuideTile(page, 'Events to go');
  // The calendar tab stays mounted underneath: only this list's cards count.
  const list = page.getByTestId('events-to-go-list');
  const card = list.getByTestId('event-block').filter({ hasText: event.title });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Remove' }).click();
  await expect(
    page.getByText(
      "You haven't added any events yet. Start exploring and add some events to your list!",
    ),
  ).toBeVisible();
  await expect(list.getByTestId('event-block')).toHaveCount(0);
  expect(await listedToGo(request, token)).toEqual([]);
});

test('My reviews: a review written through the backend shows as its card', async ({
  page,
  request,
}) => {
  const token = await newGuideUser(request, 'review');
  const bars: { id: number; title: string }[] = await (
    await request.get(`${API_URL}/api/bars`)
  ).json();
  // Which bar it is does not matter, but the backend must list at least five for this index to
  // exist.
  const bar = bars[4];
  const saved = await request.post(`${API_URL}/api/bars/${bar.id}/reviews`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { drinks: '5', service: '4', atmosphere: '3', comment: `Fine ${RUN}` },
  });
  expect(saved.status()).toBe(201);

  await startSignedIn(page, token);
  await openMyGuideTile(page, 'My Reviews');
  const card = page.getByTestId('review-block');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(bar.title);
  // The mean of the three marks sent above: (5 + 4 + 3) / 3 = 4, shown with one decimal.
  await expect(card).toContainText('4.0/5');
});

test.describe('My reviews with the backend refusing', () => {
  test.use({
    allowedConsoleErrors: [
      [/Error fetching reviews:/, /Failed to load resource/],
      { scope: 'test' },
    ],
  });

  test('the failure alert, then the empty box', async ({ page, request }) => {
    const token = await newGuideUser(request, 'refused');
    // The pattern needs the path to end in /api/reviews, so it leaves the per-bar
    // /api/bars/<id>/reviews addresses alone.
    await page.route('**/api/reviews', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; an alert
    // left unanswered would block the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await startSignedIn(page, token);
    await openMyGuideTile(page, 'My Reviews');
    // The match is on one whole alert text, title and message joined by a blank line, while other
    // alerts may stand beside it in the array.
    await expect.poll(() => alerts).toContain('Error\n\nAn error occurred while fetching reviews.');
    await expect(
      page.getByText(
        "You haven't reviewed any bars yet. Start exploring and add some bars to your list!",
      ),
    ).toBeVisible();
    await expect(page.getByTestId('review-block')).toHaveCount(0);
  });
});
