import crypto from 'node:crypto';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DB } from './db';

// The public lists (all bars, all events) are large and read far more often than
// they change, so each is kept serialised and gzipped. Every row written to a
// table they show moves one stamp, through triggers, so any write drops them:
// the routes' own, ones added later, even a change made by hand in the file.

/** Tables whose rows appear in a cached list answer. */
const LIST_TABLES = [
  'bars',
  'bar_images',
  'bar_tags',
  'bar_category_entries',
  'category_groups',
  'category_entries',
  'city_areas',
  'events',
  'event_images',
  'event_categories',
];

export function installListStamp(db: DB): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS list_stamp (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
     INSERT OR IGNORE INTO list_stamp (id, n) VALUES (1, 0);`,
  );
  for (const table of LIST_TABLES) {
    for (const op of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TRIGGER IF NOT EXISTS list_stamp_${table}_${op.toLowerCase()} AFTER ${op} ON ${table}
         BEGIN UPDATE list_stamp SET n = n + 1 WHERE id = 1; END`,
      );
    }
  }
}

/**
 * Drops the cached lists. Writes to the tables above need no call; anything
 * else that changes what a list shows must call it.
 */
export function invalidateLists(db: DB): void {
  db.prepare('UPDATE list_stamp SET n = n + 1 WHERE id = 1').run();
}

const SYNC_GZIP_BYTES = 256 * 1024;

interface Entry {
  stamp: number;
  body: Buffer;
  etag: string;
  /** Filled in off the main thread; until then the plain body is sent. */
  gzip?: Buffer;
}

export class ListCache {
  private readonly entries = new Map<string, Entry>();
  private readonly stampOf: () => number;

  constructor(db: DB) {
    const stmt = db.prepare('SELECT n FROM list_stamp WHERE id = 1').pluck();
    this.stampOf = () => stmt.get() as number;
  }

  /** The list's answer, built again only when a write has moved the stamp. */
  get(name: string, build: () => unknown): Entry {
    const stamp = this.stampOf();
    const hit = this.entries.get(name);
    if (hit && hit.stamp === stamp) return hit;
    const body = Buffer.from(JSON.stringify(build()));
    const hash = crypto.createHash('sha1').update(body).digest('base64url');
    // An unchanged list keeps its tag, so a write elsewhere still answers 304.
    const entry: Entry =
      hit && hit.etag === `W/"${hash}"` ? { ...hit, stamp } : { stamp, body, etag: `W/"${hash}"` };
    this.entries.set(name, entry);
    // A large list is compressed on the thread pool rather than holding up requests.
    if (!entry.gzip && body.length <= SYNC_GZIP_BYTES) entry.gzip = zlib.gzipSync(body);
    else if (!entry.gzip) {
      zlib.gzip(body, (err, zipped) => {
        if (!err) entry.gzip = zipped;
      });
    }
    return entry;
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
export function sendList(req: FastifyRequest, reply: FastifyReply, entry: Entry): FastifyReply {
  reply
    .header('ETag', entry.etag)
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Encoding');
  if (matches(req.headers['if-none-match'], entry.etag)) return reply.code(304).send();
  reply.type('application/json; charset=utf-8');
  if (entry.gzip && acceptsGzip(req.headers['accept-encoding'])) {
    return reply.header('Content-Encoding', 'gzip').send(entry.gzip);
  }
  return reply.send(entry.body);
}
