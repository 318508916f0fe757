import type { AppStore } from '@/platform/state/store';
import { entryUnderWayProvider } from '@/teams/shared/entryUnderWay';
import { playersFutureProvider } from '@/teams/shared/teamProviders';
import { recreate } from '../application/recreatableState';
import {
  contestKeyForCreatedTeamProvider,
  rolesStateProvider,
  selectedPlayersProvider,
} from '../application/teamBuildingProviders';

/**
 * Prepares team building afresh for the contest just made current: the picks start again, the
 * squad is read anew, the first tab is the role, and no earlier team is chosen for reuse. An
 * entry is under way from here until it is made.
 */
export function resetTeamBuildingState(store: AppStore): void {
  store.set(entryUnderWayProvider, true);
  recreate(store, selectedPlayersProvider);
  store.set(playersFutureProvider);
  recreate(store, rolesStateProvider, contestKeyForCreatedTeamProvider);
}
