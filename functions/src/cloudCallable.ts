import { logger } from 'firebase-functions';
import { HttpsError, onCall, type FunctionsErrorCode } from 'firebase-functions/v2/https';
import type { CallContext } from '@backend/callable';
import type { CallableDefinition } from '@backend/callables';
import { FunctionsError } from '@/platform/functions/port';

const CODES: ReadonlySet<string> = new Set<FunctionsErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A callable as a Cloud Function in its region: the caller is the verified auth of the request,
 * a refusal reaches the app as an HttpsError with its own text, and any other failure as
 * "internal" with no text of its own (it may hold what a player must not see). The log names the
 * callable and the kind of failure only.
 */
export function cloudCallable(definition: CallableDefinition, context: Omit<CallContext, 'uid'>) {
  return onCall({ region: definition.region }, async (request) => {
    const data = isRecord(request.data) ? request.data : {};
    try {
      const result = await definition.handler(data, {
        ...context,
        uid: request.auth?.uid ?? null,
      });
      return result === undefined ? null : result;
    } catch (e) {
      if (e instanceof FunctionsError) {
        const code = CODES.has(e.code) ? (e.code as FunctionsErrorCode) : 'internal';
        throw new HttpsError(code, e.message, e.details);
      }
      logger.error(`${definition.name} failed`, { kind: e instanceof Error ? e.name : typeof e });
      throw new HttpsError('internal', 'INTERNAL');
    }
  });
}
