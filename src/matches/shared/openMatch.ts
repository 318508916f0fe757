import { resetContestSort } from '@/contests/shared/contestProviders';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar';
import { ContestsRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import type { Match } from '@/game/domain/match';
import type { MatchCardKind } from '@/game/presentation/openMatchAction';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { valueOf } from '@/platform/state/asyncState';
import type { AppStore } from '@/platform/state/store';
import { kavroUserProvider } from '@/user/shared/userProviders';

export const NO_CONTESTS_MESSAGE = 'There are no contests in this match yet \n Please stay tuned!';

const EVENTS = {
  upcoming: AmplitudeEvent.matchSelected,
  live: AmplitudeEvent.liveMatchSelected,
  completed: AmplitudeEvent.completedMatchSelected,
} as const;

/**
 * A tap on a match card: the match becomes current, the event is logged, the contest list's sort
 * goes back to none and the contests open (read-only for a live or finished match). An upcoming
 * match without contests only says so.
 */
export function openMatch(store: AppStore, match: Match, kind: MatchCardKind): void {
  if (kind === 'upcoming' && match.numContests < 1) {
    showSnackBar(store, getSnackBar(NO_CONTESTS_MESSAGE, false));
    return;
  }
  store.set(currentMatchProvider, match);
  const user = valueOf(store.get(kavroUserProvider));
  logAmplitudeEvent(store, {
    event: EVENTS[kind],
    data: {
      uid: user?.uid ?? null,
      userName: user?.name ?? null,
      matchKey: store.get(currentMatchProvider).key,
    },
  });
  resetContestSort(store);
  store.get(navigatorProvider).push(ContestsRoute(kind === 'upcoming' ? {} : { cantPlay: true }));
}
