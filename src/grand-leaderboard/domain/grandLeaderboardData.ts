import { textForm } from '@/platform/values';

/** The tournament leaderboard as read: raw rows (converted page by page) and its figures. */
export interface GrandLeaderboardData {
  readonly leaderboardList: readonly unknown[];
  /** 0 means the player has no rank. */
  readonly myRank: number;
  readonly matchesLeft: number;
  readonly matchesDone: number;
  readonly totalPlayers: number;
}

export function grandLeaderboardDataText(d: GrandLeaderboardData): string {
  return textForm('GrandLeaderboardData', {
    leaderboardList: `[${d.leaderboardList.length} rows]`,
    myRank: d.myRank,
    matchesLeft: d.matchesLeft,
    matchesDone: d.matchesDone,
    totalPlayers: d.totalPlayers,
  });
}
