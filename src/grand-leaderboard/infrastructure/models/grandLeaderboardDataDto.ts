/*
 * Checks the stored leaderboard map field by field, joins it with the rank read from elsewhere,
 * and reshapes both for the domain. The rows pass through as `unknown`, so their content is not
 * checked here.
 */
import type { GrandLeaderboardData } from '@/grand-leaderboard/domain/grandLeaderboardData';
import { requireInt, requireList, type StoredMap } from '@/kit/shared/strictRead';

/** Stored form of one read of the tournament leaderboard document. */
export class GrandLeaderboardDataDTO {
  constructor(
    readonly leaderboardList: readonly unknown[],
    readonly matchesLeft: number,
    readonly matchesDone: number,
    readonly myRank: number,
    readonly totalPlayers: number,
  ) {}

  static fromFirebase(map: StoredMap, myRank: number | null): GrandLeaderboardDataDTO {
    const source = 'tournament leaderboard';
    // The four numbers are positional, so swapping two would still compile. A null rank is stored
    // as 0, which the figures show as "NA".
    return new GrandLeaderboardDataDTO(
      requireList(map, 'data', source),
      requireInt(map, 'matches_left', source),
      requireInt(map, 'matches_over', source),
      myRank ?? 0,
      requireInt(map, 'total_players', source),
    );
  }

  toDomain(): GrandLeaderboardData {
    return {
      leaderboardList: this.leaderboardList,
      myRank: this.myRank,
      matchesLeft: this.matchesLeft,
      matchesDone: this.matchesDone,
      totalPlayers: this.totalPlayers,
    };
  }
}
