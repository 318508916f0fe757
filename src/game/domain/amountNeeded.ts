import { feeAfter, nftDiscountOf, xpDiscountOf } from '@/game/domain/feeDiscount';

/** The discount the player switched on on the fee page; at most one is on at a time. */
export interface ChosenDiscount {
  readonly xpSelected: boolean;
  readonly nftSelected: boolean;
}

export const NO_DISCOUNT: ChosenDiscount = Object.freeze({ xpSelected: false, nftSelected: false });

export interface AmountNeededInput {
  readonly fee: number;
  readonly chosen: ChosenDiscount;
  readonly holdsNft: boolean;
  readonly xp: number;
  readonly nftDiscount: number | null;
  readonly kavroXPDiscount: number | null;
}

/**
 * The USDC the wallet must hold for a paid entry: the fee after the discount the player chose and
 * qualifies for. 100 XP pay 1 USDC, up to the contest's percentage of the fee; a contest without a
 * percentage gives no discount of that kind.
 */
export function amountNeeded(input: AmountNeededInput): number {
  const { fee, chosen, holdsNft, xp, nftDiscount, kavroXPDiscount } = input;
  if (chosen.nftSelected && holdsNft) return feeAfter(fee, nftDiscountOf(fee, nftDiscount));
  if (chosen.xpSelected && xp >= 1) return feeAfter(fee, xpDiscountOf(fee, kavroXPDiscount, xp));
  return fee;
}
