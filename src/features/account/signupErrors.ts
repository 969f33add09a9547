import { isHttpError } from '@/lib/errors';

const FALLBACK = 'Something went wrong';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The message of a refused sign-up: every `errors` message (field by field, in
 * list order) on its own line, else the body's `message`, else a fallback; the
 * client's own error text when no answer body came back.
 */
export function signupErrorMessage(error: unknown): string {
  const body = isHttpError(error) ? error.response?.data : undefined;
  if (body === undefined || body === null || body === '') {
    const message = error instanceof Error ? error.message : '';
    return message || FALLBACK;
  }
  if (isObject(body)) {
    if (isObject(body.errors)) {
      const lines = Object.values(body.errors).flatMap((messages) =>
        (Array.isArray(messages) ? messages : [messages])
          .filter((m) => m !== null && m !== undefined && m !== '')
          .map((m) => String(m)),
      );
      if (lines.length > 0) return lines.join('\n');
    }
    if (typeof body.message === 'string' && body.message !== '') return body.message;
  }
  return FALLBACK;
}
