// `npm start`: the local backend and the web app together, the app pointed at
// the backend. Ctrl-C stops both. PORT sets the backend's port, WEB_PORT the
// dev server's (Expo's own default when unset).
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT ?? '8000';
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${apiPort}`;
const children = [];

const start = (name, cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} exited (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
};

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// The share host's links send the visitor to the app they came from: the dev
// server's own address, on WEB_PORT when one is chosen.
const appUrl = process.env.APP_URL ?? `http://127.0.0.1:${process.env.WEB_PORT ?? '8081'}`;
start('backend', 'npx', ['tsx', 'server/index.ts'], {
  PORT: apiPort,
  HOST: '127.0.0.1',
  APP_URL: appUrl,
});
const webPort = process.env.WEB_PORT ? ['--port', process.env.WEB_PORT] : [];
start('app', 'npx', ['expo', 'start', '--web', '--localhost', ...webPort], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Metro's lazy bundling stays on: the first page waits only for the first
  // screen's modules. Leaflet's stylesheet is a static import of the lazily
  // loaded map module (src/features/map/mapLibrary.ts): a dynamically imported
  // "x.css" would be asked for as "x.bundle" and answered with the wrong module.
  EXPO_PUBLIC_BASE_URL: baseUrl,
});
