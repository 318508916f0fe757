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

/**
 * The same, for a page a screen shows on its own: when it holds rows and none can be read, the
 * first failure is thrown, so the screen shows the error text rather than an empty page.
 */
export function readSomeRows<R, T>(
  rows: readonly R[],
  read: (row: R, index: number) => T,
  logger: Logger,
  idOf: (row: R, index: number) => string,
): T[] {
  let first: unknown = null;
  const out = readRows(
    rows,
    (row, index) => {
      try {
        return read(row, index);
      } catch (e) {
        first ??= e;
        throw e;
      }
    },
    logger,
    idOf,
  );
  if (rows.length > 0 && out.length === 0) throw first;
  return out;
}
