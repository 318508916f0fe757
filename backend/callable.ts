import type { BackendDocuments } from './documents';
import { DocumentsError } from '@/platform/documents/port';
import { FunctionsError } from '@/platform/functions/port';
import type { EntryTally } from './entryTally';
import { NOT_SIGNED_IN_TEXT, RECORDS_UNREADABLE_TEXT, refuse } from './refusal';
import type { OutsideServices } from './services/outsideServices';

/** What a callable knows of its call besides the data sent. */
export interface CallContext {
  /** The verified caller, or null. */
  readonly uid: string | null;
  readonly documents: BackendDocuments;
  readonly now: () => number;
  readonly services: OutsideServices;
  /** When the entry counters the screens read are counted again after an entry. */
  readonly tally: EntryTally;
}

export type CallableHandler = (
  data: Readonly<Record<string, unknown>>,
  context: CallContext,
) => unknown | Promise<unknown>;

export function requireCaller(context: { readonly uid: string | null }): string {
  if (!context.uid) refuse(NOT_SIGNED_IN_TEXT, 'unauthenticated');
  return context.uid;
}

/**
 * The handler with its documents answering in words: a transaction or read that fails for the
 * store's own reasons (a record that cannot be read, a store that is down) wrote nothing, and the
 * player is told so rather than shown a bare "INTERNAL". A refusal of the handler's own passes as
 * it is, and so does contention, which the handler may try again.
 */
export function withWordedStoreFailures(handler: CallableHandler): CallableHandler {
  const worded = (e: unknown): never => {
    if (e instanceof FunctionsError) throw e;
    if (e instanceof DocumentsError && e.code === 'aborted') throw e;
    throw new FunctionsError('unavailable', RECORDS_UNREADABLE_TEXT);
  };
  return (data, context) => {
    const documents = context.documents;
    return handler(data, {
      ...context,
      documents: {
        transaction: (work) => documents.transaction(work).catch(worded),
        read: (path) => documents.read(path).catch(worded),
        list: (collection) => documents.list(collection).catch(worded),
        count: (collection) => documents.count(collection).catch(worded),
      },
    });
  };
}
