import { realText } from '@/kit/shared/realText';

/** Credits and points: the shortest exact decimal with at least one decimal ("9.0", "8.5"). */
export const creditsText = (credits: number): string => realText(credits);

/** A side's short name: the first three letters of its name, in upper case. */
export const shortSideName = (name: string): string => name.slice(0, 3).toUpperCase();

/** "Selected by" as a percentage of the contest's entries, one decimal; 0 with no entries. */
export function selectedByPercent(selectedBy: number, numTeams: number): string {
  const percent = numTeams === 0 ? 0 : (selectedBy / numTeams) * 100;
  return percent.toFixed(1);
}

/** A fee with no decimals when whole, else exactly one ("9", "8.5", "4.99" reads "5.0"). */
export function feeText(fee: number): string {
  return Number.isInteger(fee) ? String(fee) : fee.toFixed(1);
}

/** The text before the first blank. */
export const firstWord = (name: string): string => name.split(' ')[0];
