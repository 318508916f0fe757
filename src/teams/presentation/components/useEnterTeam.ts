import { failed, succeeded, type Result } from '@/kit/domain/result';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';
import { HomeRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { submitEntry, type EntryOptions } from '@/teams/application/submitEntry';
import type { TeamEntry } from '@/teams/domain/entryTarget';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import { useEntryGuard } from '@/teams/presentation/useEntryGuard';

export const SUCCESS_MESSAGE = 'Team successfully submitted';

/**
 * The entry sequence of the pages that submit: one call at a time, a refusal in red with the
 * page left as it was, and on success home as the only page.
 */
export function useEnterTeam(options: {
  readonly successMessage: boolean;
  /** Runs before the entry; a failure stops it and is shown in red (the fee page's balance check). */
  readonly precheck?: () => Promise<Result>;
  /** Runs after a successful entry, before leaving. */
  readonly onSuccess?: () => void;
}) {
  const store = useStore();
  const navigator = useAtomValue(navigatorProvider);
  const snack = useSnackBar();
  const { busy, run } = useEntryGuard();
  const { successMessage, precheck, onSuccess } = options;

  const enter = useCallback(
    async (entry: TeamEntry, team: () => FantasyTeam, options: () => EntryOptions) => {
      const result = await run(async () => {
        try {
          const checked = precheck ? await precheck() : succeeded();
          if (!checked.ok) return checked;
          return await submitEntry(store, entry, team(), options());
        } catch (e) {
          return failed(e instanceof Error && e.message ? e.message : 'Something went wrong!');
        }
      });
      if (result === undefined) return; // a tap while one was running: the wait message showed
      if (!result.ok) {
        snack(getSnackBar(result.message, false));
        return;
      }
      onSuccess?.();
      if (successMessage) snack(getSnackBar(SUCCESS_MESSAGE, true));
      navigator.replaceStack(HomeRoute);
      // Home is the only page now; a back step to a page of this entry finds it over.
      store.set(heldEntryProvider, null);
    },
    [run, precheck, store, snack, onSuccess, successMessage, navigator],
  );
  return { busy, enter };
}
