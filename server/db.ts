/*
 * Opens the SQLite database, brings its tables into being and keeps two small stores on top of it:
 * version counters and key-value metadata. openDatabase has to come first, because it creates the
 * tables and the starting counters that the other functions rely on. The bars and events counters
 * are shared by everyone, while each user has a notifications version whose numbers are drawn from
 * one common counter. A reader can compare a version with the one it saw earlier to learn whether
 * something moved.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { installListTriggers } from './listCache';

import type { DB } from './dbType';

export type { DB };

/**
 * Runs at each opening, so every statement has IF NOT EXISTS. A table that is already there is
 * left as it is: a column added here does not reach an existing database file. Deleting a bar
 * takes its images, tags, events, favourites and reviews with it, but its owner's account stays
 * and just loses the bar_id. An event category cannot be deleted while events use it. Composite
 * keys limit a user to one review and one favourite per bar, and the NOCASE email makes addresses
 * differing only in ASCII letter case count as duplicates.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS versions (scope TEXT PRIMARY KEY, version INTEGER NOT NULL);

CREATE TABLE IF NOT EXISTS city_areas (
  id INTEGER PRIMARY KEY,
  area TEXT NOT NULL UNIQUE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS bars (
  id INTEGER PRIMARY KEY,
  is_trade INTEGER NOT NULL DEFAULT 0,
  is_validated INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  city_area_id INTEGER REFERENCES city_areas(id) ON DELETE SET NULL,
  latitude REAL,
  longitude REAL,
  category TEXT,
  spirit TEXT,
  budget TEXT,
  hours TEXT,
  booking_url TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  facebook TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  award1 TEXT NOT NULL DEFAULT '',
  award2 TEXT NOT NULL DEFAULT '',
  award3 TEXT NOT NULL DEFAULT '',
  award4 TEXT NOT NULL DEFAULT '',
  signature_description TEXT NOT NULL DEFAULT '',
  tips_description TEXT NOT NULL DEFAULT '',
  dresscode_title TEXT,
  dresscode_description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  updated_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS bar_images (
  id INTEGER PRIMARY KEY,
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  path TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bar_images_bar ON bar_images(bar_id, position);

CREATE TABLE IF NOT EXISTS bar_tags (
  id INTEGER PRIMARY KEY,
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  color TEXT NOT NULL,
  bgcolor TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bar_tags_bar ON bar_tags(bar_id, position);

CREATE TABLE IF NOT EXISTS category_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS category_entries (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES category_groups(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

-- One entry per group and bar: the group is part of the key.
CREATE TABLE IF NOT EXISTS bar_category_entries (
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL REFERENCES category_groups(id) ON DELETE CASCADE,
  entry_id INTEGER NOT NULL REFERENCES category_entries(id) ON DELETE CASCADE,
  PRIMARY KEY (bar_id, group_id)
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('user', 'pro')),
  is_bar INTEGER,
  bar_id INTEGER REFERENCES bars(id) ON DELETE SET NULL,
  use_kilometers INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);

CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS event_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  color TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES event_categories(id),
  created_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  start_datetime TEXT NOT NULL,
  end_datetime TEXT NOT NULL,
  booking_url TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  facebook TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  tips_description TEXT NOT NULL DEFAULT '',
  dresscode_description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS events_bar ON events(bar_id);
CREATE INDEX IF NOT EXISTS events_creator ON events(created_by);

CREATE TABLE IF NOT EXISTS event_images (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  path TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS event_images_event ON event_images(event_id, position);

CREATE TABLE IF NOT EXISTS favorites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, bar_id)
);

CREATE TABLE IF NOT EXISTS want_to_visit (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, bar_id)
);

CREATE TABLE IF NOT EXISTS events_to_go (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, event_id)
);

CREATE TABLE IF NOT EXISTS reviews (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bar_id INTEGER NOT NULL REFERENCES bars(id) ON DELETE CASCADE,
  drinks INTEGER NOT NULL,
  service INTEGER NOT NULL,
  atmosphere INTEGER NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, bar_id)
);

CREATE TABLE IF NOT EXISTS review_pictures (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  bar_id INTEGER NOT NULL,
  path TEXT NOT NULL,
  position INTEGER NOT NULL,
  FOREIGN KEY (user_id, bar_id) REFERENCES reviews(user_id, bar_id) ON DELETE CASCADE
);
CREATE INDEX IF NOT EXISTS review_pictures_review ON review_pictures(user_id, bar_id, position);

CREATE TABLE IF NOT EXISTS alert_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  new_bar INTEGER NOT NULL DEFAULT 0,
  new_event INTEGER NOT NULL DEFAULT 0,
  reminders INTEGER NOT NULL DEFAULT 0,
  favorite_bar_event INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS questions (
  id INTEGER PRIMARY KEY,
  question_text TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS answers (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  answer_text TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS user_responses (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  answer_id INTEGER NOT NULL REFERENCES answers(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, question_id, answer_id)
);

CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  image TEXT,
  bar_id INTEGER REFERENCES bars(id) ON DELETE CASCADE,
  event_id INTEGER REFERENCES events(id) ON DELETE CASCADE,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, id);

CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, token)
);
`;

export function openDatabase(file: string): DB {
  // SQLite creates a missing file but not a missing folder. The special name ':memory:' has no
  // folder to create.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers can carry on while another connection writes. An in-memory
  // database cannot use this mode, so it is skipped there.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file. The ON DELETE rules of
  // the schema work only while it is on.
  db.pragma('foreign_keys = ON');
  // A connection that meets a lock waits up to five seconds before it fails with a busy error.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  // The counters start at 1 in a new database. OR IGNORE keeps the numbers of an existing one, so
  // a restart does not take a version back to a value that was already given out.
  for (const scope of ['bars', 'events', 'notifications']) {
    db.prepare('INSERT OR IGNORE INTO versions (scope, version) VALUES (?, 1)').run(scope);
  }
  // Comes after the schema so that the tables are present when the triggers are installed.
  installListTriggers(db);
  return db;
}

/**
 * Gives undefined for a scope without a row, which notificationsVersion uses to spot a user who
 * has no version yet.
 */
export function getVersion(db: DB, scope: string): number | undefined {
  const row = db.prepare('SELECT version FROM versions WHERE scope = ?').get(scope) as
    { version: number } | undefined;
  return row?.version;
}

/** Moves the bars or events version on by one. */
export function bumpVersion(db: DB, scope: 'bars' | 'events'): void {
  // The addition happens inside SQLite, so there is no gap between reading and writing in which
  // another connection could slip in. A scope without a row is left alone without an error.
  db.prepare('UPDATE versions SET version = version + 1 WHERE scope = ?').run(scope);
}

// A user's notifications version is drawn from one shared counter, so two
// accounts signing in on the same phone never show the same version.
export function bumpNotifications(db: DB, userIds: Iterable<number>): void {
  // RETURNING hands back the raised number from the same statement, so two connections cannot draw
  // the same one.
  const next = db.prepare(
    "UPDATE versions SET version = version + 1 WHERE scope = 'notifications' RETURNING version",
  );
  // Inserts the user's row the first time and overwrites it later, so callers need not know
  // whether the user had a version before.
  const set = db.prepare(
    'INSERT INTO versions (scope, version) VALUES (?, ?) ON CONFLICT(scope) DO UPDATE SET version = excluded.version',
  );
  // The Set drops repeated ids, so each user draws one number per call. With the shared counter at
  // 7, the ids 3, 5, 3 give user 3 version 8 and user 5 version 9, and the counter ends at 9. No
  // transaction is opened here; a caller that needs all users moved together has to wrap the call
  // in one.
  for (const id of new Set(userIds)) {
    // The cast relies on the 'notifications' row that openDatabase inserts; without it get() would
    // return undefined and the destructuring would throw.
    const { version } = next.get() as { version: number };
    set.run(`notifications:${id}`, version);
  }
}

/**
 * Reading can write: a user seen for the first time draws a number from the shared counter and
 * keeps it, so a second call returns the same version until an alert or another bump moves it.
 * This needs a connection that may write.
 */
export function notificationsVersion(db: DB, userId: number): number {
  const v = getVersion(db, `notifications:${userId}`);
  if (v !== undefined) return v;
  bumpNotifications(db, [userId]);
  // The row was written by the call just above, which is why the result is asserted to be present.
  return getVersion(db, `notifications:${userId}`)!;
}

/**
 * Returns undefined for a key that was never set, which differs from a key stored with an empty
 * text.
 */
export function getMeta(db: DB, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Setting a key again replaces its value. Values are stored as text and may not be null, so a
 * caller has to convert numbers or flags itself.
 */
export function setMeta(db: DB, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
