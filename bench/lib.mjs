// Shared pieces of the benchmark: builds, servers, browser, statistics.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { freePort } from '../scripts/ports.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outDir = path.join(root, 'bench', '.out');

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function exportWeb(cwd, dest, env = {}) {
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dest, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

export function dirSize(dir) {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    const st = statSync(p);
    total += st.isDirectory() ? dirSize(p) : st.size;
  }
  return total;
}

async function waitForUrl(url, ms = 60000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const children = [];
export async function startProcess(cmd, args, env, readyUrl) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  await waitForUrl(readyUrl);
  return child;
}
export function stopAll() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}
process.on('exit', stopAll);

export async function serveStatic(dir) {
  const port = await freePort();
  await startProcess(
    'node',
    ['scripts/serve-static.mjs', dir, String(port)],
    {},
    `http://127.0.0.1:${port}/`,
  );
  return `http://127.0.0.1:${port}`;
}

export async function startBackend(env = {}) {
  const port = await freePort();
  const dataDir = path.join(outDir, `backend-${port}`);
  const child = await startProcess(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['server/index.ts'],
    {
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: path.join(dataDir, 'bench.db'),
      STORAGE_DIR: path.join(dataDir, 'storage'),
      ...env,
    },
    `http://127.0.0.1:${port}/api/bars`,
  );
  return { url: `http://127.0.0.1:${port}`, port, child };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
export const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');

/** A phone window in central London with the position granted, as the scenarios open the app. */
export const PHONE_CONTEXT = {
  geolocation: { latitude: 51.5136, longitude: -0.1365 },
  permissions: ['geolocation'],
  viewport: { width: 414, height: 860 },
};

// Runs in the page: the time of the first frame after `ready()` holds, checked at
// every change of the document.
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

/** An init script that gives the page `window.frameAfter`. */
export const FRAME_AFTER_SCRIPT = `window.frameAfter = ${frameAfter.toString()};`;

// Runs in the page: a stored value's text wherever the app keeps it, the
// key-value store or the large-value database, or null. The database is never
// created here (opening a missing one would make an empty one).
async function storedText(key) {
  const small = window.localStorage.getItem(key);
  if (small !== null) return small;
  const names = (await indexedDB.databases()).map((d) => d.name);
  if (!names.includes('corvella-large')) return null;
  return new Promise((resolve) => {
    const open = indexedDB.open('corvella-large');
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('values')) {
        db.close();
        resolve(null);
        return;
      }
      const get = db.transaction('values').objectStore('values').get(key);
      get.onsuccess = () => {
        db.close();
        resolve(typeof get.result === 'string' ? get.result : null);
      };
      get.onerror = () => {
        db.close();
        resolve(null);
      };
    };
  });
}

/** An init script that gives the page `window.storedText`. */
export const STORED_TEXT_SCRIPT = `window.storedText = ${storedText.toString()};`;
