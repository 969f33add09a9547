import type { AxiosError } from 'axios';

// Imports nothing of the app: the log reduces failures with it, and storage,
// tokenStore and http sit on the log, so any import from here would close a loop.

/** A failure of a request made through the app's HTTP client (answered or not). */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A failure as screens and log lines see it: never the request, its headers or the token. */
export interface AppError {
  /** The answer's HTTP status; absent when no answer arrived (network, time limit, bad body). */
  status?: number;
  /** The backend's `message` when it sent one, else the failure's own message. */
  message: string;
  /** Per-field messages of a refused form ({ field: [texts] } or { field: text } answers). */
  fieldErrors: Record<string, string[]>;
  /** The answer body, for the screens whose rules read it. */
  body?: unknown;
}

function fieldErrorsOf(body: unknown): Record<string, string[]> {
  if (!body || typeof body !== 'object') return {};
  const errors = (body as { errors?: unknown }).errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return {};
  const out: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    if (Array.isArray(value)) out[field] = value.filter((v): v is string => typeof v === 'string');
    else if (typeof value === 'string') out[field] = [value];
  }
  return out;
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

/** Reduces any failure (axios error, Error, text, anything) to one plain shape. */
export function toAppError(error: unknown): AppError {
  if (isHttpError(error)) {
    if (error.response) {
      const body = error.response.data;
      return {
        status: error.response.status,
        message: messageOf(body) ?? error.message,
        fieldErrors: fieldErrorsOf(body),
        body,
      };
    }
    return { message: error.message, fieldErrors: {} };
  }
  if (error instanceof Error) return { message: error.message, fieldErrors: {} };
  if (typeof error === 'string') return { message: error, fieldErrors: {} };
  if (error && typeof error === 'object') {
    const o = error as { status?: unknown; message?: unknown };
    return {
      status: typeof o.status === 'number' ? o.status : undefined,
      message: typeof o.message === 'string' ? o.message : 'Unknown error',
      fieldErrors: fieldErrorsOf(error),
    };
  }
  return { message: String(error), fieldErrors: {} };
}

/** A 2xx answer whose body is not the record the request expects. */
export class BadAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer for ${what}`);
    this.name = 'BadAnswerError';
  }
}

/** The answer's body when it is a JSON object; anything else (an HTML page, a text, a list) fails. */
export function expectRecord(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadAnswerError(what);
  }
  return value as Record<string, unknown>;
}

/** Whether the failure is the client's own time limit running out. */
export function isTimeout(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const name = (error as { name?: unknown } | null)?.name;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT' || name === 'TimeoutError';
}

/**
 * What to tell the user about a failed request, in plain words: no answer in
 * time, no answer at all, an answer that is not what was asked for, or the
 * backend's own reason for a refusal.
 */
export function failureText(error: unknown, fallback: string): string {
  if (isTimeout(error)) return 'The server took too long to answer. Please try again.';
  if (error instanceof BadAnswerError) {
    return 'The server sent an unexpected answer. Nothing was saved; please try again.';
  }
  const e = toAppError(error);
  // A photo read from the backend before an upload fails as the browser's own
  // TypeError when the backend cannot be reached.
  const fetchFailed = error instanceof TypeError && /fetch|network/i.test(error.message);
  if ((e.status === undefined && isHttpError(error)) || fetchFailed) {
    return 'The server cannot be reached. Please check your connection and try again.';
  }
  // A refusal (4xx) gives the backend's reason; a fault of its own (5xx) is not the user's to read.
  if (e.status === undefined || e.status < 400 || e.status >= 500) return fallback;
  const fields = Object.values(e.fieldErrors).flat();
  if (fields.length > 0) return fields.join('\n');
  return messageOf(e.body) ?? fallback;
}
