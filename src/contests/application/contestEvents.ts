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

export interface EventMatchContest {
  readonly matchKey: string;
  readonly contestKey: string;
}

/**
 * Logs a player's tap with the signed-in player's uid and name (absent while the record is not
 * held) and, when asked, a match and contest: the ones given, or with `true` the current match
 * and contest read at the moment of the tap.
 */
export function logContestEvent(
  store: AppStore,
  event: ContestEvent,
  withMatchAndContest: boolean | EventMatchContest,
): void {
  const user = valueOf(store.get(kavroUserProvider));
  const about: EventMatchContest | null =
    withMatchAndContest === true
      ? {
          matchKey: store.get(currentMatchProvider).key,
          contestKey: store.get(currentContestProvider).contestId,
        }
      : withMatchAndContest === false
        ? null
        : withMatchAndContest;
  logAmplitudeEvent(store, {
    event,
    data: {
      uid: user?.uid ?? null,
      userName: user?.name ?? null,
      ...(about ? { matchKey: about.matchKey, contestKey: about.contestKey } : {}),
    },
  });
}

export { AmplitudeEvent };
