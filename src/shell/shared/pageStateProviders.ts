/*
 * Gathers the keys of the current match, the current contest and the held entry into one page
 * state, recomputed when one of them changes.
 */
import { atom } from 'jotai';
import { currentContestProvider } from '@/game/shared/currentContest';
import { currentMatchProvider } from '@/game/shared/currentMatch';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import type { PageState } from '@/shell/navigation/pageState';

export const pageStateProvider = atom((get): PageState => {
  const entry = get(heldEntryProvider);
  // The held entry brings its own keys, which may differ from the current ones.
  return {
    matchKey: get(currentMatchProvider).key,
    contestId: get(currentContestProvider).contestId,
    contestMatchKey: get(currentContestProvider).matchId,
    entry: entry && {
      matchKey: entry.match.key,
      contestId: entry.contest.contestId,
      contestMatchKey: entry.contest.matchId,
    },
  };
});
