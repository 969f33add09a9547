/*
 * Follows the favourite bars and the bars to visit from filled to empty for one new guide account.
 * The bars are put on the lists through the backend before the login, then the app is expected to
 * order the favourites by walking distance and to take cards off one by one. The expected order
 * comes from the same backend's walking routes, and after each list is emptied the backend is
 * asked again to confirm it.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import {
  HERE,
  authed,
  button,
  logIn,
  newGuide,
  openMenu,
  shown,
  walkingMetres,
} from './guide-support';

test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

type SeedBar = { id: number; title: string; latitude: number; longitude: number };

/** The titles of the cards of the list on top, top to bottom. */
const cardTitles = (page: Page) =>
  shown(page.getByTestId('bar-block')).evaluateAll((cards) =>
    cards.map((c) => (c as HTMLElement).innerText.split('\n')[0]),
  );

async function openList(page: Page, tile: string) {
  await openMenu(page, 'My Corvella Guide');
  await shown(page.getByRole('button', { name: tile, exact: true })).click();
}

test('favourites and bars to visit: listed nearest first, removed down to the empty box', async ({
  page,
  request,
}) => {
  const account = await newGuide(request, 'lists');
  const bars: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
  // Two bars at clearly different walking distances, the farther one first.
  const withMetres = await Promise.all(
    bars.map(async (bar) => ({ bar, metres: await walkingMetres(request, HERE, bar) })),
  );
  withMetres.sort((a, b) => a.metres - b.metres);
  // The second nearest and the second farthest bar: of ten sorted bars these are indexes 1 and 8.
  // At least four bars are needed for near to come before far.
  const near = withMetres[1].bar;
  const far = withMetres[withMetres.length - 2].bar;
  // Saving the far bar first means that a list left in the order of saving would read far, near
  // and fail the order check below.
  for (const bar of [far, near]) {
    const res = await request.post(`${API_URL}/api/favorite`, {
      ...authed(account.token),
      data: { bar_id: bar.id },
    });
    expect(res.ok()).toBe(true);
  }
  const visit = await request.post(`${API_URL}/api/want-to-visit`, {
    ...authed(account.token),
    data: { bar_id: far.id },
  });
  expect(visit.ok()).toBe(true);

  await logIn(page, account);
  await openList(page, 'Favorite Bars');
  await expect(shown(page.getByText('Favorite Bars', { exact: true }))).toBeVisible();
  // Distances measured: no card reads "N/A" any more, and the order follows them.
  await expect(shown(page.getByTestId('bar-block'))).toHaveCount(2);
  await expect(shown(page.getByTestId('bar-block')).filter({ hasText: 'N/A' })).toHaveCount(0, {
    timeout: 20_000,
  });
  // Polled, because the cards may be drawn before the measured distances have put them in order.
  await expect.poll(() => cardTitles(page)).toEqual([near.title, far.title]);

  // Removing both, the nearer first: the other stays, then the empty box.
  await shown(page.getByTestId('bar-block'))
    .filter({ hasText: near.title })
    .getByRole('button', { name: 'Remove' })
    .click();
  await expect.poll(() => cardTitles(page)).toEqual([far.title]);
  // With one card left there is a single visible Remove button; two matches would make
  // Playwright's strict click fail.
  await shown(page.getByRole('button', { name: 'Remove' })).click();
  await expect(
    shown(page.getByText("You haven't favorited any bars yet.", { exact: false })),
  ).toBeVisible();
  // An empty screen alone could come from the app's own state, so the backend is asked whether the
  // removals were saved.
  const favourites = await (
    await request.get(`${API_URL}/api/favorite-bars`, authed(account.token))
  ).json();
  expect(favourites.favorite_bars).toEqual([]);

  // The list to visit holds the one bar; removing it leaves its own empty box.
  await shown(page.getByTestId('header-back')).click();
  await shown(page.getByRole('button', { name: 'Want to visit', exact: true })).click();
  await expect(shown(page.getByText('Want to Visit Bars', { exact: true }))).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual([far.title]);
  await shown(page.getByRole('button', { name: 'Remove' })).click();
  await expect(
    shown(page.getByText("You haven't added any bars yet.", { exact: false })),
  ).toBeVisible();
  const toVisit = await (
    await request.get(`${API_URL}/api/want-to-visit-bars`, authed(account.token))
  ).json();
  expect(toVisit.want_to_visit_bars).toEqual([]);
  await expect(button(page, 'Remove')).toHaveCount(0);
});
