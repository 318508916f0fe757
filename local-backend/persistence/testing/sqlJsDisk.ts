import type { SqlConnection, SqlTransaction, SqlValue } from '../sqliteConnection';

// SQLite itself, compiled to JS, stands in for the phone's: the stores run real SQL here.
interface SqlJsStatement {
  bind(params: SqlValue[]): void;
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  free(): void;
}
interface SqlJsDatabase {
  exec(source: string): unknown;
  run(source: string, params?: SqlValue[]): void;
  prepare(source: string): SqlJsStatement;
  export(): Uint8Array;
  close(): void;
}
interface SqlJs {
  Database: new (bytes?: Uint8Array) => SqlJsDatabase;
}

let engine: SqlJs | null = null;

/** Loads the engine once; call it before opening a file. */
export async function loadSqlJs(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const init = require('sql.js/dist/sql-asm.js') as () => Promise<SqlJs>;
  engine ??= await init();
}

/** A phone's files: each database kept as its bytes, written back after every committed change. */
export class SqlJsDisk {
  readonly files = new Map<string, Uint8Array>();
  /** While set, every write fails as SQLite's does on a full disk (SQLITE_FULL). */
  full = false;

  open(name: string): SqlConnection {
    if (!engine) throw new Error('loadSqlJs() first');
    const db = new engine.Database(this.files.get(name));
    const limit = () => {
      if (this.full) throw new Error('database or disk is full');
    };
    let inTransaction = false;
    const save = () => {
      if (inTransaction) return;
      this.files.set(name, db.export());
    };
    const all = <T>(source: string, params: SqlValue[]): T[] => {
      const statement = db.prepare(source);
      try {
        statement.bind(params);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    };
    const txn: SqlTransaction = {
      runAsync: async (source, params) => {
        await Promise.resolve();
        limit();
        db.run(source, params);
      },
    };
    return {
      execSync: (source) => {
        limit();
        db.exec(source);
        save();
      },
      getFirstSync: <T>(source: string, params: SqlValue[]) => all<T>(source, params)[0] ?? null,
      runSync: (source, params) => {
        limit();
        db.run(source, params);
        save();
      },
      getAllAsync: async <T>(source: string, params: SqlValue[]) => {
        await Promise.resolve();
        return all<T>(source, params);
      },
      withExclusiveTransactionAsync: async (task) => {
        db.exec('BEGIN EXCLUSIVE');
        inTransaction = true;
        try {
          await task(txn);
          db.exec('COMMIT');
        } catch (e) {
          db.exec('ROLLBACK');
          throw e;
        } finally {
          inTransaction = false;
        }
        save();
      },
    };
  }
}
