// The bar page with 500 bars: from a press on the nearby tab's first card to the
// bar page's title drawn (median of 10), beside opening the nearby tab to that
// first card, measured in the same runs, and their ratio.
import path from 'node:path';

import { exportWeb, median, outDir, ratio, root, serveStatic, startBackend } from '../lib.mjs';

export const title = 'Bar page (SEED_BARS=500): card press to its title, against opening the tab';

const RUNS = 10;
const CONTEXT = {
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
};

// Runs in the page: the time of the first frame after `ready()` holds.
function frameAfter(ready) {
  return new Promise((resolve) => {
    const check = () => {
      if (!ready()) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  });
}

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
async function once(browser, url) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(`window.frameAfter = ${frameAfter.toString()};`);
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  await page.waitForFunction(() => window.localStorage.getItem('barsData') !== null, null, {
    timeout: 120000,
  });
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).waitFor();

  await page.evaluate(armPress, '[data-testid="bar-block-horizontal"]');
  await page.getByText('All bars', { exact: true }).click();
  const tab = await page.evaluate(() => window.__pressed);

  await page.evaluate(armPress, '[data-testid="bar-title"]');
  await page.getByTestId('bar-block-horizontal').first().click();
  const bar = await page.evaluate(() => window.__pressed);
  await context.close();
  return { tab, bar };
}

export async function run({ browser }) {
  const backend = await startBackend({ SEED_BARS: '500' });
  const dir = path.join(outDir, 'barpage');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url));
    const bar = median(runs.map((r) => r.bar));
    const tab = median(runs.map((r) => r.tab));
    return [
      `card press to the bar page's title: ${bar.toFixed(0)} ms (median of ${RUNS})`,
      `open the nearby tab to its first card: ${tab.toFixed(0)} ms (median of ${RUNS})`,
      `bar page / nearby tab: ${ratio(bar, tab)}`,
    ];
  } finally {
    backend.child.kill('SIGTERM');
  }
}
