import { toAppError } from '@/lib/errors';
import { logError } from '@/lib/log';

/**
 * Logs a failed save: the answer's body and status, or the message without an
 * answer. Never the request or its headers (they carry the token).
 */
export function logSaveFailure(err: unknown): void {
  const e = toAppError(err);
  if (e.status !== undefined) {
    logError('Error response:', e.body ?? null);
    logError('Status:', e.status);
  } else {
    logError('Error message:', e.message);
  }
}
