// The nearby map with 2000 bars, one pin each: frames drawn a second while the
// map is dragged, at full speed and with the CPU slowed four times (median of
// 5 drags of 2 s each). Budget: at least 50 at 1x and 30 at 4x.
import path from 'node:path';

import {
  exportWeb,
  median,
  outDir,
  root,
  serveStatic,
  startBackend,
  PHONE_CONTEXT,
  STORED_TEXT_SCRIPT,
} from '../lib.mjs';

export const title = 'Map drag (SEED_BARS=2000): frames a second at 1x and 4x CPU';

const BARS = 2000;
const RUNS = 5;
const DRAG_MS = 2000;
const BUDGET = { 1: 50, 4: 30 };

// Runs in the page: counts the frames until `window.__stopFrames()` is called.
function countFrames() {
  let frames = 0;
  let running = true;
  const start = performance.now();
  const tick = () => {
    if (!running) return;
    frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__stopFrames = () => {
    running = false;
    return { frames, ms: performance.now() - start };
  };
}

async function openMap(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.addInitScript(STORED_TEXT_SCRIPT);
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.goto(url);
  await page.waitForFunction(async () => (await window.storedText('barsData')) !== null, null, {
    timeout: 180000,
    polling: 100,
  });
  await page.getByText('Guest (Limited Access)').click();
  await page.getByText('All bars', { exact: true }).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('.leaflet-marker-icon').length >= n,
    BARS,
    { timeout: 120000, polling: 200 },
  );
  const pins = await page.evaluate(() => document.querySelectorAll('.leaflet-marker-icon').length);
  const titled = await page.evaluate(
    () => document.querySelectorAll('.leaflet-marker-icon[title]:not([title=""])').length,
  );
  // Every distance in place, so that no late update redraws during the drags.
  await page.waitForFunction(
    async (n) =>
      Object.keys(JSON.parse((await window.storedText('cachedDistances')) ?? '{}')).length >= n,
    BARS * 0.9,
    { timeout: 240000, polling: 250 },
  );
  await page.waitForTimeout(500);
  return { context, page, pins, titled };
}

/** One drag across the map's middle, back and forth, with the frames it drew. */
async function drag(page) {
  const box = await page.locator('.leaflet-container').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.evaluate(countFrames);
  const steps = 40;
  const stepMs = DRAG_MS / steps;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const dx = Math.sin(t * Math.PI * 2) * box.width * 0.3;
    const dy = Math.sin(t * Math.PI) * box.height * 0.15;
    await page.mouse.move(x + dx, y + dy);
    await page.waitForTimeout(stepMs);
  }
  const { frames, ms } = await page.evaluate(() => window.__stopFrames());
  await page.mouse.up();
  return (frames * 1000) / ms;
}

export async function run({ browser }) {
  const backend = await startBackend({ SEED_BARS: String(BARS) });
  const dir = path.join(outDir, 'map');
  exportWeb(root, dir, { EXPO_PUBLIC_BASE_URL: backend.url });
  const url = await serveStatic(dir);
  try {
    const { context, page, pins, titled } = await openMap(browser, url);
    const cdp = await context.newCDPSession(page);
    const fps = { 1: [], 4: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const rate of [1, 4]) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        fps[rate].push(await drag(page));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.waitForTimeout(300);
      }
    }
    await context.close();
    const line = (rate) => {
      const m = median(fps[rate]);
      return (
        `drag at ${rate}x: ${m.toFixed(0)} frames a second (median of ${RUNS}; ` +
        `${Math.min(...fps[rate]).toFixed(0)}-${Math.max(...fps[rate]).toFixed(0)}; ` +
        `budget at least ${BUDGET[rate]}, ${m >= BUDGET[rate] ? 'within' : 'UNDER'})`
      );
    };
    return [`pins drawn: ${pins}, with a title: ${titled} (bars: ${BARS})`, line(1), line(4)];
  } finally {
    backend.child.kill('SIGTERM');
  }
}
