import { atom } from 'jotai';
import { enteredFirstOrder, sortContests, withDerivedFields } from '@/contests/domain/contestOrder';
import type { Contest } from '@/game/domain/contest';
import type { MatchContest } from '@/game/domain/keys';
import type { SortOrder, SortType } from '@/contests/domain/sortType';
import { ContestsRepository, ContestsService } from '@/contests/infrastructure/contestsService';
import { fireStoreProvider, loggerProvider } from '@/kit/shared/coreProviders';
import { matchesDataRefProvider } from '@/game/shared/currentMatch';
import { currentContestProvider } from '@/game/shared/currentContest';
import { requireValueOf, valueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom, streamAtom } from '@/platform/state/atoms';
import type { AppStore } from '@/platform/state/store';
import { hasParticipatedFutureProvider } from '@/teams/shared/myTeamsProviders';

/** The contest the player opened: a copy taken from the list when its card was tapped. */

/** The contest list's sort key and order; both absent until a sort chip is tapped. */
export const sortTypeProvider = atom<SortType | null>(null);
export const sortOrderProvider = atom<SortOrder | null>(null);

/** Entered contests first; no control changes it. */
export const filterByParticipatedProvider = atom(true);

/** Puts the contest list back to unsorted; every match card calls it before opening the list. */
export function resetContestSort(store: AppStore): void {
  store.set(sortTypeProvider, null);
  store.set(sortOrderProvider, null);
}

/** The contests collection of a match. */
export const contestsDataRefProvider = (matchesPath: string, matchKey: string): string =>
  `${matchesPath}/${matchKey}/contests`;

export const contestsServiceProvider = atom((get) => {
  const matchesPath = get(matchesDataRefProvider);
  return new ContestsService(
    get(fireStoreProvider),
    (matchKey) => contestsDataRefProvider(matchesPath, matchKey),
    get(loggerProvider),
  );
});

export const contestsRepositoryProvider = atom(
  (get) => new ContestsRepository(get(contestsServiceProvider)),
);

/** The live contests of a match, with the fields the list derives from each. */
export const contestsStreamProvider = familyByValue((matchKey: string) =>
  streamAtom<Contest[]>((get) => {
    if (!matchKey) return null;
    const source = get(contestsRepositoryProvider).getContests(matchKey);
    return (observer) =>
      source({ next: (list) => observer.next(list.map(withDerivedFields)), error: observer.error });
  }),
);

/** The contests of a match in display order: entered first, then sorted when a sort is set. */
export const contestsListFutureProvider = familyByValue((matchKey: string) =>
  futureAtom(async (get): Promise<Contest[] | null> => {
    const contests = requireValueOf(get(contestsStreamProvider(matchKey)));
    const sortType = get(sortTypeProvider);
    const sortOrder = get(sortOrderProvider);
    const enteredFirst = get(filterByParticipatedProvider);
    if (!contests) return null;
    let list = contests;
    if (enteredFirst) {
      const entered: Contest[] = [];
      for (const contest of contests) {
        // Read one at a time, as a change of entries alone does not reorder the list.
        if (await get(hasParticipatedFutureProvider(contest.contestId).promise)) {
          entered.push(contest);
        }
      }
      list = enteredFirstOrder(entered, contests);
    }
    return sortType && sortOrder ? sortContests(list, sortType, sortOrder) : list;
  }),
);

/** The display list, or null while it is worked out or when it failed. */
export const contestsListProvider = familyByValue((matchKey: string) =>
  atom((get) => valueOf(get(contestsListFutureProvider(matchKey))) ?? null),
);

/** One contest read once, without the list's derived fields. */
export const getContestProvider = familyByValue((key: MatchContest) =>
  futureAtom((get) =>
    get(contestsRepositoryProvider).getContest(
      `${contestsDataRefProvider(get(matchesDataRefProvider), key.matchKey)}/${key.contestKey}`,
    ),
  ),
);

export { currentContestProvider };
