import { atom } from 'jotai';
import { GrandLeaderboardStateNotifier } from '@/grand-leaderboard/application/grandLeaderboardStateNotifier';
import {
  GRAND_LEADERBOARD_PATH,
  GRAND_RANKS_PATH,
  GrandLeaderboardRepository,
  GrandLeaderboardService,
} from '@/grand-leaderboard/infrastructure/grandLeaderboardService';
import { fireStoreProvider, loggerProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import { futureAtom } from '@/platform/state/atoms';
import type { AppStore } from '@/platform/state/store';
import { kavroUserProvider } from '@/user/shared/userProviders';

export const grandLeaderboardDataRefProvider = atom(() => GRAND_LEADERBOARD_PATH);
export const grandLeaderboardRankDataRefProvider = atom(() => GRAND_RANKS_PATH);

export const grandLeaderboardServiceProvider = atom(
  (get) =>
    new GrandLeaderboardService(
      get(fireStoreProvider),
      get(grandLeaderboardDataRefProvider),
      get(grandLeaderboardRankDataRefProvider),
    ),
);

export const grandLeaderboardRepositoryProvider = atom(
  (get) => new GrandLeaderboardRepository(get(grandLeaderboardServiceProvider)),
);

/** The player the board is read for; null until the player's record has arrived. */
// Only the uid matters, so a change elsewhere in the player's record reads nothing again.
export const leaderboardPlayerUidProvider = atom(
  (get) => valueOf(get(kavroUserProvider))?.uid ?? null,
);

/** The tournament leaderboard and the player's rank, read once until reloaded. */
export const grandLeaderboardDataProvider = futureAtom((get) =>
  get(grandLeaderboardRepositoryProvider).getLeaderboard(get(leaderboardPlayerUidProvider)),
);

/** The current pager; the leaderboard tab's reload replaces it. */
export const grandLeaderboardStateNotifierProvider = atom<GrandLeaderboardStateNotifier | null>(
  null,
);

export function newGrandLeaderboardPager(store: AppStore): GrandLeaderboardStateNotifier {
  const pager = new GrandLeaderboardStateNotifier(
    store,
    () => store.get(grandLeaderboardDataProvider.promise),
    store.get(loggerProvider),
    () => store.get(leaderboardPlayerUidProvider),
  );
  store.set(grandLeaderboardStateNotifierProvider, pager);
  return pager;
}
