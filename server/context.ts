import type { FastifyRequest } from 'fastify';

import type { Auth } from './auth';
import { bumpNotifications, DB } from './db';
import type { ListCache } from './listCache';
import type { ImageKind, Storage } from './storage';
import type { Throttle } from './throttle';
import type { UploadLimits } from './uploads';

/** What every group of routes works with. */
export interface Ctx {
  db: DB;
  auth: Auth;
  storage: Storage;
  limits: UploadLimits;
  /** The serialised public lists; any write to bars or events drops them. */
  lists: ListCache;
  /** Failed logins and recovery requests, per account and address. */
  throttle: { login: Throttle; recovery: Throttle };
  /** Scheme, host and port that full image addresses start with. */
  origin(req: FastifyRequest): string;
}

/** Adds one alert to each user and moves their notifications versions. */
export function notify(
  db: DB,
  userIds: number[],
  alert: { description: string; barId?: number; eventId?: number; image?: string | null },
): void {
  if (userIds.length === 0) return;
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, description, image, bar_id, event_id) VALUES (?, ?, ?, ?, ?)',
  );
  for (const id of userIds) {
    insert.run(
      id,
      alert.description,
      alert.image ?? null,
      alert.barId ?? null,
      alert.eventId ?? null,
    );
  }
  bumpNotifications(db, userIds);
}

/** Users who asked for an alert about a new bar, the author aside. */
export function newBarSubscribers(db: DB, authorId: number): number[] {
  return (
    db
      .prepare('SELECT user_id FROM alert_settings WHERE new_bar = 1 AND user_id <> ?')
      .all(authorId) as {
      user_id: number;
    }[]
  ).map((r) => r.user_id);
}

/** Users who asked for new events, or for events at this bar among their favourites. */
export function newEventSubscribers(db: DB, authorId: number, barId: number): number[] {
  return (
    db
      .prepare(
        `SELECT s.user_id FROM alert_settings s
         WHERE s.user_id <> @author AND (s.new_event = 1 OR (s.favorite_bar_event = 1 AND EXISTS
           (SELECT 1 FROM favorites f WHERE f.user_id = s.user_id AND f.bar_id = @bar)))`,
      )
      .all({ author: authorId, bar: barId }) as { user_id: number }[]
  ).map((r) => r.user_id);
}

export type WriteFile = (
  dir: 'bars' | 'events' | 'reviews',
  data: Buffer,
  kind: ImageKind,
) => string;

/**
 * Runs a database write that also stores files. Either both land or neither:
 * when the transaction fails, the files it wrote are removed again.
 */
export function storeAtomically<T>(ctx: Ctx, work: (write: WriteFile) => T): T {
  const written: string[] = [];
  const write: WriteFile = (dir, data, kind) => {
    const rel = ctx.storage.write(dir, data, kind);
    written.push(rel);
    return rel;
  };
  try {
    return ctx.db.transaction(() => work(write))();
  } catch (err) {
    ctx.storage.removeQuietly(written);
    throw err;
  }
}
