import type { Logger } from '@/kit/shared/logger';
import type { DocumentSnapshot } from '@/platform/documents/port';
import { StateNotifier } from '@/platform/state/stateNotifier';
import type { AppStore } from '@/platform/state/store';
import { PaginationStates, type PaginationState } from '@/game/domain/paginationState';
import type { Winners } from '@/winners/domain/winners';
import { WINNERS_BATCH, type WinnersBatch } from '@/winners/infrastructure/winnersService';

export const FETCH_GUARD_MS = 500;
export const LATER_BATCH_WAIT_MS = 1000;

export interface WinnersSource {
  /** The number of all documents. */
  total(): Promise<number>;
  /** Counts the documents again on the next `total`, so matches finished since are paged too. */
  recount(): void;
  batch(after: DocumentSnapshot | null): Promise<WinnersBatch>;
}

/**
 * Pages the finished matches 7 at a time. The page asks for more on every scroll movement near
 * the end; at most one later batch is under way at a time, so no batch is appended twice.
 */
export class WinnerPaginationNotifier extends StateNotifier<PaginationState<Winners>> {
  private items: Winners[] = [];
  private lastDocument: DocumentSnapshot | null = null;
  private guardUntil = 0;
  private laterBatchRunning = false;
  private generation = 0;
  // Set when the list already holds every document the total counts: nothing more is read.
  private ended = false;

  constructor(
    store: AppStore,
    private readonly source: WinnersSource,
    private readonly logger: Logger,
    private readonly now: () => number = Date.now,
  ) {
    super(store, PaginationStates.loading());
  }

  async fetchFirstBatch(): Promise<void> {
    const generation = ++this.generation;
    this.setState(PaginationStates.loading());
    this.source.recount();
    this.ended = false;
    this.lastDocument = null;
    try {
      const batch = await this.source.batch(null);
      if (generation !== this.generation) return;
      if (batch.last) this.lastDocument = batch.last;
      this.items = batch.items;
      await this.updateData(this.items);
    } catch (e) {
      // A first batch that cannot be read is shown, never an endless loader; a new opening starts
      // over.
      this.logger.error(`Winners: first batch failed: ${messageOf(e)}`);
      if (generation === this.generation) this.setState(PaginationStates.error(messageOf(e)));
    }
  }

  async fetchSecondBatch(): Promise<void> {
    const total = await this.checkForMoreDocs().catch(() => null);
    if (total === null) return;
    this.logger.info(`MAX DOCS POSSIBLE ARE ${total}`);
    if (this.laterBatchRunning || this.ended || this.state.type !== 'data') return;
    if (this.now() < this.guardUntil && this.items.length > 0) return;
    this.guardUntil = this.now() + FETCH_GUARD_MS;
    if (this.items.length >= total) {
      this.logger.error('RETURNING DUE TO NO MORE DOCS');
      return;
    }
    const generation = this.generation;
    this.laterBatchRunning = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, LATER_BATCH_WAIT_MS));
      if (!this.lastDocument || generation !== this.generation) return;
      const batch = await this.source.batch(this.lastDocument);
      if (generation !== this.generation || !batch.last) return;
      this.lastDocument = batch.last;
      this.items = [...this.items, ...batch.items];
      await this.updateData(this.items);
    } catch (e) {
      this.logger.error(`Winners: later batch failed: ${messageOf(e)}`);
    } finally {
      this.laterBatchRunning = false;
    }
  }

  async updateData(list: readonly Winners[]): Promise<void> {
    this.logger.error(`no more items :- ${list.length < WINNERS_BATCH}`);
    const total = await this.checkForMoreDocs();
    if (this.items.length > total) {
      // The count is older than the list: show what was read and read no further.
      this.logger.error('NO MORE DOCS WHILE UPDATING THE DATA');
      this.ended = true;
    }
    this.logger.info(`COMPLETED MATCHES FOR THE DATA ARE ${this.items.length}`);
    this.setState(PaginationStates.data(this.items));
  }

  checkForMoreDocs(): Promise<number> {
    return this.source.total();
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
