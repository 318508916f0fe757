import { getFunctions, httpsCallable } from 'firebase/functions';
import type { FirebaseApp } from 'firebase/app';
import { FunctionsError, type FunctionsPort } from '@/platform/functions/port';

/** The SDK appends the HTTP status to the message of every failed answer: "Contest is full [400]". */
const STATUS_SUFFIX = / \[\d+\]$/;

/** Texts the SDK writes itself when an answer carries no message of the backend's. */
const SDK_DESCRIPTIONS = [
  /^(Unknown )?[Bb]ackend error status: \S+$/,
  /^Response is not valid JSON object\.$/,
  /^Response is missing data field\.$/,
];

/**
 * The message the backend sent, or "" when it sent none: the app shows a refusal's text to the
 * player as it stands, and its own fallback when there is none.
 */
function backendMessage(code: string, sdkMessage: string): string {
  const message = sdkMessage.replace(STATUS_SUFFIX, '');
  if (message === code || SDK_DESCRIPTIONS.some((text) => text.test(message))) return '';
  return message;
}

export function createCloudFunctions(app: FirebaseApp): FunctionsPort {
  return {
    call: async (name, data, region) => {
      try {
        const result = await httpsCallable(getFunctions(app, region), name)(data);
        return { data: result.data };
      } catch (e) {
        if (e && typeof e === 'object' && 'code' in e) {
          const err = e as { code: unknown; message?: unknown; details?: unknown };
          const code = String(err.code).replace(/^functions\//, '');
          const message = typeof err.message === 'string' ? err.message : '';
          throw new FunctionsError(code, backendMessage(code, message), err.details);
        }
        throw e;
      }
    },
  };
}
