/*
 * Drives the bar owner's profile editor in a real browser and checks what a save leaves behind,
 * both in the backend's answers and on the bar page a guest opens. The first test takes a snapshot
 * of hours and photo bytes over the API, edits through the form, then compares a second read with
 * that snapshot. The other two check refusals: an invalid form that must not reach the bars API,
 * and direct API calls with the wrong owner's token. The API token is fetched apart from the
 * browser's login, so backend reads don't depend on the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './a11y';
import { expectLaidOut } from './layout';
import { API_URL, expect, test } from './fixtures';
import {
  alertsOf,
  apiToken,
  auth,
  button,
  jpegSize,
  proLogin,
  shown,
  stored,
  swipeLeft,
} from './proSupport';

/**
 * The order matters: the expected hours are built in it and then compared as a JSON string.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
/**
 * `start` and `end` are parallel lists: the entries at one index form one range.
 */
type Day = { start?: string[]; end?: string[]; closed?: boolean };
const photo = (n: number) => ({
  name: `photo-${n}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(path.join(__dirname, '..', 'server', 'seed', `photo-${n}.jpg`)),
});

test('the Bar owner edits the profile: description, hours and photos reach the guide', async ({
  browser,
  page,
  request,
}) => {
  const token = await apiToken(request, 'bar');
  const before = await (
    await request.get(`${API_URL}/api/user-bar`, { headers: auth(token) })
  ).json();
  const oldHours: Record<string, Day> = JSON.parse(before.hours);
  // The status check keeps an error page from being compared as if it were a photo.
  const bytes = async (img: { path: string }) => {
    const file = await request.get(`${API_URL}/storage/${img.path}`);
    expect(file.ok()).toBe(true);
    return file.body();
  };
  // Read now: a save may replace the stored files.
  const storedBefore = await Promise.all((before.images as { path: string }[]).map(bytes));
  const description = `Rebuilt back bar, ${Date.now()}`;

  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  // The loaded bar fills the form.
  await expect(shown(page.getByPlaceholder('Name', { exact: true }))).toHaveValue(before.title);
  await expect(shown(page.getByRole('img', { name: 'Image 2' })).first()).toBeVisible();
  const rows = shown(page.getByTestId('additional-photo'));
  // The first two images have places of their own in the form, so the rows hold the rest: 5 stored
  // images give 3 rows, 5 after the chooser and 4 after the swipe.
  const kept = before.images.length - 2;
  await expect(rows).toHaveCount(kept);

  await expectAccessible(page, 'the bar editor');

  await expectLaidOut(page, 'the bar editor');
  await shown(page.getByPlaceholder('Description', { exact: true })).fill(description);
  const monday = shown(page.getByRole('checkbox', { name: 'Mon closed' }));
  // A click toggles the box, so it is made only when the stored state differs from the wanted one.
  if (!(await monday.isChecked())) await monday.click();
  await expect(monday).toBeChecked();
  const saturday = shown(page.getByRole('checkbox', { name: 'Sat closed' }));
  if (await saturday.isChecked()) await saturday.click();
  await expect(saturday).not.toBeChecked();
  // The range runs past midnight, so its end is earlier on the clock than its start.
  await shown(page.getByLabel('Sat start time')).fill('12:00');
  await shown(page.getByLabel('Sat end time')).fill('01:00');

  // Two additional photos through the file chooser; the first one is swiped away.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before the click; an event fired before anyone listens would
  // be missed.
  await button(page, 'Choose Additional Images').click();
  await (await chooser).setFiles([photo(3), photo(4)]);
  await expect(rows).toHaveCount(kept + 2);
  // The swipeable row loads with its own chunk; its bin strips show it is ready.
  await expect(page.getByTestId('swipe-bin')).toHaveCount(kept + 2);
  // Rows count from 0, so index `kept` is the first new row: photo 3 goes and photo 4 stays.
  await swipeLeft(page, rows.nth(kept));
  await expect(rows).toHaveCount(kept + 1);

  await button(page, 'Save Profile').click();
  // Waiting for the home screen and the status message lets the save finish before the API is read
  // again.
  await expect(shown(page.getByText('Welcome, Bar Owner'))).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Your bar profile has been saved');

  const after = await (
    await request.get(`${API_URL}/api/user-bar`, { headers: auth(token) })
  ).json();
  expect(after.description).toBe(description);
  const expectedHours: Record<string, Day> = {};
  for (const day of DAYS) {
    const old = oldHours[day] ?? {};
    // A closed day is stored without ranges, so Monday's old times are expected to be gone.
    if (day === 'mon') expectedHours[day] = { closed: true };
    else if (day === 'sat')
      expectedHours[day] = { start: ['12:00'], end: ['01:00'], closed: false };
    else if (old.closed === true) expectedHours[day] = { closed: true };
    else {
      // Every stored range of an untouched day goes back as it was.
      const n = Math.max(old.start?.length ?? 0, old.end?.length ?? 0, 1);
      // The shorter list is filled up with empty strings: two starts and one end give n = 2 and an
      // empty second end. A day with no ranges still gets one empty pair.
      expectedHours[day] = {
        start: Array.from({ length: n }, (_, i) => old.start?.[i] ?? ''),
        end: Array.from({ length: n }, (_, i) => old.end?.[i] ?? ''),
        closed: false,
      };
    }
  }
  // This compares text, not objects, so the order of days and of `start`, `end`, `closed` counts
  // too.
  expect(after.hours).toBe(JSON.stringify(expectedHours));

  // The stored photos went back as their stored bytes; the new one resized to 1024 px wide.
  expect(after.images).toHaveLength(before.images.length + 1);
  // Old photos must keep their positions, which leaves the last index for the new one.
  for (let i = 0; i < before.images.length; i++) {
    expect((await bytes(after.images[i])).equals(storedBefore[i])).toBe(true);
  }
  expect(jpegSize(await bytes(after.images[before.images.length]))?.width).toBe(1024);

  // The guide's bar page, opened by a guest through the bar link, reads it back.
  const guest = await browser.newContext();
  const guestPage = await guest.newPage();
  guestPage.on('dialog', (d) => d.accept().catch(() => {}));
  await guestPage.goto(`/bar?id=${before.id}`);
  const hours = guestPage.getByTestId('bar-hours').filter({ visible: true });
  await expect(hours).toContainText(/(^|\n)Mon: Closed/);
  await expect(hours).toContainText(/Sat: 12:00 - 01:00/);
  const photos = guestPage.getByTestId('bar-photos').filter({ visible: true }).locator('img');
  await expect(photos).toHaveCount(after.images.length);
  const sources = await photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  for (const img of after.images as { path: string }[]) {
    // `src` gives the resolved absolute address, so only its ending is compared with the stored
    // path.
    expect(sources.some((src) => src.endsWith(`/storage/${img.path}`))).toBe(true);
  }
  await expect(guestPage.getByText(description).filter({ visible: true })).toBeVisible();
  await guest.close();
});

test('saving with required fields empty names them and sends nothing', async ({
  page,
  request,
}) => {
  const alerts = alertsOf(page);
  await proLogin(page, 'bar');
  await button(page, 'My Profile').click();
  const name = shown(page.getByPlaceholder('Name', { exact: true }));
  // Wait for the loaded name first; data arriving after the fill could overwrite the blanks.
  await expect(name).not.toHaveValue('');
  // Three blanks must count as empty, as the alert names this field as well.
  await name.fill('   ');
  await shown(page.getByPlaceholder('Address', { exact: true })).fill('');
  await request.delete(`${API_URL}/__journal`);
  await button(page, 'Save Profile').click();
  // `alerts` is a live array the dialog handler pushes into, so polling sees an alert that comes
  // late.
  await expect.poll(() => alerts).toContain('Validation Error\n\nName, Address are required.');
  const journal: { path: string }[] = await (await request.get(`${API_URL}/__journal`)).json();
  expect(journal.filter((e) => e.path.startsWith('/api/bars'))).toEqual([]);
  expect(await stored(page, 'isBar')).toBe('true');
});

test("an owner cannot change another bar or another owner's event", async ({ request }) => {
  const barToken = await apiToken(request, 'bar');
  const tradeToken = await apiToken(request, 'trade');
  const own = await (
    await request.get(`${API_URL}/api/user-bar`, { headers: auth(barToken) })
  ).json();
  const bars: { id: number; title: string }[] = await (
    await request.get(`${API_URL}/api/bars/list`)
  ).json();
  const other = bars.find((b) => b.id !== own.id)!;
  const otherBefore = await (await request.get(`${API_URL}/api/bar-detail/${other.id}`)).json();

  const refused = await request.post(`${API_URL}/api/bars/${other.id}/update`, {
    headers: auth(barToken),
    multipart: { title: 'Taken over', description: 'Not yours' },
  });
  expect(refused.status()).toBe(403);
  // A 403 alone doesn't show that nothing was written, so the bar is read again.
  const otherAfter = await (await request.get(`${API_URL}/api/bar-detail/${other.id}`)).json();
  expect(otherAfter.title).toBe(otherBefore.title);
  expect(otherAfter.description).toBe(otherBefore.description);

  // An event the Trade owner runs at a bar that is not the Bar owner's.
  const trade = await (
    await request.get(`${API_URL}/api/user`, { headers: auth(tradeToken) })
  ).json();
  const { events } = await (
    await request.get(`${API_URL}/api/bars/${trade.barId}/events`, { headers: auth(tradeToken) })
  ).json();
  const foreign = (events as { id: number; barId: number; title: string }[]).find(
    (e) => e.barId !== own.id,
  )!;
  expect(foreign).toBeTruthy();
  for (const action of ['update', 'delete']) {
    const res = await request.post(`${API_URL}/api/events/${foreign.id}/${action}`, {
      headers: auth(barToken),
      multipart: { title: 'Hijacked' },
    });
    expect(res.status()).toBe(403);
  }
  // One read covers both refusals: the event still exists and has its old title.
  const still = await (await request.get(`${API_URL}/api/event-detail/${foreign.id}`)).json();
  expect(still.title).toBe(foreign.title);
});
