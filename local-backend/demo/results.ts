import type { DocumentData } from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';
import { contestPath, contestsOf, type DemoContest } from './contests';
import { DEMO_MATCHES, matchPath, type DemoMatch } from './matches';

/** One entered team's place in its contest once the match's points are in. */
export interface ContestResult {
  readonly uid: string;
  readonly score: number;
  readonly rank: number;
  /** Rupees, from the contest's prize table; 0 below the prized ranks. */
  readonly prize: number;
}

export interface ContestResults {
  readonly match: DemoMatch;
  readonly contest: DemoContest;
  /** Best score first. */
  readonly results: readonly ContestResult[];
}

function pointsTable(store: DocumentStore, matchKey: string): Map<string, number> {
  const doc = store.peek(`${matchPath(matchKey)}/data/player_fantasy_points`);
  const list = (doc?.players_and_points ?? []) as readonly { player_key: string; points: number }[];
  return new Map(list.map((p) => [p.player_key, p.points]));
}

/** An entered team's score: captain twice, vice-captain one and a half times. */
function scoreOf(team: DocumentData, points: Map<string, number>): number {
  const keys = team.player_keys as readonly string[];
  let sum = 0;
  for (const key of keys) {
    const p = points.get(key) ?? 0;
    sum += key === team.captain_key ? p * 2 : key === team.vice_captain_key ? p * 1.5 : p;
  }
  return sum;
}

export const prizeFor = (contest: DemoContest, rank: number): number =>
  contest.winnings.find((w) => rank >= w.start_rank && rank <= w.end_rank)?.amount ?? 0;

/**
 * The one set of results the demo world's figures come from: every contest of the live and
 * finished matches, its entered teams scored with the match's points and ranked (ties keep the
 * order the teams are stored in), each rank with its prize. Boards, prize records, winners, the players'
 * winnings and the tournament board are all read off these. Runs once the entries and the points
 * are seeded.
 */
export function demoResults(store: DocumentStore): readonly ContestResults[] {
  const all: ContestResults[] = [];
  for (const match of DEMO_MATCHES) {
    if (match.status === 'not_started') continue;
    const points = pointsTable(store, match.key);
    for (const contest of contestsOf(match)) {
      const scored = store
        .listCollection(`${contestPath(match.key, contest.key)}/fantasy-teams`)
        .map((path) => store.peek(path))
        .filter((team): team is DocumentData => team !== undefined)
        .map((team) => ({ uid: String(team.uid), score: scoreOf(team, points) }))
        .sort((a, b) => b.score - a.score);
      all.push({
        match,
        contest,
        results: scored.map((s, i) => ({ ...s, rank: i + 1, prize: prizeFor(contest, i + 1) })),
      });
    }
  }
  return all;
}

/** The prizes of one finished match, per player, the largest first. */
export function matchPrizes(
  results: readonly ContestResults[],
  matchKey: string,
): { readonly uid: string; readonly amount: number }[] {
  const byPlayer = new Map<string, { amount: number; rank: number }>();
  for (const { match, results: ranked } of results) {
    if (match.key !== matchKey || match.status !== 'completed') continue;
    for (const r of ranked) {
      if (r.prize <= 0) continue;
      const won = byPlayer.get(r.uid);
      byPlayer.set(r.uid, {
        amount: (won?.amount ?? 0) + r.prize,
        rank: Math.min(won?.rank ?? Infinity, r.rank),
      });
    }
  }
  // Equal sums keep the order of the boards: the better rank first, as the prize records say.
  return [...byPlayer]
    .sort(
      ([uidA, a], [uidB, b]) =>
        b.amount - a.amount || a.rank - b.rank || (uidA < uidB ? -1 : uidA > uidB ? 1 : 0),
    )
    .map(([uid, { amount }]) => ({ uid, amount }));
}

/** What one player won in the finished matches: one prize per contest, newest match first. */
export function prizesOf(
  results: readonly ContestResults[],
  uid: string,
): {
  readonly match: DemoMatch;
  readonly contest: DemoContest;
  readonly rank: number;
  readonly amount: number;
}[] {
  return results
    .filter(({ match }) => match.status === 'completed')
    .flatMap(({ match, contest, results: ranked }) =>
      ranked
        .filter((r) => r.uid === uid && r.prize > 0)
        .map((r) => ({ match, contest, rank: r.rank, amount: r.prize })),
    );
}
