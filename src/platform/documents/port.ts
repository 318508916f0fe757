import type { Timestamp } from '@/platform/timestamp';

/** A stored value: what a document field can hold. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | readonly StoredValue[]
  | { readonly [key: string]: StoredValue };

export type DocumentData = { readonly [key: string]: StoredValue };

/** Errors of the document store, with Firestore's codes ("not-found", "invalid-argument", ...). */
export class DocumentsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentsError';
  }
}

export interface DocumentSnapshot {
  readonly id: string;
  /** Full slash path, "cricket-tournaments/ipl/matches/m1". */
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type OrderDirection = 'asc' | 'desc';

export type QuerySource =
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'collectionGroup'; readonly collectionId: string };

export interface QuerySpec {
  readonly source: QuerySource;
  readonly filters: readonly { readonly field: string; readonly value: StoredValue }[];
  readonly orderBy: readonly { readonly field: string; readonly direction: OrderDirection }[];
  readonly limit?: number;
  readonly startAfter?: DocumentSnapshot;
}

export type Unsubscribe = () => void;

export interface SnapshotObserver<S> {
  next: (snapshot: S) => void;
  error: (error: Error) => void;
}

/** The cloud document database as the app uses it. */
export interface DocumentsPort {
  getDoc(path: string): Promise<DocumentSnapshot>;
  /** Writes the whole document, or with `merge` only the given fields. */
  setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Updates fields (dotted paths allowed); fails with "not-found" when the document is missing. */
  updateDoc(path: string, data: DocumentData): Promise<void>;
  getQuery(query: QuerySpec): Promise<QuerySnapshot>;
  /** The current value arrives asynchronously after subscribing, then after every change. */
  onDoc(path: string, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;
  onQuery(query: QuerySpec, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
}
