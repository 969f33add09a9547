import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';

import { Auth } from './auth';
import { readConfig, SEED_ACCOUNTS } from './config';
import type { Ctx } from './context';
import { openDatabase } from './db';
import { directionsRoutes } from './directions';
import { HttpError } from './errors';
import { registerJournal } from './journal';
import { ListCache } from './listCache';
import { placesRoutes } from './places';
import { accountRoutes } from './routes/accounts';
import { barRoutes } from './routes/bars';
import { eventRoutes } from './routes/events';
import { guideRoutes } from './routes/guide';
import { seedIfEmpty } from './seed';
import { Storage } from './storage';
import {
  DEFAULT_LOGIN_THROTTLE,
  DEFAULT_RECOVERY_THROTTLE,
  Throttle,
  ThrottleLimits,
} from './throttle';
import { shareLinkRoutes } from './shareLinks';
import { tileRoutes } from './tiles';
import { DEFAULT_UPLOAD_LIMITS, drainRefused, registerUploads, UploadLimits } from './uploads';

export interface ServerOptions {
  dbFile?: string;
  storageDir?: string;
  /** Bars a new database is seeded with. */
  seedBars?: number;
  /** Events a new database is seeded with, spread over past and coming days. */
  seedEvents?: number;
  /** Keep the request journal at /__journal. */
  journal?: boolean;
  /** Base of the full image addresses; by default the address the server listens on. */
  publicUrl?: string;
  passwords?: Partial<Record<'guide' | 'bar' | 'trade', string>>;
  uploadLimits?: Partial<UploadLimits>;
  loginThrottle?: Partial<ThrottleLimits>;
  recoveryThrottle?: Partial<ThrottleLimits>;
  /** The clock the throttles count windows by. */
  clock?: () => number;
  /** The web app's address that share links lead to. */
  appUrl?: string;
  /** The moment the seeded events are placed around. */
  now?: Date;
  logger?: FastifyServerOptions['logger'];
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const config = readConfig();
  const db = openDatabase(opts.dbFile ?? config.dbFile);
  const storage = new Storage(path.resolve(opts.storageDir ?? config.storageDir));
  const limits: UploadLimits = { ...DEFAULT_UPLOAD_LIMITS, ...opts.uploadLimits };
  const publicUrl = opts.publicUrl ?? config.publicUrl;

  await seedIfEmpty(db, storage, {
    bars: opts.seedBars ?? config.seedBars,
    events: opts.seedEvents ?? config.seedEvents,
    passwords: { ...config.passwords, ...opts.passwords },
    accounts: SEED_ACCOUNTS,
    now: opts.now ?? new Date(),
  });

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });
  app.addHook('onClose', async () => {
    db.close();
  });

  // Empty JSON bodies count as none; broken ones get a readable 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    // Deep nesting parses, but overflows the stack of whatever walks it later.
    if (nestedDeeperThan(text, MAX_JSON_DEPTH)) {
      return done(new HttpError(400, 'The JSON body is nested too deeply.'), undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Malformed JSON body.'), undefined);
    }
  });

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.statusCode).send(err.body());
    const e = err as { code?: string; statusCode?: number; message?: string };
    if (e.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send({ message: 'Unsupported content type.' });
    }
    if (e.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      // Closing on a client still sending resets it before it reads the 413.
      if (!req.raw.complete) {
        reply.removeHeader('connection');
        drainRefused(req);
      }
      return reply.code(413).send({ message: 'The request body is too large.' });
    }
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.code(e.statusCode).send({ message: e.message ?? 'Bad request.' });
    }
    req.log.error({ err }, 'request failed');
    return reply.code(500).send({ message: 'Something went wrong on the server.' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found.' }));

  // The web app is served from another localhost port.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  // Lists answer pre-compressed from their cache; bodies sent in are never inflated.
  await app.register(compress, { encodings: ['gzip', 'deflate'], globalDecompression: false });
  await app.register(multipart, {
    throwFileSizeLimit: true,
    limits: { fileSize: limits.fileBytes, files: limits.files },
  });

  if (opts.journal ?? config.journal) registerJournal(app);
  registerUploads(app, storage.abs(INCOMING));

  const ctx: Ctx = {
    db,
    auth: new Auth(db),
    storage,
    limits,
    lists: new ListCache(db),
    throttle: {
      login: new Throttle({ ...DEFAULT_LOGIN_THROTTLE, ...opts.loginThrottle }, opts.clock),
      recovery: new Throttle(
        { ...DEFAULT_RECOVERY_THROTTLE, ...opts.recoveryThrottle },
        opts.clock,
      ),
    },
    // Never the request's Host: a forged one would end up in other users' answers.
    origin: (req) => publicUrl ?? listenOrigin(app, req, config),
  };

  await app.register(
    async (api) => {
      accountRoutes(api, ctx);
      barRoutes(api, ctx);
      eventRoutes(api, ctx);
      guideRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  storage.register(app);
  directionsRoutes(app);
  placesRoutes(app);
  tileRoutes(app);
  shareLinkRoutes(app, opts.appUrl ?? config.appUrl);
  app.get('/', async () => ({ name: 'Corvella Guide local backend', api: '/api' }));

  return app;
}

const MAX_JSON_DEPTH = 64;
/** Uploads wait below the storage root, on the disk they are stored on; never served. */
const INCOMING = '.incoming';

/** Whether brackets outside strings nest deeper than `max`; one pass, no parse. */
export function nestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the character after it.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/**
 * The address the server listens on. A wildcard host gives the server's own
 * end of the connection; requests injected in-process, the configured address.
 */
function listenOrigin(
  app: FastifyInstance,
  req: FastifyRequest,
  config: { host: string; port: number },
): string {
  const address = app.server.address();
  const wrap = (host: string) => (host.includes(':') ? `[${host}]` : host);
  if (address && typeof address === 'object') {
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const host = wildcard ? (req.socket.localAddress ?? '127.0.0.1') : address.address;
    return `http://${wrap(host.replace(/^::ffff:/, ''))}:${address.port}`;
  }
  return `http://${wrap(config.host)}:${config.port}`;
}
