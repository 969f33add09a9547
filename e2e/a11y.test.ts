/*
 * Walks the app in a phone-sized window as a guest, a signed-in guide and a bar or trade owner,
 * checking screens and dialogs for accessibility, and many of them for layout too. The scan judges
 * whatever the page shows at that moment, so a test first waits for something that belongs to the
 * expected screen and then runs the check under that screen's name. Lookups mostly go through
 * shown and button, since hidden earlier screens can hold the same texts. Tests that need personal
 * lists create their own account, and the filled-lists test posts its entries to the backend
 * before logging in.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, expectScreenFits } from './a11y';
import { expectLaidOut } from './layout';
import { API_URL, expect, test } from './fixtures';
import { logIn, newGuide } from './guide-support';
import { proLogin } from './proSupport';

// The coordinates and the permission belong together: without the grant the browser would not hand
// the position to the page. They apply to every test in this file, as does the narrow window.
test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

/** Earlier screens of the stack may stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * The exact match matters because Playwright otherwise accepts a case-insensitive part of the
 * name: "Filters" would also find "Close filters", and a click on a locator with two matches
 * fails.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The accessible name of the focused element (its label, else its text). */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which becomes null here. An empty string
    // therefore means something else: a control has the focus but carries neither a label nor
    // text.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  });

test('from the top of My Guide a few Tab presses reach the first tile, past no hidden tab', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  // The nearby tab with its map, pins and cards stays mounted behind My Guide.
  await shown(page.getByText('Sky View bar', { exact: true }))
    .first()
    .click();
  // The pins must exist before the walk starts. Without this wait the test could pass merely
  // because the map had not yet put its focusable markers into the page.
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'My Guide' }).click();
  await expect(button(page, 'Events to go')).toBeVisible();
  await expect(page).toHaveTitle('My Guide | Corvella Guide');

  // The top of the page: focus the document itself, so that the walk starts
  // before the first control rather than after the tab just pressed.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    // A body takes no focus without a tabindex. The value -1 lets focus() work without making the
    // body a Tab stop, and the attribute is removed again so the page is walked as the app built
    // it.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const names: (string | null)[] = [];
  // On an empty list at(-1) gives undefined, so the first press is made. A good run stops after
  // three presses; the limit of six ends a walk that never reaches the tile, and the names
  // gathered so far then show where the focus went.
  for (let i = 0; i < 6 && names.at(-1) !== 'Events to go'; i += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  // Compares the whole path in order, so an extra stop on a hidden tab's control fails even when
  // the tile is reached in the end.
  expect(names).toEqual(['Corvella Guide', 'Open menu', 'Events to go']);
});

test('every screen a guest reaches has no serious accessibility violation and its own title', async ({
  page,
}) => {
  // Nothing blocks the page: the web has no push, and says so only in the log.
  const dialogs: string[] = [];
  // Once a listener is registered Playwright no longer closes dialogs by itself, so the handler
  // must do it or the page would hang. The messages are kept for the check at the end of the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });
  await page.goto('/');
  await expect(button(page, 'Guest (Limited Access)')).toBeVisible();
  await expect(page).toHaveTitle('Welcome | Corvella Guide');
  await expectScreenFits(page, 'the welcome screen');

  await button(page, 'Login').click();
  await expect(shown(page.getByRole('heading', { name: 'Welcome Back!' }))).toBeVisible();
  await expect(page).toHaveTitle('Login | Corvella Guide');
  await expectScreenFits(page, 'the login screen');

  await shown(page.getByRole('link', { name: 'Forgot password' })).click();
  await expect(page).toHaveURL(/ForgotPasswordScreen/);
  await expect(shown(page.getByRole('heading', { name: 'Nice to see you again!' }))).toBeVisible();
  await expectScreenFits(page, 'the password recovery screen');

  await shown(page.getByRole('link', { name: 'Register' })).click();
  await expect(shown(page.getByRole('heading', { name: 'Create account' }))).toBeVisible();
  await expect(page).toHaveTitle('Create account | Corvella Guide');
  await expectScreenFits(page, 'the sign-up screen');

  await shown(page.getByRole('link', { name: 'Back to the Homescreen' })).click();
  await button(page, 'Guest (Limited Access)').click();
  await expect(shown(page.getByText('My Corvella Guide'))).toBeVisible();
  await expect(page).toHaveTitle('Home | Corvella Guide');
  await expectScreenFits(page, 'the home grid');

  await shown(page.getByText('My Corvella Guide')).click();
  await expect(button(page, 'Favorite Bars')).toBeVisible();
  await expectScreenFits(page, 'the My Guide tab');
  await button(page, 'Favorite Bars').click();
  // Finding the dialog by role and name also proves that it is announced as a dialog with this
  // title; plain text on the page would not match.
  const dialog = page.getByRole('dialog', { name: 'You need to login to access this feature' });
  await expect(dialog).toBeVisible();
  await expectScreenFits(page, 'the login-required dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Waits until the dialog has left the page, so the next press on the tab bar is not made under
  // it.
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', { name: 'Nearby!' }).click();
  await expect(page).toHaveTitle('Nearby bars | Corvella Guide');
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
  await expectScreenFits(page, 'the nearby map mode');
  // Switches the same tab from map to list; the bar cards looked up below belong to the list.
  await button(page, 'List').click();
  await expect(shown(page.getByTestId('bar-block')).first()).toBeVisible();
  await expectScreenFits(page, 'the nearby list');

  await button(page, 'Filters').click();
  const filters = page.getByRole('dialog', { name: '# Filters' });
  await expect(filters).toBeVisible();
  await expectScreenFits(page, 'the bar filter sheet');
  await filters.getByRole('button', { name: 'Close filters' }).click();
  await expect(filters).toHaveCount(0);
  // A card is one button named by its lines, not a run of text.
  const card = shown(page.getByTestId('bar-block')).first();
  await expect(card).toHaveRole('button');
  // A name such as "Sky View bar, Soho (5 min walk)" fits: some text, a comma, more text, then a
  // bracket that ends in "walk". A card without its walking time fails.
  await expect(card).toHaveAccessibleName(/^.+, .+ \(.+ walk\)$/);
  // Comes last so that it covers the whole route, from the welcome screen to the filter sheet.
  expect(dialogs).toEqual([]);
});

test('the bar page, the events calendar and the event page have no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await shown(page.getByText('All bars', { exact: true }))
    .first()
    .click();
  await button(page, 'List').click();
  const bar = shown(page.getByTestId('bar-block')).first();
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await bar.click();
  await expect(shown(page.getByTestId('bar-title'))).toBeVisible();
  await expectScreenFits(page, 'the bar page');

  // Loading the root again starts the app afresh at the welcome screen, so the guest choice has to
  // be made a second time.
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await shown(page.getByText('All events', { exact: true })).click();
  await expect(shown(page.getByText('#All Events'))).toBeVisible();
  await expectScreenFits(page, 'the events calendar');
  const event = shown(page.getByTestId('event-block')).first();
  await event.click();
  await expect(page).toHaveURL(/EventDetailsScreen/);
  await expectScreenFits(page, 'the event page');
});

test("a signed-in guide's lists, alerts and settings have no serious accessibility violation", async ({
  page,
  request,
}) => {
  const account = await newGuide(request, 'a11y');
  await logIn(page, account);
  await page.getByRole('tab', { name: 'My Guide' }).click();
  // Each round opens one list and returns through the browser history. The wait for the tile at
  // the end is needed because the next round presses a tile on that same screen. Nothing is added
  // to this account here; the filled lists have a test of their own.
  for (const tile of ['Favorite Bars', 'Want to visit', 'Events to go', 'My Reviews']) {
    await button(page, tile).click();
    await expect(page).toHaveURL(/guide/);
    await expectScreenFits(page, `the ${tile} list`);
    await page.goBack();
    await expect(button(page, tile)).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(page).toHaveTitle('Alerts | Corvella Guide');
  await expectScreenFits(page, 'the alerts tab');
  await page.getByRole('tab', { name: 'My Guide' }).click();
  await button(page, 'Settings!').click();
  await expect(page).toHaveURL(/SettingsScreen/);
  await expectScreenFits(page, 'the settings menu');
});

test("the bar owner's home has no serious accessibility violation", async ({ page }) => {
  await proLogin(page, 'bar');
  await expectScreenFits(page, 'the Pro home');
});

test('the open month calendar, the event filter sheet and the picture viewer have no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await shown(page.getByText('All events', { exact: true })).click();
  await expect(shown(page.getByText('#All Events'))).toBeVisible();
  await button(page, 'Show Calendar').click();
  await expect(shown(page.getByTestId('month-calendar'))).toBeVisible();
  // Only accessibility is checked at this step, without the layout check that expectScreenFits
  // would add.
  await expectAccessible(page, 'the open month calendar');
  await button(page, 'Hide Calendar').click();

  await button(page, 'Filters').click();
  const filters = page.getByRole('dialog', { name: '# Filters' });
  // The sheet's own calendar is awaited, not just the dialog, so the scan sees the sheet with its
  // content drawn.
  await expect(filters.getByTestId('filter-calendar')).toBeVisible();
  await expectAccessible(page, 'the event filter sheet');
  // With the call above this makes the same pair of checks as expectScreenFits, but the layout
  // check reports under its own, more precise name.
  await expectLaidOut(page, 'the event filter sheet with its month calendar');
  await filters.getByRole('button', { name: 'Close filters' }).click();

  await page.goto('/');
  await button(page, 'Guest (Limited Access)').click();
  await shown(page.getByText('All bars', { exact: true }))
    .first()
    .click();
  await button(page, 'List').click();
  await shown(page.getByTestId('bar-block')).first().click();
  // The pattern leaves the total open, so the test does not depend on how many photos the first
  // bar has.
  await shown(page.getByRole('button', { name: /^Photo 1 of/ })).click();
  const viewer = page.getByRole('dialog', { name: 'Picture viewer' });
  await expect(viewer).toBeVisible();
  await expectScreenFits(page, 'the picture viewer');
  await viewer.getByRole('button', { name: 'Close picture viewer' }).click();
  await expect(viewer).toHaveCount(0);
});

test("a guide's filled lists, the account screens and every dialog are laid out and have no serious accessibility violation", async ({
  page,
  request,
}) => {
  const account = await newGuide(request, 'a11y-dialogs');
  const headers = { Authorization: `Bearer ${account.token}` };
  // The two endpoints answer in different shapes: the events come wrapped in an object, the bars
  // as a bare array.
  const { events } = await (await request.get(`${API_URL}/api/events`)).json();
  const bars: { id: number }[] = await (await request.get(`${API_URL}/api/bars`)).json();
  // The four requests start at once, one entry per list. The event is the first that starts after
  // now: "2030-05-01 20:00:00" becomes "2030-05-01T20:00:00", which Date reads as local time. The
  // backend must hold at least one such event and three bars, or building this array throws. Using
  // a different bar for each list keeps the entries independent.
  const filled = [
    request.post(`${API_URL}/api/events-to-go`, {
      headers,
      data: {
        event_id: (events as { id: number; startDatetime: string }[]).find(
          (e) => new Date(e.startDatetime.replace(' ', 'T')) > new Date(),
        )!.id,
      },
    }),
    request.post(`${API_URL}/api/favorite`, { headers, data: { bar_id: bars[0].id } }),
    request.post(`${API_URL}/api/want-to-visit`, { headers, data: { bar_id: bars[1].id } }),
    request.post(`${API_URL}/api/bars/${bars[2].id}/reviews`, {
      headers,
      multipart: { drinks: '4', service: '3', atmosphere: '5', comment: 'Lovely terrace' },
    }),
  ];
  // Waiting for all answers before the login means the entries exist when the app loads its lists.
  // The response text is passed as the assertion message, so a refused post shows the backend's
  // reason.
  for (const res of await Promise.all(filled)) expect(res.ok(), await res.text()).toBe(true);

  await logIn(page, account);
  await page.getByRole('tab', { name: 'My Guide' }).click();
  // The personal lists carry a remove cross on each card; the reviews do not.
  for (const [tile, card, crosses] of [
    ['Favorite Bars', 'bar-block', true],
    ['Want to visit', 'bar-block', true],
    ['Events to go', 'event-block', true],
    ['My Reviews', 'review-block', false],
  ] as const) {
    await button(page, tile).click();
    // Exactly one card, matching the single entry posted for this list. The wait also keeps the
    // check from running on a list that is still loading.
    await expect(shown(page.getByTestId(card))).toHaveCount(1);
    if (crosses) {
      await expect(shown(page.getByRole('button', { name: /^Remove / }))).toHaveCount(1);
    }
    await expectScreenFits(page, `the filled ${tile} list`);
    await page.goBack();
    await expect(button(page, tile)).toBeVisible();
  }

  await button(page, 'Settings!').click();
  await button(page, 'Alerts').click();
  // Submitted as the screen opens, without touching a choice; the test is after the confirmation
  // dialog.
  await button(page, 'Submit').click();
  const registered = page.getByRole('dialog', { name: 'Your alerts have been registered' });
  await expect(registered).toBeVisible();
  await expectScreenFits(page, 'the alerts-registered dialog');
  await registered.getByRole('button', { name: 'OK' }).click();
  await expect(registered).toHaveCount(0);

  // The dialog's OK leads to the home grid.
  await shown(page.getByText('My Corvella Guide')).click();
  await button(page, 'Settings!').click();
  await button(page, 'Account Settings').click();
  await shown(page.getByRole('link', { name: '> Change Password' })).click();
  const password = page.getByRole('dialog', { name: 'Change Password' });
  await expect(password).toBeVisible();
  await expectScreenFits(page, 'the password dialog');
  // In this dialog the way out is a link, while the deletion dialog below offers a button, hence
  // the different roles.
  await password.getByRole('link', { name: '> Cancel' }).click();
  await expect(password).toHaveCount(0);

  await shown(page.getByRole('link', { name: '> Delete Account' })).click();
  await expect(page).toHaveURL(/DeleteProfileScreen/);
  await expect(button(page, 'Delete My Account')).toBeVisible();
  await expectScreenFits(page, 'the delete-account screen');
  // This press only opens the confirmation. The test cancels there, so the account is not deleted.
  await button(page, 'Delete My Account').click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(confirm).toBeVisible();
  await expectScreenFits(page, 'the deletion confirmation');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
});

test("the Trade owner's bar editor is laid out and has no serious accessibility violation", async ({
  page,
}) => {
  await proLogin(page, 'trade');
  await button(page, 'My Profile').click();
  // The name field fills once the owner's own data has arrived; waiting for a value makes the
  // check run on the loaded form.
  await expect(shown(page.getByPlaceholder('Name', { exact: true }))).not.toHaveValue('');
  // Proves that the form is drawn before the absence of the address is checked, since an empty
  // page would also have no address field.
  await expect(shown(page.getByPlaceholder('Instagram', { exact: true }))).toBeVisible();
  // A trade's editor: no address or hours.
  await expect(shown(page.getByPlaceholder('Address', { exact: true }))).toHaveCount(0);
  await expectScreenFits(page, "the Trade owner's bar editor");
});

test("the owners' editors and the editor's message dialog have no serious accessibility violation", async ({
  page,
}) => {
  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  // The closed box for Monday belongs to the opening hours, so its presence shows that the bar
  // owner's longer form is ready.
  await expect(shown(page.getByRole('checkbox', { name: 'Mon closed' }))).toBeVisible();
  await expectAccessible(page, 'the bar editor');
  await page.goBack();
  await button(page, 'Add an Event').click();
  await expect(shown(page.getByPlaceholder('Title', { exact: true }))).toBeVisible();
  await expectAccessible(page, 'the event editor');
  // Saved with nothing filled in, which is what brings up the dialog listing the required fields.
  await button(page, 'Save Event').click();
  const missing = page.getByRole('dialog', { name: 'These fields are required:' });
  await expect(missing).toBeVisible();
  await expectAccessible(page, 'the missing-fields dialog');
});
