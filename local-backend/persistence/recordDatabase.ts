import type { DocumentRecord, WorldRecord } from './savedRecords';

/** Everything the database holds, as it was stored: each record is checked when it is decoded. */
export interface SavedRecords {
  readonly documents: readonly (readonly [string, unknown])[];
  readonly world: unknown;
}

export interface RecordChanges {
  readonly put: readonly (readonly [string, DocumentRecord])[];
  readonly remove: readonly string[];
  readonly world?: WorldRecord;
}

/** Which records to read: these paths, or every path that starts with a prefix. */
export type RecordSelection = { readonly paths: readonly string[] } | { readonly prefix: string };

/** Where the local backend keeps its documents, one record per document. */
export interface RecordDatabase {
  readAll(): Promise<SavedRecords>;
  /** Applies all changes in one transaction; resolves only once they are committed. */
  commit(changes: RecordChanges): Promise<void>;
  /**
   * The chosen records as they are stored (a path with no record is left out). Only a database
   * that other pages write too needs it: a page's store is brought up to date with it.
   */
  readSome?(selection: RecordSelection): Promise<readonly (readonly [string, unknown])[]>;
}

/** Whether a path is one a selection chooses. */
export const selects = (selection: RecordSelection, path: string): boolean =>
  'paths' in selection ? selection.paths.includes(path) : path.startsWith(selection.prefix);

/** The database in memory, with the faults a browser's can have; for tests. */
export class MemoryRecordDatabase implements RecordDatabase {
  readonly documents = new Map<string, unknown>();
  world: unknown = undefined;
  commits = 0;
  private failure: Error | null = null;
  private readFailure: Error | null = null;

  async readAll(): Promise<SavedRecords> {
    await Promise.resolve();
    if (this.readFailure) throw this.readFailure;
    return { documents: [...this.documents.entries()], world: this.world };
  }

  async commit(changes: RecordChanges): Promise<void> {
    await Promise.resolve();
    if (this.failure) throw this.failure;
    for (const [path, record] of changes.put) this.documents.set(path, structuredClone(record));
    for (const path of changes.remove) this.documents.delete(path);
    if (changes.world) this.world = structuredClone(changes.world);
    this.commits++;
  }

  async readSome(selection: RecordSelection): Promise<readonly (readonly [string, unknown])[]> {
    await Promise.resolve();
    if (this.readFailure) throw this.readFailure;
    return [...this.documents.entries()]
      .filter(([path]) => selects(selection, path))
      .map(([path, record]) => [path, structuredClone(record)] as const);
  }

  /** Makes every commit fail until cleared, as a full disk does. */
  failCommits(
    error: Error = new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
  ): void {
    this.failure = error;
  }

  failReads(
    error: Error = new DOMException('The database could not be opened.', 'UnknownError'),
  ): void {
    this.readFailure = error;
  }

  clearFaults(): void {
    this.failure = null;
    this.readFailure = null;
  }
}
