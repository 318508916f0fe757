import { FunctionsError } from '@/platform/functions/port';

/** Refuses a call with a message the app shows to the player. */
export function refuse(message: string, code = 'failed-precondition'): never {
  throw new FunctionsError(code, message);
}

export const NOT_SIGNED_IN_TEXT = 'You must be signed in';

export const RECORDS_UNREADABLE_TEXT =
  'Your records could not be read right now, so nothing was changed. Please try again later.';
