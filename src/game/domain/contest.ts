import type { WinningsEntry } from '@/kit/domain/winningsEntry';
import { textForm } from '@/platform/values';

/** One contest of a match, as the contest document holds it plus the list's derived fields. */
export interface Contest {
  readonly contestId: string;
  readonly matchId: string;
  /** Cap on entries; a negative value means the contest has no cap. */
  readonly maxTeams: number;
  readonly numTeams: number;
  /** Prize bands, in stored order. */
  readonly winnings: readonly WinningsEntry[];
  readonly isPaid: boolean;
  readonly isFlexible: boolean;
  /** Amount of the first prize band; set by the contest list, never stored. */
  readonly firstPrize: number | null;
  readonly header: string | null;
  /** Last rank of the last prize band; set by the contest list, never stored. */
  readonly totalWinners: number | null;
  /** Fee in whole USDC; the contest list replaces an absent fee by 0. */
  readonly entryFee: number | null;
  readonly totalWinnings: number | null;
  /** Highest share of the fee, in percent, that experience points may pay. */
  readonly kavroXPDiscount: number | null;
  /** Discount on the fee, in percent, for a holder of one of the product's NFTs. */
  readonly nftDiscount: number | null;
  readonly pubKey: string | null;
}

/** The contest ids with a fixed meaning. */
export const PAID_CONTEST_ID = 'paid';
export const FREE_CONTEST_ID = 'all';

/** The current contest before the player opens one. */
export function emptyContest(): Contest {
  return EMPTY_CONTEST;
}

const EMPTY_CONTEST: Contest = Object.freeze({
  contestId: '',
  matchId: '',
  maxTeams: 0,
  numTeams: 0,
  winnings: Object.freeze([]) as readonly WinningsEntry[],
  isPaid: false,
  isFlexible: false,
  firstPrize: null,
  header: null,
  totalWinners: null,
  entryFee: null,
  totalWinnings: null,
  kavroXPDiscount: null,
  nftDiscount: null,
  pubKey: null,
});

export function copyContest(contest: Contest, changes: Partial<Contest>): Contest {
  const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
  return { ...contest, ...kept };
}

/** A contest without a cap is never full. */
export function hasNoCap(contest: Contest): boolean {
  return contest.maxTeams < 0;
}

/** Whether one more team can enter. */
export function isFull(contest: Contest): boolean {
  return !hasNoCap(contest) && contest.numTeams >= contest.maxTeams;
}

/** The places a card shows for a contest without a cap (such a contest is still never full). */
export const UNCAPPED_SPOTS = 10000;

/** The places a card shows: the cap, or `UNCAPPED_SPOTS` for a contest without one. */
export function spotsOf(contest: Contest): number {
  return hasNoCap(contest) ? UNCAPPED_SPOTS : contest.maxTeams;
}

/** The places a card shows as left. Never negative, also for a busy contest without a cap. */
export function spotsLeft(contest: Contest): number {
  return Math.max(0, spotsOf(contest) - contest.numTeams);
}

export function contestText(c: Contest): string {
  return textForm('Contest', {
    contestId: c.contestId,
    matchId: c.matchId,
    maxTeams: c.maxTeams,
    numTeams: c.numTeams,
    winnings: c.winnings.map(
      (w) => `WinningsEntry(amount: ${w.amount}, startRank: ${w.startRank}, endRank: ${w.endRank})`,
    ),
    isPaid: c.isPaid,
    isFlexible: c.isFlexible,
    firstPrize: c.firstPrize,
    header: c.header,
    totalWinners: c.totalWinners,
    entryFee: c.entryFee,
    totalWinnings: c.totalWinnings,
    kavroXPDiscount: c.kavroXPDiscount,
    nftDiscount: c.nftDiscount,
    pubKey: c.pubKey,
  });
}
