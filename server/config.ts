/*
 * Turns environment variables into one Config object, filling gaps with defaults. An empty
 * variable counts as unset throughout, and a number out of range throws while the settings are
 * being read, before a server could start with it.
 */
import path from 'node:path';

// Every setting of the backend comes from the environment, read here only.

export const DEFAULT_PASSWORDS = {
  guide: 'guide-password',
  bar: 'bar-password',
  trade: 'trade-password',
} as const;

export const SEED_ACCOUNTS = {
  guide: { name: 'Guide Tester', email: 'guide@corvella.test' },
  bar: { name: 'Bar Owner', email: 'bar@corvella.test' },
  trade: { name: 'Trade Owner', email: 'trade@corvella.test' },
} as const;

export const DEFAULT_SEED_BARS = 40;
export const MAX_SEED_BARS = 2000;
export const MAX_SEED_EVENTS = 5000;

export interface Config {
  port: number;
  host: string;
  dbFile: string;
  storageDir: string;
  seedBars: number;
  /** Events to seed; unset keeps the default count and spread. */
  seedEvents?: number;
  journal: boolean;
  publicUrl?: string;
  /** The web app's address, where the share links (/bar/{id}) send visitors. */
  appUrl: string;
  passwords: { guide: string; bar: string; trade: string };
}

/**
 * Default data and storage folders sit beside this module, whatever the working directory. A
 * relative path given in the environment is resolved against the working directory instead.
 */
const serverDir = __dirname;

/**
 * The fallback is returned without a range check. Other input goes through Number(), so "1e3" is
 * read as 1000, while "12.5", "0" and "abc" throw; PORT=70000 fails with "PORT must be a whole
 * number from 1 to 65535".
 */
function intSetting(
  value: string | undefined,
  fallback: number,
  name: string,
  max?: number,
): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || (max !== undefined && n > max)) {
    throw new Error(`${name} must be a whole number from 1${max ? ` to ${max}` : ''}`);
  }
  return n;
}

const text = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/**
 * Takes the environment as a parameter so a caller can pass its own set. Slashes at the end of
 * both addresses are cut, so paths can be appended with a single slash.
 */
export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: intSetting(env.PORT, 8000, 'PORT', 65535),
    host: text(env.HOST, '127.0.0.1'),
    dbFile: path.resolve(text(env.DB_FILE, path.join(serverDir, 'data', 'corvella.db'))),
    storageDir: path.resolve(text(env.STORAGE_DIR, path.join(serverDir, 'storage'))),
    seedBars: intSetting(env.SEED_BARS, DEFAULT_SEED_BARS, 'SEED_BARS', MAX_SEED_BARS),
    seedEvents:
      env.SEED_EVENTS === undefined || env.SEED_EVENTS === ''
        ? undefined
        : intSetting(env.SEED_EVENTS, 0, 'SEED_EVENTS', MAX_SEED_EVENTS),
    journal: env.JOURNAL === '1' || env.JOURNAL === 'true',
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined,
    // Without APP_URL: the browser tests' static server, else the web dev server.
    appUrl: text(env.APP_URL, `http://127.0.0.1:${text(env.E2E_WEB_PORT, '8081')}`).replace(
      /\/+$/,
      '',
    ),
    passwords: {
      guide: text(env.SEED_GUIDE_PASSWORD, DEFAULT_PASSWORDS.guide),
      bar: text(env.SEED_BAR_PASSWORD, DEFAULT_PASSWORDS.bar),
      trade: text(env.SEED_TRADE_PASSWORD, DEFAULT_PASSWORDS.trade),
    },
  };
}
