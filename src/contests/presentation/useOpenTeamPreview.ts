/*
 * Gives a component a function that logs the tap and opens a player's team in a bottom sheet. The
 * match and contest are read from the store at the moment of the tap, so the hook subscribes to
 * neither and their changes do not redraw the caller.
 */
import { useStore } from 'jotai';
import { createElement, useCallback } from 'react';
import { AmplitudeEvent, logContestEvent } from '@/contests/application/contestEvents';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { OthersTeamPreview } from './OthersTeamPreview';

/** Logs the tap, then opens the team of `uid` in the current contest in a sheet. */
export function useOpenTeamPreview(): (uid: string, own: boolean) => void {
  const store = useStore();
  // Depends on the store alone, so the callback keeps its identity between renders and does not
  // defeat memoised rows.
  return useCallback(
    (uid, own) => {
      // `own` picks the logged event and nothing else; the sheet is opened the same way for both.
      logContestEvent(
        store,
        own ? AmplitudeEvent.ownTeamViewed : AmplitudeEvent.othersTeamViewed,
        true,
      );
      const contestUser = {
        uid,
        matchKey: store.get(currentMatchProvider).key,
        contestKey: store.get(currentContestProvider).contestId,
      };
      showKavroBottomModalSheet(
        store,
        createElement(OthersTeamPreview, { contestUser }),
        undefined,
        {
          maxHeightRatio: 0.95,
        },
      );
    },
    [store],
  );
}
