import type { DocumentData } from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';
import { valuesEqual } from '../store/values';
import type { BackendPersistence } from './backendPersistence';
import type { CommitJournal } from './commitJournal';
import type { RecordDatabase, RecordSelection } from './recordDatabase';
import { isKeptAsideWhenUnreadable } from './restoreWorld';
import { decodeDocument, pathForLog } from './savedRecords';
import type { TabsCoordinator } from './tabs';

/**
 * Keeps this page's documents one with the saved store that other pages write too. A
 * transaction runs under the cross-page lock, reads what it touches from the saved store first,
 * and lets go only once its writes are saved and announced; what other pages announce is read
 * again here, so this page's listeners hear it.
 */
export class TabsSync {
  private started = false;
  /** What other pages announced before this page's restored store was saved. */
  private heldBack = new Set<string>();

  /** Null where no other page shares the store. */
  static over(
    store: DocumentStore,
    persistence: BackendPersistence,
    journal: CommitJournal,
    log: (message: string) => void,
  ): TabsSync | null {
    const { tabs, records } = persistence;
    const readSome = records.readSome?.bind(records);
    return tabs && readSome ? new TabsSync(store, readSome, tabs, journal, log) : null;
  }

  private constructor(
    private readonly store: DocumentStore,
    private readonly readSome: Required<RecordDatabase>['readSome'],
    private readonly tabs: TabsCoordinator,
    private readonly journal: CommitJournal,
    private readonly log: (message: string) => void,
  ) {
    tabs.onAnnounced((paths) => {
      if (!this.started) {
        for (const path of paths) this.heldBack.add(path);
        return;
      }
      this.refreshShared(paths);
    });
  }

  /** Whether transactions run under the lock on what is saved (once the restore is saved). */
  get live(): boolean {
    return this.started;
  }

  /** Called once the restored store is saved: from then on it is the one all pages share. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.journal.onSaved = (paths) => this.tabs.announce(paths);
    const held = [...this.heldBack];
    this.heldBack = new Set();
    if (held.length > 0) this.refreshShared(held);
  }

  announce(paths: readonly string[]): void {
    this.tabs.announce(paths);
  }

  /**
   * Before the restored store is written back: takes over, at these paths, what another page
   * saved since this page read the store (`readAtOpen`), rather than write it over.
   */
  async keepNewer(
    paths: readonly string[],
    readAtOpen: ReadonlyMap<string, DocumentData>,
  ): Promise<void> {
    if (paths.length === 0) return;
    for (const [path, record] of await this.readSome({ paths })) {
      if (this.journal.isPending(path)) continue;
      try {
        const data = decodeDocument(record);
        const was = readAtOpen.get(path);
        if (!was || !valuesEqual(was, data)) this.store.applySaved(path, data);
      } catch {
        // Left as this page restored it.
      }
    }
  }

  private refreshShared(paths: readonly string[]): void {
    void this.tabs
      .shared(() => this.refresh({ paths }))
      .catch((e: unknown) => {
        this.log(`Local backend: another tab's change could not be read (${nameOf(e)})`);
      });
  }

  /**
   * Runs the work alone among the pages; resolves once what it wrote is saved (a failure to
   * save is the writer's to report, through the journal).
   */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.tabs.exclusive(async () => {
      const result = await work();
      await this.journal.commit().catch(() => undefined);
      return result;
    });
  }

  /** Brings the chosen documents up to date with the saved store. */
  async refresh(selection: RecordSelection): Promise<void> {
    const records = await this.readSome(selection);
    const seen = new Set<string>();
    for (const [path, record] of records) {
      seen.add(path);
      // This page's own write that is not saved yet is newer than the record.
      if (this.journal.isPending(path)) continue;
      let data;
      try {
        data = decodeDocument(record);
      } catch {
        this.log(
          `Local backend: the record ${pathForLog(path)} saved by another tab is unreadable`,
        );
        if (isKeptAsideWhenUnreadable(path)) this.store.markUnreadable(path);
        continue;
      }
      this.store.applySaved(path, data);
    }
    const held =
      'paths' in selection
        ? selection.paths
        : this.store
            .entries()
            .map(([path]) => path)
            .filter((path) => path.startsWith(selection.prefix));
    for (const path of held) {
      if (!seen.has(path) && !this.journal.isPending(path)) this.store.applySaved(path, undefined);
    }
  }
}

function nameOf(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}
