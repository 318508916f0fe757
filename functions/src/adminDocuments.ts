import type { Firestore, Query } from 'firebase-admin/firestore';
import type { BackendDocuments, Transaction } from '@backend/documents';
import { fromAdminData, toAdminData } from './adminValues';

/** The callables' transactions on Cloud Firestore, through firebase-admin's own transactions. */
export function adminDocuments(db: Firestore): BackendDocuments {
  return {
    transaction: (work) =>
      db.runTransaction(async (t) => {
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
            for (const f of filters) query = query.where(f.field, '==', f.value);
            const snapshot = await t.get(query);
            return snapshot.docs
              .map((d) => ({ path: d.ref.path, data: fromAdminData(d.data()) }))
              .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
          },
          set: (path, data, options) => {
            t.set(db.doc(path), toAdminData(data), { merge: options?.merge === true });
          },
          update: (path, data) => {
            t.update(db.doc(path), toAdminData(data));
          },
        };
        return work(tx);
      }),
  };
}
