import type { Contest } from '@/game/domain/contest';
import {
  feeAfter,
  nftDiscountOf as nftShare,
  xpDiscountOf as xpShare,
} from '@/game/domain/feeDiscount';

/** The fee page's choice: at most one discount, and the fee that follows from it. */
export interface DiscountChoice {
  readonly xpSelected: boolean;
  readonly nftSelected: boolean;
  readonly fee: number;
}

const feeOf = (contest: Contest): number => contest.entryFee ?? 0;

export const xpDiscountOf = (contest: Contest, xp: number): number =>
  xpShare(feeOf(contest), contest.kavroXPDiscount, xp);

export const nftDiscountOf = (contest: Contest): number =>
  nftShare(feeOf(contest), contest.nftDiscount);

/** A tap on the XP card: toggles XP, always clears NFT. */
export function tapXp(choice: DiscountChoice, contest: Contest, xp: number): DiscountChoice {
  const xpSelected = !choice.xpSelected;
  return {
    xpSelected,
    nftSelected: false,
    fee: xpSelected ? feeAfter(feeOf(contest), xpDiscountOf(contest, xp)) : feeOf(contest),
  };
}

/** A tap on the NFT card: toggles NFT, always clears XP. */
export function tapNft(choice: DiscountChoice, contest: Contest): DiscountChoice {
  const nftSelected = !choice.nftSelected;
  return {
    xpSelected: false,
    nftSelected,
    fee: nftSelected ? feeAfter(feeOf(contest), nftDiscountOf(contest)) : feeOf(contest),
  };
}
