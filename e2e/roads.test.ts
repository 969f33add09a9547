import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { button, proLogin, shown } from './proSupport';

// Roads that end on a screen already in the stack. Screens below the top one
// stay in the page, hidden, so counting a screen's marker over the whole page
// (hidden ones included) counts its copies in the stack.

test.use({ viewport: { width: 414, height: 860 } });

const copies = (page: Page, text: string) => page.getByText(text, { exact: true }).count();

async function newGuide(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${API_URL}/api/register`, {
    data: {
      name: 'Road Walker',
      email: `roads-${Date.now()}@example.com`,
      password: 'roads-pass-1',
      password_confirmation: 'roads-pass-1',
    },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).token;
}

test('the review form\'s "OK" goes back to its bar page; no form is left to go back into', async ({
  page,
  request,
}) => {
  const token = await newGuide(request);
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  const bars = await (await request.get(`${API_URL}/api/bars`)).json();
  const bar = bars[0] as { id: number; title: string };

  await page.goto(`/bar?id=${bar.id}`);
  await expect(shown(page.getByTestId('bar-title'))).toHaveText(bar.title);
  // The note stars are a rating group: any of them opens the form.
  await shown(page.getByRole('radio', { name: '3 stars' })).click();
  await shown(page.getByRole('button', { name: 'Submit' })).click();
  await shown(page.getByRole('button', { name: 'OK' })).click();

  await expect(shown(page.getByTestId('bar-title'))).toHaveText(bar.title);
  await expect(page.getByTestId('bar-title')).toHaveCount(1);
  expect(await copies(page, 'Rate your favourite bars, add photos and comments.')).toBe(0);

  // Back from the bar page opens the home grid (nothing is below it), not the form.
  await shown(page.getByTestId('header-back')).click();
  await expect(shown(page.getByText('All events', { exact: true }))).toBeVisible();
  expect(await copies(page, 'Rate your favourite bars, add photos and comments.')).toBe(0);
});

test("the bar editor's save goes back to the one Pro home, with no editor left behind", async ({
  page,
}) => {
  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  await expect(shown(page.getByPlaceholder('Name', { exact: true }))).not.toHaveValue('');
  await button(page, 'Save Profile').click();
  await expect(shown(page.getByText('Welcome, Bar Owner'))).toBeVisible();
  await expect(page.getByPlaceholder('Name', { exact: true })).toHaveCount(0);
  expect(await copies(page, 'Welcome, Bar Owner')).toBe(1);
});

test('a Pro logout leaves nothing of the Pro space to go back into', async ({ page }) => {
  await proLogin(page, 'bar');
  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await shown(page.getByRole('button', { name: 'Settings / account' })).click();
  page.on('dialog', (d) => d.accept().catch(() => {}));
  // The settings entry; the header menu's own "Logout" waits off screen.
  await shown(page.getByLabel('Logout', { exact: true })).click();
  await expect(shown(page.getByText('Welcome Back, Pro!'))).toBeVisible();
  expect(await copies(page, 'Welcome, Bar Owner')).toBe(0);
  expect(await copies(page, 'Failed to load user information.')).toBe(0);
});

test('"Add Event" from the menu over an open event gives an empty form for a new event', async ({
  page,
}) => {
  await proLogin(page, 'bar');
  await shown(page.getByTestId('upcoming-event')).first().click();
  const titleField = shown(page.getByPlaceholder('Title', { exact: true }));
  await expect(titleField).not.toHaveValue('');
  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await shown(page.getByRole('button', { name: 'Add Event' })).click();
  await expect(page).not.toHaveURL(/eventId=/);
  await expect(titleField).toHaveValue('');
  await expect(shown(page.getByPlaceholder('Description', { exact: true }))).toHaveValue('');
  expect(await copies(page, 'Welcome, Bar Owner')).toBe(1);
});

test('"Back to the Homescreen" from the login form goes back to the one welcome screen', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'Login').click();
  await expect(shown(page.getByRole('heading', { name: 'Welcome Back!' }))).toBeVisible();
  await shown(page.getByRole('link', { name: 'Back to the Homescreen', exact: true })).click();

  await expect(button(page, 'Guest (Limited Access)')).toBeVisible();
  // The login form leaves the page once it is popped, hidden copies included.
  await expect(page.getByText('Welcome Back!', { exact: true })).toHaveCount(0);
  expect(await copies(page, 'Guest (Limited Access)')).toBe(1);
});
