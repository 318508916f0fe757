/*
 * Reads one prize document strictly and hands it to the domain. Contest, match and rank must be
 * there; result and amount may be missing and then have no key in the domain value.
 */
import {
  optionalNumberAsDouble,
  optionalString,
  requireInt,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { MyFantasyWinnings } from '@/user/domain/myFantasyWinnings';

/** Stored form of one document of `users/{uid}/fantasy-cricket-winnings`. */
export class MyFantasyWinningsDTO {
  constructor(
    readonly contestId: string,
    readonly matchId: string,
    readonly matchResult: string | undefined,
    readonly rank: number,
    readonly winnings: number | undefined,
  ) {}

  static fromFirebase(map: StoredMap, source = 'fantasy-cricket-winnings'): MyFantasyWinningsDTO {
    // The arguments are positional, and the two ids are both strings: swapping them would compile
    // unnoticed.
    return new MyFantasyWinningsDTO(
      requireString(map, 'contest_id', source),
      requireString(map, 'match_id', source),
      optionalString(map, 'match_result', source),
      requireInt(map, 'rank', source),
      optionalNumberAsDouble(map, 'winnings', source),
    );
  }

  toDomain(): MyFantasyWinnings {
    // The mapped type lifts `readonly` while the value is being filled; callers get the read-only
    // type back.
    const value: { -readonly [K in keyof MyFantasyWinnings]: MyFantasyWinnings[K] } = {
      contestId: this.contestId,
      matchId: this.matchId,
      rank: this.rank,
    };
    if (this.matchResult !== undefined) value.matchResult = this.matchResult;
    // Compared with undefined rather than tested for truth, so an amount of 0 is kept.
    if (this.winnings !== undefined) value.winnings = this.winnings;
    return value;
  }

  toString(): string {
    return textForm('MyFantasyWinningsDTO', {
      contestId: this.contestId,
      matchId: this.matchId,
      matchResult: this.matchResult,
      rank: this.rank,
      winnings: this.winnings,
    });
  }
}
