import type { WinningsEntry } from '@/kit/domain/winningsEntry';

interface Scored {
  readonly fantasyScore: number;
}

/**
 * Halving search over rows sorted by score, best first: the index of a row with exactly `score`,
 * or else the number of rows with a higher score (where the score would be inserted).
 */
export function getEquivalentRankInPaidContest(
  rows: readonly Scored[],
  score: number,
  low: number,
  high: number,
): number {
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    const rowScore = rows[mid].fantasyScore;
    if (score === rowScore) return mid;
    if (score > rowScore || Number.isNaN(score) || Number.isNaN(rowScore)) high = mid - 1;
    else low = mid + 1;
  }
  return low;
}

/** The prize for a rank: the last band that covers it, or null when none does. */
export function prizeForRank(bands: readonly WinningsEntry[], rank: number): number | null {
  let prize: number | null = null;
  for (const band of bands) {
    if (band.startRank <= rank && rank <= band.endRank) prize = band.amount;
  }
  return prize;
}
