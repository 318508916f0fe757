import type { AppStore } from '@/platform/state/store';
import type { TeamEntry } from '@/teams/domain/entryTarget';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import { playersFutureProvider } from '@/teams/shared/teamProviders';
import { recreate } from '../application/recreatableState';
import {
  contestKeyForCreatedTeamProvider,
  rolesStateProvider,
  selectedPlayersProvider,
} from '../application/teamBuildingProviders';

/**
 * Holds `entry` and prepares team building afresh for it: the picks start again, the squad is
 * read anew, the first tab is the role, and no earlier team is chosen for reuse. The entry is
 * held from here until it is made.
 */
export function startTeamBuilding(store: AppStore, entry: TeamEntry): void {
  store.set(heldEntryProvider, entry);
  recreate(store, selectedPlayersProvider);
  store.set(playersFutureProvider);
  recreate(store, rolesStateProvider, contestKeyForCreatedTeamProvider);
}
