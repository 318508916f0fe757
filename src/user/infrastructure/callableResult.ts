import { failed, type Result } from '@/kit/domain/result';
import { fieldsOf, type Logger } from '@/kit/shared/logger';
import { FunctionsError } from '@/platform/functions/port';

/**
 * The text a screen shows for a failed call: the function's own message, or a short fallback
 * naming its code. Never a stack trace.
 */
export function failureText(e: unknown): string {
  if (e instanceof FunctionsError) {
    return e.message.trim() !== '' ? e.message : `Request failed (${e.code})`;
  }
  if (e instanceof Error && e.message.trim() !== '') return e.message;
  return 'Something went wrong. Please try again.';
}

/** Runs a call; what `read` makes of its answer when it succeeds, otherwise the text to show. */
export async function callForResult<T>(
  logger: Logger,
  prefix: string,
  call: () => Promise<{ data: unknown }>,
  read: (data: unknown) => Result<T>,
): Promise<Result<T>> {
  try {
    const { data } = await call();
    // A result may carry payment links or addresses: its field names only.
    logger.info(`${prefix}${fieldsOf(data)}`);
    return read(data);
  } catch (e) {
    const text = failureText(e);
    logger.error(text);
    return failed(text);
  }
}
