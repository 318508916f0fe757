import { atom } from 'jotai';
import type { AppStore } from '@/platform/state/store';
import { AppColors } from '@/kit/shared/theme';

/** A message bar: green for success, red accent for failure, floating `bottomMargin` up. */
export interface SnackBar {
  readonly message: string;
  readonly success: boolean;
  /** Design units of height above the bottom of the screen. */
  readonly bottomMargin: number;
}

/** How long a bar stays before the next one (or none) shows. */
export const SNACK_BAR_DURATION_MS = 4000;

export function getSnackBar(message: string, success: boolean, bottomMargin = 0): SnackBar {
  return Object.freeze({ message, success, bottomMargin });
}

export function snackBarColor(snack: SnackBar): string {
  return snack.success ? AppColors.success : AppColors.redAccent;
}

interface QueuedSnackBar {
  readonly id: number;
  readonly snack: SnackBar;
}

/** Bars waiting to be shown, the first one on screen; one bar at a time, in order. */
export const snackBarQueueAtom = atom<readonly QueuedSnackBar[]>([]);

let nextId = 0;

/** Shows a bar from code outside a view (a state holder, a link handler). */
export function showSnackBar(store: AppStore, snack: SnackBar): void {
  const queued = { id: ++nextId, snack };
  store.set(snackBarQueueAtom, (queue) => [...queue, queued]);
}

/** Drops the bar on screen so that the next one shows. */
export function dismissSnackBar(store: AppStore, id: number): void {
  store.set(snackBarQueueAtom, (queue) => queue.filter((q) => q.id !== id));
}

/**
 * The hosts raised inside a modal layer (a dialog drawn above the app's root view), the newest
 * last. The newest shows the bars, so a bar raised from a dialog is not hidden by its backdrop.
 */
export const raisedSnackBarHostsAtom = atom<readonly number[]>([]);

let nextHostId = 0;
export const newSnackBarHostId = (): number => ++nextHostId;
