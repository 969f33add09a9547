import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import { forbidden, unauthorized } from './errors';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string;
  role: 'user' | 'pro';
  is_bar: number | null;
  bar_id: number | null;
  use_kilometers: number;
}

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scrypt(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(
      password,
      salt,
      SCRYPT.keyLength,
      { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = await scrypt(password, Buffer.from(saltHex, 'hex'));
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}

// Compared against when no account matches, so a wrong e-mail costs the same
// time as a wrong password.
let dummyHash: Promise<string> | undefined;
export function dummyPasswordHash(): Promise<string> {
  dummyHash ??= hashPassword(crypto.randomBytes(12).toString('hex'));
  return dummyHash;
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/** A new bearer token; only its hash is kept. */
export function issueToken(db: DB, userId: number): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO tokens (token_hash, user_id) VALUES (?, ?)').run(sha256(token), userId);
  return token;
}

export function revokeToken(db: DB, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

export function revokeOtherTokens(db: DB, userId: number, keep: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(userId, sha256(keep));
}

/** A one-off secret for a password reset; only its hash is kept. */
export function newResetSecret(): { secret: string; hash: string } {
  const secret = crypto.randomBytes(32).toString('hex');
  return { secret, hash: sha256(secret) };
}

/** The token text of "Authorization: Bearer <token>", or null for none / "null". */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null;
  return match[1];
}

function findUser(db: DB, token: string | null): UserRow | undefined {
  if (!token || !/^[0-9a-f]{64}$/.test(token)) return undefined;
  return db
    .prepare('SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?')
    .get(sha256(token)) as UserRow | undefined;
}

export class Auth {
  constructor(private readonly db: DB) {}

  /** The signed-in user, or 401 for no token, "null" or an unknown token. */
  user(req: FastifyRequest): UserRow {
    const user = findUser(this.db, bearerToken(req));
    if (!user) throw unauthorized();
    return user;
  }

  /** The signed-in user when the token is valid; anyone else counts as a guest. */
  optional(req: FastifyRequest): UserRow | null {
    return findUser(this.db, bearerToken(req)) ?? null;
  }

  /** A bar-owner account ("pro"); a guide account gets 403. */
  owner(req: FastifyRequest): UserRow {
    const user = this.user(req);
    if (user.role !== 'pro') throw forbidden('This request is for bar-owner accounts only.');
    return user;
  }
}
