import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Ports and the export folder come from scripts/e2e.mjs.
const apiPort = process.env.E2E_API_PORT ?? '8000';
const webPort = process.env.E2E_WEB_PORT ?? '8081';
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const dataDir = path.join(os.tmpdir(), `corvella-e2e-${apiPort}`);

export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const backend = existsSync('server/index.ts')
  ? [
      {
        command: 'npx tsx server/index.ts',
        url: `http://127.0.0.1:${apiPort}/api/bars`,
        reuseExistingServer: false,
        timeout: 60_000,
        env: {
          PORT: apiPort,
          HOST: '127.0.0.1',
          DB_FILE: path.join(dataDir, 'e2e.db'),
          STORAGE_DIR: path.join(dataDir, 'storage'),
          JOURNAL: '1',
        },
      },
    ]
  : [];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  fullyParallel: false,
  workers: 1,
  // One retry, so a slow machine's hiccup is reported as flaky rather than failing the run;
  // a real fault fails both tries.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    // A phone as a London guest holds it: the page is laid out as a phone
    // browser lays it out, taps are touches, dates read day first.
    viewport: { width: 412, height: 860 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-GB',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath,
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
    },
  },
  webServer: [
    ...backend,
    {
      command: `node scripts/serve-static.mjs ${dist} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
