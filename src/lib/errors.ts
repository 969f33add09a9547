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
