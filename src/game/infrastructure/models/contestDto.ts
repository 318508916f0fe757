/*
 * Reads a stored contest map into typed fields and turns those into the domain contest. The static
 * read does all the checking and defaulting, so the conversion afterwards only copies fields. The
 * contest id is not looked up in the map but handed in by the caller, and it also labels the
 * source given to the readers.
 */
import type { Contest } from '@/game/domain/contest';
import { winningsEntryFromFirebase, type WinningsEntry } from '@/kit/domain/winningsEntry';
import {
  optionalInt,
  optionalNumberAsDouble,
  optionalString,
  requireInt,
  requireListOf,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';

/**
 * Stored form of a contest document `.../matches/{matchKey}/contests/{contestId}`, and of the
 * contest map embedded in each entered team. Reading is strict: a missing or mistyped key fails
 * the whole document.
 */
export class ContestDTO {
  /**
   * The arguments are positional and neighbours share types, such as maxTeams and numTeams or the
   * two discounts. Swapping such a pair still compiles, so keep this order in step with the call
   * in fromFirebase.
   */
  constructor(
    readonly contestId: string,
    readonly matchId: string,
    readonly maxTeams: number,
    readonly numTeams: number,
    readonly isFlexible: boolean,
    readonly header: string | null,
    readonly isPaid: boolean,
    readonly entryFee: number | null,
    readonly totalWinnings: number,
    readonly kavroXPDiscount: number | null,
    readonly nftDiscount: number | null,
    readonly pubKey: string | null,
    readonly winningsDTO: readonly WinningsEntry[],
  ) {}

  static fromFirebase(data: StoredMap, contestId: string): ContestDTO {
    const source = `contest ${contestId}`;
    const winnings = requireListOf(data, 'winnings', source, winningsEntryFromFirebase);
    const matchId = requireString(data, 'match_id', source);
    const maxTeams = requireInt(data, 'max_num_teams_allowed', source);
    const numTeams = requireInt(data, 'num_teams_submitted', source);
    // Only this optional number falls back to 0; the other optional fields become null, which
    // keeps "not stored" apart from a stored 0.
    const totalWinnings = optionalInt(data, 'total_winnings', source) ?? 0;
    const header = optionalString(data, 'name', source) ?? null;
    // Compared directly and not through a strict reader, so an absent type or another letter case
    // gives an unpaid contest instead of a failed read.
    const isPaid = data.type === 'paid';
    const flexible = data.flexible_spots_config;
    // Presence alone decides: a stored false or an empty map still makes the contest flexible.
    const isFlexible = flexible !== undefined && flexible !== null;
    const entryFee = optionalInt(data, 'entry_fees', source) ?? null;
    // Discounts may have a fraction, such as 50.5, unlike the entry fee above, which must be
    // whole.
    const kavroXPDiscount =
      optionalNumberAsDouble(data, 'kavroxp_max_discount_percentage', source) ?? null;
    const nftDiscount =
      optionalNumberAsDouble(data, 'nft_owner_discount_percentage', source) ?? null;
    const pubKey = optionalString(data, 'escrow_pubkey', source) ?? null;
    return new ContestDTO(
      contestId,
      matchId,
      maxTeams,
      numTeams,
      isFlexible,
      header,
      isPaid,
      entryFee,
      totalWinnings,
      kavroXPDiscount,
      nftDiscount,
      pubKey,
      winnings,
    );
  }

  /**
   * The bands are copied one by one, so the contest does not share its objects with this DTO. The
   * stored form has no first prize or winner count, so both are null.
   */
  toDomain(): Contest {
    return {
      contestId: this.contestId,
      matchId: this.matchId,
      maxTeams: this.maxTeams,
      numTeams: this.numTeams,
      winnings: this.winningsDTO.map((w) => ({ ...w })),
      isPaid: this.isPaid,
      isFlexible: this.isFlexible,
      firstPrize: null,
      header: this.header,
      totalWinners: null,
      entryFee: this.entryFee,
      totalWinnings: this.totalWinnings,
      kavroXPDiscount: this.kavroXPDiscount,
      nftDiscount: this.nftDiscount,
      pubKey: this.pubKey,
    };
  }

  toString(): string {
    return textForm('ContestDTO', { ...this } as Record<string, unknown>);
  }
}
