import { DocumentsError, type DocumentData } from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';
import type { RecordDatabase } from './recordDatabase';
import { encodeDocument } from './savedRecords';

export const NOT_SAVED_TEXT = 'Your change could not be saved on this device. Please try again.';

interface Flush {
  /** The first and last write this flush holds. */
  first: number;
  last: number;
  readonly done: Promise<void>;
}

/** How many flushes are remembered for callers that wait on their own writes. */
const RECENT_FLUSHES = 64;

/**
 * Writes every change of the store to the database, one transaction at a time. A caller waits
 * for its own writes before it reports success; when their transaction fails, the documents it
 * held go back to what was last saved, so the page never shows what a reload would lose.
 */
export class CommitJournal {
  /** Changed paths since the last flush began, with what was saved before the change. */
  private dirty = new Map<string, DocumentData | undefined>();
  private writes = 0;
  private inFlight: Flush | null = null;
  private next: Flush | null = null;
  private recent: Flush[] = [];
  private restoring = false;
  /** Paths of the flush being written. */
  private flushing: ReadonlySet<string> = new Set();
  /** Told of the paths of every flush once it is committed, for the other tabs. */
  onSaved: (paths: readonly string[]) => void = () => undefined;

  constructor(
    private readonly store: DocumentStore,
    private readonly db: RecordDatabase,
    private readonly log: (message: string) => void,
  ) {
    store.onWrite((path, before, origin) => {
      // What another tab saved is saved already.
      if (this.restoring || origin === 'saved') return;
      const id = ++this.writes;
      if (!this.dirty.has(path)) this.dirty.set(path, before);
      const flush = this.scheduleNext();
      if (flush.first === 0) flush.first = id;
      flush.last = id;
    });
  }

  /** The number of writes so far: a mark to wait from. */
  get writeCount(): number {
    return this.writes;
  }

  /** Resolves once the writes made after `mark` are saved; rejects when one of them was not. */
  savedSince(mark: number): Promise<void> {
    const to = this.writes;
    const holding = this.recent.filter((f) => f.last > mark && f.first <= to);
    return Promise.all(holding.map((f) => f.done)).then(() => undefined);
  }

  /** Whether a write of this path is still to be saved: what is stored is older than the page's. */
  isPending(path: string): boolean {
    return this.dirty.has(path) || this.flushing.has(path);
  }

  /** Resolves once nothing is waiting to be saved; rejects when a pending write fails. */
  commit(): Promise<void> {
    const pending = [this.inFlight, this.next].filter((f): f is Flush => f !== null);
    return Promise.all(pending.map((f) => f.done)).then(() => undefined);
  }

  private scheduleNext(): Flush {
    if (this.next) return this.next;
    const previous = this.inFlight?.done.catch(() => undefined) ?? Promise.resolve();
    const flush: Flush = { first: 0, last: 0, done: previous.then(() => this.flush(flush)) };
    // A write nobody waits for still has its failure logged, once, by the flush.
    flush.done.catch(() => undefined);
    this.next = flush;
    this.recent.push(flush);
    if (this.recent.length > RECENT_FLUSHES) this.recent.shift();
    return flush;
  }

  private async flush(flight: Flush): Promise<void> {
    this.next = null;
    this.inFlight = flight;
    const batch = this.dirty;
    this.dirty = new Map();
    const put: [string, ReturnType<typeof encodeDocument>][] = [];
    const remove: string[] = [];
    for (const path of batch.keys()) {
      const data = this.store.peek(path);
      if (data) put.push([path, encodeDocument(data)]);
      else remove.push(path);
    }
    this.flushing = new Set(batch.keys());
    try {
      await this.db.commit({ put, remove });
    } catch (e) {
      this.log(
        `Local backend: ${batch.size} document change(s) could not be saved (${nameOf(e)}); undone`,
      );
      this.rollBack(batch);
      throw new DocumentsError('unavailable', NOT_SAVED_TEXT);
    } finally {
      this.flushing = new Set();
      if (this.inFlight === flight) this.inFlight = null;
    }
    this.onSaved([...batch.keys()]);
  }

  private rollBack(batch: Map<string, DocumentData | undefined>): void {
    for (const [path, before] of batch) {
      if (this.dirty.has(path)) {
        // Written again meanwhile: that write now stands on what was last saved.
        this.dirty.set(path, before);
        continue;
      }
      this.restoring = true;
      try {
        if (before) this.store.set(path, before);
        else this.store.delete(path);
      } finally {
        this.restoring = false;
      }
    }
  }
}

function nameOf(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}
