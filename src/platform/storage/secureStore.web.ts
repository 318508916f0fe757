import { SecretsNotKeptError, SecretUnreadableError, type KeyValueStore } from './port';
import type { createSecureStore as NativeCreateSecureStore } from './secureStore';

// The browser has no keychain. Secrets are kept in IndexedDB, each sealed (AES-GCM, bound to its
// name) by a key that the page can use but never read out: the key is made non-extractable and
// kept as a key object in the same database, so its bytes are never in the page or on disk in a
// form a script can take away.
const DB_NAME = 'kavro-secure';
const VALUES = 'values';
const KEYS = 'keys';
const SEAL_KEY = 'seal';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return iv instanceof Uint8Array && iv.length === 12 && data instanceof ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    request.onsuccess = () => ok(request.result);
    request.onerror = () => fail(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((ok, fail) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(VALUES);
      request.result.createObjectStore(KEYS);
    };
    request.onsuccess = () => ok(request.result);
    request.onerror = () => fail(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => fail(new Error('IndexedDB is blocked'));
  });
}

async function sealKeyOf(db: IDBDatabase): Promise<CryptoKey> {
  const kept = await done<CryptoKey | undefined>(
    db.transaction(KEYS).objectStore(KEYS).get(SEAL_KEY),
  );
  if (kept) return kept;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await done(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(made, SEAL_KEY));
    return made;
  } catch {
    // Another tab made one first: use that one.
    const other = await done<CryptoKey | undefined>(
      db.transaction(KEYS).objectStore(KEYS).get(SEAL_KEY),
    );
    if (!other) throw new Error('The sealing key could not be kept');
    return other;
  }
}

export const createSecureStore = ((): KeyValueStore => {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;
  const open = () => {
    if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
      return Promise.reject(new SecretsNotKeptError());
    }
    ready ??= (async () => {
      const db = await openDatabase();
      return { db, key: await sealKeyOf(db) };
    })().catch((e: unknown) => {
      ready = null;
      throw new SecretsNotKeptError(e);
    });
    return ready;
  };
  return {
    async getItem(name) {
      const { db, key } = await open().catch(() => ({ db: null, key: null }));
      if (!db || !key) return null;
      const sealed = await done<unknown>(db.transaction(VALUES).objectStore(VALUES).get(name));
      if (sealed === undefined) return null;
      try {
        if (!isSealed(sealed)) throw new Error('not a sealed value');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch (e) {
        // A changed byte, a value moved from another name, or a sealing key made anew all end
        // here: the secret is lost, and the caller says so rather than taking it for none.
        throw new SecretUnreadableError(name, e);
      }
    },
    async setItem(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const sealed: Sealed = { iv, data };
      await done(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name)).catch(
        (e: unknown) => {
          throw new SecretsNotKeptError(e);
        },
      );
    },
    async removeItem(name) {
      const { db } = await open().catch(() => ({ db: null }));
      if (!db) return;
      await done(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  };
}) satisfies typeof NativeCreateSecureStore;
