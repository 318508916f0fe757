import type { DocumentStore } from '../store/documentStore';
import { DEMO_MATCHES, matchPath, type DemoMatch } from './matches';

export interface DemoContest {
  readonly key: string;
  readonly name: string | null;
  readonly paid: boolean;
  /** USDC; free contests have none. */
  readonly fee: number | null;
  /** Negative: no cap. */
  readonly maxTeams: number;
  readonly xpDiscount: number | null;
  readonly nftDiscount: number | null;
  /** Spots that grow with the entries: the card marks the contest "flexible". */
  readonly flexible?: boolean;
  readonly winnings: readonly { amount: number; start_rank: number; end_rank: number }[];
}

/** The contests every match with contests has: the free "all", the one-dollar "paid" and more. */
export const DEMO_CONTESTS: readonly DemoContest[] = [
  {
    key: 'all',
    name: null,
    paid: false,
    fee: null,
    maxTeams: -1,
    xpDiscount: null,
    nftDiscount: null,
    winnings: [
      { amount: 25, start_rank: 1, end_rank: 1 },
      { amount: 10, start_rank: 2, end_rank: 3 },
      { amount: 5, start_rank: 4, end_rank: 10 },
    ],
  },
  {
    key: 'paid',
    name: '$1 League',
    paid: true,
    fee: 1,
    maxTeams: 50,
    xpDiscount: 50,
    nftDiscount: 20,
    winnings: [
      { amount: 20, start_rank: 1, end_rank: 1 },
      { amount: 10, start_rank: 2, end_rank: 2 },
      { amount: 2, start_rank: 3, end_rank: 10 },
    ],
  },
  {
    key: 'mega',
    name: 'Mega Contest',
    paid: true,
    fee: 5,
    maxTeams: 500,
    xpDiscount: 25,
    nftDiscount: 30,
    flexible: true,
    winnings: [
      { amount: 500, start_rank: 1, end_rank: 1 },
      { amount: 200, start_rank: 2, end_rank: 3 },
      { amount: 20, start_rank: 4, end_rank: 50 },
    ],
  },
  {
    key: 'h2h',
    name: 'Head to Head',
    paid: true,
    fee: 2,
    maxTeams: 2,
    xpDiscount: null,
    nftDiscount: null,
    winnings: [{ amount: 3, start_rank: 1, end_rank: 1 }],
  },
];

export function contestsOf(match: DemoMatch): readonly DemoContest[] {
  if (!match.hasContests) return [];
  // The earlier season had only the free contest.
  return match.olderBoard ? DEMO_CONTESTS.filter((c) => c.key === 'all') : DEMO_CONTESTS;
}

export const contestPath = (matchKey: string, contestKey: string): string =>
  `${matchPath(matchKey)}/contests/${contestKey}`;

export const prizePoolOf = (c: DemoContest): number =>
  c.winnings.reduce((sum, w) => sum + w.amount * (w.end_rank - w.start_rank + 1), 0);

/** The contest document as the backend keeps it; entries and counters come later. */
export function contestDocumentOf(match: DemoMatch, c: DemoContest) {
  return {
    match_id: match.key,
    name: c.name,
    type: c.paid ? 'paid' : 'free',
    entry_fees: c.fee,
    max_num_teams_allowed: c.maxTeams,
    num_teams_submitted: 0,
    total_winnings: prizePoolOf(c),
    kavroxp_max_discount_percentage: c.xpDiscount,
    nft_owner_discount_percentage: c.nftDiscount,
    winnings: c.winnings.map((w) => ({ ...w })),
    ...(c.flexible ? { flexible_spots_config: { min_spots: 100, step: 100 } } : {}),
  };
}

/** Seeds each match's contests and sets its contest count and prize total. */
export function seedContests(store: DocumentStore): void {
  for (const match of DEMO_MATCHES) {
    const contests = contestsOf(match);
    for (const c of contests) store.set(contestPath(match.key, c.key), contestDocumentOf(match, c));
    store.update(matchPath(match.key), {
      num_contests: contests.length,
      total_winnings: contests.reduce((sum, c) => sum + prizePoolOf(c), 0),
    });
  }
}
