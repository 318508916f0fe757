import type { PlayerRole } from './playerRole';

/**
 * The game's team rules: the app greys out what they refuse and the backend refuses the same
 * teams, so both read them from here.
 */
export const TEAM_SIZE = 11;
export const MAX_PER_SIDE = 7;
export const BUDGET = 100;

export interface RoleLimit {
  readonly min: number;
  readonly max: number;
}

export const ROLE_LIMITS: Readonly<Record<PlayerRole, RoleLimit>> = {
  keeper: { min: 1, max: 4 },
  batter: { min: 3, max: 6 },
  allRounder: { min: 1, max: 4 },
  bowler: { min: 3, max: 6 },
};

/**
 * Credits in whole tenths. Prices are given to one decimal, and sums of binary fractions drift
 * (ten picks of 85.5 leave 14.499999999999986), so budgets are compared on these integers.
 */
export function creditsInTenths(credits: number): number {
  return Math.round(credits * 10);
}

/** The credits of a team in tenths, summed exactly. */
export function totalCreditsInTenths(credits: readonly number[]): number {
  return credits.reduce((sum, c) => sum + creditsInTenths(c), 0);
}

/** The credits of a team, as shown: the exact sum of its tenths. */
export function totalCredits(credits: readonly number[]): number {
  return totalCreditsInTenths(credits) / 10;
}

/** Whether a team of these prices keeps within the budget (an exact fit does). */
export function isWithinBudget(credits: readonly number[]): boolean {
  return totalCreditsInTenths(credits) <= creditsInTenths(BUDGET);
}

/** Whether a player of `price` still fits beside picks costing `used` in all. */
export function fitsBudget(price: number, used: readonly number[]): boolean {
  return isWithinBudget([...used, price]);
}

/** The credits left of the budget after `used`, exact to the tenth. */
export function creditsLeftAfter(used: number): number {
  return (creditsInTenths(BUDGET) - creditsInTenths(used)) / 10;
}
