import type { Logger } from './logger';

/**
 * Reads each row of a list on its own: a row that cannot be read is left out and logged by its
 * id and the reason (which names the field, never a value), and the other rows are kept.
 */
export function readRows<R, T>(
  rows: readonly R[],
  read: (row: R, index: number) => T,
  logger: Logger,
  idOf: (row: R, index: number) => string,
): T[] {
  const out: T[] = [];
  rows.forEach((row, index) => {
    try {
      out.push(read(row, index));
    } catch (e) {
      logger.warning(
        `Skipped ${idOf(row, index)}: ${e instanceof Error ? e.message : 'unreadable'}`,
      );
    }
  });
  return out;
}
