import type { DocumentData, StoredValue } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import type { Transaction } from './documents';
import { walletTransactionsPath } from './paths';

/** Entries per bucket before the backend opens a new one. */
export const BUCKET_SIZE = 25;

type Entry = { readonly [key: string]: StoredValue };

export interface WalletHistory {
  /** Appends one entry to the newest bucket, or to a new one when it is full. */
  append(entry: Entry, now: number): void;
  /**
   * Changes the entry `docId` where it stands (a pending deposit turning done), leaving the
   * bucket's time alone so the history keeps its order.
   */
  change(docId: string, changes: Entry): void;
}

/** Reads the player's history buckets; the writes come after the transaction's other reads. */
export async function openWalletHistory(tx: Transaction, uid: string): Promise<WalletHistory> {
  const collection = walletTransactionsPath(uid);
  const buckets = await tx.query({ collection });
  let newest: { path: string; data: DocumentData; at: number } | null = null;
  for (const { path, data } of buckets) {
    const at = data.updated_timestamp;
    if (!(at instanceof Timestamp)) continue;
    if (!newest || at.toMillis() > newest.at) newest = { path, data, at: at.toMillis() };
  }
  let opened = buckets.length;
  return {
    append(entry, now) {
      const stamp = Timestamp.fromMillis(now);
      const deltas =
        newest && Array.isArray(newest.data.deltas)
          ? (newest.data.deltas as readonly StoredValue[])
          : null;
      if (!newest || !deltas || deltas.length >= BUCKET_SIZE) {
        const path = `${collection}/bucket-${now}-${opened}`;
        opened += 1;
        const data = {
          updated_timestamp: stamp,
          num_items: 1,
          deltas: [{ ...entry, timestamp: stamp }],
        };
        tx.set(path, data);
        newest = { path, data, at: now };
        return;
      }
      const data = {
        updated_timestamp: stamp,
        num_items: deltas.length + 1,
        deltas: [...deltas, { ...entry, timestamp: stamp }],
      };
      tx.set(newest.path, data);
      newest = { path: newest.path, data, at: now };
    },
    change(docId, changes) {
      for (const { path, data } of buckets) {
        if (!Array.isArray(data.deltas)) continue;
        const deltas = data.deltas as readonly StoredValue[];
        const at = deltas.findIndex(
          (d) => typeof d === 'object' && d !== null && (d as DocumentData).doc_id === docId,
        );
        if (at < 0) continue;
        const next = deltas.map((d, i) => (i === at ? { ...(d as DocumentData), ...changes } : d));
        tx.update(path, { deltas: next });
        return;
      }
    },
  };
}
