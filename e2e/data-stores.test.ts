/*
 * Checks what a guest's first start leaves in the app's stored values and which requests it sends.
 * The stored bars and versions are compared with the backend's answers, and the backend's request
 * journal shows what was asked and with which token.
 */
import { API_URL, expect, test } from './fixtures';
import { stored } from './storedValues';

type JournalEntry = { method: string; path: string; auth: string };

test('a guest start fills the bars and events caches; the first poll stores the versions', async ({
  page,
  request,
}) => {
  // Emptied before the page loads, so the journal holds no requests from earlier tests.
  await request.delete(`${API_URL}/__journal`);
  await page.goto('/');

  await expect.poll(() => stored(page, 'barsData')).not.toBeNull();
  await expect.poll(() => stored(page, 'eventsData')).not.toBeNull();
  const bars = JSON.parse((await stored(page, 'barsData'))!);
  const backendBars = await (await request.get(`${API_URL}/api/bars`)).json();
  // Compares the ids in order, so a reordered cache fails too.
  expect(bars.bars.map((b: { id: number }) => b.id)).toEqual(
    backendBars.map((b: { id: number }) => b.id),
  );
  const events = JSON.parse((await stored(page, 'eventsData'))!);
  expect(events.events.length).toBeGreaterThan(0);

  // The poll starts ten seconds after start-up.
  await expect.poll(() => stored(page, 'versioningInfo'), { timeout: 25_000 }).not.toBeNull();
  const versions = JSON.parse((await stored(page, 'versioningInfo'))!);
  const backendVersions = await (
    await request.get(`${API_URL}/api/versioning`, { headers: { Authorization: 'Bearer null' } })
  ).json();
  expect(versions).toEqual(backendVersions);

  const journal: JournalEntry[] = await (await request.get(`${API_URL}/__journal`)).json();
  const polls = journal.filter((e) => e.path === '/api/versioning');
  // Needed before the next check, since every() is true for an empty list.
  expect(polls.length).toBeGreaterThan(0);
  expect(polls.every((e) => e.auth === 'null')).toBe(true);
  // A guest sends no notifications request and no push registration.
  expect(journal.filter((e) => e.path === '/api/notifications' || e.path === '/api/push')).toEqual(
    [],
  );
});
