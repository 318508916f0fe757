import { failed, type Result } from '@/kit/domain/result';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { targetOf, type TeamEntry } from '@/teams/domain/entryTarget';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import {
  myMatchesFutureProvider,
  myMatchesWithoutDuplicatesFutureProvider,
} from '@/teams/shared/myTeamsProviders';
import { teamsRepositoryProvider } from '@/teams/shared/teamProviders';
import { kavroUserProvider } from '@/user/shared/userProviders';
import { entryProblem } from './entryCheck';

export interface EntryOptions {
  /** The event logged on success: "TEAM_CREATED", or "PAID_TEAM_CREATED" from the fee page. */
  readonly event: typeof AmplitudeEvent.teamCreated | typeof AmplitudeEvent.paidTeamCreated;
  readonly kavroXP?: boolean;
  readonly nft?: boolean;
}

/**
 * Enters `team` in the entry's match and contest: one call of the entry function. On success it
 * logs the event and reloads the player's entries.
 * A team that is not eleven players with a captain and a vice-captain among them is never sent.
 */
export async function submitEntry(
  store: AppStore,
  entry: TeamEntry,
  team: FantasyTeam,
  options: EntryOptions,
): Promise<Result> {
  const problem = entryProblem(team);
  if (problem) return failed(problem);
  const target = targetOf(entry);
  const result = await store
    .get(teamsRepositoryProvider)
    .submitTeam(target, team, { kavroXP: options.kavroXP ?? false, nft: options.nft ?? false });
  if (!result.ok) return result;
  const user = valueOf(store.get(kavroUserProvider)) ?? null;
  logAmplitudeEvent(store, {
    event: options.event,
    data: {
      uid: user?.uid ?? null,
      userName: user?.name ?? null,
      matchKey: target.matchKey,
      contestKey: target.contestId,
    },
  });
  store.set(myMatchesWithoutDuplicatesFutureProvider);
  store.set(myMatchesFutureProvider);
  return result;
}
