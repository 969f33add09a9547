// The bar page with 500 bars: from a press on the nearby tab's first card to the
// bar page's title drawn (median of 10), beside opening the nearby tab to that
// first card, measured in the same runs, and their ratio. The card is pressed
// once as soon as it shows (the tab is still measuring 500 walking distances)
// and once after the tab has settled, in separate runs.
import path from 'node:path';

import {
  exportWeb,
  median,
  outDir,
  ratio,
  root,
  serveStatic,
  startBackend,
  FRAME_AFTER_SCRIPT,
  STORED_TEXT_SCRIPT,
  PHONE_CONTEXT,
} from '../lib.mjs';

export const title = 'Bar page (SEED_BARS=500): card press to its title, against opening the tab';

const RUNS = 10;
const BARS = 500;
const CONTEXT = PHONE_CONTEXT;

// Runs in the page: from the next press to the first frame where `selector` is drawn.
function armPress(selector) {
  window.__pressed = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const start = performance.now();
        window
          .frameAfter(() => {
            const el = document.querySelector(selector);
            return el && el.textContent.trim().length > 0;
          })
          .then((t) => resolve(t - start));
      },
      { capture: true, once: true },
    );
  });
}

/** One run: the tab's first card, then that card's bar page title. */
async function once(browser, url, settled) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(`${FRAME_AFTER_SCRIPT}\n${STORED_TEXT_SCRIPT}`);
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  await page.waitForFunction(async () => (await window.storedText('barsData')) !== null, null, {
    timeout: 120000,
    polling: 100,
  });
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).waitFor();

  await page.evaluate(armPress, '[data-testid="bar-block-horizontal"]');
  await page.getByText('All bars', { exact: true }).click();
  const tab = await page.evaluate(() => window.__pressed);

  if (settled) {
    await page.waitForFunction(
      async (n) =>
        Object.keys(JSON.parse((await window.storedText('cachedDistances')) ?? '{}')).length >= n,
      BARS,
      { timeout: 240000, polling: 100 },
    );
  }
  await page.evaluate(armPress, '[data-testid="bar-title"]');
  await page.getByTestId('bar-block-horizontal').first().click();
  const bar = await page.evaluate(() => window.__pressed);
  await context.close();
  return { tab, bar };
}

export async function run({ browser }) {
  const backend = await startBackend({ SEED_BARS: String(BARS) });
  const dir = path.join(outDir, 'barpage');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);
  try {
    const busy = [];
    const calm = [];
    for (let i = 0; i < RUNS; i++) {
      busy.push(await once(browser, url, false));
      calm.push(await once(browser, url, true));
    }
    const tab = median([...busy, ...calm].map((r) => r.tab));
    const atOnce = median(busy.map((r) => r.bar));
    const settled = median(calm.map((r) => r.bar));
    return [
      `open the nearby tab to its first card: ${tab.toFixed(0)} ms (median of ${2 * RUNS})`,
      `card press to the bar page's title, pressed as the card shows: ${atOnce.toFixed(0)} ms ` +
        `(median of ${RUNS}; ratio to the tab ${ratio(atOnce, tab)})`,
      `card press to the bar page's title, tab settled: ${settled.toFixed(0)} ms ` +
        `(median of ${RUNS}; ratio to the tab ${ratio(settled, tab)})`,
    ];
  } finally {
    backend.child.kill('SIGTERM');
  }
}
