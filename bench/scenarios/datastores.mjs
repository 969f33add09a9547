// Cold start with an empty store: until "barsData" is stored, until the
// walking distances of every bar are cached, how many directions requests that
// took, and how large the stored texts are; then a reload, which must read
// every cache back (no bars or events request, the same texts). Run for 500
// bars and the default events, and for 2000 bars and 5000 events.
import path from 'node:path';

import {
  exportWeb,
  kb,
  median,
  outDir,
  root,
  serveStatic,
  startBackend,
  STORED_TEXT_SCRIPT,
} from '../lib.mjs';

export const title =
  'Data stores: cold start to caches, then read back (500 bars; 2000 bars and 5000 events)';

const RUNS = 3;
const POSITION = { latitude: 51.5136, longitude: -0.1365 };
const CACHES = ['barsData', 'eventsData', 'cachedDistances'];
const SIZES = [
  { bars: 500, events: '' },
  { bars: 2000, events: '5000' },
];

const untilStored = (page, key, timeout) =>
  page.waitForFunction(async (k) => (await window.storedText(k)) !== null, key, {
    timeout,
    polling: 50,
  });
const texts = (page) =>
  page.evaluate(async (keys) => Promise.all(keys.map((k) => window.storedText(k))), CACHES);

async function oneRun(browser, url, barCount) {
  const context = await browser.newContext({ geolocation: POSITION, permissions: ['geolocation'] });
  await context.addInitScript(STORED_TEXT_SCRIPT);
  const page = await context.newPage();
  let directions = 0;
  let settled = 0;
  let failed = 0;
  const lists = [];
  const refusals = [];
  page.on('request', (req) => {
    if (req.url().includes('/directions/v5/')) directions++;
    if (/\/api\/(bars|events)$/.test(new URL(req.url()).pathname)) lists.push(req.url());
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
  page.on('console', (msg) => {
    if (msg.text().includes('could not be stored')) refusals.push(msg.text());
  });
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  await untilStored(page, 'barsData', 120000);
  const barsStored = await page.evaluate(() => performance.now());
  await untilStored(page, 'eventsData', 120000);

  // Distances are computed where bars are listed by distance: the nearby tab.
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).click();
  const deadline = Date.now() + 120000;
  while (settled < barCount && Date.now() < deadline) await page.waitForTimeout(50);
  // The map is stored once every request of the recomputation has settled.
  await untilStored(page, 'cachedDistances', 30000);
  const distancesStored = await page.evaluate(() => performance.now());
  const before = await texts(page);
  // A map the browser refused to keep holds nothing.
  const entries = before[2] === null ? 0 : Object.keys(JSON.parse(before[2])).length;

  // A new start reads every cache back: no list is fetched again.
  lists.length = 0;
  await page.reload();
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).click();
  await page.getByTestId('bar-block-horizontal').first().waitFor({ timeout: 60000 });
  const after = await texts(page);
  const readBack = after.every((t, i) => t !== null && t === before[i]) && lists.length === 0;
  await context.close();
  return {
    barsStored,
    distancesStored,
    directions,
    failed,
    entries,
    sizes: before.map((t) => (t === null ? 0 : t.length)),
    readBack,
    refusals: refusals.length,
  };
}

export async function run({ browser }) {
  const lines = [];
  for (const { bars, events } of SIZES) {
    const backend = await startBackend({ SEED_BARS: String(bars), SEED_EVENTS: events });
    const dir = path.join(outDir, `app-${bars}`);
    exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
    const url = await serveStatic(dir);
    const runs = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        runs.push(await oneRun(browser, url, bars));
        console.log(`  run ${i + 1}: ${JSON.stringify(runs[i])}`);
      }
    } finally {
      backend.child.kill('SIGTERM');
    }
    const [barsSize, eventsSize, distancesSize] = runs[0].sizes;
    const all = runs.every((r) => r.readBack);
    lines.push(
      `${bars} bars, ${events || 'default'} events: "barsData" stored after ` +
        `${median(runs.map((r) => r.barsStored)).toFixed(0)} ms; distance map stored after ` +
        `${median(runs.map((r) => r.distancesStored)).toFixed(0)} ms ` +
        `(${runs[0].directions} directions requests, ${runs[0].failed} refused by the browser, ` +
        `map holds ${runs[0].entries} bars); stored texts: bars ${kb(barsSize)}, events ` +
        `${kb(eventsSize)}, distances ${kb(distancesSize)}, together ${kb(barsSize + eventsSize + distancesSize)}; ` +
        `every cache read back after a reload: ${all ? 'yes' : 'NO'} (${runs.filter((r) => r.readBack).length} of ${RUNS}); ` +
        `writes refused: ${runs.reduce((n, r) => n + r.refusals, 0)}`,
    );
  }
  return lines;
}
