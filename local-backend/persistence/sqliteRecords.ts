import type { RecordChanges, RecordDatabase, SavedRecords } from './recordDatabase';
import { recordFromText, recordToText } from './recordText';
import type { SqlConnection, SqlValue } from './sqliteConnection';

const WORLD_KEY = 'world';
// Rows per statement: well under SQLite's limit of bound values, and few round trips for a
// first visit's whole demo world.
const ROWS_PER_STATEMENT = 200;

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += ROWS_PER_STATEMENT) {
    out.push(items.slice(i, i + ROWS_PER_STATEMENT));
  }
  return out;
}

/** The phone's database: documents keyed by path, and the demo world's record, in SQLite. */
export function sqliteRecords(connection: () => SqlConnection): RecordDatabase {
  return {
    readAll: async (): Promise<SavedRecords> => {
      const db = connection();
      const rows = await db.getAllAsync<{ path: string; record: unknown }>(
        'SELECT path, record FROM documents ORDER BY path',
        [],
      );
      const world = await db.getAllAsync<{ value: unknown }>(
        'SELECT value FROM meta WHERE key = ?',
        [WORLD_KEY],
      );
      return {
        documents: rows.map((row) => [String(row.path), recordFromText(row.record)] as const),
        world: world.length > 0 ? recordFromText(world[0].value) : undefined,
      };
    },
    commit: async (changes: RecordChanges): Promise<void> => {
      // Everything is turned to text before the transaction, so a record that cannot be kept
      // refuses the whole commit and nothing is written.
      const puts = changes.put.map(([path, record]) => [path, recordToText(record)] as const);
      const world = changes.world ? recordToText(changes.world) : null;
      const db = connection();
      await db.withExclusiveTransactionAsync(async (txn) => {
        for (const rows of chunks(puts)) {
          await txn.runAsync(
            `INSERT OR REPLACE INTO documents (path, record) VALUES ${rows.map(() => '(?, ?)').join(', ')}`,
            rows.flat() as SqlValue[],
          );
        }
        for (const paths of chunks(changes.remove)) {
          await txn.runAsync(
            `DELETE FROM documents WHERE path IN (${paths.map(() => '?').join(', ')})`,
            [...paths],
          );
        }
        if (world !== null) {
          await txn.runAsync('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', [
            WORLD_KEY,
            world,
          ]);
        }
      });
    },
  };
}
