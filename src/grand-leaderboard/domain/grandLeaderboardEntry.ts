import { realText } from '@/kit/shared/realText';
import {
  asMap,
  requireInt,
  requireNumberAsDouble,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';

/** One row of the tournament leaderboard. */
export interface GrandLeaderboardEntry {
  readonly uid: string;
  readonly name: string;
  readonly avatarId: string;
  readonly rank: number;
  readonly matchesPlayed: number;
  readonly fantasyScore: number;
}

/** Converts one raw row; a missing key or a value of another type fails. */
export function grandLeaderboardEntryFromMap(
  value: unknown,
  source: string,
): GrandLeaderboardEntry {
  const map: StoredMap = asMap(value, source);
  return {
    uid: requireString(map, 'uid', source),
    name: requireString(map, 'name', source),
    avatarId: requireString(map, 'avatar_id', source),
    rank: requireInt(map, 'rank', source),
    matchesPlayed: requireInt(map, 'num_matches_played', source),
    fantasyScore: requireNumberAsDouble(map, 'fantasy_score', source),
  };
}

export function grandLeaderboardEntryText(e: GrandLeaderboardEntry): string {
  return textForm('GrandLeaderboardEntry', { ...e, fantasyScore: realText(e.fantasyScore) });
}
