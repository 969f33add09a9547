/*
 * Drives the settings area of the app in a real browser: the alert switches, the entries closed to
 * guests, the legal texts, and the profile form with its password dialog. The signed-in tests
 * create their own account through the backend, act on the page, then ask the backend again, so a
 * change has to show on screen and be stored. The guest test works the other way round and reads
 * the backend's request journal to prove that nothing was asked.
 */
import type { Page } from '@playwright/test';

import { expectScreenFits } from './a11y';
import { API_URL, expect, test } from './fixtures';
import {
  HERE,
  alertsOf,
  authed,
  button,
  enterAsGuest,
  logIn,
  logInAs,
  newGuide,
  openMenu,
  refusedRequest,
  shown,
  stored,
} from './guide-support';

// Notifications are not among the granted permissions, which is why the first test can expect an
// answer other than 'granted'.
test.use({
  geolocation: HERE,
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

/**
 * The order counts: the tests pick switches by index and compare states by position, here newBar,
 * newEvent, reminders.
 */
const SWITCHES = [
  'Be aware of new bar in the app',
  'Be aware of a new event in the app',
  'Reminders event - Tomorrow / in 3 hours',
];

/**
 * Promise.all keeps the order of SWITCHES. Each state is read once, without waiting for a given
 * value, so callers wrap this in expect.poll.
 */
const switchStates = (page: Page) =>
  Promise.all(SWITCHES.map((name) => shown(page.getByRole('switch', { name })).isChecked()));

/**
 * Waits for the screen's introduction, so callers don't look for switches while the menu is still
 * closing.
 */
async function openAlertSettings(page: Page) {
  await openMenu(page, 'Settings / account');
  await button(page, 'Alerts').click();
  await expect(
    shown(page.getByText('Manage your alerts settings.', { exact: false })),
  ).toBeVisible();
}

test('alert settings: loaded from the backend, saved with the notification permission refused', async ({
  page,
  request,
}) => {
  const account = await newGuide(request, 'switches');
  // Mixed values, stored before the login: a screen that showed all switches on or all off instead
  // of loading them would fail the first check.
  await request.post(`${API_URL}/api/alert-settings`, {
    ...authed(account.token),
    data: { newBar: true, newEvent: false, reminders: true, favoriteBarEvent: false },
  });
  // Records what the browser answers when the page asks for the permission.
  await page.addInitScript(() => {
    // The init script runs again on each page load, so the list holds the answers since the last
    // load.
    const asked: string[] = [];
    (window as unknown as { asked: string[] }).asked = asked;
    // Keeps the browser's own function before it is replaced below; calling
    // Notification.requestPermission inside the wrapper would call the wrapper itself.
    const request = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = async () => {
      const answer = await request();
      asked.push(answer);
      return answer;
    };
  });

  await logIn(page, account);
  await openAlertSettings(page);
  await expect.poll(() => switchStates(page)).toEqual([true, false, true]);

  await shown(page.getByRole('switch', { name: SWITCHES[0] })).click();
  await shown(page.getByRole('switch', { name: SWITCHES[1] })).click();
  // The two clicks flip the first two states, true to false and false to true; the third stays as
  // it was loaded.
  await expect.poll(() => switchStates(page)).toEqual([false, true, true]);
  await button(page, 'Submit').click();
  await expect(shown(page.getByText('Your alerts have been registered'))).toBeVisible();
  const answers = await page.evaluate(() => (window as unknown as { asked: string[] }).asked);
  expect(answers).toHaveLength(1);
  // Either 'denied' or 'default' passes; what matters is that the save went through without the
  // permission.
  expect(answers[0]).not.toBe('granted');
  const saved = await (
    await request.get(`${API_URL}/api/alert-settings`, authed(account.token))
  ).json();
  // favoriteBarEvent has no entry in SWITCHES, yet the exact match requires it to come through the
  // save unchanged.
  expect(saved).toEqual({
    newBar: false,
    newEvent: true,
    reminders: true,
    favoriteBarEvent: false,
  });

  // Closing the confirmation leads back to the home tiles, so the settings screen is opened afresh
  // and must show the saved states.
  await button(page, 'OK').click();
  await expect(shown(page.getByText('All bars', { exact: true }))).toBeVisible();
  await openAlertSettings(page);
  await expect.poll(() => switchStates(page)).toEqual([false, true, true]);
});

/**
 * Compared as a whole list: a heading that is missing, added or out of order fails the guest test.
 */
const PRIVACY_HEADINGS = [
  'Privacy Policy',
  '1. Information Collection',
  '2. Use of Information',
  '3. Sharing of Information',
  '4. Data Security',
  '5. Your Rights',
  '6. Cookies and Similar Technologies',
  '7. Changes to the Privacy Policy',
  '8. Contact Us',
];
const TERMS_HEADINGS = [
  'Terms and Conditions of Use (CGU)',
  '1. Purpose',
  '2. Access to the Application',
  '3. Account Creation',
  '4. Features',
  '5. Use of Personal Data',
  '6. User Responsibilities',
  "7. Publisher's Responsibilities",
  '8. Changes to the Application and CGU',
  '9. Intellectual Property',
  '10. Account Termination',
  '11. Governing Law and Jurisdiction',
  '12. Contact',
];

/** Scrolls the legal panel to its end; the header must not move. */
async function scrollsUnderFixedHeader(page: Page) {
  const panel = shown(page.getByTestId('legal-panel'));
  const logo = shown(page.getByTestId('header-logo'));
  const before = await logo.boundingBox();
  const sizes = await panel.evaluate((el) => ({ client: el.clientHeight, full: el.scrollHeight }));
  // Without overflow the panel could not scroll, and the scrollTop check below could not pass.
  expect(sizes.full).toBeGreaterThan(sizes.client);
  // Wheel events go to whatever lies under the pointer, so it must be over the panel first.
  await panel.hover();
  await page.mouse.wheel(0, 5000);
  // The wheel call returns before the scrolling has happened, hence the poll.
  await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await logo.boundingBox()).toEqual(before);
  await expect(logo).toBeInViewport();
}

test('settings as a guest: gated entries ask for a login; the legal texts open and scroll', async ({
  page,
  request,
}) => {
  await enterAsGuest(page);
  await openMenu(page, 'Settings / account');
  await expect(button(page, 'Login')).toBeVisible();
  await expect(shown(page.getByText('Version: 1.0.0'))).toBeVisible();
  // Empties the journal after the guest has entered, so that requests made on the way here don't
  // count against the gated entries.
  await request.delete(`${API_URL}/__journal`);

  for (const entry of ['Corvella Profile', 'Account Settings', 'Alerts', 'Contact us']) {
    await button(page, entry).click();
    const dialog = shown(page.getByText('You need to login to access this feature'));
    await expect(dialog).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(dialog).toHaveCount(0);
    // Still on the settings list after Cancel, which the next entry's click also relies on.
    await expect(button(page, 'Corvella Profile')).toBeVisible();
  }
  // Nothing opened: no screen asked the backend for anything.
  const asked = ((await (await request.get(`${API_URL}/__journal`)).json()) as { path: string }[])
    .map((e) => e.path)
    .filter((p) => /alert-settings|\/user$|questionnaire|user-responses/.test(p));
  // The filter keeps paths such as /api/user or /api/alert-settings and lets others, such as
  // /api/bars, pass as background traffic.
  expect(asked).toEqual([]);

  for (const [entry, headings] of [
    ['Privacy Policy', PRIVACY_HEADINGS],
    ['Terms And Conditions Of Use', TERMS_HEADINGS],
  ] as const) {
    await button(page, entry).click();
    const panel = shown(page.getByTestId('legal-panel'));
    await expect(panel.getByRole('heading')).toHaveText([...headings]);
    await expect(panel.getByText('Last updated: 16/10/2024')).toBeVisible();
    await expectScreenFits(page, `the ${entry}`);
    await scrollsUnderFixedHeader(page);
    // Goes back to the settings list, where the next legal entry is clicked.
    await shown(page.getByTestId('header-back')).click();
    await expect(button(page, 'Corvella Profile')).toBeVisible();
  }
});

// The group limits the allowed console errors to this one test, whose wrong password makes the
// backend refuse with a 422.
test.describe(() => {
  // One pattern: an array of several would be taken for a fixture tuple.
  test.use({
    allowedConsoleErrors: [
      new RegExp(
        [refusedRequest(422).source, 'Failed to change password:', 'Error changing password'].join(
          '|',
        ),
      ),
    ],
  });

  test('profile: kilometres saved and shown on the nearby cards; password change refused, then done', async ({
    page,
    request,
  }) => {
    const account = await newGuide(request, 'profile');
    // Collected from before the login; the array fills as alerts come up, so it is polled below.
    const alerts = alertsOf(page);
    await logIn(page, account);
    await openMenu(page, 'Settings / account');
    await button(page, 'Account Settings').click();
    const km = shown(page.getByRole('switch', { name: 'Km' }));
    await expect(shown(page.getByPlaceholder('Username'))).toHaveValue('Guide profile');
    // The switch must start off, or the click below would turn kilometres off instead of on.
    await expect(km).not.toBeChecked();

    await km.click();
    await button(page, 'Save Profile').click();
    await expect(button(page, 'Corvella Profile')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Your profile has been saved');
    expect(await stored(page, 'useKilometers')).toBe('true');
    const user = await (await request.get(`${API_URL}/api/user`, authed(account.token))).json();
    // Boolean() takes a stored 1 as well as true.
    expect(Boolean(user.useKilometers)).toBe(true);

    await openMenu(page, 'All Bars Nearby');
    const card = shown(page.getByTestId('bar-block-horizontal')).first();
    // Matches a distance with an opening bracket after it, such as "1.2 km (" or "300 m (", while
    // "0.4 mi (" fails. The longer timeout leaves room for the position and the distances to
    // arrive.
    await expect(card).toContainText(/\d (km|m) \(/, { timeout: 20_000 });
    await expect(card).not.toContainText(/\d (mi|ft) \(/);

    await openMenu(page, 'Settings / account');
    await button(page, 'Account Settings').click();
    await shown(page.getByRole('link', { name: '> Change Password' })).click();
    const dialog = page.getByRole('dialog', { name: 'Change Password' });
    await dialog.getByPlaceholder('Existing Password').fill('not-my-password');
    await dialog.getByPlaceholder('New Password', { exact: true }).fill('second-password');
    await dialog.getByPlaceholder('Confirm New Password').fill('second-password');
    await dialog.getByRole('button', { name: 'Change Password' }).click();
    // Comparing the whole list also proves that no other alert came up since the login.
    await expect.poll(() => alerts).toEqual(['The current password is incorrect.']);
    await expect(dialog).toBeVisible();

    // The refused dialog stays open with both new-password fields filled, so just the existing
    // password is typed again.
    await dialog.getByPlaceholder('Existing Password').fill(account.password);
    await dialog.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Password changed successfully');
    await expect(dialog).toHaveCount(0);

    // Logging in through the API shows that the backend itself dropped the old password and took
    // the new one.
    expect((await logInAs(request, account.email, account.password)).status()).toBe(401);
    expect((await logInAs(request, account.email, 'second-password')).ok()).toBe(true);
  });
});
