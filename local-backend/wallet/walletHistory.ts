import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import type { DocumentStore } from '../store/documentStore';

/** Entries per bucket before the backend opens a new one. */
export const BUCKET_SIZE = 25;

export const walletTransactionsPath = (uid: string): string =>
  `users/${uid}/kavro-wallet-transactions`;

/**
 * Appends one entry to the player's newest bucket (a new bucket when it is full), as the cloud
 * backend records wallet movements.
 */
export function appendWalletEntry(
  store: DocumentStore,
  uid: string,
  entry: { readonly [key: string]: StoredValue },
  now: number,
): void {
  const collection = walletTransactionsPath(uid);
  const stamp = Timestamp.fromMillis(now);
  let newest: { path: string; data: DocumentData; at: number } | null = null;
  for (const path of store.listCollection(collection)) {
    const data = store.peek(path);
    const at = data?.updated_timestamp;
    if (!data || !(at instanceof Timestamp)) continue;
    if (!newest || at.toMillis() > newest.at) newest = { path, data, at: at.toMillis() };
  }
  const full =
    !newest || !Array.isArray(newest.data.deltas) || newest.data.deltas.length >= BUCKET_SIZE;
  if (!newest || full) {
    store.set(`${collection}/bucket-${now}-${store.listCollection(collection).length}`, {
      updated_timestamp: stamp,
      num_items: 1,
      deltas: [{ ...entry, timestamp: stamp }],
    });
    return;
  }
  const deltas = newest.data.deltas as readonly StoredValue[];
  store.set(newest.path, {
    updated_timestamp: stamp,
    num_items: deltas.length + 1,
    deltas: [...deltas, { ...entry, timestamp: stamp }],
  });
}

/**
 * Changes the entry `docId` where it stands (a pending deposit turning done), leaving the bucket's
 * time alone so the history keeps its order.
 */
export function updateWalletEntry(
  store: DocumentStore,
  uid: string,
  docId: string,
  changes: { readonly [key: string]: StoredValue },
): void {
  for (const path of store.listCollection(walletTransactionsPath(uid))) {
    const data = store.peek(path);
    if (!data || !Array.isArray(data.deltas)) continue;
    const deltas = data.deltas as readonly StoredValue[];
    const at = deltas.findIndex(
      (d) => typeof d === 'object' && d !== null && (d as DocumentData).doc_id === docId,
    );
    if (at < 0) continue;
    const next = deltas.map((d, i) => (i === at ? { ...(d as DocumentData), ...changes } : d));
    store.update(path, { deltas: next });
    return;
  }
}
