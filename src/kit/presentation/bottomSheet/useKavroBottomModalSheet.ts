/*
 * Binds the sheet's open and close functions to the current jotai store. The returned object is
 * memoised on that store, so it keeps its identity between renders and suits dependency lists.
 */
import { useStore } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import {
  closeKavroBottomModalSheet,
  showKavroBottomModalSheet,
  type SheetOptions,
  type SheetResetAtom,
} from './bottomSheet';

export function useKavroBottomModalSheet(): {
  show(view: ReactNode, resetAtom?: SheetResetAtom, options?: SheetOptions): void;
  close(): void;
} {
  const store = useStore();
  return useMemo(
    () => ({
      show: (view, resetAtom, options) =>
        showKavroBottomModalSheet(store, view, resetAtom, options),
      close: () => closeKavroBottomModalSheet(store),
    }),
    [store],
  );
}
