import type { AuthUser } from '@/platform/auth/port';
import { browserTabs, type BrowserScope } from './browserTabs';
import { indexedDbRecords } from './indexedDbRecords';
import { LEGACY_STORAGE_KEY } from './legacyEntry';
import type { RecordDatabase } from './recordDatabase';
import type { TabsCoordinator } from './tabs';

/** The signed-in player, kept where it can be read at once when the app starts. */
export interface SessionStore {
  /** Undefined when no session was ever kept here. */
  load(): AuthUser | null | undefined;
  /** Throws when the session cannot be kept. */
  save(user: AuthUser | null): void;
}

/** The text of the old single-entry store, read once to move it into the database. */
export interface LegacyStore {
  read(): string | null;
  remove(): void;
}

/** Where the local backend keeps its documents and its signed-in player between runs. */
export interface BackendPersistence {
  readonly records: RecordDatabase;
  readonly session: SessionStore;
  readonly legacy?: LegacyStore;
  /** The other pages that open the same store, where there can be any (a browser's tabs). */
  readonly tabs?: TabsCoordinator;
}

export const SESSION_STORAGE_KEY = 'kavro-local-session';

/** A session store over a key of a `Storage`; a value it cannot read means nobody signed in. */
export function storageSession(
  storage: Pick<Storage, 'getItem' | 'setItem'>,
  log: (message: string) => void,
  key = SESSION_STORAGE_KEY,
): SessionStore {
  return {
    load: () => {
      const text = storage.getItem(key);
      if (text === null) return undefined;
      try {
        const value = JSON.parse(text) as unknown;
        if (value === null) return null;
        if (
          typeof value === 'object' &&
          value !== null &&
          typeof (value as AuthUser).uid === 'string' &&
          (value as AuthUser).uid !== ''
        ) {
          const phone = (value as AuthUser).phoneNumber;
          return {
            uid: (value as AuthUser).uid,
            phoneNumber: typeof phone === 'string' ? phone : null,
          };
        }
      } catch {
        // falls through to the log below
      }
      log('Local backend: the saved sign-in could not be read; starting signed out');
      return null;
    },
    save: (user) => {
      storage.setItem(
        key,
        JSON.stringify(user && { uid: user.uid, phoneNumber: user.phoneNumber }),
      );
    },
  };
}

/** The browser's: documents in IndexedDB, the session in local storage. Null outside a browser. */
export function browserPersistence(log: (message: string) => void): BackendPersistence | null {
  const scope = globalThis as { localStorage?: Storage; indexedDB?: IDBFactory };
  const storage = scope.localStorage;
  const factory = scope.indexedDB;
  if (!storage || !factory) return null;
  return {
    records: indexedDbRecords(factory),
    session: storageSession(storage, log),
    tabs: browserTabs(globalThis as BrowserScope),
    legacy: {
      read: () => storage.getItem(LEGACY_STORAGE_KEY),
      remove: () => storage.removeItem(LEGACY_STORAGE_KEY),
    },
  };
}
