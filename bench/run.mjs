// `npm run bench`: figures of the web build beside a minimal one-route
// expo-router app built in the same run from bench/fixture, and their ratios.
// Scenario modules in bench/scenarios/ add their own figures.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  dirSize,
  exportWeb,
  kb,
  launchBrowser,
  median,
  outDir,
  ratio,
  root,
  serveStatic,
  startBackend,
  stopAll,
} from './lib.mjs';

const LOADS = 5;
// `npm run bench -- NAME` runs only the scenarios whose file name holds NAME.
const only = process.argv[2] ?? '';

// The first screen has shown once the page holds text other than the loading line.
const firstScreenShown = () => {
  const t = document.body.innerText.trim();
  return t.length > 0 && t !== 'Loading...';
};

async function coldLoads(browser, url) {
  const times = [];
  let js = { raw: 0, gzip: 0 };
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => null));
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(firstScreenShown, null, { polling: 'raf', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    if (i === 0) {
      const bodies = (await Promise.all(scripts)).filter(Boolean);
      js = {
        raw: bodies.reduce((n, b) => n + b.length, 0),
        gzip: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
      };
    }
    await context.close();
  }
  return { js, load: median(times) };
}

const backend = existsSync(path.join(root, 'server', 'index.ts')) ? await startBackend() : null;
const appDir = path.join(outDir, 'app');
const fixtureDir = path.join(outDir, 'fixture');
console.log('building the app and the fixture for the web...');
exportWeb(root, appDir, backend ? { EXPO_PUBLIC_BASE_URL: backend.url } : {});
exportWeb(path.join(root, 'bench', 'fixture'), fixtureDir);

const browser = await launchBrowser();
const app = await coldLoads(browser, await serveStatic(appDir));
const fixture = await coldLoads(browser, await serveStatic(fixtureDir));

const rows = [
  [
    'JS before first screen (raw)',
    kb(app.js.raw),
    kb(fixture.js.raw),
    ratio(app.js.raw, fixture.js.raw),
  ],
  [
    'JS before first screen (gzip)',
    kb(app.js.gzip),
    kb(fixture.js.gzip),
    ratio(app.js.gzip, fixture.js.gzip),
  ],
  [
    'whole export',
    kb(dirSize(appDir)),
    kb(dirSize(fixtureDir)),
    ratio(dirSize(appDir), dirSize(fixtureDir)),
  ],
  [
    `cold load to first screen (median of ${LOADS})`,
    `${app.load.toFixed(0)} ms`,
    `${fixture.load.toFixed(0)} ms`,
    ratio(app.load, fixture.load),
  ],
];
console.log('\nfigure | app | minimal app | ratio');
for (const r of rows) console.log(r.join(' | '));

const scenarioDir = path.join(root, 'bench', 'scenarios');
for (const file of readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.mjs') && f.includes(only))
  .sort()) {
  const mod = await import(pathToFileURL(path.join(scenarioDir, file)).href);
  console.log(`\n${mod.title ?? file}`);
  for (const line of await mod.run({ browser, appDir })) console.log(line);
}

await browser.close();
stopAll();
process.exit(0);
