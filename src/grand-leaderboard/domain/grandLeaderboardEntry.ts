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
  /** A row that could not be read: it keeps its place and says so. */
  readonly unreadable?: true;
  /** Set on an unreadable row that is another player's. */
  readonly othersRow?: true;
}

/** Another player's row that cannot be read, at its place in the board. */
export function unreadableEntry(key: string): GrandLeaderboardEntry {
  return Object.freeze({ ...unreadableOwnEntry(key), othersRow: true });
}

/**
 * A row that cannot be read, the player's own among them: shown as such in its place, never left
 * out, so the ranks around it stay where they are. `uid` is the row's when it has one.
 */
export function unreadableOwnEntry(uid: string): GrandLeaderboardEntry {
  return Object.freeze({
    uid,
    name: '',
    avatarId: '',
    rank: 0,
    matchesPlayed: 0,
    fantasyScore: 0,
    unreadable: true,
  });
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
