import type { Logger } from '@/kit/shared/logger';
import type { TransactionData } from '@/wallet/domain/transactionData';

export interface HistoryEntry {
  readonly docId: string;
  readonly entry: unknown;
}

/**
 * One newest-first list from the buckets (newest bucket first, each bucket's entries from the last
 * stored to the first), with each "doc_id" once: the first occurrence in that order stays. An
 * entry without a text "doc_id" is skipped and logged, never a reason to drop the others.
 */
export function flattenBuckets(
  buckets: readonly TransactionData[],
  logger?: Logger,
): HistoryEntry[] {
  const seen = new Set<string>();
  const out: HistoryEntry[] = [];
  for (const bucket of buckets) {
    const list = bucket.transactionList;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      const docId =
        typeof entry === 'object' && entry !== null && !Array.isArray(entry)
          ? (entry as Record<string, unknown>).doc_id
          : undefined;
      if (typeof docId !== 'string') {
        logger?.error(`Wallet history: an entry without a text "doc_id" was skipped`);
        continue;
      }
      if (seen.has(docId)) continue;
      seen.add(docId);
      out.push({ docId, entry });
    }
  }
  return out;
}
