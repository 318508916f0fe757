import type { AuthPort } from '@/platform/auth/port';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  QuerySnapshot,
  QuerySpec,
  SnapshotObserver,
  Unsubscribe,
} from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';
import { checkCollectionPath, checkDocumentPath } from '../store/paths';
import { matchHasStarted } from '@backend/matchStart';
import {
  matchPathOfKey,
  mayRead,
  mayWrite,
  permissionDenied,
  readDependsOnFields,
  readFactsOf,
  type AccessTarget,
} from '@backend/access/accessPolicy';

export interface ClientSaving {
  /** Settles once the saved store is loaded. */
  readonly ready: () => Promise<void>;
  /** A mark before a write... */
  readonly mark: () => number;
  /** ...and the wait until the writes made after it are saved. */
  readonly savedSince: (mark: number) => Promise<void>;
  /**
   * Runs a write of `path` alone among the pages that share the store, on the document as it is
   * saved now, so a merge or an update never puts back what another page replaced.
   */
  readonly writeAlone?: <T>(path: string, write: () => T) => Promise<T>;
}

const inThisPage = <T>(_path: string, write: () => T): Promise<T> => Promise.resolve(write());

function targetOf(query: QuerySpec): AccessTarget {
  const { source } = query;
  return source.kind === 'collection'
    ? { kind: 'collection', path: source.path }
    : { kind: 'collectionGroup', collectionId: source.collectionId };
}

/** The top-level fields a write names; a full set also names the fields it removes. */
export function fieldsNamed(
  data: DocumentData,
  existing: DocumentData | undefined,
  whole: boolean,
) {
  const named = new Set(Object.keys(data).map((f) => f.split('.')[0]));
  if (whole) for (const f of Object.keys(existing ?? {})) named.add(f);
  return [...named];
}

/**
 * The document store as a client of the deployment reaches it: reads and writes the access policy
 * does not allow fail with "permission-denied", and a write reports success only once it is saved.
 * A listener is checked again when the signed-in player changes: it never shows one player's
 * private documents to another, and delivers again once the read is allowed.
 */
export class ClientDocuments implements DocumentsPort {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: Pick<AuthPort, 'currentUser' | 'onAuthStateChanged'>,
    private readonly saving: ClientSaving,
    private readonly now: () => number = Date.now,
  ) {}

  private alone<T>(path: string, write: () => T): Promise<T> {
    return (this.saving.writeAlone ?? inThisPage)(path, write);
  }

  private uid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  private readonly matchStarted = (matchKey: string): boolean => {
    const match = this.store.peek(matchPathOfKey(matchKey));
    return match !== undefined && matchHasStarted(match, this.now());
  };

  /** Asked at each delivery: a document's verdict may follow its fields, a team's its match. */
  private mayReadDoc(path: string): boolean {
    const target: AccessTarget = { kind: 'document', path };
    if (mayRead(target, this.uid())) return true;
    // A saved record that could not be read has no fields to decide by: its read fails as the
    // store fails it ("data-loss"), which tells nothing of what it held.
    if (this.isUnreadable(path)) return readDependsOnFields(target);
    return mayRead(
      target,
      this.uid(),
      readFactsOf({ data: this.store.peek(path) }, this.matchStarted),
    );
  }

  private isUnreadable(path: string): boolean {
    try {
      this.store.refuseUnreadable(path);
      return false;
    } catch {
      return true;
    }
  }

  private mayRunQuery(query: QuerySpec): boolean {
    return mayRead(targetOf(query), this.uid(), readFactsOf({ query }, this.matchStarted));
  }

  async getDoc(path: string): Promise<DocumentSnapshot> {
    await this.saving.ready();
    checkDocumentPath(path);
    if (!this.mayReadDoc(path)) throw permissionDenied();
    return this.store.getDoc(path);
  }

  async getQuery(query: QuerySpec): Promise<QuerySnapshot> {
    await this.saving.ready();
    if (query.source.kind === 'collection') checkCollectionPath(query.source.path);
    if (!this.mayRunQuery(query)) throw permissionDenied();
    return this.store.getQuery(query);
  }

  async setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    await this.saving.ready();
    checkDocumentPath(path);
    const mark = await this.alone(path, () => {
      const fields = fieldsNamed(data, this.store.peek(path), !options?.merge);
      if (!mayWrite(path, fields, this.uid())) throw permissionDenied();
      const before = this.saving.mark();
      this.store.set(path, data, options);
      return before;
    });
    await this.saving.savedSince(mark);
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    await this.saving.ready();
    checkDocumentPath(path);
    if (!mayWrite(path, fieldsNamed(data, undefined, false), this.uid())) throw permissionDenied();
    const mark = await this.alone(path, () => {
      const before = this.saving.mark();
      this.store.update(path, data);
      return before;
    });
    await this.saving.savedSince(mark);
  }

  onDoc(path: string, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.listen(
      () => this.mayReadDoc(path),
      (inner) => this.store.onDoc(path, inner),
      observer,
    );
  }

  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    return this.listen(
      () => this.mayRunQuery(query),
      (inner) => this.store.onQuery(query, inner),
      observer,
    );
  }

  private listen<S>(
    allowed: () => boolean,
    subscribe: (observer: SnapshotObserver<S>) => Unsubscribe,
    observer: SnapshotObserver<S>,
  ): Unsubscribe {
    let stopped = false;
    let stops: Unsubscribe[] = [];
    let latest: { readonly snapshot: S } | null = null;
    let shown: 'data' | 'denied' | 'error' | null = null;
    const deliver = (): void => {
      if (stopped) return;
      if (!allowed()) {
        if (shown !== 'denied') {
          shown = 'denied';
          observer.error(permissionDenied());
        }
        return;
      }
      if (!latest) return;
      shown = 'data';
      try {
        observer.next(latest.snapshot);
      } catch (e) {
        observer.error(e instanceof Error ? e : new Error(String(e)));
      }
    };
    void this.saving.ready().then(
      () => {
        if (stopped) return;
        stops = [
          subscribe({
            next: (snapshot) => {
              latest = { snapshot };
              deliver();
            },
            error: (error) => {
              latest = null;
              if (!allowed()) return deliver();
              shown = 'error';
              observer.error(error);
            },
          }),
          this.auth.onAuthStateChanged(() => {
            // Only a change of the verdict is news to the listener.
            if ((shown === 'denied') === allowed()) deliver();
          }),
        ];
      },
      // A store that could not be opened is told to the listener, in words.
      (e: unknown) => {
        if (!stopped) observer.error(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      stopped = true;
      for (const stop of stops) stop();
    };
  }
}
