import crypto from 'node:crypto';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DB } from './dbType';
import { barRecord, eventCategories, loadBarRows, loadEvents } from './records';

// The public lists (all bars, all events) are large and read far more often than
// they change, so each is kept serialised, record by record, and gzipped whole.
// Triggers log every row written to a table they show, so any write drops what
// it touches: the routes' own, ones added later, even a change made by hand in
// the file. A bar save rebuilds that bar's record (and its events'), not 2000.

/** Tables whose rows appear in a cached list, with what a row change touches. */
const LOGGED: [table: string, scope: 'bar' | 'event' | 'all', id: string | null][] = [
  ['bars', 'bar', 'id'],
  ['bar_images', 'bar', 'bar_id'],
  ['bar_tags', 'bar', 'bar_id'],
  ['bar_category_entries', 'bar', 'bar_id'],
  ['events', 'event', 'id'],
  ['event_images', 'event', 'event_id'],
  ['category_groups', 'all', null],
  ['category_entries', 'all', null],
  ['city_areas', 'all', null],
  ['event_categories', 'all', null],
];

// Enough for the seed and a long burst of writes; a list further behind is built afresh.
const KEEP_CHANGES = 20_000;
const MAX_PARTIAL = 400;

export function installListTriggers(db: DB): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS list_changes (
       seq INTEGER PRIMARY KEY AUTOINCREMENT, scope TEXT NOT NULL, ref INTEGER);
     CREATE TABLE IF NOT EXISTS list_pruned (id INTEGER PRIMARY KEY CHECK (id = 1), seq INTEGER NOT NULL);
     INSERT OR IGNORE INTO list_pruned (id, seq) VALUES (1, 0);
     INSERT INTO list_changes (scope, ref) SELECT 'all', NULL WHERE NOT EXISTS (SELECT 1 FROM list_changes);`,
  );
  // The single stamp these replaced.
  for (const [table] of LOGGED) {
    for (const op of ['insert', 'update', 'delete'])
      db.exec(`DROP TRIGGER IF EXISTS list_stamp_${table}_${op}`);
  }
  // Names and columns come from the fixed table above.
  for (const [table, scope, id] of LOGGED) {
    const log = (ref: string) =>
      `INSERT INTO list_changes (scope, ref) VALUES ('${scope}', ${ref});`;
    const bodies = {
      INSERT: log(id ? `NEW.${id}` : 'NULL'),
      DELETE: log(id ? `OLD.${id}` : 'NULL'),
      // A row moved to another bar or event changes both.
      UPDATE: id
        ? `${log(`NEW.${id}`)} INSERT INTO list_changes (scope, ref) SELECT '${scope}', OLD.${id} WHERE OLD.${id} IS NOT NEW.${id};`
        : log('NULL'),
    };
    for (const [op, body] of Object.entries(bodies)) {
      db.exec(
        `CREATE TRIGGER IF NOT EXISTS list_change_${table}_${op.toLowerCase()} AFTER ${op} ON ${table}
         BEGIN ${body} END`,
      );
    }
  }
}

/**
 * Drops the cached lists wholly. Writes to the tables above need no call;
 * anything else that changes what a list shows must call it after its write.
 * @public No writer needs it yet.
 */
export function invalidateLists(db: DB): void {
  db.prepare("INSERT INTO list_changes (scope, ref) VALUES ('all', NULL)").run();
}

const SYNC_GZIP_BYTES = 256 * 1024;

interface Entry {
  seq: number;
  body: Buffer;
  etag: string;
  gzip?: Buffer;
  /** A large list is compressed on the thread pool; gzip answers wait for it. */
  zipping?: Promise<void>;
}

/** What changed since a list was built: bar and event ids, or everything. */
interface Changes {
  all: boolean;
  bars: number[];
  events: number[];
}

interface Item {
  id: number;
  order: string;
  json: string;
}

/** One list: its records by id, each serialised once, and the answer around them. */
interface Source {
  /** Every record when `changes` is left out, else those the changes may touch. */
  load(db: DB, changes?: Changes): Item[];
  /** Ids the changes name directly: those not loaded again are gone. */
  named(changes: Changes): number[];
  wrap(db: DB, items: string): string;
}

const pad = (n: number) => String(n).padStart(12, '0');
const placeholders = (ids: number[]) => ids.map(() => '?').join(',');

const SOURCES: Record<'bars' | 'events', Source> = {
  bars: {
    load: (db, changes) =>
      loadBarRows(
        db,
        changes ? `b.is_trade = 0 AND b.id IN (${placeholders(changes.bars)})` : 'b.is_trade = 0',
        changes?.bars ?? [],
      ).map((b) => ({
        id: b.row.id,
        order: pad(b.row.id),
        json: JSON.stringify(barRecord(b, 'list')),
      })),
    named: (changes) => changes.bars,
    wrap: (_db, items) => `[${items}]`,
  },
  events: {
    // Events carry their bar's name, so a bar's change reloads its events too.
    load: (db, changes) =>
      loadEvents(
        db,
        changes
          ? `e.id IN (${placeholders(changes.events)}) OR e.bar_id IN (${placeholders(changes.bars)})`
          : '1 = 1',
        changes ? [...changes.events, ...changes.bars] : [],
        'list',
      ).map((e) => ({
        id: e.id,
        order: `${e.startDatetime}|${pad(e.id)}`,
        json: JSON.stringify(e),
      })),
    named: (changes) => changes.events,
    wrap: (db, items) =>
      `{"events":[${items}],"categories":${JSON.stringify(eventCategories(db))}}`,
  },
};

interface List {
  items: Map<number, Item>;
  entry: Entry;
}

export class ListCache {
  private readonly lists = new Map<string, List>();
  private readonly lastSeq: () => number;
  private readonly prunedTo: () => number;
  private readonly since: (seq: number) => { scope: string; ref: number | null }[];
  private readonly prune: (seq: number) => void;

  constructor(private readonly db: DB) {
    const last = db.prepare('SELECT max(seq) FROM list_changes').pluck();
    const pruned = db.prepare('SELECT seq FROM list_pruned WHERE id = 1').pluck();
    const since = db.prepare('SELECT scope, ref FROM list_changes WHERE seq > ?');
    const drop = db.prepare('DELETE FROM list_changes WHERE seq <= ?');
    const mark = db.prepare('UPDATE list_pruned SET seq = max(seq, ?) WHERE id = 1');
    this.lastSeq = () => (last.get() as number | null) ?? 0;
    this.prunedTo = () => pruned.get() as number;
    this.since = (seq) => since.all(seq) as { scope: string; ref: number | null }[];
    this.prune = db.transaction((seq: number) => {
      mark.run(seq);
      drop.run(seq);
    });
  }

  private changesSince(seq: number): Changes {
    if (seq < this.prunedTo()) return { all: true, bars: [], events: [] };
    const bars = new Set<number>();
    const events = new Set<number>();
    for (const { scope, ref } of this.since(seq)) {
      if (scope === 'all' || ref === null) return { all: true, bars: [], events: [] };
      (scope === 'bar' ? bars : events).add(ref);
    }
    // Past a few hundred records a fresh build is as quick.
    if (bars.size + events.size > MAX_PARTIAL) return { all: true, bars: [], events: [] };
    return { all: false, bars: [...bars], events: [...events] };
  }

  /** The list's answer, brought up to date with the writes logged since it was built. */
  get(name: 'bars' | 'events'): Entry {
    const seq = this.lastSeq();
    const list = this.lists.get(name);
    if (list && list.entry.seq === seq) return list.entry;
    const source = SOURCES[name];
    const changes = list ? this.changesSince(list.entry.seq) : undefined;
    let items: Map<number, Item>;
    if (!list || !changes || changes.all) {
      items = new Map(source.load(this.db).map((item) => [item.id, item]));
    } else {
      items = new Map(list.items);
      for (const id of source.named(changes)) items.delete(id);
      if (changes.bars.length + changes.events.length > 0) {
        for (const item of source.load(this.db, changes)) items.set(item.id, item);
      }
    }
    const ordered = [...items.values()].sort((a, b) =>
      a.order < b.order ? -1 : a.order > b.order ? 1 : 0,
    );
    const body = Buffer.from(source.wrap(this.db, ordered.map((item) => item.json).join(',')));
    const entry = this.entryFor(seq, body, list?.entry);
    this.lists.set(name, { items, entry });
    this.pruneOld(seq);
    return entry;
  }

  private entryFor(seq: number, body: Buffer, previous: Entry | undefined): Entry {
    const hash = crypto.createHash('sha1').update(body).digest('base64url');
    const etag = `W/"${hash}"`;
    // An unchanged list keeps its tag (and its gzip), so a write elsewhere still answers 304.
    if (previous && previous.etag === etag) {
      previous.seq = seq;
      return previous;
    }
    const entry: Entry = { seq, body, etag };
    if (body.length <= SYNC_GZIP_BYTES) entry.gzip = zlib.gzipSync(body);
    else {
      entry.zipping = new Promise((resolve) => {
        zlib.gzip(body, (err, zipped) => {
          if (!err) entry.gzip = zipped;
          entry.zipping = undefined;
          resolve();
        });
      });
    }
    return entry;
  }

  /** Keeps the log short; a list built before the cut is built afresh. */
  private pruneOld(seq: number): void {
    if (seq - this.prunedTo() >= 2 * KEEP_CHANGES) this.prune(seq - KEEP_CHANGES);
  }
}

/** Whether one of the tags of If-None-Match (weakly) names this one. */
function matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  const want = bare(etag);
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === want);
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let gzip: number | undefined;
  let any: number | undefined;
  for (const item of text.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    if (name === 'gzip' || name === 'x-gzip') gzip = weight;
    else if (name === '*') any = weight;
  }
  return (gzip ?? any ?? 0) > 0;
}

/** Answers from a cached list: 304 when the client holds it, gzip when it takes it. */
export async function sendList(
  req: FastifyRequest,
  reply: FastifyReply,
  entry: Entry,
): Promise<FastifyReply> {
  reply
    .header('ETag', entry.etag)
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Encoding');
  if (matches(req.headers['if-none-match'], entry.etag)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  const gzip = acceptsGzip(req.headers['accept-encoding']);
  if (gzip && entry.zipping) await entry.zipping;
  if (gzip && entry.gzip) {
    return reply.header('Content-Encoding', 'gzip').send(entry.gzip);
  }
  return reply.send(entry.body);
}
