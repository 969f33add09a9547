import { toAppError } from '@/lib/errors';

// Every failure is reduced before it reaches the console: a raw HTTP error
// carries the request's headers, and so the bearer token. What stays is the
// message and, for an answered request, its status and body (what the backend
// said is what one needs to read the failure).
function reduce(detail: unknown): unknown {
  if (detail === undefined) return undefined;
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return detail;
  if (detail instanceof Error || 'isAxiosError' in detail || 'config' in detail) {
    const e = toAppError(detail);
    if (e.status === undefined) return e.message;
    return e.body === undefined
      ? { status: e.status, message: e.message }
      : { status: e.status, message: e.message, body: e.body };
  }
  return detail;
}

function write(sink: (...args: unknown[]) => void, context: string, detail: unknown): void {
  const reduced = reduce(detail);
  if (reduced === undefined) sink(context);
  else sink(context, reduced);
}

/** "Context:" and the reduced failure, on the console's error stream. */
export function logError(context: string, detail?: unknown): void {
  write(console.error, context, detail);
}

export function logWarn(context: string, detail?: unknown): void {
  write(console.warn, context, detail);
}

export function logInfo(context: string, detail?: unknown): void {
  write(console.log, context, detail);
}

const said = new Set<string>();

/** Logs a line once per run, for conditions that would otherwise repeat on every read. */
export function logOnce(level: 'error' | 'warn' | 'info', context: string, detail?: unknown): void {
  if (said.has(context)) return;
  said.add(context);
  if (level === 'error') logError(context, detail);
  else if (level === 'warn') logWarn(context, detail);
  else logInfo(context, detail);
}

/** Test hook: forget what logOnce has said. */
export function resetLogOnce(): void {
  said.clear();
}
