import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { DB } from './db';
import { notFound } from './errors';

export type ImageKind = 'jpg' | 'png';

/** What the bytes are, whatever the upload claimed. */
export function detectImage(buf: Buffer): ImageKind | null {
  if (buf.length >= 4 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (buf.length >= 8 && png.every((b, i) => buf[i] === b)) return 'png';
  return null;
}

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

export class Storage {
  constructor(readonly root: string) {
    for (const dir of ['bars', 'events', 'reviews', 'alerts']) {
      fs.mkdirSync(path.join(root, dir), { recursive: true });
    }
  }

  abs(rel: string): string {
    return path.join(this.root, rel);
  }

  /** Writes a file under a server-chosen name; returns its path below the root. */
  write(dir: 'bars' | 'events' | 'reviews', data: Buffer, kind: ImageKind): string {
    const rel = `${dir}/${crypto.randomBytes(12).toString('hex')}.${kind}`;
    fs.writeFileSync(this.abs(rel), data, { flag: 'wx' });
    return rel;
  }

  removeQuietly(rels: Iterable<string>): void {
    for (const rel of rels) {
      try {
        fs.unlinkSync(this.abs(rel));
      } catch {
        // already gone
      }
    }
  }

  /**
   * Deletes files no record points at any more. Seed photos are shared by many
   * bars and events, so a file is only removed once its last reference is gone.
   */
  removeUnreferenced(db: DB, rels: Iterable<string>): void {
    const used = db.prepare(
      `SELECT 1 FROM bar_images WHERE path = @p UNION ALL SELECT 1 FROM event_images WHERE path = @p
       UNION ALL SELECT 1 FROM review_pictures WHERE path = @p UNION ALL SELECT 1 FROM notifications WHERE image = @p
       LIMIT 1`,
    );
    this.removeQuietly([...new Set(rels)].filter((rel) => !used.get({ p: rel })));
  }

  /** GET /storage/* serves what lies below the root, and nothing outside it. */
  register(app: FastifyInstance): void {
    app.get('/storage/*', async (req, reply) => {
      const wanted = (req.params as { '*': string })['*'];
      const file = path.resolve(this.root, wanted);
      if (!file.startsWith(this.root + path.sep)) throw notFound('File');
      // Dot folders hold uploads still being checked.
      const segments = path.relative(this.root, file).split(path.sep);
      if (segments.some((segment) => segment.startsWith('.'))) throw notFound('File');
      let stat: fs.Stats;
      try {
        stat = fs.statSync(file);
      } catch {
        throw notFound('File');
      }
      if (!stat.isFile()) throw notFound('File');
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return reply
        .header('Content-Type', type)
        .header('Content-Length', stat.size)
        .header('Cache-Control', 'public, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .send(fs.createReadStream(file));
    });
  }
}
