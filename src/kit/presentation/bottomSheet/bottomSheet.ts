import { atom, type WritableAtom } from 'jotai';
import type { ReactNode } from 'react';
import type { AppStore } from '@/platform/state/store';

/**
 * A state a sheet puts back when the player taps its panel: a plain state atom (set back to its
 * initial value) or a refreshable one (refreshed).
 */
export type SheetResetAtom = WritableAtom<unknown, never, unknown>;

export interface SheetOptions {
  /** A tap on the panel that no control takes resets `resetAtom` and closes the sheet. */
  readonly closeOnPanelTap?: boolean;
  /** At most this share of the screen height; a scroll-controlled sheet may take all of it. */
  readonly maxHeightRatio?: number;
}

export interface OpenSheet {
  readonly id: number;
  readonly view: ReactNode;
  readonly resetAtom?: SheetResetAtom;
  readonly closeOnPanelTap: boolean;
  readonly maxHeightRatio: number;
}

export const openSheetAtom = atom<OpenSheet | null>(null);

let nextId = 0;

/** Opens a sheet over the current screen (one at a time: a new one takes the old one's place). */
export function showKavroBottomModalSheet(
  store: AppStore,
  view: ReactNode,
  resetAtom?: SheetResetAtom,
  options: SheetOptions = {},
): void {
  store.set(openSheetAtom, {
    id: ++nextId,
    view,
    resetAtom,
    closeOnPanelTap: options.closeOnPanelTap ?? true,
    maxHeightRatio: options.maxHeightRatio ?? 1,
  });
}

export function closeKavroBottomModalSheet(store: AppStore): void {
  store.set(openSheetAtom, null);
}

/** Puts the sheet's state back: a plain atom to its initial value, a derived one refreshed. */
export function resetSheetState(store: AppStore, resetAtom: SheetResetAtom): void {
  const writable = resetAtom as unknown as WritableAtom<unknown, unknown[], unknown> & {
    init?: unknown;
  };
  if ('init' in writable) store.set(writable, writable.init);
  else store.set(writable);
}
