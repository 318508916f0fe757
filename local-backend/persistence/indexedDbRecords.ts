/*
 * Keeps records in two IndexedDB stores, the documents under their paths and the world under one
 * fixed key. The connection is opened on first use and then shared by the reads and commits of one
 * handle. A transaction closes by itself once it has no request waiting, so each method makes all
 * its requests in one go and awaits them afterwards. A commit is one transaction over both stores
 * and takes effect whole or not at all.
 */
import type {
  RecordChanges,
  RecordDatabase,
  RecordSelection,
  SavedRecords,
} from './recordDatabase';

const DOCUMENTS = 'documents';
const META = 'meta';
const WORLD_KEY = 'world';
/**
 * The upgrade handler runs only when the database on the device has a lower version, so a new
 * store needs a higher number here.
 */
const SCHEMA_VERSION = 1;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request that succeeded is not yet committed; only the complete event says so. Call this before
 * the transaction can end, or its events are missed.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function open(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, SCHEMA_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(DOCUMENTS)) db.createObjectStore(DOCUMENTS);
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another tab of a newer build upgrades the database: let it, this one stops saving.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is held open by an older tab'));
  });
}

/** The browser's database: documents keyed by path, and the demo world's record. */
export function indexedDbRecords(
  factory: IDBFactory,
  name = 'kavro-local-backend',
  keyRange: Pick<typeof IDBKeyRange, 'bound'> = globalThis.IDBKeyRange,
): RecordDatabase {
  let opened: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    // Calls made while the database is opening share one promise. A failed open is forgotten, so
    // the next call tries again and does not get the old error for good.
    opened ??= open(factory, name).catch((e: unknown) => {
      opened = null;
      throw e;
    });
    return opened;
  };
  return {
    readAll: async (): Promise<SavedRecords> => {
      // One transaction over both stores, so the documents and the world come from the same moment
      // and no commit falls between them.
      const tx = (await db()).transaction([DOCUMENTS, META], 'readonly');
      const store = tx.objectStore(DOCUMENTS);
      // Both lists come in key order from the same transaction, so the key at index i belongs to
      // the value at index i.
      const [keys, values, world] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
        request(tx.objectStore(META).get(WORLD_KEY)),
      ]);
      return {
        documents: keys.map((key, i) => [String(key), values[i]] as const),
        world: world as unknown,
      };
    },
    readSome: async (selection: RecordSelection) => {
      const store = (await db()).transaction(DOCUMENTS, 'readonly').objectStore(DOCUMENTS);
      if ('paths' in selection) {
        const values = await Promise.all(selection.paths.map((path) => request(store.get(path))));
        // The result follows the order asked for, without the paths that have no record: asked for
        // a and b with only b stored, it holds the one pair for b.
        return selection.paths.flatMap((path, i) =>
          values[i] === undefined ? [] : [[path, values[i] as unknown] as const],
        );
      }
      // Every key that starts with the prefix sorts between it and the prefix with the
      // highest code unit added.
      const range = keyRange.bound(selection.prefix, `${selection.prefix}\uffff`);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys(range)),
        request(store.getAll(range)),
      ]);
      return keys.map((key, i) => [String(key), values[i] as unknown] as const);
    },
    commit: async (changes: RecordChanges): Promise<void> => {
      // Strict durability: the write is on disk, not only handed to the system, when it resolves.
      const tx = (await db()).transaction([DOCUMENTS, META], 'readwrite', { durability: 'strict' });
      // Listens before the first write, so neither the end nor a failure of the transaction can be
      // missed.
      const done = finished(tx);
      try {
        const store = tx.objectStore(DOCUMENTS);
        // Puts go before removals, so a path named in both ends up removed.
        for (const [path, record] of changes.put) store.put(record, path);
        for (const path of changes.remove) store.delete(path);
        // Without a world in the changes the stored one stays as it is.
        if (changes.world) tx.objectStore(META).put(changes.world, WORLD_KEY);
      } catch (e) {
        // The abort below makes this promise reject too. Nobody awaits it on this path, so the
        // rejection is swallowed here and the caller gets the first error.
        done.catch(() => undefined);
        // A put that throws does not end the transaction by itself: without the abort, the writes
        // queued before it would be committed.
        tx.abort();
        throw e;
      }
      await done;
    },
  };
}
