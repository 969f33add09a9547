/*
 * Takes one event through its whole life in the Pro editor: created, renamed and deleted by the
 * Trade owner at a bar picked from the list. After each step the result is looked up in the event
 * list and in the host bar's detail; the guest calendar is read after creation and after deletion.
 * The steps build on each other, since the id found after creation and the unique title identify
 * the event until the end. A second test saves a nearly empty form and checks that no event is
 * posted.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { longDate } from './eventHelpers';
import { expectScreenFits } from './a11y';

import { API_URL, expect, test } from './fixtures';
import { apiToken, auth, button, proLogin, shown } from './proSupport';

const photo = (n: number) => ({
  name: `photo-${n}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(path.join(__dirname, '..', 'server', 'seed', `photo-${n}.jpg`)),
});

/**
 * Gives two digits, so 3 becomes "03", as date fields expect.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local calendar day some days ahead, "YYYY-MM-DD". */
function dayAhead(days: number) {
  // `setDate` carries over month ends: January 31 plus 1 is day 32, which becomes February 1. The
  // local getters keep the local day, where an ISO string would give the UTC one.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The cards a guest's calendar lists under the day's heading, read in a fresh browser context. */
async function calendarDay(browser: Browser, date: string): Promise<string> {
  // A new context shares no storage with the owner's page, so the calendar is read as a guest
  // without a login.
  const context = await browser.newContext({ viewport: { width: 414, height: 1600 } });
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept().catch(() => {}));
  await page.goto('/');
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All events', { exact: true }).click();
  await expect(page.getByText('#All Events')).toBeVisible();
  const heading = longDate(date);
  await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(1);
  // The list draws a day's heading and then its cards, a few at a time: scroll
  // until the next day's heading shows that the whole day has been drawn.
  const readDay = () =>
    page.evaluate((name) => {
      // The nodes come in document order, so a card belongs to the last heading before it.
      const nodes = document.querySelectorAll(
        '[data-testid="day-group"], [data-testid="event-block"]',
      );
      const cards: string[] = [];
      let inDay = false;
      let complete = false;
      for (const node of Array.from(nodes)) {
        const el = node as HTMLElement;
        // With the headings Mon, Tue, Wed and the name Tue, cards after Mon are skipped, cards
        // after Tue are collected, and Wed sets `complete`. A day with no heading after it never
        // becomes complete, and the poll below then times out.
        if (el.dataset.testid === 'day-group') {
          if (inDay) complete = true;
          inDay = !complete && el.innerText.trim() === name;
        } else if (inDay) cards.push(el.innerText);
      }
      return { text: cards.join('\n'), complete };
    }, heading);
  // Wheel events go to whatever is under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(200, 800);
  await expect
    .poll(async () => {
      // Each try reads first and scrolls only while the day is unfinished, so its cards aren't
      // scrolled past needlessly.
      const { complete } = await readDay();
      if (!complete) await page.mouse.wheel(0, 600);
      return complete;
    })
    .toBe(true);
  const { text } = await readDay();
  await context.close();
  return text;
}

type ApiEvent = { id: number; title: string; barId: number; startDatetime: string };

test('a Trade owner creates, edits and deletes an event at a listed bar', async ({
  browser,
  page,
  request,
}) => {
  const token = await apiToken(request, 'trade');
  const bars: { id: number; title: string }[] = await (
    await request.get(`${API_URL}/api/bars/list`)
  ).json();
  const host = bars[1];
  const { categories } = await (
    await request.get(`${API_URL}/api/event-categories`, { headers: auth(token) })
  ).json();
  // The time stamp makes the title unique, so events from earlier runs can't match the lookups
  // below.
  const title = `Agave takeover ${Date.now()}`;
  const day = dayAhead(1);

  await proLogin(page, 'trade');
  await button(page, 'Add an Event').click();
  await expect(shown(page.getByPlaceholder('Title', { exact: true }))).toBeVisible();
  await expectScreenFits(page, 'the event editor');
  // The two pickers are told apart by the text of their placeholder options.
  const barPicker = shown(page.locator('select').filter({ hasText: 'Choose a bar' }));
  await barPicker.selectOption({ label: host.title });
  await shown(page.locator('select').filter({ hasText: 'Choose a category' })).selectOption({
    label: categories[0].name,
  });
  await shown(page.getByPlaceholder('Title', { exact: true })).fill(title);
  await shown(page.getByPlaceholder('Description', { exact: true })).fill('Mezcal flights.');
  await shown(page.getByLabel('Start date')).fill(day);
  await shown(page.getByLabel('Start time')).fill('19:30');
  await shown(page.getByLabel('End date')).fill(day);
  await shown(page.getByLabel('End time')).fill('23:00');
  await expect(shown(page.getByText(`Start : ${day} 19:30`))).toBeVisible();
  // Each image has its own button and chooser, so the wait is set up anew in each round, before
  // the click.
  for (const [caption, n] of [
    ['Choose Image 1', 5],
    ['Choose Image 2', 6],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await button(page, caption).click();
    await (await chooser).setFiles([photo(n)]);
  }
  // The preview shows that the second file has been taken in before the form is saved.
  await expect(shown(page.getByRole('img', { name: 'Image 2' })).first()).toBeVisible();
  await button(page, 'Save Event').click();

  // Back on the Pro home, among the upcoming events.
  const row = shown(page.getByRole('button', { name: title, exact: true }));
  await expect(row).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Your event has been added');

  // Matching by prefix finds the event under its edited title too, so `undefined` after the
  // deletion rules out both titles.
  const find = async (): Promise<ApiEvent | undefined> => {
    const { events } = await (await request.get(`${API_URL}/api/events`)).json();
    return (events as ApiEvent[]).find((e) => e.title.startsWith(title));
  };
  const created = (await find())!;
  expect(created.barId).toBe(host.id);
  // The calendar keys events by the text before the blank or "T".
  expect(created.startDatetime.split(/[ T]/)[0]).toBe(day);
  // Filtering by id and returning titles shows several things at once: one entry means present
  // without a duplicate, and an empty list means gone.
  const barEvents = async () =>
    (
      (await (await request.get(`${API_URL}/api/bar-detail/${host.id}`)).json())
        .events as ApiEvent[]
    )
      .filter((e) => e.id === created.id)
      .map((e) => e.title);
  expect(await barEvents()).toEqual([title]);
  expect(await calendarDay(browser, day)).toContain(title);

  // Edit: the editor loads the event; the new title reaches every list.
  await row.click();
  const titleField = shown(page.getByPlaceholder('Title', { exact: true }));
  // The old title must be loaded before it is replaced, or late data could undo the edit.
  await expect(titleField).toHaveValue(title);
  await expect(shown(page.getByRole('img', { name: 'Image 2' })).first()).toBeVisible();
  await titleField.fill(`${title} (sold out)`);
  await button(page, 'Save Event').click();
  // `row` looks for the exact old title and no longer matches after the rename, so the new title
  // needs its own locator.
  await expect(
    shown(page.getByRole('button', { name: `${title} (sold out)`, exact: true })),
  ).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Your event has been updated');
  expect((await find())?.title).toBe(`${title} (sold out)`);
  expect(await barEvents()).toEqual([`${title} (sold out)`]);

  // Delete after the confirmation.
  await shown(page.getByRole('button', { name: `${title} (sold out)`, exact: true })).click();
  await expect(shown(page.getByPlaceholder('Title', { exact: true }))).toHaveValue(
    `${title} (sold out)`,
  );
  await button(page, 'Delete Event').click();
  await expect(shown(page.getByText('Confirm Deletion'))).toBeVisible();
  await expect(
    shown(page.getByText('Are you certain you want to delete this event?')),
  ).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(shown(page.getByText('Welcome, Trade Owner'))).toBeVisible();
  // Without `exact` the name matches as a substring. The welcome text above has already shown that
  // the home screen is up, so the zero count isn't read from the editor.
  await expect(shown(page.getByRole('button', { name: `${title} (sold out)` }))).toHaveCount(0);
  expect(await find()).toBeUndefined();
  expect(await barEvents()).toEqual([]);
  expect(await calendarDay(browser, day)).not.toContain(title);
  expect((await request.get(`${API_URL}/api/event-detail/${created.id}`)).status()).toBe(404);
});

test('saving an event with required fields empty lists them one per line and sends nothing', async ({
  page,
  request,
}) => {
  await proLogin(page, 'bar');
  await button(page, 'Add an Event').click();
  await shown(page.getByPlaceholder('Title', { exact: true })).fill('Quiz night');
  // Emptying the journal here leaves out the requests made by the login and by opening the editor.
  await request.delete(`${API_URL}/__journal`);
  await button(page, 'Save Event').click();
  await expect(shown(page.getByText('These fields are required:'))).toBeVisible();
  // Bar, dates and times are not in the list, although the test leaves them untouched. The title
  // is missing from it because it was filled.
  await expect(shown(page.getByText('Category\nDescription\nImage 1\nImage 2'))).toBeVisible();
  const journal: { method: string; path: string }[] = await (
    await request.get(`${API_URL}/__journal`)
  ).json();
  // Reads of events are allowed; a POST is what would mean the form was sent.
  expect(journal.filter((e) => e.method === 'POST' && e.path.startsWith('/api/events'))).toEqual(
    [],
  );
});
