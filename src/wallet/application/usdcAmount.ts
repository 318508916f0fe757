/** The text shown for an amount field that does not hold a USDC amount. */
export const INVALID_AMOUNT_TEXT = 'Please enter a valid USDC amount (up to 6 decimals)';

/**
 * Reads an amount field: empty is 0; a plain non-negative decimal with at most 6 decimals (what
 * USDC has) is its value; anything else is NaN, so a button never sends an amount other than the
 * one the field shows.
 */
export function parseUsdcAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0.0;
  if (!/^\d+(\.\d{0,6})?$|^\.\d{1,6}$/.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : Number.NaN;
}
