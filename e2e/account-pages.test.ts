/*
 * Checks two account pages from both ends: what the browser shows and stores, and what the backend
 * received according to its request journal. Each test clears the journal just before the decisive
 * press, so that the entries read afterwards stem from that press or later steps.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  HERE,
  button,
  clearJournal,
  enterAsGuest,
  journal,
  logIn,
  logInAs,
  newGuide,
  openMenu,
  shown,
} from './guide-support';

test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

/**
 * Only these keys must be gone after the deletion; others may stay in the browser's storage.
 */
const ACCOUNT_KEYS = ['token', 'userName', 'email', 'useKilometers', 'isBar'];

test('deleting the account: gone on the backend, forgotten by the browser, welcome at the next start', async ({
  page,
  request,
}) => {
  const account = await newGuide(request, 'deletion');
  await logIn(page, account);
  // Shows that a token was there, so its absence later means it was removed.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();

  await openMenu(page, 'Settings / account');
  await button(page, 'Account Settings').click();
  await shown(page.getByRole('link', { name: '> Delete Account' })).click();
  await button(page, 'Delete My Account').click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog).toContainText('This action cannot be undone.');
  await clearJournal(request);
  await dialog.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(shown(page.getByText('Guest (Limited Access)'))).toBeVisible();

  // The old credentials are refused, which proves the deletion on the backend and not just in the
  // browser.
  expect((await logInAs(request, account.email, account.password)).status()).toBe(401);
  const paths = (await journal(request)).map((e) => `${e.method} ${e.path}`);
  expect(paths).toContain('POST /api/user/delete');
  // Deleting must not also send a logout.
  expect(paths).not.toContain('POST /api/logout');
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys.filter((k) => ACCOUNT_KEYS.includes(k))).toEqual([]);

  await page.reload();
  await expect(shown(page.getByText('Guest (Limited Access)'))).toBeVisible();
});

test('a guest\'s message from the guide menu reaches the backend once, with "Bearer null"', async ({
  page,
  request,
}) => {
  await enterAsGuest(page);
  await openMenu(page, 'Contact');
  await expect(shown(page.getByText('For any inquiries', { exact: false }))).toBeVisible();
  await expectAccessible(page, 'the contact screen');
  const fields: [string, string][] = [
    ['Firstname', 'Ada'],
    ['Lastname', 'Lovelace'],
    ['Email', 'ada@example.com'],
    ['Subject', 'A question'],
    ['Type your text here...', 'First line\nSecond line'],
  ];
  for (const [label, text] of fields) await shown(page.getByPlaceholder(label)).fill(text);
  await clearJournal(request);

  // Two presses in one go: the second finds the form busy.
  await button(page, 'Submit').evaluate((el) => {
    // Both clicks run inside one call in the page, with no round trip between them. Two separate
    // Playwright clicks would give the form time to change in between.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(shown(page.getByText('Success! Your message has been sent.'))).toBeVisible();
  const sent = (await journal(request)).filter((e) => e.path === '/api/contact');
  expect(sent).toEqual([expect.objectContaining({ method: 'POST', auth: 'null', status: 201 })]);

  await button(page, 'Close').click();
  await expect(shown(page.getByText('All bars', { exact: true }))).toBeVisible();
});
