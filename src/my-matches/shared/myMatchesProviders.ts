/*
 * Connects the list functions to the app's state. One atom builds the repository from the document
 * store, logger and meta path, and three async atoms run the lists on the player's entries. All
 * three wait for the same entries, so a failure there reaches every tab.
 */
import { atom } from 'jotai';
import { fireStoreProvider, loggerProvider } from '@/kit/shared/coreProviders';
import { futureAtom } from '@/platform/state/atoms';
import {
  completedMatches,
  liveMatches,
  upcomingMatches,
} from '@/my-matches/application/myMatchesLists';
import { MyMatchesResultsRepository } from '@/my-matches/infrastructure/myMatchesResultsRepository';
import {
  COMPLETED_MATCHES_META_PATH,
  MyMatchesResultsService,
} from '@/my-matches/infrastructure/myMatchesResultsService';
import { myMatchesWithoutDuplicatesFutureProvider } from '@/teams/shared/myTeamsProviders';
import { myFantasyWinningsProvider } from '@/user/shared/userProviders';

/** The clock the tab classifies by; tests set a fixed one. */
export interface Clock {
  /**
   * A method rather than a stored date, so each computation asks for the time anew.
   */
  now(): Date;
}
export const myMatchesClockProvider = atom<Clock>({ now: () => new Date() });

export const completedMatchesMetaDataRefProvider = atom(() => COMPLETED_MATCHES_META_PATH);

export const myMatchesResultsRepositoryProvider = atom(
  (get) =>
    new MyMatchesResultsRepository(
      new MyMatchesResultsService(
        get(fireStoreProvider),
        get(loggerProvider),
        get(completedMatchesMetaDataRefProvider),
      ),
    ),
);

/**
 * The atom depends on the clock object, not on the time, so a start time going by does not change
 * its dependencies.
 */
export const myUpcomingMatchesFutureProvider = futureAtom(async (get) => {
  const now = get(myMatchesClockProvider).now();
  return upcomingMatches(await get(myMatchesWithoutDuplicatesFutureProvider.promise), now);
});

export const myLiveMatchesFutureProvider = futureAtom(async (get) => {
  const now = get(myMatchesClockProvider).now();
  const entries = await get(myMatchesWithoutDuplicatesFutureProvider.promise);
  return liveMatches(entries, now, get(myMatchesResultsRepositoryProvider));
});

/**
 * Reading the prizes makes them a dependency, so a change in them computes the list again, fresh
 * reads included. The clock is asked only after the entries have arrived, so the wait for them
 * does not make the time stale.
 */
export const myCompletedMatchesFutureProvider = futureAtom(async (get) => {
  const prizes = get(myFantasyWinningsProvider);
  const reads = get(myMatchesResultsRepositoryProvider);
  const entries = await get(myMatchesWithoutDuplicatesFutureProvider.promise);
  const logger = get(loggerProvider);
  return completedMatches(entries, prizes, get(myMatchesClockProvider).now(), reads, (key) =>
    logger.warning(`My Matches: no result is stored yet for the match ${key}; left out`),
  );
});
