import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../scripts/ports.mjs';
import { expect, test } from './fixtures';

// The README's first command: `npm start` (backend and Metro's dev server) on
// free ports, and the map pins in the nearby tab's map mode. The dev server
// bundles on request, which the export never does.

let child: ChildProcess | undefined;
let devUrl = '';
let backendUrl = '';
let appPort = 0;
let dataDir = '';

// What `git status` says of the checkout; null outside a git checkout.
const gitStatus = (): string | null => {
  try {
    return execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' });
  } catch {
    return null;
  }
};
// `npm start` must leave the checkout as it found it (Expo rewrites its
// TypeScript files at start when they are not in the form it keeps).
let statusBefore: string | null = null;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  statusBefore = gitStatus();
  const [apiPort, webPort] = [await freePort(), await freePort()];
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'corvella-dev-'));
  devUrl = `http://localhost:${webPort}`;
  backendUrl = `http://127.0.0.1:${apiPort}`;
  appPort = webPort;
  child = spawn('npm', ['start'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(apiPort),
      WEB_PORT: String(webPort),
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${apiPort}`,
      DB_FILE: path.join(dataDir, 'dev.db'),
      STORAGE_DIR: path.join(dataDir, 'storage'),
    },
  });
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  await expect
    .poll(
      async () => {
        if (child?.exitCode !== null) throw new Error(`npm start exited:\n${output}`);
        const up = async (url: string) => (await fetch(url).catch(() => null))?.ok ?? false;
        return (await up(`http://127.0.0.1:${apiPort}/api/bars`)) && (await up(devUrl));
      },
      { timeout: 180_000, intervals: [500] },
    )
    .toBe(true);
});

test.afterAll(async () => {
  // The whole group: npm, the backend and Metro.
  if (child?.pid) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await new Promise((resolve) =>
      child!.exitCode === null ? child!.once('exit', resolve) : resolve(null),
    );
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  expect(gitStatus(), 'git status after `npm start`').toBe(statusBefore);
});

test.use({
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
});

test('`npm start`: the dev server shows the map pins of a home tile', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto(devUrl);
  await page.getByText('Guest (Limited Access)').click({ timeout: 180_000 });
  await page.getByText('Sky View bar', { exact: true }).first().click();
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 120_000 });
  await expect(page.getByText(/Error loading the map/)).toHaveCount(0);
  expect(gitStatus(), 'git status while `npm start` runs').toBe(statusBefore);
});

test('`npm start`: a shared link on the backend leads to this dev server', async () => {
  for (const kind of ['bar', 'event']) {
    const res = await fetch(`${backendUrl}/${kind}/1`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`http://127.0.0.1:${appPort}/${kind}?id=1`);
  }
});
