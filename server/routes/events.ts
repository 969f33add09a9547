/*
 * Serves the event endpoints: the list and detail reads, which do no owner check here, and the
 * calls with which an owner reads, creates, updates and deletes events. A save resolves the owner,
 * reads the upload and lets parseEventForm turn it into column values and images before
 * storeAtomically is entered. Inside that callback applyEventChanges writes the row and its
 * photos, and the 'events' version is bumped beside them. Paths of replaced or deleted photos are
 * carried out of the callback and given to storage afterwards, once no row of this event names
 * them.
 */
import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../auth';
import { Ctx, newEventSubscribers, notify, storeAtomically, WriteFile } from '../context';
import { bumpNotifications, bumpVersion, DB } from '../db';
import { forbidden, notFound } from '../errors';
import { sendList } from '../listCache';
import {
  barRecord,
  eventCategories,
  eventRow,
  EventRow,
  loadBarRows,
  loadEvents,
} from '../records';
import { readUpload, Upload } from '../uploads';
import { Fields, parseId } from '../validate';
import { assertOwnBar } from './bars';

/**
 * Form part, events column and maximum length of the optional texts. The column is pasted into the
 * UPDATE statement by applyEventChanges, so it must stay a constant and never come from a request.
 */
const TEXTS: [string, string, number][] = [
  ['instagram', 'instagram', 500],
  ['facebook', 'facebook', 500],
  ['twitter', 'twitter', 500],
  ['tips_description', 'tips_description', 5000],
  ['dresscode_description', 'dresscode_description', 5000],
  ['booking_url', 'booking_url', 500],
];

/**
 * Takes a space or a T between date and time, with optional seconds. The anchors refuse anything
 * around it, such as a zone suffix or fractions of a second.
 */
const DATETIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "YYYY-MM-DD HH:mm:ss" of a real calendar date and time, or undefined. */
export function normaliseDatetime(text: string): string | undefined {
  const m = DATETIME.exec(text);
  if (!m) return undefined;
  // Missing seconds become '00', so "2025-03-10T18:30" comes out as "2025-03-10 18:30:00".
  const [y, mo, d, h, mi, s = '00'] = m.slice(1);
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 turns into 2 March, whose
  // month index 2 differs from the expected 1, so the text is refused. UTC keeps the server's time
  // zone out of the comparison.
  const date = new Date(Date.UTC(+y, +mo - 1, +d));
  if (
    date.getUTCMonth() !== +mo - 1 ||
    date.getUTCDate() !== +d ||
    +h > 23 ||
    +mi > 59 ||
    +s > 59
  ) {
    return undefined;
  }
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
}

/**
 * A key absent from columns leaves that column untouched. The order of images becomes their stored
 * position.
 */
interface EventChanges {
  columns: Record<string, unknown>;
  images: Upload['files'];
}

/**
 * The bar of an event: a Bar account's own bar only; a Trade account any bar of
 * the public list.
 */
function checkEventBar(db: DB, user: UserRow, f: Fields, barId: number | undefined): void {
  // Without an id there is nothing to look up; the caller has already asked for the field as
  // required.
  if (barId === undefined) return;
  if (user.is_bar === 1) {
    if (!user.bar_id) f.fail('bar_id', 'Create your bar profile before adding events.');
    else assertOwnBar(user, barId);
  } else if (!db.prepare('SELECT 1 FROM bars WHERE id = ? AND is_trade = 0').get(barId)) {
    f.fail('bar_id', 'The selected bar is invalid.');
  }
}

/**
 * Creating reads every field, while an update reads just the parts that were sent. Failures are
 * noted on f and settled by the one f.check() after the last field, so several can be reported
 * together.
 */
function parseEventForm(db: DB, user: UserRow, upload: Upload, creating: boolean): EventChanges {
  const f = new Fields(upload.fields);
  const columns: Record<string, unknown> = {};
  const sent = (name: string) => upload.fields[name] !== undefined;

  if (creating || sent('bar_id')) {
    const barId = f.id('bar_id', { required: true });
    checkEventBar(db, user, f, barId);
    columns.bar_id = barId;
  }
  if (creating || sent('category_id')) {
    const id = f.id('category_id', { required: true });
    if (id !== undefined && !db.prepare('SELECT 1 FROM event_categories WHERE id = ?').get(id)) {
      f.fail('category_id', 'The selected category is invalid.');
    }
    columns.category_id = id;
  }
  if (creating || sent('title')) columns.title = f.text('title', { required: true, max: 200 });
  if (creating || sent('description'))
    columns.description = f.text('description', { required: true, max: 5000 });
  for (const field of ['start_datetime', 'end_datetime']) {
    if (!creating && !sent(field)) continue;
    const text = f.text(field, { required: true, max: 40 });
    if (text === undefined) continue;
    const value = normaliseDatetime(text);
    if (!value)
      f.fail(
        field,
        `The ${field.replace('_', ' ')} must be a date and time "YYYY-MM-DD HH:mm:ss".`,
      );
    columns[field] = value;
  }
  for (const [part, column, max] of TEXTS) {
    // A text that yields undefined is stored as '', not as null.
    if (creating || sent(part)) columns[column] = f.text(part, { max }) ?? '';
  }
  f.check();

  const slot = (name: string) => upload.files.filter((file) => file.field === name);
  // The order here decides the positions: image1, image2, then the additional ones. With no
  // image1, image2 gets position 0. Files under other field names are ignored.
  const images = [
    ...slot('image1'),
    ...slot('image2'),
    ...upload.files.filter(
      (file) => file.field === 'additional_images[]' || file.field === 'additional_images',
    ),
  ];
  return { columns, images };
}

function applyEventChanges(
  db: DB,
  write: WriteFile,
  eventId: number,
  changes: EventChanges,
): string[] {
  // Column names come from the fixed part lists above; values are bound.
  const cols = Object.keys(changes.columns);
  // A form with photos alone has no columns, and an UPDATE with an empty SET list would be a
  // syntax error.
  if (cols.length > 0) {
    db.prepare(
      `UPDATE events SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
    ).run({
      ...changes.columns,
      id: eventId,
    });
  }
  // As with bars, the editor re-sends every photo: a set replaces the stored one.
  if (changes.images.length === 0) return [];
  // The old paths must be read before the DELETE, as the caller needs them to clean up storage.
  const old = (
    db.prepare('SELECT path FROM event_images WHERE event_id = ?').all(eventId) as {
      path: string;
    }[]
  ).map((r) => r.path);
  db.prepare('DELETE FROM event_images WHERE event_id = ?').run(eventId);
  const insert = db.prepare('INSERT INTO event_images (event_id, path, position) VALUES (?, ?, ?)');
  changes.images.forEach((img, i) => insert.run(eventId, write('events', img.data, img.kind), i));
  return old;
}

/** An owner reaches an event it created, or one held at its own bar. */
function ownedEvent(db: DB, user: UserRow, id: number): EventRow {
  const row = eventRow(db, id);
  if (!row) throw notFound('Event');
  // The null test keeps an account without a bar from matching an event through two null bar ids.
  if (row.created_by !== user.id && (user.bar_id === null || row.bar_id !== user.bar_id)) {
    throw forbidden('You can only manage the events of your own bar.');
  }
  return row;
}

export function eventRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  const idOf = (params: unknown) => parseId((params as { id: string }).id);

  app.get('/events', { compress: false }, async (req, reply) =>
    sendList(req, reply, ctx.lists.get('events')),
  );

  app.get('/event-detail/:id', async (req) => {
    const id = idOf(req.params);
    const form = { origin: ctx.origin(req) };
    const event = loadEvents(db, 'e.id = ?', [id], form)[0];
    if (!event) throw notFound('Event');
    const bar = loadBarRows(db, 'b.id = ?', [event.barId])[0];
    // When no bar is found the undefined value is dropped from the JSON, so the key is missing
    // instead of null.
    return { ...event, bar: bar ? barRecord(bar, form) : undefined };
  });

  app.get('/event-categories', async (req) => {
    auth.owner(req);
    return { categories: eventCategories(db) };
  });

  app.get('/events/:id', async (req) => {
    const user = auth.owner(req);
    const id = idOf(req.params);
    // Called for its errors alone: it throws for an unknown or foreign event before anything is
    // loaded.
    ownedEvent(db, user, id);
    return loadEvents(db, 'e.id = ?', [id], 'list')[0];
  });

  // The owner's events: those at its bar and those it made elsewhere (Trade).
  app.get('/bars/:id/events', async (req) => {
    const user = auth.owner(req);
    const barId = idOf(req.params);
    assertOwnBar(user, barId);
    return { events: loadEvents(db, 'e.bar_id = ? OR e.created_by = ?', [barId, user.id], 'list') };
  });

  app.post('/events', async (req, reply) => {
    const user = auth.owner(req);
    const upload = await readUpload(req, ctx.limits);
    const changes = parseEventForm(db, user, upload, true);
    const id = storeAtomically(ctx, (write) => {
      // The photo rows need an event id, so the row is first inserted with empty title and dates,
      // which applyEventChanges fills in within the same callback.
      const { id } = db
        .prepare(
          `INSERT INTO events (bar_id, category_id, created_by, title, start_datetime, end_datetime)
           VALUES (@bar_id, @category_id, @created_by, '', '', '') RETURNING id`,
        )
        .get({
          bar_id: changes.columns.bar_id,
          category_id: changes.columns.category_id,
          created_by: user.id,
        }) as {
        id: number;
      };
      applyEventChanges(db, write, id, changes);
      // Read again after the update, because the inserted row had an empty title and the alert
      // text needs the real one.
      const row = eventRow(db, id)!;
      notify(db, newEventSubscribers(db, user.id, row.bar_id), {
        description: `New event at ${row.bar_name}: ${row.title}`,
        eventId: id,
      });
      bumpVersion(db, 'events');
      return id;
    });
    return reply.code(201).send({ message: 'Event created', id });
  });

  app.post('/events/:id/update', async (req) => {
    const user = auth.owner(req);
    const id = idOf(req.params);
    ownedEvent(db, user, id);
    const upload = await readUpload(req, ctx.limits);
    const changes = parseEventForm(db, user, upload, false);
    const replaced = storeAtomically(ctx, (write) => {
      const old = applyEventChanges(db, write, id, changes);
      bumpVersion(db, 'events');
      return old;
    });
    // Without new photos the list is empty and the stored ones stay.
    ctx.storage.removeUnreferenced(db, replaced);
    return { message: 'Event updated', id };
  });

  app.post('/events/:id/delete', async (req) => {
    const user = auth.owner(req);
    const id = idOf(req.params);
    ownedEvent(db, user, id);
    // The wrapped function is called at once. A throw inside rolls back the delete together with
    // both version bumps.
    const files = db.transaction(() => {
      const paths = (
        db.prepare('SELECT path FROM event_images WHERE event_id = ?').all(id) as { path: string }[]
      ).map((r) => r.path);
      // Alerts about the event go with it; their owners' lists change.
      const alerted = (
        db.prepare('SELECT DISTINCT user_id FROM notifications WHERE event_id = ?').all(id) as {
          user_id: number;
        }[]
      ).map((r) => r.user_id);
      // Both queries above have to run first: afterwards the event's photo paths and alerted users
      // could no longer be looked up.
      db.prepare('DELETE FROM events WHERE id = ?').run(id);
      bumpNotifications(db, alerted);
      bumpVersion(db, 'events');
      return paths;
    })();
    ctx.storage.removeUnreferenced(db, files);
    return { message: 'Event deleted' };
  });
}
