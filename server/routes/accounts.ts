/*
 * Handles accounts from sign-up and login through profile and password changes to deletion and
 * recovery requests. Body values are gathered through `Fields`, with problems recorded as they are
 * found, and `f.check()` stands between those checks and the first use of the values; the code
 * after it relies on required ones being present. Login and recovery share a throttle order: ask
 * for the wait, refuse with 429 if there is one, and count the attempt before doing the work.
 * Sessions are bearer tokens, issued on sign-up and login and revoked on logout or a password
 * change.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  bearerToken,
  dummyPasswordHash,
  hashPassword,
  issueToken,
  newResetSecret,
  revokeOtherTokens,
  revokeToken,
  UserRow,
  verifyPassword,
} from '../auth';
import type { Ctx } from '../context';
import { notificationsVersion } from '../db';
import { HttpError, invalid } from '../errors';
import { retryMessage } from '../throttle';
import { Fields } from '../validate';

const MIN_PASSWORD = 8;

/**
 * An undefined password is skipped, which leaves a missing one to the field's own `required`
 * check. The two tests are independent: 'abc' confirmed as 'abd' records both problems under the
 * same field.
 */
function checkNewPassword(f: Fields, field: string, password?: string, confirmation?: unknown) {
  if (password === undefined) return;
  if (password.length < MIN_PASSWORD)
    f.fail(field, `The password must be at least ${MIN_PASSWORD} characters.`);
  if (confirmation !== password) f.fail(field, 'The password confirmation does not match.');
}

/**
 * `is_bar` has a meaning for 'pro' accounts alone: 1 is a Bar account, 0 a Trade one. Plain users
 * hold null there and get false.
 */
const loginUser = (user: UserRow) => ({
  id: user.id,
  name: user.name,
  email: user.email,
  role: user.role,
  isBar: user.role === 'pro' && user.is_bar === 1,
});

/**
 * Validation belongs to the bar, not the user, so it is looked up separately. An account with no
 * bar, or whose bar row is gone, reads as not validated.
 */
export function userInfo(ctx: Ctx, user: UserRow) {
  const bar = user.bar_id
    ? (ctx.db.prepare('SELECT is_validated FROM bars WHERE id = ?').get(user.bar_id) as
        { is_validated: number } | undefined)
    : undefined;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    useKilometers: user.use_kilometers === 1,
    role: user.role,
    isBar: user.role === 'pro' && user.is_bar === 1,
    barId: user.bar_id,
    isValidated: bar?.is_validated === 1,
  };
}

/**
 * `exceptId` lets a user keep their own address when saving the profile. The default 0 excludes
 * nobody, since SQLite's automatic ids start at 1.
 */
function emailTaken(ctx: Ctx, email: string, exceptId = 0): boolean {
  return !!ctx.db.prepare('SELECT 1 FROM users WHERE email = ? AND id <> ?').get(email, exceptId);
}

/** Removes an account and everything that is only its own. */
export function deleteAccount(ctx: Ctx, user: UserRow): void {
  const { db, storage } = ctx;
  const files: string[] = [];
  db.transaction(() => {
    // Paths are collected before the rows are deleted, because afterwards nothing would tell which
    // files belonged to the account.
    files.push(
      ...(
        db.prepare('SELECT path FROM review_pictures WHERE user_id = ?').all(user.id) as {
          path: string;
        }[]
      ).map((r) => r.path),
    );
    // A Trade profile is never listed, so it goes with its account; a Bar
    // account's bar stays in the guide, without an owner.
    const trade = user.bar_id
      ? (db.prepare('SELECT id FROM bars WHERE id = ? AND is_trade = 1').get(user.bar_id) as
          { id: number } | undefined)
      : undefined;
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    if (trade) {
      files.push(
        ...(
          db.prepare('SELECT path FROM bar_images WHERE bar_id = ?').all(trade.id) as {
            path: string;
          }[]
        ).map((r) => r.path),
      );
      db.prepare('DELETE FROM bars WHERE id = ?').run(trade.id);
    }
    // Matches the user's own scope: for user 7 the SQL concatenation gives 'notifications:7'.
    db.prepare("DELETE FROM versions WHERE scope = 'notifications:' || ?").run(user.id);
  })();
  // Runs after the commit. Files cannot be rolled back, so removing them inside the transaction
  // could leave rows pointing at missing pictures if a later statement failed.
  storage.removeUnreferenced(db, files);
}

function tooManyAttempts(reply: FastifyReply, waitMs: number) {
  // Retry-After is in whole seconds and rounded up: a wait of 1500 ms gives 2, where 1 would
  // invite a retry that is still too early.
  return reply
    .code(429)
    .header('Retry-After', String(Math.ceil(waitMs / 1000)))
    .send({ message: retryMessage(waitMs) });
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;

  app.post('/register', async (req, reply) => {
    const f = Fields.fromBody(req.body);
    const name = f.text('name', { required: true, max: 100 });
    const email = f.email('email', { required: true });
    const password = f.text('password', { required: true, max: 200 });
    checkNewPassword(f, 'password', password, f.raw('password_confirmation'));
    // Leaving the role out means a plain user; `is_bar` is then not asked for, and null is stored
    // for it.
    const role = (f.has('role') ? f.choice('role', ['user', 'pro'] as const) : 'user') ?? 'user';
    let isBar: boolean | undefined;
    if (role === 'pro') isBar = f.bool('is_bar', { required: true });
    if (email && emailTaken(ctx, email)) f.fail('email', 'The email has already been taken.');
    f.check();

    // Other requests can run while the hash is awaited, so an address that was free above may be
    // taken by the time of the insert. The constraint error caught below covers that case with the
    // same message.
    const hash = await hashPassword(password!);
    let user: UserRow;
    try {
      // The user, the alert settings and the notifications version are written together, so a
      // failure in one of them leaves no half-made account.
      user = db.transaction(() => {
        const row = db
          .prepare(
            'INSERT INTO users (name, email, password_hash, role, is_bar) VALUES (?, ?, ?, ?, ?) RETURNING *',
          )
          .get(name, email, hash, role, role === 'pro' ? (isBar ? 1 : 0) : null) as UserRow;
        db.prepare('INSERT INTO alert_settings (user_id) VALUES (?)').run(row.id);
        notificationsVersion(db, row.id);
        return row;
      })();
    } catch (err) {
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw invalid({ email: ['The email has already been taken.'] });
      }
      throw err;
    }
    const token = issueToken(db, user.id);
    return reply.code(201).send({ token, user: loginUser(user) });
  });

  app.post('/login', async (req, reply) => {
    const f = Fields.fromBody(req.body);
    const text = (field: string) =>
      typeof f.raw(field) === 'string' ? (f.raw(field) as string) : '';
    const login = text('email');
    const password = text('password');
    // Empty, missing or odd fields are a wrong login like any other.
    if (login.trim() === '' || password === '' || login.length > 254 || password.length > 200) {
      throw new HttpError(401, 'Invalid email or password');
    }
    // The guide login's field takes a user name too, when it names one account.
    let user = db.prepare('SELECT * FROM users WHERE email = ?').get(login) as UserRow | undefined;
    if (!user && !login.includes('@')) {
      // Names need not be unique. Two rows are enough to tell one match from several, and with
      // several the login counts as unknown rather than picking one of them.
      const byName = db
        .prepare('SELECT * FROM users WHERE name = ? COLLATE NOCASE LIMIT 2')
        .all(login) as UserRow[];
      if (byName.length === 1) user = byName[0];
    }
    // Counted per account whichever name reaches it, and per client address.
    const account = user ? `user:${user.id}` : `login:${login.toLowerCase()}`;
    const wait = ctx.throttle.login.wait(account, req.ip);
    if (wait > 0) return tooManyAttempts(reply, wait);
    // Counted before the hash is awaited: logins sent together each see the
    // ones before them, so no more than the limit are ever checked.
    ctx.throttle.login.hit(account, req.ip);
    // An unknown login is checked against a dummy hash, so it also costs a password check and does
    // not stand out by a quicker answer. The failure below gives the same message for both cases.
    const ok = await verifyPassword(password, user?.password_hash ?? (await dummyPasswordHash()));
    if (!user || !ok) throw new HttpError(401, 'Invalid email or password');
    // A successful login drops the earlier failures, so a few typos do not count against the next
    // sign-in.
    ctx.throttle.login.clear(account, req.ip);
    return { token: issueToken(db, user.id), user: loginUser(user) };
  });

  app.post('/logout', async (req) => {
    // Called for its check, not its result: the token read on the next line is taken as present.
    auth.user(req);
    revokeToken(db, bearerToken(req)!);
    return { message: 'Logged out' };
  });

  app.get('/user', async (req) => userInfo(ctx, auth.user(req)));

  app.put('/user', async (req) => {
    const user = auth.user(req);
    const f = Fields.fromBody(req.body);
    const name = f.text('name', { required: true, max: 100 });
    const email = f.email('email', { required: true });
    const km = f.bool('use_kilometers');
    if (email && emailTaken(ctx, email, user.id))
      f.fail('email', 'The email has already been taken.');
    f.check();
    // A missing `use_kilometers` keeps the stored value. There is no await between the email check
    // and this update, so another request in the same process cannot take the address in between.
    // RETURNING hands userInfo the new values instead of the row read at the start.
    const updated = db
      .prepare('UPDATE users SET name = ?, email = ?, use_kilometers = ? WHERE id = ? RETURNING *')
      .get(name, email, km === undefined ? user.use_kilometers : km ? 1 : 0, user.id) as UserRow;
    return userInfo(ctx, updated);
  });

  app.post('/user/password', async (req) => {
    const user = auth.user(req);
    const f = Fields.fromBody(req.body);
    const old = f.text('old_password', { required: true, max: 200 });
    const next = f.text('new_password', { required: true, max: 200 });
    checkNewPassword(f, 'new_password', next, f.raw('new_password_confirmation'));
    f.check();
    // A wrong current password is reported as a problem of its field, not as a 401, since the
    // session itself is valid.
    if (!(await verifyPassword(old!, user.password_hash))) {
      throw invalid({ old_password: ['The current password is incorrect.'] });
    }
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
      await hashPassword(next!),
      user.id,
    );
    // Other sessions end; the phone that changed it stays signed in.
    revokeOtherTokens(db, user.id, bearerToken(req)!);
    return { message: 'Password changed successfully' };
  });

  app.post('/user/delete', async (req) => {
    deleteAccount(ctx, auth.user(req));
    return { message: 'Account deleted' };
  });

  // Works signed out; the answer never tells whether the address has an account.
  app.post('/user/recover-password', async (req, reply) => {
    const f = Fields.fromBody(req.body);
    const email = f.email('email', { required: true });
    f.check();
    // Keyed by the address typed, so the limit tells nothing about accounts.
    const account = email!.toLowerCase();
    const wait = ctx.throttle.recovery.wait(account, req.ip);
    if (wait > 0) return tooManyAttempts(reply, wait);
    // Counted before the lookup, so unknown addresses use up the limit just as known ones do.
    ctx.throttle.recovery.hit(account, req.ip);
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
      { id: number } | undefined;
    if (user) {
      // No mail goes out from this backend; the request is kept for a reset flow.
      db.prepare('INSERT INTO password_resets (user_id, token_hash) VALUES (?, ?)').run(
        user.id,
        newResetSecret().hash,
      );
    }
    return {
      message:
        'If an account with this email exists, instructions to reset your password have been sent to this email.',
    };
  });
}
