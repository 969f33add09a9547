import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { FastifyInstance, FastifyServerOptions } from 'fastify';

import { Auth } from './auth';
import { readConfig, SEED_ACCOUNTS } from './config';
import type { Ctx } from './context';
import { openDatabase } from './db';
import { directionsRoutes } from './directions';
import { HttpError } from './errors';
import { registerJournal } from './journal';
import { placesRoutes } from './places';
import { accountRoutes } from './routes/accounts';
import { barRoutes } from './routes/bars';
import { eventRoutes } from './routes/events';
import { guideRoutes } from './routes/guide';
import { seedIfEmpty } from './seed';
import { Storage } from './storage';
import { shareLinkRoutes } from './shareLinks';
import { tileRoutes } from './tiles';
import { DEFAULT_UPLOAD_LIMITS, UploadLimits } from './uploads';

export interface ServerOptions {
  dbFile?: string;
  storageDir?: string;
  /** Bars a new database is seeded with. */
  seedBars?: number;
  /** Keep the request journal at /__journal. */
  journal?: boolean;
  /** Base of the full image addresses; by default taken from each request. */
  publicUrl?: string;
  passwords?: Partial<Record<'guide' | 'bar' | 'trade', string>>;
  uploadLimits?: Partial<UploadLimits>;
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
  await app.register(multipart, {
    throwFileSizeLimit: true,
    limits: { fileSize: limits.fileBytes, files: limits.files },
  });

  if (opts.journal ?? config.journal) registerJournal(app);

  const ctx: Ctx = {
    db,
    auth: new Auth(db),
    storage,
    limits,
    origin: (req) => publicUrl ?? `${req.protocol}://${req.host}`,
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
