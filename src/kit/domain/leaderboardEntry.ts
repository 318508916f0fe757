import { realText } from '@/kit/shared/realText';
import {
  asMap,
  optionalInt,
  optionalString,
  requireNumberAsDouble,
  requireString,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';

/** One player's line in a contest leaderboard. */
export interface LeaderboardEntry {
  readonly avatarHash: string | null;
  readonly avatarUrl: string | null;
  readonly avatarId: string;
  readonly fantasyScore: number;
  readonly name: string;
  readonly uid: string;
  readonly rank: number | null;
}

/** A copy with the given fields replaced; an optional field may be replaced by null. */
export function copyLeaderboardEntry(
  entry: LeaderboardEntry,
  changes: Partial<LeaderboardEntry>,
): LeaderboardEntry {
  return { ...entry, ...changes };
}

export function leaderboardEntryText(e: LeaderboardEntry): string {
  return textForm('LeaderboardEntry', {
    avatarHash: e.avatarHash,
    avatarUrl: e.avatarUrl,
    avatarId: e.avatarId,
    fantasyScore: realText(e.fantasyScore),
    name: e.name,
    uid: e.uid,
    rank: e.rank,
  });
}

/**
 * One stored leaderboard row, read strictly: a missing required key or a value of another type
 * fails the read of the whole leaderboard; an absent or null optional key leaves its field empty.
 */
export function leaderboardEntryFromFirebase(value: unknown, source: string): LeaderboardEntry {
  const map = asMap(value, source);
  const avatarHash = optionalString(map, 'avatar_blurhash', source) ?? null;
  const avatarUrl = optionalString(map, 'avatar_url', source) ?? null;
  const avatarId = requireString(map, 'avatar_id', source);
  const uid = requireString(map, 'uid', source);
  const fantasyScore = requireNumberAsDouble(map, 'fantasy_score', source);
  const rank = optionalInt(map, 'rank', source) ?? null;
  const name = requireString(map, 'name', source);
  return { avatarHash, avatarUrl, avatarId, fantasyScore, name, uid, rank };
}
