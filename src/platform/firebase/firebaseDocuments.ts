/*
 * Implements the documents port on the Firestore web SDK. Paths and query specs are turned into
 * SDK references, values are converted on the way in and out, and SDK errors that carry a code
 * become DocumentsError. One-time calls reject with the converted error, while listeners report it
 * to their observer. Snapshots keep their SDK original, because a later query may need it as its
 * cursor.
 */
import {
  collection,
  collectionGroup,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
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
import { fromSdkValue, toSdkValue } from './firebaseValues';

/**
 * Fields are converted once, in the constructor, so an unreadable value throws there, where
 * callers can catch it, and not later in data(). A missing document has undefined fields, unlike
 * an existing empty one, which has an empty map.
 */
class SdkBackedSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  private readonly fields: DocumentData | undefined;
  constructor(readonly sdk: SdkDocumentSnapshot) {
    this.id = sdk.id;
    this.path = sdk.ref.path;
    this.exists = sdk.exists();
    const raw = sdk.data();
    this.fields = raw === undefined ? undefined : (fromSdkValue(raw) as DocumentData);
  }
  data(): DocumentData | undefined {
    return this.fields;
  }
}

/**
 * Anything with a code keeps it, with the code standing in for a missing message. Other errors
 * pass through unchanged, and thrown values that are not errors are wrapped as text.
 */
function wrapError(e: unknown): Error {
  if (e && typeof e === 'object' && 'code' in e) {
    const err = e as { code: string; message?: string };
    return new DocumentsError(err.code, err.message ?? err.code);
  }
  return e instanceof Error ? e : new Error(String(e));
}

/** Hands a snapshot to the observer: one that cannot be read, or that its reader fails on, is an error. */
function deliver<S>(observer: SnapshotObserver<S>, read: () => S): void {
  let snapshot: S;
  try {
    snapshot = read();
  } catch (e) {
    observer.error(wrapError(e));
    return;
  }
  try {
    observer.next(snapshot);
  } catch (e) {
    // Thrown back into the SDK's event queue it would be uncaught; the reader stays subscribed.
    observer.error(e instanceof Error ? e : new Error(String(e)));
  }
}

/** A listener that cannot start (a malformed path, a foreign cursor) reports it, never throws. */
function listen<S>(observer: SnapshotObserver<S>, start: () => Unsubscribe): Unsubscribe {
  try {
    return start();
  } catch (e) {
    let active = true;
    // Reported in a microtask, so the caller already holds its unsubscribe function when the error
    // arrives. Unsubscribing before then silences it.
    void Promise.resolve().then(() => {
      if (active) observer.error(wrapError(e));
    });
    return () => {
      active = false;
    };
  }
}

function toSdkQuery(db: Firestore, spec: QuerySpec) {
  const base =
    spec.source.kind === 'collection'
      ? collection(db, spec.source.path)
      : collectionGroup(db, spec.source.collectionId);
  // Filters are equality tests that must all hold. The cursor is a position in the sort order, so
  // the orderings are added before it.
  const constraints: QueryConstraint[] = [
    ...spec.filters.map((f) => where(f.field, '==', toSdkValue(f.value))),
    ...spec.orderBy.map((o) => orderBy(o.field, o.direction)),
  ];
  if (spec.startAfter) {
    if (!(spec.startAfter instanceof SdkBackedSnapshot)) {
      throw new DocumentsError('invalid-argument', 'A cursor must come from this backend');
    }
    constraints.push(startAfter(spec.startAfter.sdk));
  }
  // Compared with undefined, so a limit of 0 is passed to the SDK and not taken as no limit.
  if (spec.limit !== undefined) constraints.push(limit(spec.limit));
  return query(base, ...constraints);
}

export function createFirestoreDocuments(app: FirebaseApp): DocumentsPort {
  const db = getFirestore(app);
  const toQuerySnapshot = (docs: SdkDocumentSnapshot[]): QuerySnapshot => {
    // One document that cannot be converted fails the whole result; it is not skipped.
    const wrapped = docs.map((d) => new SdkBackedSnapshot(d));
    return { docs: wrapped, size: wrapped.length, empty: wrapped.length === 0 };
  };
  return {
    getDoc: async (path) => {
      try {
        // The await stays inside the try, so a rejected read, a malformed path and an unreadable
        // field all go through wrapError.
        return new SdkBackedSnapshot(await getDoc(doc(db, path)));
      } catch (e) {
        throw wrapError(e);
      }
    },
    setDoc: async (path, data, options) => {
      try {
        await setDoc(doc(db, path), toSdkValue(data) as Record<string, unknown>, {
          merge: options?.merge ?? false,
        });
      } catch (e) {
        throw wrapError(e);
      }
    },
    updateDoc: async (path, data) => {
      try {
        await updateDoc(doc(db, path), toSdkValue(data) as Record<string, unknown>);
      } catch (e) {
        throw wrapError(e);
      }
    },
    getQuery: async (spec) => {
      try {
        return toQuerySnapshot((await getDocs(toSdkQuery(db, spec))).docs);
      } catch (e) {
        throw wrapError(e);
      }
    },
    // The reference is built inside the start callback, so a path the SDK refuses is caught by
    // listen and does not throw at the subscriber.
    onDoc: (path, observer) =>
      listen(observer, () =>
        onSnapshot(
          doc(db, path),
          (s) => deliver(observer, () => new SdkBackedSnapshot(s)),
          (e) => observer.error(wrapError(e)),
        ),
      ),
    // A bad cursor throws in toSdkQuery, which also runs inside the callback and so reaches the
    // observer as an error.
    onQuery: (spec, observer) =>
      listen(observer, () =>
        onSnapshot(
          toSdkQuery(db, spec),
          (s) => deliver(observer, () => toQuerySnapshot(s.docs)),
          (e) => observer.error(wrapError(e)),
        ),
      ),
  };
}
