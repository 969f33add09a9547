// `npm start` as a developer runs it: from the command to both servers up, the
// dev server's first page to its first screen, then "All bars" to the map's
// first pin (the dev server bundles each lazily loaded part when first asked).
// Goal: the first page within 10 s on this machine. Metro's transform cache is
// whatever earlier runs left, as on a developer's machine.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../../scripts/ports.mjs';
import { launchBrowser, PHONE_CONTEXT, root } from '../lib.mjs';

export const title = '`npm start`: the dev server up, its first page, the map in it';
export const needsApp = false;

const GOAL_MS = 10000;

async function until(ok, ms, what) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await ok().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} within ${ms / 1000} s`);
}
const answers = async (url) => (await fetch(url)).ok;

export async function run() {
  const api = await freePort();
  const web = await freePort();
  const data = mkdtempSync(path.join(os.tmpdir(), 'bench-devstart-'));
  const started = Date.now();
  // Its own process group, so that the backend and Expo stop with it.
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(api),
      WEB_PORT: String(web),
      DB_FILE: path.join(data, 'dev.db'),
      STORAGE_DIR: path.join(data, 'storage'),
    },
  });
  const browser = await launchBrowser();
  try {
    await until(
      async () =>
        (await answers(`http://127.0.0.1:${api}/api/bars`)) &&
        (await answers(`http://localhost:${web}`)),
      180000,
      'both servers up',
    );
    const up = Date.now() - started;
    const page = await (await browser.newContext(PHONE_CONTEXT)).newPage();
    const loading = Date.now();
    await page.goto(`http://localhost:${web}`);
    await page.getByText('Guest (Limited Access)').waitFor({ timeout: 180000 });
    const firstPage = Date.now() - loading;
    await page.getByText('Guest (Limited Access)').click();
    const pressed = Date.now();
    await page.getByText('All bars', { exact: true }).click();
    await page.locator('.leaflet-marker-icon').first().waitFor({ timeout: 180000 });
    const map = Date.now() - pressed;
    const verdict = firstPage <= GOAL_MS ? 'within' : 'OVER';
    return [
      `both servers answering: ${up} ms after the command`,
      `first page to its first screen: ${firstPage} ms (goal at most ${GOAL_MS} ms, ${verdict})`,
      `"Guest", then "All bars", to the map's first pin: ${map} ms`,
    ];
  } finally {
    await browser.close();
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(data, { recursive: true, force: true });
  }
}
