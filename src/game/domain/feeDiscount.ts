/**
 * The entry-fee discounts, in USDC: the fee page shows them and the backend charges them, so both
 * compute them here. A contest without a percentage gives no discount of that kind.
 */

/** 100 XP pay one USDC, never more than the contest's share of the fee. */
export function xpDiscountOf(fee: number, percent: number | null, xp: number): number {
  if (percent === null) return 0;
  return Math.max(0, Math.min(xp / 100, (fee * percent) / 100));
}

/** An NFT holder's share of the fee. */
export function nftDiscountOf(fee: number, percent: number | null): number {
  if (percent === null) return 0;
  return Math.max(0, (fee * percent) / 100);
}

/** The XP an XP discount uses up: 100 per USDC, whole points. */
export function xpUsedFor(discount: number): number {
  return Math.round(discount * 100);
}

/** The fee left after a discount, never below nothing. */
export function feeAfter(fee: number, discount: number): number {
  return Math.max(0, fee - discount);
}
