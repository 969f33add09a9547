/*
 * Checks the unseen-alerts badge in the browser against a running backend. A fresh account turns
 * on the new-event alert alone, the Bar owner publishes through the API, and the page is then read
 * for the badge number and the alert list. The settings must be saved before the first event goes
 * out, or the account would get no alerts. The owner object keeps the ids it created, and the
 * finally block deletes those events even when a check fails.
 */
import type { APIRequestContext } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { HERE, authed, logIn, logInAs, newGuide, shown } from './guide-support';

test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

/** The seeded Bar owner publishes events; each one alerts the users who asked for new events. */
async function barOwner(request: APIRequestContext) {
  const login = await logInAs(request, 'bar@corvella.test', 'bar-password');
  expect(login.ok()).toBe(true);
  const { token } = await login.json();
  const bar = await (await request.get(`${API_URL}/api/user-bar`, authed(token))).json();
  const created: number[] = [];
  return {
    async publish(title: string) {
      const res = await request.post(`${API_URL}/api/events`, {
        ...authed(token),
        multipart: {
          bar_id: String(bar.id),
          category_id: '1',
          title,
          description: 'A night of tasting.',
          start_datetime: '2031-03-01 20:00:00',
          end_datetime: '2031-03-01 23:00:00',
        },
      });
      // The body serves as the failure message, so a refused publish shows what the backend
      // answered.
      expect(res.status(), await res.text()).toBe(201);
      created.push((await res.json()).id);
    },
    // The published events go again, so that other tests see the seeded calendar.
    async cleanUp() {
      for (const id of created) {
        const res = await request.post(`${API_URL}/api/events/${id}/delete`, authed(token));
        expect(res.ok()).toBe(true);
      }
    },
  };
}

test('the badge counts unseen alerts, goes away on the tab and comes back with a new one', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = await newGuide(request, 'alerts');
  // With newEvent as the one setting turned on, two published events make exactly two
  // notifications.
  const settings = await request.post(`${API_URL}/api/alert-settings`, {
    ...authed(account.token),
    data: { newBar: false, newEvent: true, reminders: false, favoriteBarEvent: false },
  });
  expect(settings.ok()).toBe(true);
  const owner = await barOwner(request);
  try {
    await owner.publish('Spring tasting');
    await owner.publish('Gin masterclass');
    const listed = await (
      await request.get(`${API_URL}/api/notifications`, authed(account.token))
    ).json();
    expect(listed).toHaveLength(2);

    await logIn(page, account);
    // The version poll fetches the list within its first rounds.
    const badge = shown(page.getByTestId('alerts-badge'));
    await expect(badge).toHaveText('2', { timeout: 30_000 });

    await shown(page.getByRole('tab', { name: 'Alerts' })).click();
    await expect(shown(page.getByText('#Alerts'))).toBeVisible();
    await expect(shown(page.getByTestId('alert-item'))).toHaveCount(2);
    await expect(shown(page.getByText('New event at', { exact: false })).first()).toBeVisible();
    // Counted without shown(), so a badge that is hidden but still on the page fails too.
    await expect(page.getByTestId('alerts-badge')).toHaveCount(0);

    // Shown elsewhere, the tabs still count: a third event brings the badge back.
    await shown(page.getByRole('tab', { name: 'Nearby!' })).click();
    await owner.publish('Vermouth hour');
    // The first two alerts were seen on the tab, so the third event counts alone: 1, not 3.
    await expect(badge).toHaveText('1', { timeout: 30_000 });
  } finally {
    await owner.cleanUp();
  }
});
