import { atom } from 'jotai';
import { currentContestProvider } from '@/game/shared/currentContest';
import { currentMatchProvider } from '@/game/shared/currentMatch';
import { entryUnderWayProvider } from '@/teams/shared/entryUnderWay';
import type { PageState } from '@/shell/navigation/pageState';

export const pageStateProvider = atom(
  (get): PageState => ({
    matchKey: get(currentMatchProvider).key,
    contestId: get(currentContestProvider).contestId,
    contestMatchKey: get(currentContestProvider).matchId,
    entryUnderWay: get(entryUnderWayProvider),
  }),
);
