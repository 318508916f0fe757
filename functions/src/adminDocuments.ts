/*
 * Puts the backend's document interface on Firestore through the admin SDK. Document data is
 * converted by fromAdminData on the way out and toAdminData on the way in, so callers handle only
 * the backend's own value types. Lists and query results come back ordered by path. A transaction
 * gives the caller's work a small object bound to one SDK transaction, and contention that
 * outlasts the SDK's retries surfaces as a DocumentsError.
 */
import type { Firestore, Query } from 'firebase-admin/firestore';
import type { BackendDocuments, ReadDocument, Transaction } from '@backend/documents';
import { DocumentsError } from '@/platform/documents/port';
import { fromAdminData, toAdminData } from './adminValues';

// gRPC's code for a transaction that lost to another one on the same documents.
const ABORTED = 10;

const byPath = (a: ReadDocument, b: ReadDocument): number =>
  a.path < b.path ? -1 : a.path > b.path ? 1 : 0;

/** A transaction that still met contention after firebase-admin's own attempts. */
function contended(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === ABORTED;
}

/** The callables' transactions on Cloud Firestore, through firebase-admin's own transactions. */
export function adminDocuments(db: Firestore): BackendDocuments {
  return {
    read: async (path) => {
      const data = (await db.doc(path).get()).data();
      return data === undefined ? undefined : fromAdminData(data);
    },
    list: async (collection) => {
      const snapshot = await db.collection(collection).get();
      return snapshot.docs
        .map((d) => ({ path: d.ref.path, data: fromAdminData(d.data()) }))
        .sort(byPath);
    },
    count: async (collection) => (await db.collection(collection).count().get()).data().count,
    transaction: async (work) => {
      try {
        // The SDK may run this callback again after contention, so `work` can execute more than
        // once and must keep its effects inside `tx`. Firestore also requires a transaction's
        // reads to come before its writes.
        return await db.runTransaction(async (t) => {
          const tx: Transaction = {
            get: async (path) => {
              const snapshot = await t.get(db.doc(path));
              const data = snapshot.data();
              return data === undefined ? undefined : fromAdminData(data);
            },
            query: async (source, filters = []) => {
              let query: Query =
                'collection' in source
                  ? db.collection(source.collection)
                  : db.collectionGroup(source.collectionGroup);
              // Firestore queries are immutable: each `where` returns a new query, so the result
              // must be reassigned. Several filters must all match.
              for (const f of filters) query = query.where(f.field, '==', f.value);
              const snapshot = await t.get(query);
              return snapshot.docs
                .map((d) => ({ path: d.ref.path, data: fromAdminData(d.data()) }))
                .sort(byPath);
            },
            set: (path, data, options) => {
              // Without an explicit `merge: true` the write replaces the whole document, dropping
              // fields absent from `data`.
              t.set(db.doc(path), toAdminData(data), { merge: options?.merge === true });
            },
            update: (path, data) => {
              // Unlike `set`, an update fails when the document does not exist.
              t.update(db.doc(path), toAdminData(data));
            },
          };
          return work(tx);
        });
      } catch (e) {
        if (contended(e))
          throw new DocumentsError('aborted', 'Too much contention on these documents');
        throw e;
      }
    },
  };
}
