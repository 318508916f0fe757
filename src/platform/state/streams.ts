import type {
  DocumentSnapshot,
  DocumentsPort,
  QuerySnapshot,
  QuerySpec,
} from '@/platform/documents/port';
import type { Subscribe } from './atoms';

/** A document's snapshots, each read into a value; a read that throws is the stream's error. */
export function docStream<T>(
  documents: DocumentsPort,
  path: string,
  read: (s: DocumentSnapshot) => T,
): Subscribe<T> {
  return (observer) =>
    documents.onDoc(path, { next: (s) => observer.next(read(s)), error: observer.error });
}

export function queryStream<T>(
  documents: DocumentsPort,
  query: QuerySpec,
  read: (s: QuerySnapshot) => T,
): Subscribe<T> {
  return (observer) =>
    documents.onQuery(query, { next: (s) => observer.next(read(s)), error: observer.error });
}
