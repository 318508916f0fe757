import { textForm } from '@/platform/values';

/** One contest prize of the player, from `users/{uid}/fantasy-cricket-winnings`. */
export interface MyFantasyWinnings {
  readonly contestId: string;
  readonly matchId: string;
  readonly matchResult?: string;
  /** The player's final rank in the contest. */
  readonly rank: number;
  readonly winnings?: number;
}

export function myFantasyWinningsText(w: MyFantasyWinnings): string {
  return textForm('MyFantasyWinnings', {
    contestId: w.contestId,
    matchId: w.matchId,
    matchResult: w.matchResult,
    rank: w.rank,
    winnings: w.winnings,
  });
}
