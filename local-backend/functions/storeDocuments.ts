import type { DocumentData } from '@/platform/documents/port';
import { DocumentsError } from '@/platform/documents/port';
import type {
  BackendDocuments,
  EqualityFilter,
  QuerySource,
  Transaction,
} from '@backend/documents';
import type { DocumentStore } from '../store/documentStore';
import { cloneData } from '../store/values';

type Write =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData };

const READ_AFTER_WRITE =
  'Firestore transactions require all reads to be executed before all writes.';

const MAX_ATTEMPTS = 5;

/** Where the store is shared with other pages: how a transaction runs alone and reads anew. */
export interface SharedStore {
  /** Runs the work alone among the pages; resolves once its writes are saved. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Brings the documents at the path, or every one under a prefix, up to date. */
  refresh(
    selection: { readonly paths: readonly string[] } | { readonly prefix: string },
  ): Promise<void>;
}

/** One process alone: the store is all there is. */
export const UNSHARED: SharedStore = {
  exclusive: (work) => work(),
  refresh: () => Promise.resolve(),
};

/**
 * The callables' transactions on the embedded store. Reads see the store as it is; writes wait
 * until the work is done and are applied together, after checking that each can be, so a failed
 * call leaves nothing half-written. When another write reached the store while the work ran, the
 * work runs again on what is there now, as Firestore retries a transaction that met a conflict.
 */
export function storeDocuments(
  store: DocumentStore,
  shared: SharedStore = UNSHARED,
): BackendDocuments {
  let writeCount = 0;
  // What another page saved is read in under the lock: it is no conflict with the work.
  store.onWrite((_path, _before, origin) => {
    if (origin === 'write') writeCount += 1;
  });
  const listNow = (source: QuerySource, filters: readonly EqualityFilter[] = []) =>
    store
      .queryNow({
        source:
          'collection' in source
            ? { kind: 'collection', path: source.collection }
            : { kind: 'collectionGroup', collectionId: source.collectionGroup },
        filters: filters.map((f) => ({ field: f.field, value: f.value })),
        orderBy: [],
      })
      .docs.map((d) => ({ path: d.path, data: d.data() as DocumentData }));
  const attempt = async <T>(
    work: (tx: Transaction) => Promise<T>,
  ): Promise<{ done: true; result: T } | { done: false }> => {
    const startedAt = writeCount;
    const writes: Write[] = [];
    const noWritesYet = () => {
      if (writes.length > 0) throw new DocumentsError('failed-precondition', READ_AFTER_WRITE);
    };
    const tx: Transaction = {
      get: async (path) => {
        noWritesYet();
        await shared.refresh({ paths: [path] });
        return store.peek(path);
      },
      query: async (source, filters = []) => {
        noWritesYet();
        // A collection's documents all sit under its path; a group's anywhere.
        await shared.refresh({
          prefix: 'collection' in source ? `${source.collection}/` : '',
        });
        return listNow(source, filters);
      },
      set: (path, data, options) => {
        writes.push({ kind: 'set', path, data: cloneData(data), merge: options?.merge === true });
      },
      update: (path, data) => {
        writes.push({ kind: 'update', path, data });
      },
    };
    const result = await work(tx);
    if (writeCount !== startedAt) return { done: false };
    const made = new Set<string>();
    for (const w of writes) {
      // Checked before any write: a transaction that would touch a damaged record writes nothing.
      store.refuseUnreadable(w.path);
      if (w.kind === 'set') made.add(w.path);
      else if (!made.has(w.path) && !store.peek(w.path)) {
        throw new DocumentsError('not-found', `No document to update: ${w.path}`);
      }
    }
    for (const w of writes) {
      if (w.kind === 'set') store.set(w.path, w.data, { merge: w.merge });
      else store.update(w.path, w.data);
    }
    return { done: true, result };
  };
  return {
    read: async (path) => {
      await shared.refresh({ paths: [path] });
      return store.peek(path);
    },
    list: async (collection) => {
      await shared.refresh({ prefix: `${collection}/` });
      return listNow({ collection });
    },
    count: async (collection) => {
      await shared.refresh({ prefix: `${collection}/` });
      return listNow({ collection }).length;
    },
    transaction: (work) =>
      shared.exclusive(async () => {
        for (let n = 1; ; n++) {
          const outcome = await attempt(work);
          if (outcome.done) return outcome.result;
          if (n >= MAX_ATTEMPTS) {
            throw new DocumentsError('aborted', 'Too much contention on these documents');
          }
        }
      }),
  };
}
