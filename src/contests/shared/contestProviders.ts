import { atom } from 'jotai';
import { emptyContest, type Contest } from '@/contests/domain/contest';
import type { SortOrder, SortType } from '@/contests/domain/sortType';
import type { AppStore } from '@/platform/state/store';

/** The contest the player opened: a copy taken from the list when its card was tapped. */
export const currentContestProvider = atom<Contest>(emptyContest());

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
