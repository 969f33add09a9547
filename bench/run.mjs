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

// Cold loads of the app and the minimal app, taken in turns (app, minimal, app,
// ...) so a busy stretch of the machine weighs on both alike.
const LOADS = Math.max(9, Number(process.env.BENCH_LOADS) || 15);
const START_BUDGET = 1.3;
// `npm run bench -- NAME` runs only the scenarios whose file name holds NAME;
// `npm run bench -- startup` runs none of them.
const only = process.argv[2] ?? '';

// The first screen has shown once the page holds text other than the loading line.
// Checked at every frame; the time is taken in the page, at the first frame that
// shows it, so the round trip to the browser does not count.
const firstScreenShown = () => {
  const t = document.body.innerText.trim();
  if (t.length === 0 || t === 'Loading...') return false;
  window.__firstScreenAt ??= performance.now();
  return true;
};

/** One cold load: its time to the first screen and the scripts fetched until then. */
async function coldLoad(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    scripts.push(
      Promise.all([res.body(), res.request().sizes()])
        .then(([body, sizes]) => ({ body, sent: sizes.responseBodySize }))
        .catch(() => null),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(firstScreenShown, null, { polling: 'raf', timeout: 60000 });
  const time = await page.evaluate(() => window.__firstScreenAt);
  const before = scripts.slice();
  const got = (await Promise.all(before)).filter(Boolean);
  await context.close();
  return {
    time,
    raw: got.reduce((n, g) => n + g.body.length, 0),
    gzip: got.reduce((n, g) => n + gzipSync(g.body).length, 0),
    // As the server sent it (compressed, see scripts/serve-static.mjs).
    sent: got.reduce((n, g) => n + g.sent, 0),
  };
}

const scenarioDir = path.join(root, 'bench', 'scenarios');
const scenarios = readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.mjs') && only !== 'startup' && f.includes(only))
  .sort();
const modules = [];
for (const file of scenarios) {
  modules.push({ file, mod: await import(pathToFileURL(path.join(scenarioDir, file)).href) });
}
async function runScenarios(ctx) {
  for (const { file, mod } of modules) {
    console.log(`\n${mod.title ?? file}`);
    for (const line of await mod.run(ctx)) console.log(line);
  }
}
// Scenarios that say `needsApp = false` (the backend's) run alone when named.
if (only !== '' && modules.length > 0 && modules.every(({ mod }) => mod.needsApp === false)) {
  await runScenarios({});
  stopAll();
  process.exit(0);
}

const backend = existsSync(path.join(root, 'server', 'index.ts')) ? await startBackend() : null;
const appDir = path.join(outDir, 'app');
const fixtureDir = path.join(outDir, 'fixture');
console.log('building the app and the fixture for the web...');
exportWeb(root, appDir, backend ? { EXPO_PUBLIC_BASE_URL: backend.url } : {});
exportWeb(path.join(root, 'bench', 'fixture'), fixtureDir);

const browser = await launchBrowser();
const appUrl = await serveStatic(appDir);
const fixtureUrl = await serveStatic(fixtureDir);
// One load of each first, not counted: the servers and the browser warm up.
await coldLoad(browser, appUrl);
await coldLoad(browser, fixtureUrl);
const app = [];
const fixture = [];
for (let i = 0; i < LOADS; i++) {
  app.push(await coldLoad(browser, appUrl));
  fixture.push(await coldLoad(browser, fixtureUrl));
}

const spread = (xs) => {
  const m = median(xs);
  return {
    m,
    text: `${m.toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`,
  };
};
const appTime = spread(app.map((l) => l.time));
const fixtureTime = spread(fixture.map((l) => l.time));
const js = (loads) => ({
  raw: median(loads.map((l) => l.raw)),
  gzip: median(loads.map((l) => l.gzip)),
  sent: median(loads.map((l) => l.sent)),
});
const appJs = js(app);
const fixtureJs = js(fixture);
const pairRatios = app.map((l, i) => l.time / fixture[i].time);

const rows = [
  [
    'JS before first screen (raw)',
    kb(appJs.raw),
    kb(fixtureJs.raw),
    ratio(appJs.raw, fixtureJs.raw),
  ],
  [
    'JS before first screen (gzip)',
    kb(appJs.gzip),
    kb(fixtureJs.gzip),
    ratio(appJs.gzip, fixtureJs.gzip),
  ],
  [
    'JS before first screen (as sent, compressed)',
    kb(appJs.sent),
    kb(fixtureJs.sent),
    ratio(appJs.sent, fixtureJs.sent),
  ],
  [
    'whole export',
    kb(dirSize(appDir)),
    kb(dirSize(fixtureDir)),
    ratio(dirSize(appDir), dirSize(fixtureDir)),
  ],
  [
    `cold load to first screen (median (range) of ${LOADS}, interleaved)`,
    appTime.text,
    fixtureTime.text,
    ratio(appTime.m, fixtureTime.m),
  ],
  [
    'cold load, ratio of each pair (median (range))',
    '',
    '',
    `${median(pairRatios).toFixed(2)} (${Math.min(...pairRatios).toFixed(2)}-${Math.max(...pairRatios).toFixed(2)})`,
  ],
];
console.log('\nfigure | app | minimal app | ratio');
for (const r of rows) console.log(r.join(' | '));
// The start-up budget: JS before the first screen and the cold load (each pair's
// ratio) at most 1.3 times the minimal app's.
const within = (x) => (x <= START_BUDGET ? 'within' : 'OVER');
const jsRatio = appJs.raw / fixtureJs.raw;
const pairRatio = median(pairRatios);
console.log(
  `start-up budget ${START_BUDGET}x: JS before first screen ${jsRatio.toFixed(3)} (${within(jsRatio)}), ` +
    `cold load per pair ${pairRatio.toFixed(3)} (${within(pairRatio)})`,
);

await runScenarios({ browser, appDir });

await browser.close();
stopAll();
process.exit(0);
