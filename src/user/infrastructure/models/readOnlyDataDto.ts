/*
 * Reads the player's read-only data and its list of winnings into DTOs and hands them to the
 * domain. One faulty element or key fails the whole read, so no partly filled value gets out.
 * Optional values stay undefined in the DTO and have no key in the domain value. There is no
 * conversion back to a stored map.
 */
import {
  asMap,
  optionalInt,
  optionalNumberAsDouble,
  optionalString,
  requireInt,
  requireListOf,
  requireNumberAsDouble,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { KavroUserReadOnlyData, Winning } from '@/user/domain/kavroUserReadOnlyData';

/** Stored form of one element of `winnings`. */
export class WinningDTO {
  constructor(
    readonly amount: number,
    readonly date: number,
    readonly rank: number,
  ) {}

  /**
   * All three numbers must be whole: an amount of 50 reads, 1.5 fails.
   */
  static fromFirebase(map: StoredMap, source: string): WinningDTO {
    return new WinningDTO(
      requireInt(map, 'amount', source),
      requireInt(map, 'date', source),
      requireInt(map, 'rank', source),
    );
  }

  toDomain(): Winning {
    return { amount: this.amount, date: this.date, rank: this.rank };
  }

  toString(): string {
    return textForm('WinningDTO', { amount: this.amount, date: this.date, rank: this.rank });
  }
}

/** Stored form of `users/{uid}/readonly_user_data/data`. */
export class KavroUserReadOnlyDataDTO {
  constructor(
    readonly referralCode: string,
    readonly phone: string,
    readonly referee: string | undefined,
    readonly wallet: number,
    readonly winningDTOs: readonly WinningDTO[],
    readonly allTimeWinnings: number | undefined,
    readonly kavroXP: number | undefined,
  ) {}

  /**
   * Each key is read into a named constant before the constructor call, whose parameters are
   * positional.
   */
  static fromFirebase(
    map: StoredMap,
    source = 'readonly_user_data/data',
  ): KavroUserReadOnlyDataDTO {
    // `where` is the label `requireListOf` supplies for the element; it serves both the check that
    // the item is a map and the reads inside it. An empty list is accepted, a missing one is not.
    const winnings = requireListOf(map, 'winnings', source, (item, where) =>
      WinningDTO.fromFirebase(asMap(item, where), where),
    );
    const referralCode = requireString(map, 'referral_code', source);
    const phone = requireString(map, 'phone', source);
    const wallet = requireNumberAsDouble(map, 'wallet', source);
    const referee = optionalString(map, 'referee', source);
    const kavroXP = optionalInt(map, 'kavroxp', source);
    const allTimeWinnings = optionalNumberAsDouble(map, 'all_time_winnings', source);
    // The last two arguments have the same type, so swapping them would compile and exchange total
    // winnings with XP.
    return new KavroUserReadOnlyDataDTO(
      referralCode,
      phone,
      referee,
      wallet,
      winnings,
      allTimeWinnings,
      kavroXP,
    );
  }

  toDomain(): KavroUserReadOnlyData {
    // Writable only while it is filled here; the return type makes it read-only again. The
    // winnings are converted into a new array, so the DTO's own list is not handed out.
    const data: { -readonly [K in keyof KavroUserReadOnlyData]: KavroUserReadOnlyData[K] } = {
      referralCode: this.referralCode,
      phone: this.phone,
      wallet: this.wallet,
      winnings: this.winningDTOs.map((w) => w.toDomain()),
    };
    // These checks compare with undefined, so an all-time total or XP of 0 still reaches the
    // domain.
    if (this.referee !== undefined) data.referee = this.referee;
    if (this.allTimeWinnings !== undefined) data.allTimeWinnings = this.allTimeWinnings;
    if (this.kavroXP !== undefined) data.kavroXP = this.kavroXP;
    return data;
  }

  toString(): string {
    return textForm('KavroUserReadOnlyDataDTO', {
      referralCode: this.referralCode,
      phone: this.phone,
      referee: this.referee,
      wallet: this.wallet,
      winningDTOs: this.winningDTOs,
      allTimeWinnings: this.allTimeWinnings,
      kavroXP: this.kavroXP,
    });
  }
}
