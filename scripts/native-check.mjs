// Proves the phone builds without a device: bundles the app for iOS and Android,
// generates both native projects in a temporary copy of the project, then runs
// the Jest checks that read the generated manifest and Info.plist. The checkout
// is left as it was: everything is written under the system's temporary folder.
// Usage: node scripts/native-check.mjs [--keep] (--keep leaves the folder and says where)
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, writeFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
const work = mkdtempSync(path.join(tmpdir(), 'corvella-native-'));
const copy = path.join(work, 'app');

// Offline and quiet: the template and every plugin come from node_modules.
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

// Runs one step, printing its output (and keeping it in `log` when given) and its time.
function run(label, command, args, { cwd = root, extraEnv = {}, log } = {}) {
  const started = Date.now();
  console.log(`\n== ${label}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', log ? 'pipe' : 'inherit', log ? 'pipe' : 'inherit'],
    });
    const kept = [];
    if (log) {
      child.stdout.on('data', (chunk) => (process.stdout.write(chunk), kept.push(chunk)));
      child.stderr.on('data', (chunk) => (process.stderr.write(chunk), kept.push(chunk)));
    }
    child.on('error', reject);
    child.on('close', (code) => {
      if (log) writeFileSync(log, Buffer.concat(kept));
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`== ${label}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${seconds} s`);
      if (code === 0) resolve();
      else reject(new Error(`${label} failed`));
    });
  });
}

// The project as committed plus any uncommitted change, without what git ignores.
function copyProject() {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  )
    .toString()
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const to = path.join(copy, file);
    mkdirSync(path.dirname(to), { recursive: true });
    try {
      copyFileSync(path.join(root, file), to);
    } catch (error) {
      // A file deleted but not yet committed is still listed by git.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
}

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const template = path.join(root, 'node_modules', 'expo', 'template.tgz');

const prebuildLog = path.join(work, 'prebuild.log');
const gitStatus = () => execFileSync('git', ['status', '--porcelain'], { cwd: root }).toString();
const statusBefore = gitStatus();
const started = Date.now();

try {
  await run('bundle for iOS and Android', expo, [
    'export',
    '--platform',
    'ios',
    '--platform',
    'android',
    '--output-dir',
    path.join(work, 'export'),
  ]);
  copyProject();
  await run(
    'generate the native projects',
    expo,
    ['prebuild', '--no-install', '--clean', '--template', template],
    {
      cwd: copy,
      log: prebuildLog,
    },
  );
  await run('check the generated projects', jest, ['--selectProjects', 'native-build'], {
    extraEnv: { NATIVE_BUILD_DIR: copy, NATIVE_BUILD_LOG: prebuildLog },
  });
  if (gitStatus() !== statusBefore) {
    throw new Error(`The checkout changed during the check:\n${gitStatus()}`);
  }
  console.log(`\nPhone builds checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  if (keep) console.log(`\nKept ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
