import { useAtomValue } from 'jotai';
import type { ComponentType, ReactElement } from 'react';
import type { TeamEntry } from '@/teams/domain/entryTarget';
import { entryOfPagesProvider } from '@/teams/shared/heldEntry';

export interface EntryPageProps {
  readonly entry: TeamEntry;
}

/**
 * The route screen of a team page: the page drawn for the entry it is handed. Before any entry
 * nothing is drawn (the page gate sends such an address away before that).
 */
export function entryRoute(Page: ComponentType<EntryPageProps>): () => ReactElement | null {
  return function EntryRoute() {
    const entry = useAtomValue(entryOfPagesProvider);
    return entry ? <Page entry={entry} /> : null;
  };
}
