import { atom } from 'jotai';

/** Holds the mounted view that marks a capture boundary (the share card). */
export interface CaptureKey {
  current: unknown;
}

/** The capture key of the share card: one holder for the run, filled while the card is shown. */
export const globalKeyProvider = atom<CaptureKey>(() => ({ current: null }));
