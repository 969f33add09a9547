/*
 * Sends a bar review from a phone-sized page and checks it through the API as well as in the
 * reopened form. Each test registers its own user and plants the token in the page's storage, so
 * it starts signed in and without a review. The first test submits ratings, a comment and two
 * pictures, then removes one picture and submits again. The second cuts off the upload and checks
 * that the form keeps its text and the backend has no review.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectScreenFits } from './a11y';
import { API_URL, expect, test } from './fixtures';

test.use({ viewport: { width: 414, height: 860 } });

/**
 * These paths are relative, so they resolve from the directory the tests are started in. The order
 * matters: the first test removes the first picture and compares the remaining one with
 * `PHOTOS[1]`.
 */
const PHOTOS = ['photo-3.jpg', 'photo-4.jpg'].map((f) => path.join('server', 'seed', f));

async function newGuide(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post(`${API_URL}/api/register`, {
    data: {
      name: 'Reviewer',
      email,
      password: 'review-pass-1',
      password_confirmation: 'review-pass-1',
    },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()).token;
}

/**
 * Status 204 means there is no review yet; it has no body to parse, so it is turned into null.
 */
const review = async (request: APIRequestContext, token: string, id: number) => {
  const res = await request.get(`${API_URL}/api/bars/${id}/review`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.status() === 204 ? null : res.json();
};

// Pages left below in the stack stay in the document: only the shown one counts.
const shown = (l: Locator) => l.filter({ visible: true });

/** From the bar page's note stars to the review form. */
async function openForm(page: Page, barTitle: string) {
  // The title shows that the right bar has loaded before its stars are clicked.
  await expect(shown(page.getByTestId('bar-title'))).toHaveText(barTitle);
  // The bar page's stars are a rating group: any of them opens the form.
  await shown(page.getByRole('radio', { name: '3 stars' })).click();
  await expect(
    shown(page.getByText('Rate your favourite bars, add photos and comments.')),
  ).toBeVisible();
}

/** The next browser dialog whose text matches `re`; every dialog is dismissed. */
function nextDialog(page: Page, re: RegExp): Promise<string> {
  // The listener is attached as soon as this is called, so call it before the action that opens
  // the dialog and await the result afterwards.
  return new Promise((resolve) => {
    const seen = (d: import('@playwright/test').Dialog) => {
      const text = d.message();
      // Dialogs that don't match are dismissed too, because an open one would block the page.
      void d.dismiss();
      if (!re.test(text)) return;
      // Once a text matches, the listener is removed so that it doesn't handle the dialogs of
      // later steps.
      page.off('dialog', seen);
      resolve(text);
    };
    page.on('dialog', seen);
  });
}

const thumbs = (page: Page) => shown(page.getByTestId('review-thumbnail'));
/**
 * The star names repeat in each row, so the search is narrowed to one row first. The plural
 * follows the number: "1 star", but "4 stars".
 */
const star = (page: Page, row: string, n: number) =>
  shown(page.getByTestId(`stars-${row}`)).getByRole('radio', {
    name: `${n} star${n > 1 ? 's' : ''}`,
  });

async function signedIn(page: Page, request: APIRequestContext, email: string) {
  const token = await newGuide(request, email);
  // The script runs before the page's own code on each load, so this must come before `goto` for
  // the first screen to find the token.
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  const bars = await (await request.get(`${API_URL}/api/bars`)).json();
  return { token, bar: bars[1] as { id: number; title: string } };
}

test('stars, comment and two chosen pictures are sent, shown again, and one removed', async ({
  page,
  request,
}) => {
  const { token, bar } = await signedIn(page, request, `reviewer-${Date.now()}@example.com`);
  await page.goto(`/bar?id=${bar.id}`);
  await openForm(page, bar.title);
  await expectScreenFits(page, 'the review form');

  await star(page, 'Drinks', 4).click();
  await star(page, 'Service', 2).click();
  await star(page, 'Atmosphere', 5).click();
  await shown(page.getByPlaceholder('Type your comment here...')).fill('Great negroni');
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: 'Add Picture' })).click();
  await (await chooser).setFiles(PHOTOS);
  await expect(thumbs(page)).toHaveCount(2);

  await shown(page.getByRole('button', { name: 'Submit' })).click();
  await expect(shown(page.getByText('Your review has been submitted'))).toBeVisible();
  await expectScreenFits(page, 'the review-submitted dialog');
  const saved = await review(request, token, bar.id);
  // Just the listed fields are compared; the pictures are counted separately.
  expect(saved).toMatchObject({ drinks: 4, service: 2, atmosphere: 5, comment: 'Great negroni' });
  expect(saved.pictures).toHaveLength(2);

  // "OK" leads to the bar page; the stars there open the form again, filled.
  await shown(page.getByRole('button', { name: 'OK' })).click();
  await openForm(page, bar.title);
  await expect(shown(page.getByPlaceholder('Type your comment here...'))).toHaveValue(
    'Great negroni',
  );
  await expect(thumbs(page)).toHaveCount(2);

  // Clicking a thumbnail leads to the "Remove" button, which takes away that picture.
  await thumbs(page).first().click();
  await shown(page.getByRole('button', { name: 'Remove' })).click();
  await expect(thumbs(page)).toHaveCount(1);
  await shown(page.getByRole('button', { name: 'Submit' })).click();
  await expect(shown(page.getByText('Your review has been submitted'))).toBeVisible();
  const again = await review(request, token, bar.id);
  expect(again.pictures).toHaveLength(1);
  // The second picture is the one kept: every save stores the set anew, so compare contents.
  const kept = await request.get(`${API_URL}/storage/${again.pictures[0]}`);
  // Zero means the bytes are identical, so the kept picture came through both saves unchanged.
  expect(Buffer.compare(await kept.body(), readFileSync(PHOTOS[1]))).toBe(0);
});

test.describe('a failed upload', () => {
  // The aborted request is expected to leave such console messages. Setting this inside the group
  // keeps the allowance away from the test above.
  test.use({ allowedConsoleErrors: [/Error submitting review:|Failed to load resource/] });

  test('shows the error alert and keeps the form', async ({ page, request }) => {
    const { token, bar } = await signedIn(page, request, `offline-${Date.now()}@example.com`);
    // The backend cannot be reached for the upload.
    await page.route('**/api/bars/*/reviews', (route) => route.abort());
    await page.goto(`/bar?id=${bar.id}`);
    await openForm(page, bar.title);
    await star(page, 'Drinks', 3).click();
    await shown(page.getByPlaceholder('Type your comment here...')).fill('Keep me');

    // The wait starts before the click, and its pattern passes over dialogs that don't begin with
    // "Error".
    const alert = nextDialog(page, /^Error/);
    await shown(page.getByRole('button', { name: 'Submit' })).click();
    expect(await alert).toBe('Error\n\nThere was an error submitting your review.');
    await expect(shown(page.getByPlaceholder('Type your comment here...'))).toHaveValue('Keep me');
    // Hidden elements count here as well, so the success dialog must not be anywhere in the page.
    await expect(page.getByText('Your review has been submitted')).toHaveCount(0);
    // The route above affects the page's requests alone; this direct call still reaches the
    // backend, and null confirms that nothing was stored.
    expect(await review(request, token, bar.id)).toBeNull();
  });
});
