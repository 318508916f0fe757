import { indianSmallNumberGenerator } from '@/kit/infrastructure/functions';
import type { RankMap } from '@/contests/infrastructure/contestsService';
import type { AsyncState } from '@/platform/state/asyncState';

/** What the own line shows after "#", and whether it is the smaller "not ranked" form. */
export interface OwnRank {
  readonly text: string;
  readonly small: boolean;
}

/**
 * The own rank from the contest's rank table: "..." before the table arrives, ">N" (N the rows
 * on the board) when the player has no rank, else the rank in short form. A rank of the wrong
 * type counts as no rank.
 */
export function ownRankFromTable(
  ranks: RankMap | undefined,
  uid: string | undefined,
  boardSize: number,
): OwnRank {
  if (!ranks) return { text: '...', small: false };
  const value = uid === undefined ? undefined : ranks[uid];
  const rank = typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
  return rank === 0
    ? { text: `>${boardSize}`, small: true }
    : { text: indianSmallNumberGenerator(rank), small: false };
}

/** The own rank on the older board: 1 + the position of the player's first row, in plain digits. */
export function ownRankFromPosition(
  rows: readonly { readonly uid: string }[],
  uid: string | undefined,
): OwnRank {
  const position = uid === undefined ? -1 : rows.findIndex((r) => r.uid === uid);
  return position < 0
    ? { text: `>${rows.length}`, small: true }
    : { text: String(position + 1), small: false };
}

/** A row's rank in short form; a row without a rank shows "-". */
export function rowRankText(rank: number | null): string {
  return rank === null ? '-' : indianSmallNumberGenerator(rank);
}

/** "1" or "4 - 10": the ranks a prize band covers. */
export function bandRankText(startRank: number, endRank: number): string {
  return startRank === endRank ? String(startRank) : `${startRank} - ${endRank}`;
}

/** The first three letters of a side's name in upper case; a shorter name is shown whole. */
export function teamShortName(name: string): string {
  return name.slice(0, 3).toUpperCase();
}

/**
 * The prize text of the potential-winnings strip: nothing until the paid board is known (the
 * prize `undefined`), the failure's text, "₹ 0" when the rank falls in no prize band, else the
 * prize.
 */
export function potentialWinningsText(prize: AsyncState<number | null | undefined>): string {
  switch (prize.status) {
    case 'loading':
      return '';
    case 'error':
      return prize.error.message;
    case 'data':
      return prize.value === undefined ? '' : `₹ ${prize.value ?? 0}`;
    default: {
      const never: never = prize;
      return never;
    }
  }
}
