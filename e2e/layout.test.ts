/*
 * Drives the app through its guest, signed-in and bar owner screens and checks the layout of each
 * one at every window size in SIZES. A step first waits for something that belongs to the new
 * screen, then calls expectLaidOut, which repeats the probe until it finds no fault. The probe
 * itself is tried first on small pages with one known fault each, so that an empty result later
 * carries weight. The steps of a test depend on each other: each starts from the screen the last
 * one left.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { HERE, button, logIn, newGuide, openMenu, shown } from './guide-support';
import { expectLaidOut } from './layout';
import { SIZES, layoutFaults } from './layoutProbe';
import { proLogin } from './proSupport';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Lays the probe over a page drawn on purpose wrong, to see that it tells. */
async function faultsOf(page: Page, html: string) {
  // The zero margin keeps the body from adding to the measured widths, so the snippet in html is
  // the one source of faults.
  await page.setContent(
    `<html lang="en-GB"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">${html}</body></html>`,
  );
  return layoutFaults(page);
}

test('the layout check finds each kind of fault', async ({ page }) => {
  // Either message will do: "the window is 900 wide on a ..." or "the page is 900 wide in a ...".
  // The pattern leaves room for a few pixels more, up to 909.
  const wide = await faultsOf(
    page,
    '<div dir="auto" style="width:900px">A picture wider than the phone</div>',
  );
  // A phone browser widens the window to the page (the fault seen), or the page overflows it.
  expect(wide.overflow.join('; ')).toMatch(/ 90\d wide/);

  // Hidden overflow does not count as a scroll area, so the label's scrollWidth is compared with
  // the 40px box. The button has no dir="auto", so the probe's text pass skips it and the list
  // holds exactly one entry.
  const cut = await faultsOf(
    page,
    '<button style="width:40px;overflow:hidden;white-space:nowrap">Cancel the order</button>',
  );
  expect(cut.clipped).toEqual([expect.stringContaining('"Cancel the order"')]);

  // The probe looks for a pressable from the parent upwards, so the inner span is reported once
  // and the outer button not at all.
  const nested = await faultsOf(page, '<button>Open <span role="button">Remove</span></button>');
  expect(nested.nested).toEqual([expect.stringContaining('"Remove" inside <button>')]);

  // The probe skips data: pictures, so the fault needs a path that cannot load. Its width and
  // height attributes do not hide it: naturalWidth stays 0.
  const broken = await faultsOf(
    page,
    '<img src="/no/such/picture.jpg" alt="" width="20" height="20">',
  );
  expect(broken.images).toEqual([expect.stringContaining('/no/such/picture.jpg')]);

  // The page declares no web font, so the browser reports a font that is not custom for this text,
  // which is what the probe lists.
  const fallback = await faultsOf(page, '<div dir="auto">Drawn in the phone\'s font</div>');
  expect(fallback.fonts).toEqual([expect.stringContaining("Drawn in the phone's font")]);
});

// Opening the address directly means no earlier screen has had the chance to load the fonts.
test('a start from a shared bar link draws the page in the app type', async ({ page, request }) => {
  const bars = (await (await request.get(`${API_URL}/api/bars`)).json()) as { id: number }[];
  await page.goto(`/bar?id=${bars[0].id}`);
  await expect(shown(page.getByTestId('bar-title'))).toBeVisible();
  await expectLaidOut(page, 'the bar page opened from a link');
});

// The viewport is set per describe block, so each size runs the three tests below in windows of
// its own.
for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the guest screens fit the window, in the app type, pictures loaded', async ({ page }) => {
      // Once a listener is set, Playwright leaves native dialogs to it, and one left open would
      // block the page. A dismissal that fails, as when the dialog has already gone, is ignored.
      page.on('dialog', (d) => d.dismiss().catch(() => {}));
      await page.goto('/');
      // expectLaidOut judges whatever screen is up, so this wait decides which one is measured;
      // the later waits do the same.
      await expect(button(page, 'Guest (Limited Access)')).toBeVisible();
      await expectLaidOut(page, 'the welcome screen');

      await button(page, 'Login').click();
      await expect(shown(page.getByRole('heading', { name: 'Welcome Back!' }))).toBeVisible();
      await expectLaidOut(page, 'the login screen');
      await shown(page.getByRole('link', { name: 'Forgot password' })).click();
      await expect(
        shown(page.getByRole('heading', { name: 'Nice to see you again!' })),
      ).toBeVisible();
      await expectLaidOut(page, 'the password recovery screen');
      await shown(page.getByRole('link', { name: 'Register' })).click();
      await expect(shown(page.getByRole('heading', { name: 'Create account' }))).toBeVisible();
      await expectLaidOut(page, 'the sign-up screen');

      await page.goto('/');
      await button(page, 'Guest (Limited Access)').click();
      await expect(shown(page.getByText('My Corvella Guide'))).toBeVisible();
      await expectLaidOut(page, 'the home grid');

      await shown(page.getByText('My Corvella Guide')).click();
      await button(page, 'Favorite Bars').click();
      const dialog = page.getByRole('dialog', { name: 'You need to login to access this feature' });
      await expect(dialog).toBeVisible();
      await expectLaidOut(page, 'the login-required dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();

      await page.getByRole('tab', { name: 'Nearby!' }).click();
      await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
      await expectLaidOut(page, 'the nearby map');
      await button(page, 'Search').click();
      await page.getByPlaceholder('Search').pressSequentially("King's Cross");
      await expect(
        shown(page.getByText("King's Cross St. Pancras Station", { exact: false })),
      ).toBeVisible();
      await expectLaidOut(page, 'the places suggestions');
      await page.getByLabel('Close search').click();
      await button(page, 'List').click();
      // A locator is looked up again at each use, so the click after the filter sheet closes finds
      // the card as it is drawn then.
      const bar = shown(page.getByTestId('bar-block')).first();
      await expect(bar).toBeVisible();
      await expectLaidOut(page, 'the nearby list');
      await button(page, 'Filters').click();
      const filters = page.getByRole('dialog', { name: '# Filters' });
      await expect(filters).toBeVisible();
      await expectLaidOut(page, 'the bar filter sheet');
      await filters.getByRole('button', { name: 'Close filters' }).click();

      await bar.click();
      await expect(shown(page.getByTestId('bar-title'))).toBeVisible();
      await expectLaidOut(page, 'the bar page');

      await openMenu(page, 'All Events');
      await expect(shown(page.getByText('#All Events'))).toBeVisible();
      await button(page, 'Show Calendar').click();
      await expect(shown(page.getByTestId('month-calendar'))).toBeVisible();
      await expectLaidOut(page, 'the events calendar');
      await shown(page.getByTestId('event-block')).first().click();
      await expect(page).toHaveURL(/EventDetailsScreen/);
      await expectLaidOut(page, 'the event page');
    });

    test('the signed-in guide screens fit the window', async ({ page, request }) => {
      // The widths in SIZES all differ, so each size passes its own label, such as layout-375.
      const account = await newGuide(request, `layout-${size.width}`);
      await logIn(page, account);
      await openMenu(page, 'Settings / account');
      await expect(button(page, 'Account Settings')).toBeVisible();
      await expectLaidOut(page, 'the settings menu');

      await button(page, 'Corvella Profile').click();
      await expect(shown(page.getByRole('link', { name: 'Back to Settings' }))).toBeVisible();
      await expect(shown(page.getByText(/^1\/ /))).toBeVisible();
      await expectLaidOut(page, 'the questionnaire');
      // Back to the settings menu, where the next button is; the profile and the alerts return the
      // same way.
      await page.goBack();

      await button(page, 'Account Settings').click();
      await expect(shown(page.getByPlaceholder('Username'))).toBeVisible();
      await expectLaidOut(page, 'the profile');
      await page.goBack();

      await button(page, 'Alerts').click();
      await expect(
        shown(page.getByText('Manage your alerts settings.', { exact: false })),
      ).toBeVisible();
      await expectLaidOut(page, 'the alert settings');
      await page.goBack();

      await button(page, 'Contact us').click();
      await expect(page).toHaveURL(/ContactScreen/);
      await expectLaidOut(page, 'the contact form');

      await openMenu(page, 'My Corvella Guide');
      for (const tile of ['Favorite Bars', 'Events to go']) {
        await button(page, tile).click();
        await expect(page).toHaveURL(/guide/);
        await expectLaidOut(page, `the ${tile} list`);
        await page.goBack();
      }
    });

    test('the bar owner screens fit the window', async ({ page }) => {
      await proLogin(page, 'bar');
      await expectLaidOut(page, 'the Pro home');
      await button(page, 'My Profile').click();
      // An empty field would be measured before the bar's data arrives. The exact match keeps
      // "Name" from also finding "Username", since placeholders match by part and without regard
      // to case.
      await expect(shown(page.getByPlaceholder('Name', { exact: true }))).not.toHaveValue('');
      await expectLaidOut(page, 'the bar editor');
      await page.goBack();
      await button(page, 'Add an Event').click();
      await expect(shown(page.getByPlaceholder('Title', { exact: true }))).toBeVisible();
      await expectLaidOut(page, 'the event editor');
    });
  });
}
