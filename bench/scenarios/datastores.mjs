// Cold start with an empty store: until "barsData" is stored, until the
// walking distances of every bar are cached, how many directions requests that
// took, and how large the stored bars text is. Run for 500 and 2000 bars.
import path from 'node:path';

import { exportWeb, kb, median, outDir, root, serveStatic, startBackend } from '../lib.mjs';

export const title = 'Data stores: cold start to caches (SEED_BARS=500 and 2000)';

const RUNS = 3;
const POSITION = { latitude: 51.5136, longitude: -0.1365 };

async function oneRun(browser, url, barCount) {
  const context = await browser.newContext({ geolocation: POSITION, permissions: ['geolocation'] });
  const page = await context.newPage();
  let directions = 0;
  let settled = 0;
  let failed = 0;
  page.on('request', (req) => {
    if (req.url().includes('/directions/v5/')) directions++;
  });
  page.on('requestfinished', (req) => {
    if (req.url().includes('/directions/v5/')) settled++;
  });
  page.on('requestfailed', (req) => {
    if (req.url().includes('/directions/v5/')) {
      settled++;
      failed++;
    }
  });
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  await page.waitForFunction(() => window.localStorage.getItem('barsData') !== null, null, {
    timeout: 120000,
  });
  const barsStored = await page.evaluate(() => performance.now());
  const barsSize = await page.evaluate(() => window.localStorage.getItem('barsData').length);

  // Distances are computed where bars are listed by distance: the nearby tab.
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).click();
  const deadline = Date.now() + 120000;
  while (settled < barCount && Date.now() < deadline) await page.waitForTimeout(50);
  // The map is stored once every request of the recomputation has settled.
  await page.waitForFunction(() => window.localStorage.getItem('cachedDistances') !== null, null, {
    timeout: 30000,
    polling: 50,
  });
  const entries = await page.evaluate(
    () => Object.keys(JSON.parse(window.localStorage.getItem('cachedDistances'))).length,
  );
  const distancesStored = await page.evaluate(() => performance.now());
  await context.close();
  return { barsStored, distancesStored, directions, failed, entries, barsSize };
}

export async function run({ browser }) {
  const lines = [];
  for (const bars of [500, 2000]) {
    const backend = await startBackend({ SEED_BARS: String(bars) });
    const dir = path.join(outDir, `app-${bars}`);
    exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
    const url = await serveStatic(dir);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, url, bars));
      console.log(`  run ${i + 1}: ${JSON.stringify(runs[i])}`);
    }
    backend.child.kill('SIGTERM');
    const size = runs[0].barsSize;
    lines.push(
      `${bars} bars: "barsData" stored after ${median(runs.map((r) => r.barsStored)).toFixed(0)} ms; ` +
        `distance map stored after ${median(runs.map((r) => r.distancesStored)).toFixed(0)} ms ` +
        `(${runs[0].directions} directions requests, ${runs[0].failed} refused by the browser, ` +
        `map holds ${runs[0].entries} bars); stored "barsData" ${kb(size)} ` +
        `(${size <= 5 * 1024 * 1024 ? 'fits' : 'exceeds'} the web's 5 MB storage budget)`,
    );
  }
  return lines;
}
