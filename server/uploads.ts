import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, invalid, tooLarge } from './errors';
import { detectImage, ImageKind } from './storage';

export interface UploadLimits {
  /** Largest single file, in bytes. */
  fileBytes: number;
  /** Largest sum of all files of one request, in bytes. */
  requestBytes: number;
  /** Most files in one request. */
  files: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  fileBytes: 8 * 1024 * 1024,
  requestBytes: 40 * 1024 * 1024,
  files: 20,
};

/** All text parts of one request together. */
const FIELD_BYTES = 1024 * 1024;
/** What is read and thrown away of a refused body so that the client sees the answer. */
const DRAIN_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 30_000;

/**
 * A file of an upload. It waits on disk, in a folder that is never served, until the
 * request is answered; `data` reads it (one file at a time, at most `fileBytes`).
 */
export interface UploadedFile {
  field: string;
  kind: ImageKind;
  size: number;
  readonly data: Buffer;
}

export interface Upload {
  fields: Record<string, string>;
  files: UploadedFile[];
}

class WaitingFile implements UploadedFile {
  constructor(
    readonly field: string,
    readonly kind: ImageKind,
    readonly size: number,
    readonly tempPath: string,
  ) {}

  get data(): Buffer {
    return fs.readFileSync(this.tempPath);
  }
}

const mb = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

declare module 'fastify' {
  interface FastifyInstance {
    uploadsWaitIn?: string;
  }
}

const waiting = new WeakMap<FastifyRequest, string[]>();

// The list stays with its request (emptied, not dropped), so a file added after
// one clearing is still found by the next.
function removeWaiting(req: FastifyRequest): void {
  const list = waiting.get(req);
  if (!list) return;
  for (const file of list.splice(0)) fs.rmSync(file, { force: true });
}

/**
 * Where uploads wait: a folder emptied at start (of files left by a crash) and
 * of each request's files once its answer is ready.
 */
export function registerUploads(app: FastifyInstance, dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  app.decorate('uploadsWaitIn', dir);
  // The answer is ready: the route has taken what it stores.
  app.addHook('onSend', async (req) => removeWaiting(req));
  app.addHook('onRequestAbort', async (req) => removeWaiting(req));
  // However the request ends (answered, refused, cut off), its files go.
  app.addHook('onRequest', async (req, reply) => {
    reply.raw.once('close', () => removeWaiting(req));
  });
}

/**
 * Reads what is left of a refused body and throws it away, so that the client,
 * still sending, reads the answer instead of a reset. A body far over the
 * limits ends the connection.
 */
export function drainRefused(req: FastifyRequest): void {
  const raw = req.raw;
  if (raw.complete || raw.destroyed) return;
  raw.unpipe();
  let left = DRAIN_BYTES;
  const timer = setTimeout(() => raw.destroy(), DRAIN_MS);
  timer.unref();
  raw.on('data', (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) raw.destroy();
  });
  raw.once('close', () => clearTimeout(timer));
  raw.resume();
}

/**
 * Reads a multipart body within the limits. Files stream to disk, never whole
 * into memory; nothing reaches the storage until a route writes it, so a
 * refused upload leaves no file and no row behind.
 */
export async function readUpload(req: FastifyRequest, limits: UploadLimits): Promise<Upload> {
  if (!req.isMultipart()) throw new HttpError(415, 'The request must be multipart/form-data.');
  const dir = req.server.uploadsWaitIn ?? os.tmpdir();
  const temp = waiting.get(req) ?? [];
  waiting.set(req, temp);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  let total = 0;
  let fieldBytes = 0;
  try {
    const parts = req.parts({
      limits: {
        fileSize: limits.fileBytes,
        files: limits.files,
        fields: 200,
        fieldSize: 100 * 1024,
        parts: limits.files + 200,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw tooLarge(`The ${part.fieldname} field is too long.`);
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        fieldBytes += value.length;
        if (fieldBytes > FIELD_BYTES) throw tooLarge('The text of the upload is too long.');
        fields[part.fieldname] = value;
        continue;
      }
      const file = path.join(dir, `${crypto.randomBytes(12).toString('hex')}.part`);
      // Opened here, before anything is awaited: a file the stream opened later
      // could appear after a cut-off request had already cleared its files.
      const fd = fs.openSync(file, 'wx');
      temp.push(file);
      let head = Buffer.alloc(0);
      let size = 0;
      const count = new Transform({
        transform(chunk: Buffer, _enc, done) {
          size += chunk.length;
          total += chunk.length;
          if (total > limits.requestBytes) {
            return done(tooLarge(`The upload is larger than ${mb(limits.requestBytes)}.`));
          }
          if (head.length < 8) head = Buffer.concat([head, chunk.subarray(0, 8 - head.length)]);
          done(null, chunk);
        },
      });
      await pipeline(part.file, count, fs.createWriteStream(file, { fd }));
      if (part.file.truncated) throw tooLarge(`Each file must be at most ${mb(limits.fileBytes)}.`);
      if (size === 0) continue; // an empty file input
      const kind = detectImage(head);
      if (!kind) {
        throw invalid({ [part.fieldname]: ['Only JPEG and PNG images are accepted.'] });
      }
      files.push(new WaitingFile(part.fieldname, kind, size, file));
    }
  } catch (err) {
    removeWaiting(req);
    drainRefused(req);
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw tooLarge(`Each file must be at most ${mb(limits.fileBytes)}.`);
    if (code === 'FST_FILES_LIMIT') throw tooLarge(`At most ${limits.files} files per upload.`);
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
      throw tooLarge('Too many parts in the upload.');
    if (code === 'FST_PROTO_VIOLATION') throw new HttpError(400, 'Malformed multipart body.');
    if (err instanceof Error && /multipart|boundary|Unexpected end/i.test(err.message)) {
      throw new HttpError(400, 'Malformed multipart body.');
    }
    throw err;
  }
  return { fields, files };
}
