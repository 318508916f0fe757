import { FunctionsError } from '@/platform/functions/port';

/**
 * The text shown for a failed wallet call: the function's message, else a short text naming its
 * code; any other failure's own message. Never a stack trace.
 */
export function walletFailureText(e: unknown): string {
  if (e instanceof FunctionsError) {
    return e.message.trim() !== '' ? e.message : `Request failed (${e.code})`;
  }
  if (e instanceof Error && e.message.trim() !== '') return e.message;
  return 'Something went wrong. Please try again.';
}

export function resultOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>).result
    : undefined;
}
