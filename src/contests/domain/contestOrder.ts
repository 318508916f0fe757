import { equals } from '@/platform/values';
import { copyContest, type Contest } from '@/game/domain/contest';
import type { SortOrder, SortType } from './sortType';

/**
 * The fields the contest list derives: an absent fee reads 0, the first prize and the number of
 * winners come from the first and last prize band (absent for a contest without bands).
 */
export function withDerivedFields(contest: Contest): Contest {
  const first = contest.winnings[0];
  const last = contest.winnings[contest.winnings.length - 1];
  return copyContest(contest, {
    // A free contest costs 0; a paid one whose fee is missing keeps no figure.
    entryFee: contest.entryFee ?? (contest.isPaid ? null : 0),
    firstPrize: first ? first.amount : null,
    totalWinners: last ? last.endRank : null,
  });
}

/** The entered contests, then every other one, each kept at its first place. */
export function enteredFirstOrder(entered: readonly Contest[], all: readonly Contest[]): Contest[] {
  const out: Contest[] = [];
  for (const contest of [...entered, ...all]) {
    if (!out.some((c) => equals(c, contest))) out.push(contest);
  }
  return out;
}

function sortKey(contest: Contest, type: SortType): number {
  switch (type) {
    case 'fee':
      return contest.entryFee ?? 0;
    case 'spots':
      // The stored cap, so a contest without one (negative) is the smallest, though its card
      // shows the most places.
      return contest.maxTeams;
    case 'winnings':
      return contest.totalWinnings ?? 0;
    case 'firstPrize':
      return contest.firstPrize ?? 0;
    default: {
      const never: never = type;
      return never;
    }
  }
}

/** A stable sort by the key; equal keys keep their order. */
export function sortContests(
  list: readonly Contest[],
  type: SortType,
  order: SortOrder,
): Contest[] {
  const direction = order === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const ka = sortKey(a, type);
    const kb = sortKey(b, type);
    return ka === kb ? 0 : ka < kb ? -direction : direction;
  });
}
