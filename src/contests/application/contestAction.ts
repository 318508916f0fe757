import { isFull, type Contest } from '@/game/domain/contest';
import type { Match } from '@/game/domain/match';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { CreatedTeamSelectionRoute, TeamCreationRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import type { AppStore } from '@/platform/state/store';
import { startTeamBuilding } from '@/teams/shared/startTeamBuilding';
import { hasCreatedTeamInMatch } from '@/teams/shared/myTeamsProviders';
import { AmplitudeEvent, logContestEvent } from './contestEvents';

export const HOUSEFULL_MESSAGE = 'This contest is Housefull!!';
export const TRY_LATER_MESSAGE = 'Some error occured..please try later..';

export type ContestActionLabel = 'VIEW TEAM' | 'EDIT TEAM' | 'CREATE TEAM';

export interface ContestActionContext {
  /** The match the card's contest belongs to. */
  readonly match: Match;
  readonly contest: Contest;
  readonly cantPlay: boolean;
  readonly entered: boolean;
}

/** The card shows its button on an open match, and on a closed one only for an entered contest. */
export function showsActionButton({ cantPlay, entered }: ContestActionContext): boolean {
  return !cantPlay || entered;
}

export function actionLabel({ cantPlay, entered }: ContestActionContext): ContestActionLabel {
  return cantPlay ? 'VIEW TEAM' : entered ? 'EDIT TEAM' : 'CREATE TEAM';
}

/** What a tap leads to; a full contest the player has not entered turns new entries away. */
export function canOpenTeam({ contest, cantPlay, entered }: ContestActionContext): boolean {
  return cantPlay || entered || !isFull(contest);
}

/**
 * The action button's sequence into team building for the card's match and contest, which the
 * team pages are handed as the entry held. `setLoading` brackets the wait for the player's teams;
 * `showOwnTeam` opens the player's own team on a closed match.
 */
export async function runContestAction(
  store: AppStore,
  context: ContestActionContext,
  hooks: { setLoading(loading: boolean): void; showOwnTeam(): void },
): Promise<void> {
  if (!canOpenTeam(context)) {
    showSnackBar(store, getSnackBar(HOUSEFULL_MESSAGE, false));
    return;
  }
  hooks.setLoading(true);
  let hasTeamInMatch: boolean;
  try {
    hasTeamInMatch = await store.get(hasCreatedTeamInMatch.promise);
  } catch {
    showSnackBar(store, getSnackBar(TRY_LATER_MESSAGE, false));
    return;
  } finally {
    hooks.setLoading(false);
  }
  const { match, contest } = context;
  startTeamBuilding(store, { match, contest });
  const navigator = store.get(navigatorProvider);
  if (context.cantPlay) {
    logContestEvent(store, AmplitudeEvent.ownTeamViewed, false);
    hooks.showOwnTeam();
  } else if (hasTeamInMatch) {
    navigator.push(CreatedTeamSelectionRoute);
  } else {
    logContestEvent(store, AmplitudeEvent.teamCreationSelected, {
      matchKey: match.key,
      contestKey: contest.contestId,
    });
    navigator.push(TeamCreationRoute);
  }
}
