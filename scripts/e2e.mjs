// Browser tests: export the web build pointed at a local backend on a free
// port, then run the Playwright specs (which start the backend and a static
// server for the export). Extra arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { freePort } from './ports.mjs';

const apiPort = process.env.E2E_API_PORT ?? String(await freePort());
const webPort = process.env.E2E_WEB_PORT ?? String(await freePort());
const outDir = 'dist-e2e';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${apiPort}`,
  E2E_API_PORT: apiPort,
  E2E_WEB_PORT: webPort,
  E2E_DIST: outDir,
};

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_EXPORT || !existsSync(outDir)) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
