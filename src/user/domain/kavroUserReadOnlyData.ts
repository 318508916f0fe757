import { textForm } from '@/platform/values';

/** One past prize as the backend lists it; `date` is the backend's own moment value. */
export interface Winning {
  readonly amount: number;
  readonly date: number;
  readonly rank: number;
}

/** The backend-kept `users/{uid}/readonly_user_data/data`. */
export interface KavroUserReadOnlyData {
  /** The player's own code, to share with friends. */
  readonly referralCode: string;
  /** The code the player entered, of the player who referred them. */
  readonly referee?: string;
  readonly phone: string;
  /** In-app balance in rupees. */
  readonly wallet: number;
  readonly winnings: readonly Winning[];
  readonly allTimeWinnings?: number;
  readonly kavroXP?: number;
}

/** What the app shows while no read-only data is at hand: balance 0, no XP. */
export const defaultReadOnlyData: KavroUserReadOnlyData = Object.freeze({
  referralCode: '',
  referee: '',
  phone: '',
  wallet: 0,
  winnings: Object.freeze([]) as readonly Winning[],
  allTimeWinnings: 0,
});

export function winningText(w: Winning): string {
  return textForm('Winning', { amount: w.amount, date: w.date, rank: w.rank });
}

export function readOnlyDataText(d: KavroUserReadOnlyData): string {
  return textForm('KavroUserReadOnlyData', {
    referralCode: d.referralCode,
    referee: d.referee,
    phone: d.phone,
    wallet: d.wallet,
    winnings: d.winnings.map(winningText),
    allTimeWinnings: d.allTimeWinnings,
    kavroXP: d.kavroXP,
  });
}
