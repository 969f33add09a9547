/*
 * Covers two ends of a Pro account: signing up as a bar and waiting for validation, then leaving
 * through the settings while the backend does not answer. Both compare what the screen says with
 * what is stored, in the page and, for the sign-up, in the backend's own record of the user. The
 * second test walks in and out of the settings screens, so each step back must land where the next
 * button is.
 */
import { expectAccessible, expectScreenFits } from './a11y';
import { expectLaidOut } from './layout';
import { API_URL, expect, test } from './fixtures';
import { alertsOf, auth, button, proLogin, shown, stored } from './proSupport';

test('a new Bar account signs up through the Pro space and waits for validation', async ({
  page,
  request,
}) => {
  // The time and a random number make the address new on each run, so repeated runs do not meet an
  // account that exists already.
  const email = `owner-${Date.now()}-${Math.floor(Math.random() * 1e6)}@corvella.test`;
  await page.goto('/');
  await button(page, 'Pro').click();
  await expectScreenFits(page, 'the Pro login');
  await shown(page.getByRole('link', { name: 'Register', exact: true })).click();
  await expect(shown(page.getByText('Create Pro Account'))).toBeVisible();
  await expectScreenFits(page, 'the Pro sign-up');
  // Bar is chosen from the start and the test leaves it so, which is why isBar is expected to be
  // true below.
  await expect(shown(page.getByRole('radio', { name: 'Bar' }))).toBeChecked();
  await expect(shown(page.getByRole('radio', { name: 'Trade' }))).not.toBeChecked();

  await shown(page.getByPlaceholder('Username')).fill('New Owner');
  await shown(page.getByPlaceholder('Email')).fill(email);
  // Without the exact match, "Password" would also find the "Confirm Password" field.
  await shown(page.getByPlaceholder('Password', { exact: true })).fill('owner-password');
  await shown(page.getByPlaceholder('Confirm Password')).fill('owner-password');
  await button(page, 'Join').click();

  await expect(shown(page.getByText('Welcome, New Owner'))).toBeVisible();
  await expect(shown(page.getByText('Awaiting validation'))).toBeVisible();
  await expectScreenFits(page, 'the Pro home');
  // No bar yet: no event can be added.
  await expect(button(page, 'Add an Event')).toBeDisabled();
  expect(await stored(page, 'isBar')).toBe('true');

  // The page's own token is used to ask the backend directly, so the account is checked apart from
  // what the screen shows.
  const token = await stored(page, 'token');
  const user = await (await request.get(`${API_URL}/api/user`, { headers: auth(token!) })).json();
  expect(user).toMatchObject({ email, role: 'pro', isBar: true, isValidated: false });
});

// The logout request is cut off on purpose: the browser and the service report it.
test.describe(() => {
  test.use({ allowedConsoleErrors: [/Error during logout|net::ERR_FAILED/] });
  test('Pro settings: the terms open the Pro privacy policy, and logout leads to the Pro login', async ({
    page,
  }) => {
    // Collected from before the login, so the logout message is caught; the poll further down
    // looks at the same collection again until it arrives.
    const alerts = alertsOf(page);
    await proLogin(page, 'bar');
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
    await shown(page.getByRole('button', { name: 'Settings / account' })).click();

    await expectAccessible(page, 'the Pro settings');

    await expectLaidOut(page, 'the Pro settings');
    await button(page, 'Account Settings').click();
    await expect(shown(page.getByPlaceholder('Username'))).toHaveValue('Bar Owner');
    await expectScreenFits(page, 'the Pro profile');
    await page.goBack();
    await button(page, 'Terms And Conditions Of Use').click();
    await expect(shown(page.getByText('Terms and Conditions of Use (CGU)'))).toBeVisible();
    await expectScreenFits(page, 'the Pro terms');
    await shown(page.getByRole('link', { name: 'Privacy Policy' })).click();
    await expect(shown(page.getByText('1. Information Collection'))).toBeVisible();
    await expectScreenFits(page, 'the Pro privacy policy');
    // Two steps back, from the policy to the terms and then to the settings, where the logout
    // entry is.
    await shown(page.getByTestId('header-back')).click();
    await expect(shown(page.getByText('9. Contact Us'))).toBeVisible();
    await shown(page.getByTestId('header-back')).click();

    // The backend is gone when the owner logs out: the token goes all the same.
    await page.route('**/api/logout', (route) => route.abort());
    // The settings entry; the header menu's own "Logout" waits off screen.
    await shown(page.getByLabel('Logout', { exact: true })).click();
    await expect(shown(page.getByText('Welcome Back, Pro!'))).toBeVisible();
    await expect
      .poll(() => alerts)
      .toContain('Logged out\n\nYou have been logged out successfully');
    // The request was aborted, so the token's absence shows that the page removes it without
    // waiting for a successful answer.
    expect(await stored(page, 'token')).toBeNull();
  });
});
