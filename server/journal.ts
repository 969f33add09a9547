/*
 * A request gets its entry on arrival, and the same object receives the status once the response
 * is out. The entries live in this process's memory, and /__journal serves and clears them without
 * being recorded itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

// A memory of recent requests for the browser tests: what was asked and how it
// was authenticated. The token itself is never kept.

export interface JournalEntry {
  method: string;
  path: string;
  auth: 'none' | 'null' | 'token' | 'other';
  time: number;
  status?: number;
}

const LIMIT = 2000;

export function authKind(req: FastifyRequest): JournalEntry['auth'] {
  const header = req.headers.authorization;
  if (header === undefined) return 'none';
  const m = /^Bearer (.*)$/.exec(String(header));
  if (!m) return 'other';
  // A client that joins a null token into the header sends the text "Bearer null", which is
  // counted apart from a token.
  if (m[1] === 'null') return 'null';
  return m[1].trim() ? 'token' : 'other';
}

export function registerJournal(app: FastifyInstance): void {
  let entries: JournalEntry[] = [];
  const seen = new WeakMap<FastifyRequest, JournalEntry>();

  app.addHook('onRequest', async (req) => {
    const path = req.url.split('?')[0];
    if (path === '/__journal' || req.method === 'OPTIONS') return;
    const entry: JournalEntry = { method: req.method, path, auth: authKind(req), time: Date.now() };
    seen.set(req, entry);
    entries.push(entry);
    if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
  });
  app.addHook('onResponse', async (req, reply) => {
    // The entry is found by request, so cutting or clearing the list meanwhile does no harm.
    const entry = seen.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  app.get('/__journal', async () => entries);
  app.delete('/__journal', async (_req, reply) => {
    entries = [];
    return reply.code(204).send();
  });
}
