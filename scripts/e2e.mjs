// Browser tests: export the web build pointed at a local backend on a free
// port, then run the browser tests (which start the backend and a static
// server for the export). Extra arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from './ports.mjs';

// A separate folder per checkout lets two runs side by side not share an export.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// The export has the backend's address baked in: a reused export keeps its port.
const portFile = path.join(outDir, '.api-port');
const reuse = Boolean(process.env.E2E_SKIP_EXPORT) && existsSync(portFile);
const apiPort =
  process.env.E2E_API_PORT ??
  (reuse ? readFileSync(portFile, 'utf8').trim() : String(await freePort()));
const webPort = process.env.E2E_WEB_PORT ?? String(await freePort());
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

if (!reuse) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear']);
  writeFileSync(portFile, apiPort);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
