// Every screen of every road at a small phone, a large phone and a tablet,
// from the web export against the local backend, into screenshots/ (ignored
// by git). Each screen's layout faults are written beside its picture.
//
//   npm run screenshots                  export, then shoot everything
//   SHOTS_SKIP_EXPORT=1 npm run screenshots   reuse the last export
//   npm run screenshots -- guest pro     only these roads
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { layoutFaults, SIZES } from '../e2e/layoutProbe.ts';
import { freePort } from './ports.mjs';

const outDir = process.env.SHOTS_DIR ?? 'screenshots';
const dist = process.env.SHOTS_DIST ?? 'dist-shots';
const portFile = path.join(dist, '.api-port');
const reuse = Boolean(process.env.SHOTS_SKIP_EXPORT) && existsSync(portFile);
/**
 * The backend has to listen where the export will call it, so a reused export takes its port from
 * the file. The web port is not baked in and can be new each run.
 */
const apiPort = reuse ? readFileSync(portFile, 'utf8').trim() : String(await freePort());
const webPort = String(await freePort());
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;
const HERE = { latitude: 51.5136, longitude: -0.1365 };

/**
 * EXPO_PUBLIC_BASE_URL is what puts the backend's address into the bundle, so it must be set
 * before the export runs.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_BASE_URL: api,
};

if (!reuse) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
  // Written only after the export succeeded, since a failed one has already ended the process.
  writeFileSync(portFile, apiPort);
}

/**
 * A reused export brings back the same port and so the same folder name. Emptying it first keeps
 * rows and uploads of an earlier run out of the pictures.
 */
const dataDir = path.join(os.tmpdir(), `corvella-shots-${apiPort}`);
rmSync(dataDir, { recursive: true, force: true });
/**
 * `detached` makes each child the leader of its own process group, which `stop` needs to signal
 * the group. It also means the servers would outlive this script if nothing stopped them.
 */
const children = [
  spawn('npx', ['tsx', 'server/index.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...env,
      PORT: apiPort,
      HOST: '127.0.0.1',
      DB_FILE: path.join(dataDir, 'shots.db'),
      STORAGE_DIR: path.join(dataDir, 'storage'),
    },
  }),
  spawn('node', ['scripts/serve-static.mjs', dist, webPort], { stdio: 'ignore', detached: true }),
];
// Each server runs in its own process group, ended whole (npx starts a child of its own).
const stop = () =>
  children.forEach((c) => {
    try {
      // A negative pid addresses the whole group. The call throws once the group is gone, which is
      // expected: `stop` runs in the `finally` below and again on exit.
      process.kill(-c.pid);
    } catch {
      // already gone
    }
  });
process.on('exit', stop);
// A signal's default action ends Node without an `exit` event, leaving the servers running.
// Calling `process.exit` fires that event; the codes are 128 plus the signal number, 2 for SIGINT
// and 15 for SIGTERM.
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

/**
 * Tries up to 120 times with half a second between, so about a minute when connections are refused
 * at once. An error status counts as not ready, just like a refused connection.
 */
async function waitFor(url) {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}
await waitFor(`${api}/api/bars`);
await waitFor(`${web}/`);

const bars = await (await fetch(`${api}/api/bars`)).json();
/**
 * Supplies the id for the bar pages. With an empty list it is undefined, and those steps fail and
 * are reported while the rest carry on.
 */
const firstBar = bars[0];

/**
 * Drops hidden matches, so that a control which is in the document but not on show is not picked.
 */
const shown = (locator) => locator.filter({ visible: true });
/**
 * `exact` matters because names overlap: a loose match for "Pro" would also find "My Profile".
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();
const text = (page, t) => shown(page.getByText(t, { exact: true })).first();

/**
 * A page that never goes quiet is still photographed: the wait for the network gives up at the
 * context's timeout and its error is dropped. The fixed pause then gives the screen time to finish
 * drawing.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(600);
}

/**
 * Returns after the click without checking that the login worked; the caller's `settle` gives the
 * next screen time to load.
 */
async function logIn(page, email, password) {
  await page.goto('/');
  await button(page, 'Login').click();
  await shown(page.getByPlaceholder('Username or email')).fill(email);
  await shown(page.getByPlaceholder('Password')).fill(password);
  await button(page, 'Login').click();
}

async function openMenu(page, entry) {
  await shown(page.getByTestId('hamburger-button')).first().click();
  await text(page, entry).click();
}

// Each road is a list of [screen name, step]; the step brings the screen up.
const ROADS = {
  guest: [
    ['welcome', (p) => p.goto('/')],
    ['login', (p) => button(p, 'Login').click()],
    ['forgot-password', (p) => shown(p.getByRole('link', { name: 'Forgot password' })).click()],
    ['signup', (p) => shown(p.getByRole('link', { name: 'Register' })).click()],
    ['pro-login', async (p) => (await p.goto('/'), button(p, 'Pro').click())],
    ['home', async (p) => (await p.goto('/'), button(p, 'Guest (Limited Access)').click())],
    ['nearby-list', (p) => text(p, 'All bars').click()],
    ['nearby-map', (p) => button(p, 'Map').click()],
    [
      'places-search',
      async (p) => {
        await button(p, 'Search').click();
        // Types key by key, as a person would, then waits for a known station among the results so
        // the picture shows a filled list.
        await p.getByPlaceholder('Search').first().pressSequentially("King's Cross");
        await shown(p.getByText("King's Cross St. Pancras Station", { exact: false }))
          .first()
          .waitFor();
      },
    ],
    [
      'nearby-filters',
      async (p) => {
        // Steps of a road share one page and run in order, so this one must first close the search
        // left open by the step before. Moving or removing a step can break those after it.
        await p.getByLabel('Close search').first().click();
        await button(p, 'List').click();
        await button(p, 'Filters').click();
      },
    ],
    [
      'calendar',
      async (p) => (await p.getByLabel('Close filters').first().click(), openMenu(p, 'All Events')),
    ],
    ['event-page', (p) => shown(p.getByTestId('event-block')).first().click()],
    ['calendar-month', async (p) => (await p.goBack(), button(p, 'Show Calendar').click())],
    [
      'calendar-map',
      async (p) => (
        await button(p, 'Hide Calendar')
          .click()
          .catch(() => {}),
        button(p, 'Map').click()
      ),
    ],
    [
      'my-guide',
      (p) =>
        shown(p.getByRole('tab', { name: 'My Guide' }))
          .first()
          .click(),
    ],
    ['login-required', (p) => button(p, 'Favorite Bars').click()],
    [
      'menu',
      async (p) => {
        // Starts again from the welcome screen, so the menu does not depend on where the previous
        // step ended.
        await p.goto('/');
        await button(p, 'Guest (Limited Access)').click();
        await shown(p.getByTestId('hamburger-button')).first().click();
      },
    ],
    ['contact', (p) => text(p, 'Contact').click()],
    ['bar-page', (p) => p.goto(`/bar?id=${firstBar.id}`)],
  ],
  guide: [
    ['nearby', (p) => logIn(p, 'guide@corvella.test', 'guide-password')],
    ['settings', (p) => openMenu(p, 'Settings / account')],
    ['profile', (p) => button(p, 'Account Settings').click()],
    ['alert-settings', async (p) => (await p.goBack(), button(p, 'Alerts').click())],
    ['contact-us', async (p) => (await p.goBack(), button(p, 'Contact us').click())],
    ['questionnaire-1', async (p) => (await p.goBack(), button(p, 'Corvella Profile').click())],
    ['privacy', async (p) => (await p.goBack(), button(p, 'Privacy Policy').click())],
    ['terms', async (p) => (await p.goBack(), button(p, 'Terms And Conditions Of Use').click())],
    ['my-guide', (p) => openMenu(p, 'My Corvella Guide')],
    ['events-to-go', (p) => button(p, 'Events to go').click()],
    ['want-to-visit', async (p) => (await p.goBack(), button(p, 'Want to visit').click())],
    ['favorites', async (p) => (await p.goBack(), button(p, 'Favorite Bars').click())],
    ['my-reviews', async (p) => (await p.goBack(), button(p, 'My Reviews').click())],
    ['alerts', (p) => openMenu(p, 'My Alerts')],
    ['bar-page', (p) => p.goto(`/bar?id=${firstBar.id}`)],
    [
      'review',
      (p) =>
        shown(p.getByRole('button', { name: /review|stars/i }))
          .first()
          .click(),
    ],
  ],
  pro: [
    ['pro-home', (p) => logIn(p, 'bar@corvella.test', 'bar-password')],
    ['pro-bar-editor', (p) => button(p, 'My Profile').click()],
    ['pro-event-editor', async (p) => (await p.goBack(), button(p, 'Add an Event').click())],
    ['pro-settings', async (p) => (await p.goBack(), openMenu(p, 'Settings / account'))],
    ['pro-profile', (p) => button(p, 'Account Settings').click()],
    ['pro-privacy', async (p) => (await p.goBack(), button(p, 'Privacy Policy').click())],
    [
      'pro-terms',
      async (p) => (await p.goBack(), button(p, 'Terms And Conditions Of Use').click()),
    ],
  ],
};

/** The tallest visible scroll area of the page, to page through long screens. */
const scrollStep = (page) =>
  page.evaluate(() => {
    // Runs inside the page, so it can use nothing from this script. Areas no wider than half the
    // window are passed over, and the content must exceed the area by more than 4 pixels to count
    // as scrollable.
    const areas = Array.from(document.querySelectorAll('*')).filter((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        /auto|scroll/.test(style.overflowY) &&
        el.scrollHeight > el.clientHeight + 4 &&
        box.width > innerWidth / 2 &&
        box.height > 0 &&
        el.checkVisibility()
      );
    });
    const area = areas.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    // False tells the caller there is nothing further to shoot. The 2 pixels of slack allow for
    // fractional scroll positions, which may never reach the exact end.
    if (!area || area.scrollTop + area.clientHeight >= area.scrollHeight - 2) return false;
    // Moves less than a full height so neighbouring pictures overlap: an area 800 pixels high
    // moves 680 and repeats 120.
    area.scrollTop += area.clientHeight * 0.85;
    return true;
  });

const wanted = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Date and time fields drawn in the page's language (en-GB: 31/01/2026, 17:00), as a
    // phone's web view draws them; desktop Chromium follows its own language unless asked.
    '--enable-blink-features=LangAttributeAwareFormControlUI',
  ],
});
// A fresh folder: no picture of an earlier run stays beside this one's.
rmSync(outDir, { recursive: true, force: true });
const report = [];
try {
  for (const size of SIZES) {
    const folder = path.join(outDir, `${size.width}x${size.height}`);
    mkdirSync(folder, { recursive: true });
    for (const [road, steps] of Object.entries(ROADS)) {
      // With no names given every road runs; a name that matches no road selects nothing.
      if (wanted.length > 0 && !wanted.includes(road)) continue;
      // A new context for each road and size starts without cookies or storage, so the guide's
      // login does not carry over into the pro road.
      const context = await browser.newContext({
        baseURL: web,
        viewport: size,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: 'en-GB',
        geolocation: HERE,
        permissions: ['geolocation'],
      });
      // tsx names the functions it compiles; the probe runs in the page, where that helper is missing.
      await context.addInitScript('window.__name = (f) => f;');
      // Bounds each wait, so a missing button costs 8 seconds and not Playwright's default 30.
      context.setDefaultTimeout(8_000);
      const page = await context.newPage();
      // Once a listener is attached Playwright leaves the dialog to it, and the page would hang on
      // one left unanswered.
      page.on('dialog', (d) => d.accept().catch(() => {}));
      let n = 0;
      for (const [screen, step] of steps) {
        // Counted before the step runs, so a failed step keeps its number and file names stay
        // matched to the list: the third guide step is `guide-03-profile`.
        n += 1;
        const name = `${road}-${String(n).padStart(2, '0')}-${screen}`;
        try {
          await step(page);
          await settle(page);
          const faults = await layoutFaults(page);
          // The fault lists go into the entry only when at least one is filled. A screen without
          // faults keeps just `size` and `screen`, which the count at the end relies on.
          const found = Object.values(faults).some((list) => list.length > 0);
          report.push({
            size: `${size.width}x${size.height}`,
            screen: name,
            ...(found ? faults : {}),
          });
          await page.screenshot({ path: path.join(folder, `${name}.png`) });
          // Adds up to three pictures further down. The scroll happens in the loop's condition,
          // after the check on `i`, so the page is not moved once the limit is reached.
          for (let i = 1; i <= 3 && (await scrollStep(page)); i += 1) {
            await page.waitForTimeout(300);
            await page.screenshot({ path: path.join(folder, `${name}-scrolled-${i}.png`) });
          }
        } catch (error) {
          // A failed step is recorded and the road goes on from whatever screen it left, so one
          // failure can cause others after it. Only the error's first line is kept, without
          // Playwright's call log.
          report.push({
            size: `${size.width}x${size.height}`,
            screen: name,
            failed: String(error).split('\n')[0],
          });
        }
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  stop();
}
writeFileSync(path.join(outDir, 'layout.json'), JSON.stringify(report, null, 2));
/**
 * `size` and `screen` make two keys; a third means either fault lists or `failed`.
 */
const faulty = report.filter((r) => Object.keys(r).length > 2);
for (const r of faulty) console.log(JSON.stringify(r));
console.log(
  `${report.length} screens shot into ${outDir}/, ${faulty.length} with faults or failed steps`,
);
