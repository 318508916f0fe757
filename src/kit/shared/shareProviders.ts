import { atom } from 'jotai';
import { slotAtom } from '@/platform/state/slot';

/** Holds the mounted view that marks a capture boundary (the share card). */
export interface CaptureKey {
  current: unknown;
}

/** The capture key of the share card: one holder for the run, filled while the card is shown. */
export const globalKeyProvider = atom<CaptureKey>(() => ({ current: null }));

/** What the share card shows of the signed-in player; the app shell installs where it comes from. */
export interface ShareCardPlayer {
  /** Empty until the player's document arrives. */
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly referralCode: string;
}

export const shareCardPlayerSlot = slotAtom<ShareCardPlayer>({
  name: '',
  avatarUrl: null,
  referralCode: '',
});
export const shareCardPlayerProvider = shareCardPlayerSlot.value;
