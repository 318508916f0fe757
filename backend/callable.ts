import type { BackendDocuments } from './documents';
import type { EntryTally } from './entryTally';
import { NOT_SIGNED_IN_TEXT, refuse } from './refusal';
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
