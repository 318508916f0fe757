import { SESSION_STORAGE_KEY, storageSession, type SessionStore } from './backendPersistence';
import type { SqlConnection } from './sqliteConnection';

/**
 * The signed-in player in the phone's database, read synchronously as the backend starts. A
 * database that cannot be read starts the app signed out; one that cannot be written refuses the
 * sign-in, as the browser's full storage does.
 */
export function sqliteSession(
  connection: () => SqlConnection,
  log: (message: string) => void,
): SessionStore {
  const inner = storageSession(
    {
      getItem: (key) =>
        connection().getFirstSync<{ value: string }>('SELECT value FROM meta WHERE key = ?', [key])
          ?.value ?? null,
      setItem: (key, value) => {
        connection().runSync('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', [
          key,
          value,
        ]);
      },
    },
    log,
    SESSION_STORAGE_KEY,
  );
  return {
    load: () => {
      try {
        return inner.load();
      } catch {
        log('Local backend: the saved sign-in could not be read; starting signed out');
        return null;
      }
    },
    save: (user) => inner.save(user),
  };
}
