/*
 * Opens an address with no screen behind it, checks the text, title and fit of the page shown
 * instead, and follows its link to the welcome screen as a guest without an account.
 */
import { expectScreenFits } from './a11y';

import { expect, test } from './fixtures';

test('an unknown address shows the not-found screen, whose link leads home', async ({ page }) => {
  await page.goto('/no/such/place');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page.getByText('Oops!')).toBeVisible();
  await expect(page).toHaveTitle('Oops! | Corvella Guide');
  await expectScreenFits(page, 'the not-found screen');
  await page.getByText('Go to home screen!').click();
  // "/" chooses the first screen again: a guest lands on the welcome screen.
  await expect(page.getByText('Guest (Limited Access)')).toBeVisible();
});
