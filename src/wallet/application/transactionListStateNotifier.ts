import type { Logger } from '@/kit/shared/logger';
import type { Unsubscribe } from '@/platform/documents/port';
import type { Subscribe } from '@/platform/state/atoms';
import type { Transaction } from '@/wallet/domain/transaction';
import type { TransactionData } from '@/wallet/domain/transactionData';
import { transactionFromEntry } from '@/wallet/infrastructure/models/transactionEntries';
import { flattenBuckets, type HistoryEntry } from './flattenBuckets';

export const HISTORY_PAGE_SIZE = 26;

export interface HistoryItem {
  readonly docId: string;
  /** Null for an entry that could not be read: it keeps its place and says so. */
  readonly transaction: Transaction | null;
}

export interface TransactionListState {
  readonly items: readonly HistoryItem[];
  /** The text shown in place of the list when the history cannot be read. */
  readonly error: string | null;
  /** False until the first snapshot has arrived (or failed). */
  readonly loaded: boolean;
  /** Counts the snapshots shown: a new one means the list starts again at its first page. */
  readonly snapshot: number;
}

export const EMPTY_HISTORY: TransactionListState = Object.freeze({
  items: Object.freeze([]) as readonly HistoryItem[],
  error: null,
  loaded: false,
  snapshot: 0,
});

export const HISTORY_ERROR_TEXT = 'Could not load your transactions. Please try again later.';

/**
 * The shown history: every snapshot of the buckets is flattened and turned into transactions a
 * page at a time. A new snapshot starts again at its first page, so the pages shown never mix
 * entries of two snapshots.
 */
export class TransactionListStateNotifier {
  private rawList: HistoryEntry[] = [];
  private offset = 0;
  private state: TransactionListState = EMPTY_HISTORY;
  private readonly listeners = new Set<(s: TransactionListState) => void>();
  private unsubscribe: Unsubscribe | null = null;
  /** Converted entries by doc id, so an unchanged entry keeps its very object across snapshots. */
  private cache = new Map<string, { entry: string; item: HistoryItem }>();

  constructor(private readonly logger: Logger) {}

  get current(): TransactionListState {
    return this.state;
  }

  listen(listener: (s: TransactionListState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(source: Subscribe<TransactionData[]>): void {
    this.stop();
    this.unsubscribe = source({
      next: (buckets) => {
        this.rawList = flattenBuckets(buckets, this.logger);
        this.offset = HISTORY_PAGE_SIZE;
        this.publish({
          items: this.convert(0, this.offset),
          error: null,
          loaded: true,
          snapshot: this.state.snapshot + 1,
        });
      },
      error: (error) => {
        this.logger.error(`Wallet history: ${error.message}`);
        this.publish({ ...this.state, error: HISTORY_ERROR_TEXT, loaded: true });
      },
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Appends the next page; nothing when every entry is shown already. */
  loadMore(): void {
    if (!this.state.loaded || this.state.error || this.offset >= this.rawList.length) return;
    this.offset += HISTORY_PAGE_SIZE;
    this.publish({ ...this.state, items: this.convert(0, this.offset) });
    this.logger.warning(`Wallet history: ${this.state.items.length} entries shown`);
  }

  get hasMore(): boolean {
    return this.offset < this.rawList.length;
  }

  private convert(from: number, to: number): HistoryItem[] {
    const items: HistoryItem[] = [];
    const nextCache = new Map<string, { entry: string; item: HistoryItem }>();
    for (const { docId, entry } of this.rawList.slice(from, to)) {
      const key = stableText(entry);
      const cached = this.cache.get(docId);
      let item: HistoryItem;
      if (cached && cached.entry === key) {
        item = cached.item;
      } else {
        try {
          item = Object.freeze({ docId, transaction: transactionFromEntry(entry) });
        } catch (e) {
          this.logger.error(
            `Wallet history: entry ${docId} could not be read: ${e instanceof Error ? e.message : String(e)}`,
          );
          item = Object.freeze({ docId, transaction: null });
        }
      }
      nextCache.set(docId, { entry: key, item });
      items.push(item);
    }
    this.cache = nextCache;
    return items;
  }

  private publish(next: TransactionListState): void {
    this.state = Object.freeze(next);
    for (const l of [...this.listeners]) l(this.state);
  }
}

function stableText(entry: unknown): string {
  try {
    return JSON.stringify(entry) ?? '';
  } catch {
    return String(Math.random());
  }
}
