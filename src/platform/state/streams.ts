import type {
  DocumentSnapshot,
  DocumentsPort,
  QuerySnapshot,
  QuerySpec,
} from '@/platform/documents/port';
import type { StreamObserver, Subscribe } from './atoms';

/** Delivers `read(snapshot)`; a read that throws is the stream's error, and the next good one recovers. */
function reading<S, T>(observer: StreamObserver<T>, read: (s: S) => T) {
  return {
    next: (snapshot: S) => {
      let value: T;
      try {
        value = read(snapshot);
      } catch (e) {
        observer.error(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      observer.next(value);
    },
    error: (error: Error) => observer.error(error),
  };
}

/** A document's snapshots, each read into a value. */
export function docStream<T>(
  documents: DocumentsPort,
  path: string,
  read: (s: DocumentSnapshot) => T,
): Subscribe<T> {
  return (observer) => documents.onDoc(path, reading(observer, read));
}

export function queryStream<T>(
  documents: DocumentsPort,
  query: QuerySpec,
  read: (s: QuerySnapshot) => T,
): Subscribe<T> {
  return (observer) => documents.onQuery(query, reading(observer, read));
}
