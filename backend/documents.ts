import type { DocumentData } from '@/platform/documents/port';

/** A document a transaction read: its slash path and its fields. */
export interface ReadDocument {
  readonly path: string;
  readonly data: DocumentData;
}

/** Where a query looks: one collection, or every collection of that id (a collection group). */
export type QuerySource = { readonly collection: string } | { readonly collectionGroup: string };

export interface EqualityFilter {
  readonly field: string;
  readonly value: string | number | boolean | null;
}

/**
 * One transaction of a callable: its reads, then its writes. A read after a write is refused, as
 * Firestore refuses it, so every callable runs the same way on both stores. The writes take effect
 * together when the transaction's work has finished, or not at all.
 */
export interface Transaction {
  get(path: string): Promise<DocumentData | undefined>;
  /** The documents of the source whose fields equal the filters, in path order. */
  query(source: QuerySource, filters?: readonly EqualityFilter[]): Promise<ReadDocument[]>;
  set(path: string, data: DocumentData, options?: { readonly merge?: boolean }): void;
  /** Fails the transaction when the document is missing. */
  update(path: string, data: DocumentData): void;
}

/** A document database the callables run their transactions on. */
export interface BackendDocuments {
  /** Runs the work in a transaction; the work may be run again when another write got in first. */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  /**
   * Reads a document outside any transaction: what was last committed, holding nothing, so
   * that many callers reading one document never queue behind a writer of it.
   */
  read(path: string): Promise<DocumentData | undefined>;
  /** The documents of a collection outside any transaction, in path order. */
  list(collection: string): Promise<ReadDocument[]>;
  /** How many documents a collection holds now, counted without reading them. */
  count(collection: string): Promise<number>;
}

/** How many documents a run of transactions read and wrote. */
export interface DocumentCounts {
  transactions: number;
  reads: number;
  writes: number;
}

/** The same documents, counting what each transaction reads and writes. */
export function countingDocuments(
  inner: BackendDocuments,
  counts: DocumentCounts,
): BackendDocuments {
  return {
    read: (path) => {
      counts.reads += 1;
      return inner.read(path);
    },
    list: async (collection) => {
      const found = await inner.list(collection);
      counts.reads += Math.max(1, found.length);
      return found;
    },
    count: (collection) => {
      counts.reads += 1;
      return inner.count(collection);
    },
    transaction: (work) =>
      inner.transaction((tx) => {
        counts.transactions += 1;
        return work({
          get: (path) => {
            counts.reads += 1;
            return tx.get(path);
          },
          query: async (source, filters) => {
            const found = await tx.query(source, filters);
            // A query that finds nothing still costs one read.
            counts.reads += Math.max(1, found.length);
            return found;
          },
          set: (path, data, options) => {
            counts.writes += 1;
            tx.set(path, data, options);
          },
          update: (path, data) => {
            counts.writes += 1;
            tx.update(path, data);
          },
        });
      }),
  };
}
