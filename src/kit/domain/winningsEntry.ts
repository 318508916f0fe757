import { asMap, requireInt } from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';

/** One prize band: every rank from `startRank` to `endRank`, both included, wins `amount`. */
export interface WinningsEntry {
  readonly amount: number;
  readonly startRank: number;
  readonly endRank: number;
}

export function winningsEntryText(e: WinningsEntry): string {
  return textForm('WinningsEntry', {
    amount: e.amount,
    startRank: e.startRank,
    endRank: e.endRank,
  });
}

/** One element of a contest's "winnings" list; all three keys are required integers. */
export function winningsEntryFromFirebase(value: unknown, source: string): WinningsEntry {
  const map = asMap(value, source);
  return {
    amount: requireInt(map, 'amount', source),
    startRank: requireInt(map, 'start_rank', source),
    endRank: requireInt(map, 'end_rank', source),
  };
}
