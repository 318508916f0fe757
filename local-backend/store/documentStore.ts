import {
  DocumentsError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentsPort,
  type QuerySnapshot,
  type QuerySpec,
  type SnapshotObserver,
  type Unsubscribe,
} from '@/platform/documents/port';
import {
  checkCollectionPath,
  checkDocumentPath,
  collectionIdOf,
  idOf,
  parentCollectionOf,
} from './paths';
import {
  cloneData,
  cloneStored,
  compareValues,
  fieldValue,
  valuesEqual,
  withField,
} from './values';

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  constructor(
    readonly path: string,
    private readonly fields: DocumentData | undefined,
  ) {
    this.id = idOf(path);
  }
  get exists(): boolean {
    return this.fields !== undefined;
  }
  data(): DocumentData | undefined {
    return this.fields;
  }
}

class LocalQuerySnapshot implements QuerySnapshot {
  constructor(readonly docs: readonly DocumentSnapshot[]) {}
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
}

/** A rule that makes reads of matching paths fail, for tests of error states. */
interface PathFault {
  readonly prefix: string;
  readonly error: DocumentsError;
}

interface Listener {
  active: boolean;
  /** Recomputes what the listener sees and delivers it when it changed. */
  refresh(): void;
}

/**
 * Told of every change, with the document as it was before it: a write made here, or what
 * another tab saved and this store took over (`saved`), which is already stored.
 */
export type WriteListener = (
  path: string,
  before: DocumentData | undefined,
  origin: 'write' | 'saved',
) => void;

/**
 * An in-memory document database with the semantics the app relies on: documents at slash paths,
 * collections and collection groups, equality filters, ordering, limits, start-after cursors, and
 * snapshot listeners that get the current value asynchronously and again after each change.
 */
export class DocumentStore implements DocumentsPort {
  private readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  private readonly writeListeners = new Set<WriteListener>();
  private faults: PathFault[] = [];
  private readonly unreadable = new Set<string>();
  private pendingRefresh = false;

  // --- port ---

  async getDoc(path: string): Promise<DocumentSnapshot> {
    return this.readDoc(path);
  }

  async setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    this.set(path, data, options);
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    this.update(path, data);
  }

  async getQuery(query: QuerySpec): Promise<QuerySnapshot> {
    return this.runQuery(query);
  }

  onDoc(path: string, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.listen(
      () => this.readDoc(path),
      (s) => signatureOfDoc(s),
      observer,
    );
  }

  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.listen(
      () => this.runQuery(query),
      (s) => s.docs.map(signatureOfDoc).join('\u0001'),
      observer,
    );
  }

  // --- synchronous operations, used by the backend's own functions and seeds ---

  /** The document's data, or undefined. */
  peek(path: string): DocumentData | undefined {
    checkDocumentPath(path);
    return this.docs.get(path);
  }

  set(path: string, data: DocumentData, options?: { merge?: boolean }): void {
    checkDocumentPath(path);
    this.refuseUnreadable(path);
    const clean = cloneData(data);
    const existing = this.docs.get(path);
    if (options?.merge && existing) {
      this.docs.set(path, mergeDeep(existing, clean));
    } else {
      this.docs.set(path, clean);
    }
    this.changed(path, existing);
  }

  update(path: string, data: DocumentData): void {
    checkDocumentPath(path);
    this.refuseUnreadable(path);
    const existing = this.docs.get(path);
    if (!existing) {
      throw new DocumentsError('not-found', `No document to update: ${path}`);
    }
    let next = existing;
    for (const [field, value] of Object.entries(data)) {
      next = withField(next, field, cloneStored(value, `${field}.`));
    }
    this.docs.set(path, next);
    this.changed(path, existing);
  }

  delete(path: string): void {
    checkDocumentPath(path);
    this.refuseUnreadable(path);
    const existing = this.docs.get(path);
    if (this.docs.delete(path)) this.changed(path, existing);
  }

  /** Every document path directly in a collection. */
  listCollection(path: string): string[] {
    checkCollectionPath(path);
    return [...this.docs.keys()].filter((p) => parentCollectionOf(p) === path).sort();
  }

  /** All documents, for persistence. */
  entries(): [string, DocumentData][] {
    return [...this.docs.entries()];
  }

  /**
   * Takes over a document as the saved store now holds it (undefined: it is gone there), when
   * another tab wrote it. A record that was unreadable and now reads is mended by it.
   */
  applySaved(path: string, data: DocumentData | undefined): void {
    checkDocumentPath(path);
    const existing = this.docs.get(path);
    const wasUnreadable = this.unreadable.delete(path);
    if (data === undefined) {
      if (!this.docs.delete(path) && !wasUnreadable) return;
    } else {
      if (existing && !wasUnreadable && valuesEqual(existing, data)) return;
      this.docs.set(path, data);
    }
    this.changed(path, existing, 'saved');
  }

  /** Replaces everything without notifying; used when loading a saved store. */
  load(entries: Iterable<[string, DocumentData]>): void {
    this.docs.clear();
    for (const [path, data] of entries) this.docs.set(path, data);
    this.scheduleRefresh();
  }

  onWrite(listener: WriteListener): Unsubscribe {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  /** Makes every read and listener of paths under `prefix` fail with the error, until cleared. */
  failReads(
    prefix: string,
    code = 'unavailable',
    message = `Reads of ${prefix} are failing`,
  ): void {
    this.faults.push({ prefix, error: new DocumentsError(code, message) });
    this.scheduleRefresh();
  }

  /**
   * A saved document whose record could not be read: reading it, or any query whose collection or
   * group holds it, fails with "data-loss", and every write to it is refused, so the record is kept
   * as it is rather than taken for missing and written over.
   */
  markUnreadable(path: string): void {
    checkDocumentPath(path);
    this.unreadable.add(path);
    this.scheduleRefresh();
  }

  clearFaults(): void {
    this.faults = [];
    this.scheduleRefresh();
  }

  /** Runs a query synchronously, for the backend's own transactions. */
  queryNow(query: QuerySpec): QuerySnapshot {
    return this.runQuery(query);
  }

  /** Runs a query synchronously and gives the number of documents; for the benchmark. */
  runQueryForBench(query: QuerySpec): number {
    return this.runQuery(query).size;
  }

  // --- internals ---

  private readDoc(path: string): DocumentSnapshot {
    checkDocumentPath(path);
    this.checkFaults(path);
    return new LocalDocumentSnapshot(path, this.docs.get(path));
  }

  /** Fails as a write to `path` would, when its saved record could not be read. */
  refuseUnreadable(path: string): void {
    if (this.unreadable.has(path)) throw unreadableError();
  }

  private checkFaults(path: string): void {
    this.refuseUnreadable(path);
    const fault = this.faults.find((f) => path === f.prefix || path.startsWith(`${f.prefix}/`));
    if (fault) throw fault.error;
  }

  private runQuery(query: QuerySpec): QuerySnapshot {
    const { source } = query;
    let matches: (path: string) => boolean;
    if (source.kind === 'collection') {
      checkCollectionPath(source.path);
      this.checkFaults(source.path);
      matches = (p) => parentCollectionOf(p) === source.path;
    } else {
      if (!source.collectionId || source.collectionId.includes('/')) {
        throw new DocumentsError(
          'invalid-argument',
          `Invalid collection id "${source.collectionId}": a collection group id has no slash`,
        );
      }
      matches = (p) => collectionIdOf(p) === source.collectionId;
    }
    if (query.limit !== undefined && (!Number.isInteger(query.limit) || query.limit <= 0)) {
      throw new DocumentsError(
        'invalid-argument',
        `Invalid limit ${query.limit}: it must be a positive integer`,
      );
    }
    for (const { field } of [...query.filters, ...query.orderBy]) {
      if (!field || field.split('.').some((s) => s.length === 0)) {
        throw new DocumentsError('invalid-argument', `Invalid field path "${field}"`);
      }
    }
    // The store cannot tell whether a record it could not read matches the filters, so a query
    // whose scope holds one fails rather than answer with a gap where that record would be.
    for (const path of this.unreadable) {
      if (matches(path)) {
        throw unreadableError();
      }
    }
    let rows: [string, DocumentData][] = [];
    for (const [path, data] of this.docs) {
      if (!matches(path)) continue;
      if (
        source.kind === 'collectionGroup' &&
        this.faults.some((f) => path.startsWith(`${f.prefix}/`))
      ) {
        this.checkFaults(path);
      }
      if (!query.filters.every((f) => valuesEqual(fieldValue(data, f.field), f.value))) continue;
      // A document without an ordered field is not in an ordered query, as in Firestore.
      if (!query.orderBy.every((o) => fieldValue(data, o.field) !== undefined)) continue;
      rows.push([path, data]);
    }
    const compare = (a: [string, DocumentData], b: [string, DocumentData]): number => {
      for (const o of query.orderBy) {
        const c = compareValues(fieldValue(a[1], o.field), fieldValue(b[1], o.field));
        if (c !== 0) return o.direction === 'desc' ? -c : c;
      }
      const last = query.orderBy[query.orderBy.length - 1];
      const c = a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
      return last?.direction === 'desc' ? -c : c;
    };
    rows.sort(compare);
    if (query.startAfter) {
      const cursor = query.startAfter;
      const cursorData = cursor.data();
      if (!cursorData) {
        throw new DocumentsError(
          'invalid-argument',
          `Invalid cursor: the document ${cursor.path} does not exist`,
        );
      }
      const key: [string, DocumentData] = [cursor.path, cursorData];
      rows = rows.filter((row) => compare(row, key) > 0);
    }
    if (query.limit !== undefined) rows = rows.slice(0, query.limit);
    return new LocalQuerySnapshot(rows.map(([p, d]) => new LocalDocumentSnapshot(p, d)));
  }

  private listen<S>(
    read: () => S,
    signature: (snapshot: S) => string,
    observer: SnapshotObserver<S>,
  ): Unsubscribe {
    let last: string | undefined;
    let failedWith: string | undefined;
    const listener: Listener = {
      active: true,
      refresh: () => {
        if (!listener.active) return;
        let snapshot: S;
        try {
          snapshot = read();
        } catch (e) {
          const error = e instanceof Error ? e : new Error(String(e));
          if (failedWith === error.message) return;
          failedWith = error.message;
          last = undefined;
          observer.error(error);
          return;
        }
        const sig = signature(snapshot);
        if (sig === last && failedWith === undefined) return;
        last = sig;
        failedWith = undefined;
        try {
          observer.next(snapshot);
        } catch (e) {
          // The reader of this listener failed on this snapshot; it stays subscribed and
          // recovers with the next snapshot it can read.
          observer.error(e instanceof Error ? e : new Error(String(e)));
        }
      },
    };
    this.listeners.add(listener);
    Promise.resolve().then(() => listener.refresh());
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private changed(
    path: string,
    before: DocumentData | undefined,
    origin: 'write' | 'saved' = 'write',
  ): void {
    for (const l of this.writeListeners) l(path, before, origin);
    this.scheduleRefresh();
  }

  private scheduleRefresh(): void {
    if (this.pendingRefresh) return;
    this.pendingRefresh = true;
    Promise.resolve().then(() => {
      this.pendingRefresh = false;
      for (const listener of [...this.listeners]) listener.refresh();
    });
  }
}

function mergeDeep(base: DocumentData, patch: DocumentData): DocumentData {
  const out: Record<string, DocumentData[string]> = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    const prev = out[k];
    const isMap = (x: unknown): x is DocumentData =>
      typeof x === 'object' &&
      x !== null &&
      !Array.isArray(x) &&
      Object.getPrototypeOf(x) === Object.prototype;
    out[k] = isMap(prev) && isMap(v) ? mergeDeep(prev, v) : v;
  }
  return Object.freeze(out);
}

function signatureOfDoc(snapshot: DocumentSnapshot): string {
  const data = snapshot.data();
  return `${snapshot.path}\u0000${data === undefined ? '' : stableText(data)}`;
}

function stableText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      if ('seconds' in v && 'nanoseconds' in v && Object.keys(v).length === 2) return v;
      return Object.fromEntries(
        Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
      );
    }
    return v;
  });
}

/**
 * What a reader of a record the store could not read is told: in the player's words, naming no
 * path, since a record's id may carry the player's.
 */
function unreadableError(): DocumentsError {
  return new DocumentsError('data-loss', UNREADABLE_RECORD_TEXT);
}

export const UNREADABLE_RECORD_TEXT = 'Some of the data saved on this device could not be read.';
