import type { BackendDocuments } from './documents';
import { FunctionsError } from '@/platform/functions/port';
import { NOT_SIGNED_IN_TEXT, RECORDS_UNREADABLE_TEXT, refuse } from './refusal';
import type { OutsideServices } from './services/outsideServices';

/** What a callable knows of its call besides the data sent. */
export interface CallContext {
  /** The verified caller, or null. */
  readonly uid: string | null;
  readonly documents: BackendDocuments;
  readonly now: () => number;
  readonly services: OutsideServices;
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
 * The handler with its documents answering in words: a transaction that fails for the store's own
 * reasons (a record that cannot be read, a store that is down) wrote nothing, and the player is told
 * so rather than shown a bare "INTERNAL". A refusal of the handler's own passes as it is.
 */
export function withWordedStoreFailures(handler: CallableHandler): CallableHandler {
  return (data, context) =>
    handler(data, {
      ...context,
      documents: {
        transaction: (work) =>
          context.documents.transaction(work).catch((e: unknown) => {
            if (e instanceof FunctionsError) throw e;
            throw new FunctionsError('unavailable', RECORDS_UNREADABLE_TEXT);
          }),
      },
    });
}
