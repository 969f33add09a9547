// Helpers for the backend's tests: a server on a throw-away database, sign-in,
// and multipart bodies built by hand.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, ServerOptions } from './app';
import { DEFAULT_PASSWORDS, SEED_ACCOUNTS } from './config';
import { makePng } from './tiles';

export interface TestServer {
  app: FastifyInstance;
  dir: string;
  storageDir: string;
  close(): Promise<void>;
}

/**
 * Builds a server in a fresh temp folder, so test files running side by side share no database or
 * storage. The caller must await close, or the folder stays behind. opts is spread last, so a
 * caller's value wins over the defaults, the fixed now included.
 */
export async function startServer(opts: ServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-'));
  const storageDir = path.join(dir, 'storage');
  const app = await buildServer({
    dbFile: path.join(dir, 'test.db'),
    storageDir,
    now: new Date('2025-03-10T12:00:00Z'),
    ...opts,
  });
  return {
    app,
    dir,
    storageDir,
    close: async () => {
      // The app goes down first, since its database lies by default in the folder removed next.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A null token is sent as the text "Bearer null", so the header is still present rather than left
 * out.
 */
export const bearer = (token: string | null) => ({ authorization: `Bearer ${token}` });

export async function login(app: FastifyInstance, who: 'guide' | 'bar' | 'trade'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { email: SEED_ACCOUNTS[who].email, password: DEFAULT_PASSWORDS[who] },
  });
  if (res.statusCode !== 200) throw new Error(`login ${who}: ${res.statusCode} ${res.body}`);
  return res.json().token;
}

/**
 * Signs up through the API and returns the new account's token. Defaults fill in only what is null
 * or undefined, so is_bar: false is sent as false.
 */
export async function register(
  app: FastifyInstance,
  fields: { email: string; role?: 'user' | 'pro'; is_bar?: boolean | null; name?: string },
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/register',
    payload: {
      name: fields.name ?? 'New Person',
      email: fields.email,
      password: 'secret-pass-1',
      password_confirmation: 'secret-pass-1',
      role: fields.role ?? 'user',
      is_bar: fields.is_bar ?? null,
    },
  });
  if (res.statusCode !== 201) throw new Error(`register: ${res.statusCode} ${res.body}`);
  return res.json().token;
}

export type Part =
  { name: string; value: string } | { name: string; filename: string; type?: string; data: Buffer };

/** A multipart/form-data body with its content type. */
export function form(parts: Part[]): Pick<InjectOptions, 'payload' | 'headers'> {
  // Must not occur inside any part, or the body would be split there; the random tail makes that
  // unlikely.
  const boundary = '----corvella' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('data' in part) {
      head += `; filename="${part.filename}"\r\nContent-Type: ${part.type ?? 'image/jpeg'}`;
    }
    chunks.push(Buffer.from(head + '\r\n\r\n'));
    chunks.push('data' in part ? part.data : Buffer.from(part.value));
    // This line break belongs to the next boundary, not to the content, so the part's bytes arrive
    // unchanged.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const JPEG = fs.readFileSync(path.join(__dirname, 'seed', 'photo-1.jpg'));
export const PNG_IMAGE = makePng(8, 8, [200, 20, 20]);

/**
 * The type is image/jpeg whatever data holds, so photo('images[]', PNG_IMAGE) sends PNG bytes
 * under a JPEG claim; detectImage goes by the bytes and answers png.
 */
export const photo = (name: string, data: Buffer = JPEG, filename = 'image.jpg'): Part => ({
  name,
  filename,
  type: 'image/jpeg',
  data,
});

/** Every file below a folder, relative to it. */
export function listFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else out.push(path.relative(dir, p));
    }
  };
  walk(dir);
  // Sorted so that tests can compare the list without relying on the file system's order. Folders
  // themselves are not listed, and an empty tree gives [].
  return out.sort();
}

/**
 * Covers a closed day, evening hours, a Friday running past midnight, the same hours in 12-hour
 * form on Saturday, and a Sunday marked open with blank times. It is JSON text because it travels
 * as one form field.
 */
const HOURS = JSON.stringify({
  mon: { closed: true },
  tue: { start: ['17:00'], end: ['23:00'], closed: false },
  wed: { start: ['17:00'], end: ['23:00'], closed: false },
  thu: { start: ['17:00'], end: ['23:00'], closed: false },
  fri: { start: ['18:00'], end: ['02:00'], closed: false },
  sat: { start: ['6:00 PM'], end: ['2:00 AM'], closed: false },
  sun: { start: [''], end: [''], closed: false },
});

/** The 21 text parts of a bar profile save, as the editor sends them. */
export function barFields(overrides: Record<string, string> = {}): Part[] {
  // An override keeps the field's place and an unknown key adds a part, so the count of 21 holds
  // only for known keys. A field can be blanked but not left out.
  const values: Record<string, string> = {
    title: 'The Test Bar',
    description: 'A bar made by a test.',
    address: '1 Test Street, London',
    cityArea: '1',
    award1: '',
    award2: '',
    award3: '',
    award4: '',
    signatureDescription: '',
    tipsDescription: '',
    category: 'Cocktail bar',
    spirit: 'Gin',
    budget: '15-20',
    phone: '',
    email: '',
    website: '',
    facebook: '',
    instagram: '',
    twitter: '',
    dresscodeDescription: '',
    hours: HOURS,
    ...overrides,
  };
  return Object.entries(values).map(([name, value]) => ({ name, value }));
}

/** The twelve text parts of an event save. */
export function eventFields(overrides: Record<string, string> = {}): Part[] {
  // The start falls 22 days after startServer's default now, so the event is still to come by that
  // date.
  const values: Record<string, string> = {
    bar_id: '1',
    category_id: '1',
    title: 'Test Night',
    description: 'An evening made by a test.',
    start_datetime: '2025-04-01 19:00:00',
    end_datetime: '2025-04-01 23:30:00',
    instagram: '',
    facebook: '',
    twitter: '',
    tips_description: '',
    dresscode_description: '',
    booking_url: '',
    ...overrides,
  };
  return Object.entries(values).map(([name, value]) => ({ name, value }));
}

/**
 * Turns the list into a lookup: [{ type: 'bars', version: 3 }] becomes { bars: 3 }. If a type came
 * twice, the last would win.
 */
export async function versions(
  app: FastifyInstance,
  token: string | null,
): Promise<Record<string, unknown>> {
  const res = await app.inject({ url: '/api/versioning', headers: bearer(token) });
  return Object.fromEntries(
    (res.json() as { type: string; version: unknown }[]).map((v) => [v.type, v.version]),
  );
}
