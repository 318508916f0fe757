import { useCallback, useEffect, useRef, useState } from 'react';
import { getSnackBar, useSnackBar } from '@/kit/presentation/snackbar';

export const WAIT_MESSAGE = 'Please wait while we submit your team';

/**
 * The busy flag of a submit button. `run` starts the task only when none is running (a second tap
 * shows the wait message instead) and clears the flag when it ends, whatever the outcome, before
 * the caller acts on the result. The guard is a ref, so two taps in one frame still make one call.
 */
export function useEntryGuard(): {
  readonly busy: boolean;
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const snack = useSnackBar();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) {
        snack(getSnackBar(WAIT_MESSAGE, false));
        return undefined;
      }
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [snack],
  );
  return { busy, run };
}
