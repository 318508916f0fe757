/** A value SQLite binds to a statement's placeholder. */
export type SqlValue = string | number | null;

/** The part of a transaction the record store uses. */
export interface SqlTransaction {
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
}

/**
 * The part of an SQLite connection the phone's stores use; expo-sqlite's database is one. The
 * synchronous calls serve the session, which the backend reads before anything else can run.
 */
export interface SqlConnection {
  execSync(source: string): void;
  getFirstSync<T>(source: string, params: SqlValue[]): T | null;
  runSync(source: string, params: SqlValue[]): unknown;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  /** Runs the task in one transaction of its own: all its writes are committed or none. */
  withExclusiveTransactionAsync(task: (txn: SqlTransaction) => Promise<void>): Promise<void>;
}

// The journal is written ahead and synced in full on each commit: a commit that resolved is on
// the disk, as IndexedDB's strict durability promises on the web.
const SCHEMA = `
PRAGMA journal_mode = WAL;
PRAGMA synchronous = FULL;
CREATE TABLE IF NOT EXISTS documents (path TEXT PRIMARY KEY NOT NULL, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
`;

/** Runs the schema once, before the first use; a failure is thrown to that use, and tried again. */
export function preparedConnection(db: SqlConnection): () => SqlConnection {
  let prepared = false;
  return () => {
    if (!prepared) {
      db.execSync(SCHEMA);
      prepared = true;
    }
    return db;
  };
}
