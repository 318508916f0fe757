/*
 * Turns one untyped stored leaderboard row into a LeaderboardEntry, mapping snake_case fields to
 * the domain names and handing `source` to every reader.
 */
import type { LeaderboardEntry } from '@/core/domain/leaderboardEntry';
import {
  asMap,
  optionalInt,
  optionalString,
  requireNumberAsDouble,
  requireString,
} from '@/core/shared/strictRead';

/** One row of a contest leaderboard, read strictly. */
export function readLeaderboardRow(value: unknown, source: string): LeaderboardEntry {
  const map = asMap(value, source);
  // Avatar hash, avatar URL and rank may be absent and then become null; the other four fields go
  // through the require readers.
  return {
    avatarHash: optionalString(map, 'avatar_blurhash', source) ?? null,
    avatarUrl: optionalString(map, 'avatar_url', source) ?? null,
    avatarId: requireString(map, 'avatar_id', source),
    uid: requireString(map, 'uid', source),
    fantasyScore: requireNumberAsDouble(map, 'fantasy_score', source),
    rank: optionalInt(map, 'rank', source) ?? null,
    name: requireString(map, 'name', source),
  };
}
