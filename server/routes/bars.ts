/*
 * Serves the bars of the guide with their form choices, and lets an owner create and update a
 * single bar. Both writes take the same path: the owner is checked, the upload read, and the whole
 * form validated into a set of changes before anything is written; the changes are then applied
 * inside `storeAtomically`, with version bumps for the affected lists. Public reads filter on
 * `is_trade = 0`, so Trade profiles show up just for their owner.
 */
import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../auth';
import { Ctx, newBarSubscribers, notify, storeAtomically, WriteFile } from '../context';
import { bumpVersion, DB } from '../db';
import { HttpError, forbidden, notFound } from '../errors';
import { hoursProblem } from '../hours';
import { sendList } from '../listCache';
import {
  BAR_CATEGORIES,
  barRecord,
  BUDGETS,
  loadBarRows,
  loadEvents,
  SPIRITS,
  userBarRecord,
} from '../records';
import { readUpload, Upload } from '../uploads';
import { asId, Fields, parseId } from '../validate';

// BarForm part name -> column, with the longest text each may hold.
const TEXTS: [string, string, number][] = [
  ['description', 'description', 5000],
  ['award1', 'award1', 200],
  ['award2', 'award2', 200],
  ['award3', 'award3', 200],
  ['award4', 'award4', 200],
  ['signatureDescription', 'signature_description', 5000],
  ['tipsDescription', 'tips_description', 5000],
  ['phone', 'phone', 100],
  ['email', 'email', 254],
  ['website', 'website', 500],
  ['facebook', 'facebook', 500],
  ['instagram', 'instagram', 500],
  ['twitter', 'twitter', 500],
  ['dresscodeDescription', 'dresscode_description', 5000],
];

/**
 * Splits a name such as 'category_entries[0][category_group_id]' into the index '0' and the kind
 * of id. The index merely ties the two halves of a pair together.
 */
const ENTRY_PART = /^category_entries\[(\d+)\]\[(category_entry_id|category_group_id)\]$/;

interface BarChanges {
  /**
   * Keyed by column name. A missing key keeps the stored value, while '' or null overwrites it.
   */
  columns: Record<string, unknown>;
  /** group id -> entry id, or null to clear the group */
  entries: Map<number, number | null>;
  images: Upload['files'];
}

/** A small, stable offset so bars of one neighbourhood do not share a pin. */
function nearArea(area: { latitude: number; longitude: number }, seed: number) {
  // Depends on the seed alone, so a bar gets the same offset each time. `>>> 0` brings the product
  // down to an unsigned 32-bit number, and each remainder, 0 to 400, becomes -200 to 200 steps: at
  // most 0.002 degrees of latitude and 0.003 of longitude. Seed 1 gives remainders 221 and 316, so
  // 21 steps or +0.00021 in latitude and 116 steps or +0.00174 in longitude. The shift by 9 takes
  // other bits for the second axis, so the two do not move in step.
  const h = (seed * 2654435761) >>> 0;
  return {
    latitude: +(area.latitude + ((h % 401) - 200) * 0.00001).toFixed(6),
    longitude: +(area.longitude + (((h >>> 9) % 401) - 200) * 0.000015).toFixed(6),
  };
}

/**
 * Checks a BarForm. The account decides which fields are required: a Bar
 * account's bar is public and needs its address and neighbourhood, a Trade
 * profile only its name. Parts that are not sent keep their stored values.
 */
function parseBarForm(db: DB, upload: Upload, isBar: boolean, creating: boolean): BarChanges {
  const f = new Fields(upload.fields);
  const columns: Record<string, unknown> = {};
  // An empty string counts as sent, which is how an optional field is cleared on update.
  const sent = (name: string) => upload.fields[name] !== undefined;

  if (creating || sent('title')) columns.title = f.text('title', { required: true, max: 200 });
  // These columns hold '' for no text, never null, matching the string types in BarRow.
  for (const [part, column, max] of TEXTS) {
    if (creating || sent(part)) columns[column] = f.text(part, { max }) ?? '';
  }
  if (creating || sent('address'))
    columns.address = f.text('address', { required: isBar, max: 300 }) ?? '';
  if (creating || sent('cityArea')) {
    // On creation a missing part is treated like an empty one: a problem for a Bar account, null
    // for a Trade profile.
    const raw = upload.fields.cityArea ?? '';
    if (raw === '') {
      if (isBar) f.fail('cityArea', 'The neighbourhood field is required.');
      columns.city_area_id = null;
    } else {
      const id = asId(raw);
      if (!id || !db.prepare('SELECT 1 FROM city_areas WHERE id = ?').get(id)) {
        f.fail('cityArea', 'The selected neighbourhood is invalid.');
      }
      columns.city_area_id = id;
    }
  }
  if (creating || sent('category')) columns.category = f.choice('category', BAR_CATEGORIES) ?? null;
  if (creating || sent('spirit')) columns.spirit = f.choice('spirit', SPIRITS) ?? null;
  if (creating || sent('budget')) columns.budget = f.choice('budget', BUDGETS) ?? null;
  if (creating || sent('hours')) {
    // Empty hours are stored as null and skip the format check; other text is kept as sent once
    // hoursProblem finds nothing wrong.
    const hours = f.text('hours', { max: 10000 }) ?? '';
    const problem = hours === '' ? null : hoursProblem(hours);
    if (problem) f.fail('hours', problem);
    columns.hours = hours === '' ? null : hours;
  }

  // The entry and group of a pair come as separate parts in either order, so they are first
  // collected by index and checked once both are in.
  const pairs = new Map<string, { entry?: string; group?: string }>();
  for (const [name, value] of Object.entries(upload.fields)) {
    const m = ENTRY_PART.exec(name);
    if (!m) continue;
    const pair = pairs.get(m[1]) ?? {};
    if (m[2] === 'category_entry_id') pair.entry = value;
    else pair.group = value;
    pairs.set(m[1], pair);
  }
  const entries = new Map<number, number | null>();
  // With group 3 and entry 12 sent under one index, the map gets 3 -> 12; with the entry empty or
  // missing it gets 3 -> null, which clears the group. If two pairs name the same group, the later
  // one wins.
  for (const { entry, group } of pairs.values()) {
    const groupId = asId(group);
    if (!groupId || !db.prepare('SELECT 1 FROM category_groups WHERE id = ?').get(groupId)) {
      f.fail('category_entries', 'A category group is invalid.');
      continue;
    }
    if (entry === undefined || entry === '') {
      entries.set(groupId, null);
      continue;
    }
    const entryId = asId(entry);
    // Checked together with the group, so an entry that exists but belongs to another group is
    // refused.
    if (
      !entryId ||
      !db
        .prepare('SELECT 1 FROM category_entries WHERE id = ? AND group_id = ?')
        .get(entryId, groupId)
    ) {
      f.fail('category_entries', 'A category entry does not belong to its group.');
      continue;
    }
    entries.set(groupId, entryId);
  }

  const images = upload.files.filter(
    (file) => file.field === 'images[]' || file.field === 'images',
  );
  // Comes last so the problems found above are reported together, and before the return so that
  // refused values do not reach the database.
  f.check();
  return { columns, entries, images };
}

/**
 * Must run inside `storeAtomically`, which supplies `write`. Returns the paths of replaced photos
 * instead of deleting the files, because the transaction may still roll back.
 */
function applyBarChanges(db: DB, write: WriteFile, barId: number, changes: BarChanges): string[] {
  // Column names come from the fixed part lists above; values are bound.
  const cols = Object.keys(changes.columns);
  if (cols.length > 0) {
    db.prepare(
      `UPDATE bars SET ${cols.map((c) => `${c} = @${c}`).join(', ')}, updated_at = datetime('now') WHERE id = @id`,
    ).run({
      ...changes.columns,
      id: barId,
    });
  }
  // Delete and insert leave one entry per group, and null stops after the delete. Groups the form
  // did not mention keep their entry.
  for (const [groupId, entryId] of changes.entries) {
    db.prepare('DELETE FROM bar_category_entries WHERE bar_id = ? AND group_id = ?').run(
      barId,
      groupId,
    );
    if (entryId !== null) {
      db.prepare(
        'INSERT INTO bar_category_entries (bar_id, group_id, entry_id) VALUES (?, ?, ?)',
      ).run(barId, groupId, entryId);
    }
  }
  // Photos: the form re-sends the whole set, so a set replaces the stored one;
  // a save without photo parts keeps them.
  let replaced: string[] = [];
  if (changes.images.length > 0) {
    replaced = (
      db.prepare('SELECT path FROM bar_images WHERE bar_id = ?').all(barId) as { path: string }[]
    ).map((r) => r.path);
    db.prepare('DELETE FROM bar_images WHERE bar_id = ?').run(barId);
    const insert = db.prepare('INSERT INTO bar_images (bar_id, path, position) VALUES (?, ?, ?)');
    // The position is the order in which the form sent the photos, and loadBarRows returns them in
    // that order.
    changes.images.forEach((img, i) => insert.run(barId, write('bars', img.data, img.kind), i));
  }
  return replaced;
}

/**
 * Reads the neighbourhood from the stored row, so it has to run after the changes are applied.
 * Without one the join finds nothing, and both coordinates become null.
 */
function placeBar(db: DB, barId: number): void {
  const area = db
    .prepare(
      'SELECT a.latitude, a.longitude FROM bars b JOIN city_areas a ON a.id = b.city_area_id WHERE b.id = ?',
    )
    .get(barId) as { latitude: number; longitude: number } | undefined;
  const pos = area ? nearArea(area, barId) : { latitude: null, longitude: null };
  db.prepare('UPDATE bars SET latitude = ?, longitude = ? WHERE id = ?').run(
    pos.latitude,
    pos.longitude,
    barId,
  );
}

export function barRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, auth } = ctx;
  // A Trade profile gives undefined here, so asking for its id answers 404 like an unknown bar.
  const publicBar = (id: number) => loadBarRows(db, 'b.id = ? AND b.is_trade = 0', [id])[0];

  // Served whole from the list cache; compressed there once, not per request.
  app.get('/bars', { compress: false }, async (req, reply) =>
    sendList(req, reply, ctx.lists.get('bars')),
  );

  app.get('/bars/list', async () =>
    db
      .prepare('SELECT id, title FROM bars WHERE is_trade = 0 ORDER BY title COLLATE NOCASE, id')
      .all(),
  );

  app.get('/bar-detail/:id', async (req) => {
    const id = parseId((req.params as { id: string }).id);
    const bar = publicBar(id);
    if (!bar) throw notFound('Bar');
    const form = { origin: ctx.origin(req) };
    return { ...barRecord(bar, form), events: loadEvents(db, 'e.bar_id = ?', [id], form) };
  });

  app.get('/user-bar', async (req) => {
    const user = auth.owner(req);
    // No `is_trade` filter, unlike publicBar: the owner of a Trade profile must be able to read it
    // too.
    const bar = user.bar_id ? loadBarRows(db, 'b.id = ?', [user.bar_id])[0] : undefined;
    if (!bar) throw notFound('Bar');
    return userBarRecord(bar);
  });

  app.post('/bars', async (req, reply) => {
    const user = auth.owner(req);
    // Refused before the upload is read, so the photos are not taken in for nothing.
    if (user.bar_id) throw new HttpError(409, 'This account already has a bar; update it instead.');
    const upload = await readUpload(req, ctx.limits);
    const isBar = user.is_bar === 1;
    const changes = parseBarForm(db, upload, isBar, true);
    const barId = storeAtomically(ctx, (write) => {
      // Starts with an empty title to obtain the id that entries, photos and the map offset need;
      // applyBarChanges then fills in the real values within the same transaction.
      const { id } = db
        .prepare("INSERT INTO bars (is_trade, title) VALUES (?, '') RETURNING id")
        .get(isBar ? 0 : 1) as { id: number };
      applyBarChanges(db, write, id, changes);
      placeBar(db, id);
      db.prepare('UPDATE users SET bar_id = ? WHERE id = ?').run(id, user.id);
      // Trade profiles are not listed, so they are not announced.
      if (isBar) {
        notify(db, newBarSubscribers(db, user.id), {
          description: `New bar in the guide: ${changes.columns.title as string}`,
          barId: id,
        });
      }
      bumpVersion(db, 'bars');
      return id;
    });
    return reply.code(201).send({ message: 'Bar created', id: barId });
  });

  app.post('/bars/:id/update', async (req) => {
    const user = auth.owner(req);
    const id = parseId((req.params as { id: string }).id);
    assertOwnBar(user, id);
    const upload = await readUpload(req, ctx.limits);
    const isBar = user.is_bar === 1;
    const changes = parseBarForm(db, upload, isBar, false);
    // Read before the write, as the old title and neighbourhood decide below whether the pin moves
    // and whether the event lists need a new version.
    const before = db.prepare('SELECT title, city_area_id FROM bars WHERE id = ?').get(id) as
      { title: string; city_area_id: number | null } | undefined;
    if (!before) throw notFound('Bar');
    const replaced = storeAtomically(ctx, (write) => {
      const old = applyBarChanges(db, write, id, changes);
      // The `in` test tells a field that was not sent from one set to null. An unchanged
      // neighbourhood keeps the stored coordinates.
      if ('city_area_id' in changes.columns && changes.columns.city_area_id !== before.city_area_id)
        placeBar(db, id);
      bumpVersion(db, 'bars');
      // Events carry their bar's name.
      if ('title' in changes.columns && changes.columns.title !== before.title)
        bumpVersion(db, 'events');
      return old;
    });
    // Waits until the new rows are committed; if the update fails, the old rows still find their
    // files.
    ctx.storage.removeUnreferenced(db, replaced);
    return { message: 'Bar updated', id };
  });

  app.get('/city-areas', async () =>
    db.prepare('SELECT id, area FROM city_areas ORDER BY area').all(),
  );

  app.get('/category-groups', async () => {
    const groups = db
      .prepare('SELECT id, name FROM category_groups ORDER BY position, id')
      .all() as {
      id: number;
      name: string;
    }[];
    const entries = db
      .prepare('SELECT id, group_id, name FROM category_entries ORDER BY position, id')
      .all() as { id: number; group_id: number; name: string }[];
    // A group without entries is kept with an empty list, and `group_id` is dropped because the
    // nesting already shows it.
    return groups.map((g) => ({
      ...g,
      entries: entries.filter((e) => e.group_id === g.id).map(({ id, name }) => ({ id, name })),
    }));
  });
}

/**
 * An account without a bar holds null, which equals no id, so it is refused as well.
 */
export function assertOwnBar(user: UserRow, barId: number): void {
  if (user.bar_id !== barId) throw forbidden('You can only manage your own bar.');
}
