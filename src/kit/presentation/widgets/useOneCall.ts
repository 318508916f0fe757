import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A control's guard against repeated taps: `run` starts its task only while none is running, and
 * `busy` shows it. The ref is set at once, so two taps in one frame still start one task.
 */
export function useOneCall(): {
  readonly busy: boolean;
  readonly running: () => boolean;
  readonly run: (task: () => Promise<void>) => void;
} {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((task: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void task()
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);
  const running = useCallback(() => inFlight.current, []);
  return { busy, running, run };
}
