import type { Contest } from '@/contests/domain/contest';

/** The fee page's choice: at most one discount, and the fee that follows from it. */
export interface DiscountChoice {
  readonly xpSelected: boolean;
  readonly nftSelected: boolean;
  readonly fee: number;
}

const feeOf = (contest: Contest): number => contest.entryFee ?? 0;

/** 100 XP pay one USDC, never more than the contest's share of the fee; no share, no discount. */
export function xpDiscountOf(contest: Contest, xp: number): number {
  if (contest.kavroXPDiscount === null) return 0;
  return Math.min(xp / 100, (feeOf(contest) * contest.kavroXPDiscount) / 100);
}

export function nftDiscountOf(contest: Contest): number {
  if (contest.nftDiscount === null) return 0;
  return (feeOf(contest) * contest.nftDiscount) / 100;
}

/** A tap on the XP card: toggles XP, always clears NFT. */
export function tapXp(choice: DiscountChoice, contest: Contest, xp: number): DiscountChoice {
  const xpSelected = !choice.xpSelected;
  return {
    xpSelected,
    nftSelected: false,
    fee: xpSelected ? feeOf(contest) - xpDiscountOf(contest, xp) : feeOf(contest),
  };
}

/** A tap on the NFT card: toggles NFT, always clears XP. */
export function tapNft(choice: DiscountChoice, contest: Contest): DiscountChoice {
  const nftSelected = !choice.nftSelected;
  return {
    xpSelected: false,
    nftSelected,
    fee: nftSelected ? feeOf(contest) - nftDiscountOf(contest) : feeOf(contest),
  };
}
