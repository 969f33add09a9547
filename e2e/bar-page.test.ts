/*
 * Drives the bar page in a browser and compares it with what the API returns for the same bar.
 * Expected hours and event titles are worked out here from the raw API data, so the app's own
 * formatting is not used to check itself. The favourites test signs in by putting a token into
 * localStorage, while the other tests open the page without one. Two tests change the backend's
 * answers through page.route, and those routes must be in place before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';

interface SeedEvent {
  id: number;
  barId: number;
  title: string;
  startDatetime: string;
}
interface SeedBar {
  id: number;
  title: string;
  address: string;
  latitude: number;
  longitude: number;
  hours: string;
  phone: string;
  email: string;
  instagram: string;
  twitter: string;
  website: string;
  tags: { text: string }[];
  /**
   * May be absent; upcomingTitles reads that as no events.
   */
  events?: SeedEvent[];
}

test.use({ viewport: { width: 414, height: 860 }, permissions: ['geolocation'] });

/**
 * Monday first: the keys of the hours JSON and the order in which expectedHours folds neighbouring
 * days.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

// The hours lines written from the seed's JSON another way: day texts first,
// then runs of equal texts folded.
function expectedHours(hours: string): string[] {
  const week = JSON.parse(hours) as Record<
    string,
    { start?: string[]; end?: string[]; closed?: boolean }
  >;
  const texts = DAYS.map((d) => {
    const day = week[d];
    // Closed wins over any times the day still carries.
    if (day?.closed) return 'Closed';
    // Several times on one side are joined by commas: starts 12:00 and 18:00 with ends 15:00 and
    // 23:00 read "12:00, 18:00 - 15:00, 23:00". A missing day gives two empty texts and so "Not
    // available".
    const start = (day?.start ?? []).join(', ');
    const end = (day?.end ?? []).join(', ');
    return start || end ? `${start} - ${end}` : 'Not available';
  });
  const label = (d: string) => d[0].toUpperCase() + d.slice(1);
  const lines: string[] = [];
  let from = 0;
  // The loop goes one step past Sunday so that the last run is written as well. With Monday to
  // Wednesday equal and Thursday different, i = 3 ends the run: from is 0, the label is "Mon -
  // Wed", and from moves on to 3.
  for (let i = 1; i <= 7; i++) {
    if (i < 7 && texts[i] === texts[from]) continue;
    const days =
      i - 1 === from ? label(DAYS[from]) : `${label(DAYS[from])} - ${label(DAYS[i - 1])}`;
    lines.push(`${days}: ${texts[from]}`);
    from = i;
  }
  return lines;
}

const detail = async (request: APIRequestContext, id: number): Promise<SeedBar> =>
  (await request.get(`${API_URL}/api/bar-detail/${id}`)).json();

/** The titles of a bar's events from today's local midnight on, earliest first. */
function upcomingTitles(bar: SeedBar): string[] {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  // Replacing the space with a T makes the text parse as local time, which matches the local
  // midnight. An event that began earlier today is therefore kept. The filter returns a new array,
  // so the sort leaves bar.events untouched.
  return (bar.events ?? [])
    .filter((e) => new Date(e.startDatetime.replace(' ', 'T')) >= midnight)
    .sort((a, b) => a.startDatetime.localeCompare(b.startDatetime))
    .map((e) => e.title);
}

async function guideToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${API_URL}/api/login`, {
    data: { email: 'guide@corvella.test', password: 'guide-password' },
  });
  return (await res.json()).token;
}

/** Opens a bar link as the signed-in guide user. */
async function openSignedIn(page: Page, token: string, id: number) {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. It has to be added before goto.
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await page.goto(`/bar?id=${id}`);
}

/** The next browser dialog whose text matches `re`; every dialog is dismissed. */
function nextDialog(page: Page, re: RegExp): Promise<string> {
  // Call this before the action that raises the dialog and await it afterwards. A dialog with
  // other text is dismissed and the listener stays on; the first match removes the listener and
  // settles the promise.
  return new Promise((resolve) => {
    const seen = (d: import('@playwright/test').Dialog) => {
      const text = d.message();
      void d.dismiss();
      if (!re.test(text)) return;
      page.off('dialog', seen);
      resolve(text);
    };
    page.on('dialog', seen);
  });
}

const title = (page: Page) => page.getByTestId('bar-title');

test('a guest opens a bar from the nearby list: photos, tags, hours, contact icons, its events; the heart asks for a login', async ({
  page,
  context,
  request,
}) => {
  await context.setGeolocation({ latitude: 51.5136, longitude: -0.1365 });
  // Collects the path of each POST from before the first load. The last check wants none under
  // /api/, which shows that tapping the heart as a guest sent no change to the backend.
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') posted.push(new URL(r.url()).pathname);
  });

  await page.goto('/');
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).first().click();
  await page.getByRole('button', { name: 'List', exact: true }).click();
  const first = page.getByTestId('bar-block').first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  const listed: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
  // The first line of the card's text is its title, which leads to the id through the API's list.
  // A title the list lacks gives undefined and stops at the next check.
  const cardTitle = (await first.innerText()).split('\n')[0];
  const id = listed.find((b) => b.title === cardTitle)?.id;
  expect(id).toBeDefined();
  const bar = await detail(request, id!);
  const titles = upcomingTitles(bar);
  await first.click();

  await expect(title(page)).toHaveText(bar.title);
  await expect(page.getByTestId('bar-photos').locator('img')).toHaveCount(2);
  for (const tag of bar.tags) await expect(page.getByText(tag.text, { exact: true })).toBeVisible();
  await expect(page.getByTestId('bar-address')).toHaveText(bar.address);
  expect((await page.getByTestId('bar-hours').innerText()).split('\n')).toEqual(
    expectedHours(bar.hours),
  );

  const icons: [string, string][] = [
    ['Call the bar', bar.phone],
    ['E-mail the bar', bar.email],
    ['Instagram', bar.instagram],
    ['Twitter', bar.twitter],
    ['Website', bar.website],
  ];
  const row = page.getByTestId('contact-row');
  // A filled field must give exactly one link and an empty one no link at all.
  for (const [label, field] of icons)
    await expect(row.getByRole('link', { name: label, exact: true })).toHaveCount(field ? 1 : 0);

  const cards = page.getByTestId('events-slider').getByTestId('event-block-horizontal');
  await expect(cards).toHaveCount(titles.length);
  if (titles.length === 0) await expect(page.getByText('No upcoming events')).toBeVisible();
  // A card may shorten a long title, so beyond 24 characters just the first 21 are compared: a
  // title of 30 characters is checked by its start, one of 24 in full.
  for (const [i, t] of titles.entries()) {
    await expect(cards.nth(i)).toContainText(t.length > 24 ? t.slice(0, 21) : t);
  }

  await page.getByTestId('favourite-button').click();
  await expect(page.getByText('You need to login to access this feature')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('favourite-button')).toHaveAccessibleName('Add to favourites');
  expect(posted.filter((p) => p.startsWith('/api/'))).toEqual([]);
});

test('the guide user favourites a bar and marks it to visit; removing shows no dialog', async ({
  page,
  request,
}) => {
  const token = await guideToken(request);
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  // Returns the ids the backend holds for this user. The path is written with hyphens and the key
  // in the answer with underscores, so both are passed.
  const listed = async (path: string, key: string) =>
    (
      (await (await request.get(`${API_URL}/api/${path}`, auth)).json())[key] as { id: number }[]
    ).map((b) => b.id);
  const bars: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
  const favourites = await listed('favorite-bars', 'favorite_bars');
  const toVisit = await listed('want-to-visit-bars', 'want_to_visit_bars');
  // A bar in neither list makes both buttons start in their "Add" state, whatever marks the user
  // already has.
  const bar = bars.find((b) => !favourites.includes(b.id) && !toVisit.includes(b.id))!;

  await openSignedIn(page, token, bar.id);
  await expect(title(page)).toHaveText(bar.title);

  // Each case pairs a button with the title and text of its dialog, its accessible name before and
  // after adding, and the backend list that must follow.
  const cases = [
    {
      button: 'favourite-button',
      dialog: ['Favourite', 'This bar has been added to your favourites'],
      names: ['Add to favourites', 'Remove from favourites'],
      list: () => listed('favorite-bars', 'favorite_bars'),
    },
    {
      button: 'want-to-visit-button',
      dialog: ['I Want to Visit', 'You have marked this bar as one you want to visit.'],
      names: ['Add to bars to visit', 'Remove from bars to visit'],
      list: () => listed('want-to-visit-bars', 'want_to_visit_bars'),
    },
  ];
  for (const c of cases) {
    const button = page.getByTestId(c.button);
    await expect(button).toHaveAccessibleName(c.names[0]);
    await button.click();
    await expect(page.getByText(c.dialog[0], { exact: true })).toBeVisible();
    await expect(page.getByText(c.dialog[1], { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(c.dialog[1], { exact: true })).toHaveCount(0);
    await expect(button).toHaveAccessibleName(c.names[1]);
    // Polled, since the button's name may change before the backend has stored the mark.
    await expect.poll(c.list).toContain(bar.id);

    // The second click removes the mark again, which also leaves the user's lists as they were
    // before the test.
    await button.click();
    await expect(button).toHaveAccessibleName(c.names[0]);
    await expect(page.getByText(c.dialog[1], { exact: true })).toHaveCount(0);
    await expect.poll(c.list).not.toContain(bar.id);
  }
});

test.describe('sharing', () => {
  // Replaces the geolocation permission set for the whole file; reading the clipboard in the page
  // needs its own grant.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the shared message holds the link, and the link opens the same bar page', async ({
    page,
    context,
    request,
  }) => {
    const bars: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
    const bar = bars[3];
    await page.goto(`/bar?id=${bar.id}`);
    await expect(title(page)).toHaveText(bar.title);
    const told = nextDialog(page, /copied/i);
    await page.getByRole('button', { name: 'Share' }).click();
    expect(await told).toMatch(/copied/i);
    const message = await page.evaluate(() => navigator.clipboard.readText());
    const link = /Tap this link (\S+) to explore/.exec(message)?.[1];
    // The closing $ matters: without it the pattern for bar 4 would also accept a link to bar 42.
    expect(link).toMatch(new RegExp(`/bar/${bar.id}$`));

    const other = await context.newPage();
    await other.goto(link!);
    await expect(other.getByTestId('bar-title')).toHaveText(bar.title);
  });
});

test.describe('a failing detail request', () => {
  // The aborted request puts errors on the console, and these patterns name the ones expected
  // here.
  test.use({
    allowedConsoleErrors: [/Error fetching bar details:|Failed to load resource/],
  });

  test('a bar the list lacks shows "Sorry!" and "Try again" brings the bar once the backend answers', async ({
    page,
    request,
  }) => {
    const bars: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
    const bar = bars[5];
    // The cached list lacks this bar, and its detail cannot be reached at first.
    await page.route('**/api/bars', async (route) => {
      const res = await route.fetch();
      const list = (await res.json()) as SeedBar[];
      await route.fulfill({ response: res, json: list.filter((b) => b.id !== bar.id) });
    });
    await page.route(`**/api/bar-detail/${bar.id}`, (route) => route.abort());
    await page.goto(`/bar?id=${bar.id}`);
    await expect(page.getByText('Sorry!')).toBeVisible();
    await expect(page.getByText('We had trouble loading the bar.')).toBeVisible();

    // This lifts the abort alone. The list is still answered without the bar, so the retry has to
    // get it from the detail request.
    await page.unroute(`**/api/bar-detail/${bar.id}`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(title(page)).toHaveText(bar.title);
  });
});

test('a website that is a javascript: address opens nothing and raises no error', async ({
  page,
  context,
  request,
}) => {
  const bars: SeedBar[] = await (await request.get(`${API_URL}/api/bars`)).json();
  const bar = bars[2];
  // If this address ran as script it would set window.__opened, which is read at the end.
  const poisoned = { website: 'javascript:window.__opened=1' };
  await page.route('**/api/bars', async (route) => {
    const res = await route.fetch();
    const list = (await res.json()) as SeedBar[];
    await route.fulfill({
      response: res,
      json: list.map((b) => (b.id === bar.id ? { ...b, ...poisoned } : b)),
    });
  });
  // The detail answer is changed as well as the list, so the page gets this address from whichever
  // of the two it uses.
  await page.route(`**/api/bar-detail/${bar.id}`, async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), ...poisoned } });
  });
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  page.on('dialog', (d) => {
    // The web's start-up note about push notifications is not ours.
    if (!/Push notifications/.test(d.message())) opened.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });

  await page.goto(`/bar?id=${bar.id}`);
  await expect(title(page)).toHaveText(bar.title);
  // The wait begins before the click so that the warning cannot be missed. It also proves that the
  // tap was handled; without it, an empty opened list might just mean that nothing had happened
  // yet.
  const warned = page.waitForEvent('console', (m) => /Refused to open/.test(m.text()));
  await page.getByTestId('contact-row').getByRole('link', { name: 'Website' }).click();
  await warned;
  expect(opened).toEqual([]);
  expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBeUndefined();
  await expect(title(page)).toHaveText(bar.title);
});
