// The calendar tab with 1000 events: from the home grid's "All events" tile to
// the first day group drawn, and from a category chip or a day of the month
// calendar to the redrawn list (medians of 10). A change has one interaction
// budget: 100 ms.
import path from 'node:path';

import {
  exportWeb,
  median,
  outDir,
  root,
  serveStatic,
  startBackend,
  FRAME_AFTER_SCRIPT,
  STORED_TEXT_SCRIPT,
  PHONE_CONTEXT,
} from '../lib.mjs';

export const title = 'Calendar tab (SEED_EVENTS=1000): first day group, category and day redraws';

const RUNS = 10;
const BUDGET_MS = 100;
const EVENTS = 1000;
const CONTEXT = PHONE_CONTEXT;
// One after another, each list differs from the one before.
const CATEGORIES = ['Menu', 'Negroni', 'Fun', 'Takeover', 'Other'];

// Runs in the page: the day headers and card titles drawn, as one text.
function listText() {
  return [...document.querySelectorAll('[data-testid="day-group"], [data-testid="event-block"]')]
    .map((el) => el.innerText.split('\n')[0])
    .join('|');
}

async function guestHome(browser, url) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(
    `${FRAME_AFTER_SCRIPT}\n${STORED_TEXT_SCRIPT}\nwindow.listText = ${listText.toString()};`,
  );
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  // The root holder fills the events cache at start; the tab then reads it.
  await page.waitForFunction(async () => (await window.storedText('eventsData')) !== null, null, {
    timeout: 120000,
    polling: 100,
  });
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All events', { exact: true }).waitFor();
  return { context, page };
}

/** Press on the "All events" tile to the first day group drawn. */
async function firstGroup(browser, url) {
  const { context, page } = await guestHome(browser, url);
  await page.evaluate(() => {
    window.__first = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const drawn = () => document.querySelector('[data-testid="day-group"]');
          window.frameAfter(drawn).then((t) => resolve(t - start));
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByText('All events', { exact: true }).click();
  const ms = await page.evaluate(() => window.__first);
  await context.close();
  return ms;
}

/** Arms the measure of the next press: from its pointerdown to the changed list's frame. */
const armRedraw = (page) =>
  page.evaluate(() => {
    const before = window.listText();
    window.__redraw = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          window.frameAfter(() => window.listText() !== before).then((t) => resolve(t - start));
        },
        { capture: true, once: true },
      );
    });
  });

async function redraws(browser, url) {
  const { context, page } = await guestHome(browser, url);
  await page.getByText('All events', { exact: true }).click();
  await page.getByTestId('day-group').first().waitFor();
  await page.getByTestId('event-block').first().waitFor();

  const categories = [];
  for (let i = 0; i < RUNS; i++) {
    await armRedraw(page);
    await page
      .getByRole('button', { name: CATEGORIES[i % CATEGORIES.length], exact: true })
      .click();
    categories.push(await page.evaluate(() => window.__redraw));
    // Let the list settle (its later batches) before the next choice.
    await page.waitForTimeout(400);
  }
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.waitForTimeout(400);

  // Days of next month, one after another: each drops the first group.
  await page.getByRole('button', { name: 'Show Calendar' }).click();
  await page.getByTestId('month-calendar').waitFor();
  await page.getByTestId('month-calendar.header.rightArrow').click();
  const next = await page.evaluate(() => {
    const now = new Date();
    return {
      y: now.getUTCFullYear() + (now.getUTCMonth() === 11 ? 1 : 0),
      m: (now.getUTCMonth() + 1) % 12,
    };
  });
  const days = [];
  for (let i = 0; i < RUNS; i++) {
    const date = `${next.y}-${String(next.m + 1).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`;
    await armRedraw(page);
    await page.getByTestId(`month-calendar.day_${date}`).click();
    days.push(await page.evaluate(() => window.__redraw));
    await page.waitForTimeout(400);
  }
  await context.close();
  return { categories, days };
}

const verdict = (ms) =>
  `budget ${BUDGET_MS} ms, ratio ${(ms / BUDGET_MS).toFixed(2)}, ${ms < BUDGET_MS ? 'within' : 'OVER'} budget`;

export async function run({ browser }) {
  const backend = await startBackend({ SEED_EVENTS: String(EVENTS) });
  const dir = path.join(outDir, 'calendar');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);

  try {
    const opens = [];
    for (let i = 0; i < RUNS; i++) opens.push(await firstGroup(browser, url));
    const { categories, days } = await redraws(browser, url);
    const open = median(opens);
    const category = median(categories);
    const day = median(days);
    return [
      `open the tab to its first day group: ${open.toFixed(0)} ms (median of ${RUNS})`,
      `category chip to the redrawn list: ${category.toFixed(0)} ms (median of ${RUNS}; ${verdict(category)})`,
      `calendar day to the redrawn list: ${day.toFixed(0)} ms (median of ${RUNS}; ${verdict(day)})`,
    ];
  } finally {
    backend.child.kill('SIGTERM');
  }
}
