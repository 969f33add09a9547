// The nearby tab with 500 bars: from opening the tab to its first card drawn,
// and from a filter choice to the redrawn list (medians of 10). A filter change
// has one interaction budget: 100 ms.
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
} from '../lib.mjs';

export const title = 'Nearby tab (SEED_BARS=500): first card, filter redraw';

const RUNS = 10;
const BUDGET_MS = 100;
const POSITION = { latitude: 51.5136, longitude: -0.1365 };
const CONTEXT = {
  geolocation: POSITION,
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
};
// One type after another: the lists have no bar in common, so each choice redraws the cards.
const TYPES = ['Hotel bar', 'Sky View bar', 'Restaurant bar', 'Cocktail bar'];

async function guestHome(browser, url) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(`${FRAME_AFTER_SCRIPT}\n${STORED_TEXT_SCRIPT}`);
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  // The root holder fills the bars cache at start; the tab then reads it.
  await page.waitForFunction(async () => (await window.storedText('barsData')) !== null, null, {
    timeout: 120000,
    polling: 100,
  });
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).waitFor();
  return { context, page };
}

/** Press on the "All bars" tile to the first strip card drawn. */
async function firstCard(browser, url) {
  const { context, page } = await guestHome(browser, url);
  await page.evaluate(() => {
    window.__firstCard = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const drawn = () => document.querySelector('[data-testid="bar-block-horizontal"]');
          window.frameAfter(drawn).then((t) => resolve(t - start));
        },
        { capture: true, once: true },
      );
    });
  });
  await page.getByText('All bars', { exact: true }).click();
  const ms = await page.evaluate(() => window.__firstCard);
  await context.close();
  return ms;
}

/** Each choice in the Type picker to the list drawn with its new cards. */
async function filterRedraws(browser, url, barCount) {
  const { context, page } = await guestHome(browser, url);
  await page.getByText('All bars', { exact: true }).click();
  await page.getByTestId('bar-block-horizontal').first().waitFor();
  // Every distance in place, so that no late update redraws during the figures.
  await page.waitForFunction(
    async (n) =>
      Object.keys(JSON.parse((await window.storedText('cachedDistances')) ?? '{}')).length >= n,
    barCount,
    { timeout: 240000, polling: 100 },
  );
  await page.getByRole('button', { name: 'List', exact: true }).click();
  await page.getByTestId('bar-block').first().waitFor();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const picker = page.getByTestId('type-picker');
  await picker.waitFor();

  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const type = TYPES[i % TYPES.length];
    await page.evaluate(() => {
      const cards = () =>
        [...document.querySelectorAll('[data-testid="bar-block"]')]
          .map((c) => c.innerText.split('\n')[0])
          .join('|');
      const before = cards();
      window.__redraw = new Promise((resolve) => {
        document.addEventListener(
          'change',
          () => {
            const start = performance.now();
            window.frameAfter(() => cards() !== before).then((t) => resolve(t - start));
          },
          { capture: true, once: true },
        );
      });
    });
    await picker.selectOption(type);
    times.push(await page.evaluate(() => window.__redraw));
    // Let the list settle (its later batches) before the next choice.
    await page.waitForTimeout(400);
  }
  await context.close();
  return times;
}

export async function run({ browser }) {
  const bars = 500;
  const backend = await startBackend({ SEED_BARS: String(bars) });
  const dir = path.join(outDir, 'nearby');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);

  try {
    const opens = [];
    for (let i = 0; i < RUNS; i++) opens.push(await firstCard(browser, url));
    const redraws = await filterRedraws(browser, url, bars);
    const open = median(opens);
    const redraw = median(redraws);
    return [
      `open the tab to its first card: ${open.toFixed(0)} ms (median of ${RUNS})`,
      `filter choice to the redrawn list: ${redraw.toFixed(0)} ms (median of ${RUNS}; ` +
        `budget ${BUDGET_MS} ms, ratio ${(redraw / BUDGET_MS).toFixed(2)}, ` +
        `${redraw < BUDGET_MS ? 'within' : 'OVER'} budget)`,
    ];
  } finally {
    backend.child.kill('SIGTERM');
  }
}
