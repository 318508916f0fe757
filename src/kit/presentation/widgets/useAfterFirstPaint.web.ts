import { useEffect, useState } from 'react';
import type { useAfterFirstPaint as NativeUseAfterFirstPaint } from './useAfterFirstPaint';

/**
 * False on the first render, true once the browser has painted it: what is out of sight (list
 * rows below the fold, a carousel's other pages) waits for it, so the first frame shows sooner.
 * Once true it stays true.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    // A frame's callbacks run before its paint; the task queued from one runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

useAfterFirstPaint satisfies typeof NativeUseAfterFirstPaint;
