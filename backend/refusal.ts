import { FunctionsError } from '@/platform/functions/port';

/** Refuses a call with a message the app shows to the player. */
export function refuse(message: string, code = 'failed-precondition'): never {
  throw new FunctionsError(code, message);
}

export const NOT_SIGNED_IN_TEXT = 'You must be signed in';
