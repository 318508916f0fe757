import { openDatabaseSync } from 'expo-sqlite';
import type { BackendPersistence } from './backendPersistence';
import { preparedConnection, type SqlConnection } from './sqliteConnection';
import { sqliteRecords } from './sqliteRecords';
import { sqliteSession } from './sqliteSession';

export const DEVICE_DATABASE = 'kavro-local-backend.db';

/** The phone's: documents and the signed-in player in one SQLite database of the app's own. */
export function sqlitePersistence(
  db: SqlConnection,
  log: (message: string) => void,
): BackendPersistence {
  const connection = preparedConnection(db);
  return { records: sqliteRecords(connection), session: sqliteSession(connection, log) };
}

/** Null, and the backend keeps its data in memory only, when the database cannot be opened. */
export function devicePersistence(log: (message: string) => void): BackendPersistence | null {
  let db: SqlConnection;
  try {
    db = openDatabaseSync(DEVICE_DATABASE);
  } catch {
    log('Local backend: the device database could not be opened; nothing is kept');
    return null;
  }
  return sqlitePersistence(db, log);
}
