import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { kavroUserProvider } from '@/user/shared/userProviders';

export type ContestEvent =
  | typeof AmplitudeEvent.contestSelected
  | typeof AmplitudeEvent.teamCreationSelected
  | typeof AmplitudeEvent.ownTeamViewed
  | typeof AmplitudeEvent.othersTeamViewed
  | typeof AmplitudeEvent.rulebookViewed;

/**
 * Logs a player's tap with the signed-in player's uid and name (absent while the record is not
 * held) and, when asked, the current match and contest, read at the moment of the tap.
 */
export function logContestEvent(
  store: AppStore,
  event: ContestEvent,
  withMatchAndContest: boolean,
): void {
  const user = valueOf(store.get(kavroUserProvider));
  logAmplitudeEvent(store, {
    event,
    data: {
      uid: user?.uid ?? null,
      userName: user?.name ?? null,
      ...(withMatchAndContest
        ? {
            matchKey: store.get(currentMatchProvider).key,
            contestKey: store.get(currentContestProvider).contestId,
          }
        : {}),
    },
  });
}

export { AmplitudeEvent };
