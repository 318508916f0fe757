/*
 * Checks that the seeded demo documents agree with each other rather than with fixed numbers. One
 * store is seeded when the module loads, and the tests only read it. `boards` gathers the contest
 * leaderboards with their prize tables, and the tests work out winners, prize records and
 * tournament scores from them to compare with what other seeders stored.
 */
import type { DocumentData } from '@/platform/documents/port';
import { DocumentStore } from '../store/documentStore';
import { DEMO_PLAYER_UID, TOURNAMENT_PATH } from './ids';
import { seedDemoData } from './index';
import { DEMO_MATCHES, matchPath } from './matches';

const store = new DocumentStore();
// A fixed time keeps the seeded timestamps the same on every run.
seedDemoData(store, Date.UTC(2026, 3, 10, 12));

type Row = { uid: string; name: string; rank: number; fantasy_score: number };
type Band = { amount: number; start_rank: number; end_rank: number };

/** Each contest's board as the contest screens read it, with its prize table. */
function boards() {
  // Matches that have not started have no board to read, so they are left out; the live match
  // stays in, and tests about prizes must filter it out themselves.
  return DEMO_MATCHES.filter((m) => m.status !== 'not_started').flatMap((match) =>
    store.listCollection(`${matchPath(match.key)}/contests`).map((contestPath) => {
      const contest = store.peek(contestPath) as DocumentData;
      // The earlier season's match keeps its whole board in one document under `leaderboard`; the
      // others keep theirs in the `data` field of a first page.
      const rows = (
        match.olderBoard
          ? store.peek(`${contestPath}/data/leaderboard`)?.leaderboard
          : store.peek(`${contestPath}/leaderboard/page-0`)?.data
      ) as Row[];
      // Undefined for the earlier season's match, which is seeded without a ranks table.
      const ranks = store.peek(`${contestPath}/ranks/ranks-0`)?.data as
        | Record<string, number>
        | undefined;
      // Bands include both end ranks, and a rank outside them all wins 0. In the free contest rank
      // 3 falls in the band 2 to 3 and wins 10, while rank 11 wins nothing.
      const prizeOf = (rank: number) =>
        (contest.winnings as Band[]).find((b) => rank >= b.start_rank && rank <= b.end_rank)
          ?.amount ?? 0;
      return { match, contestKey: contestPath.split('/').pop() as string, rows, ranks, prizeOf };
    }),
  );
}

describe('the demo world', () => {
  it('ranks every board by its scores, and its ranks table says the same', () => {
    for (const { rows, ranks } of boards()) {
      rows.forEach((row, i) => {
        // Ranks follow the position in the list, so players with equal scores still get different
        // ranks.
        expect(row.rank).toBe(i + 1);
        if (i > 0) expect(row.fantasy_score).toBeLessThanOrEqual(rows[i - 1].fantasy_score);
        if (ranks) expect(ranks[row.uid]).toBe(row.rank);
      });
    }
  });

  it('pays each finished match’s winners what its boards and prize tables give', () => {
    for (const match of DEMO_MATCHES.filter((m) => m.status === 'completed')) {
      // Keyed by name because the winners document is compared by name. Prizes from several
      // contests add up: 25 in one and 10 in another make 35.
      const expected = new Map<string, number>();
      for (const board of boards().filter((b) => b.match.key === match.key)) {
        for (const row of board.rows) {
          const prize = board.prizeOf(row.rank);
          if (prize > 0) expected.set(row.name, (expected.get(row.name) ?? 0) + prize);
        }
      }
      const winners = store.peek(`${matchPath(match.key)}/match-winners/result`)?.winners as {
        name: string;
        amount_rupees: number;
      }[];
      // Map equality ignores order, so the order of the winners is checked separately below.
      expect(new Map(winners.map((w) => [w.name, w.amount_rupees]))).toEqual(expected);
      // Equal prizes stand in the order of the players' best ranks on the boards.
      const bestRank = (name: string) =>
        Math.min(
          ...boards()
            .filter((b) => b.match.key === match.key)
            .flatMap((b) => b.rows.filter((r) => r.name === name && b.prizeOf(r.rank) > 0))
            .map((r) => r.rank),
        );
      // Dropping the first winner shifts the index by one, so `winners[i]` is the entry just
      // before `w`.
      winners.slice(1).forEach((w, i) => {
        const before = winners[i];
        expect(before.amount_rupees).toBeGreaterThanOrEqual(w.amount_rupees);
        if (before.amount_rupees === w.amount_rupees) {
          expect(bestRank(before.name)).toBeLessThan(bestRank(w.name));
        }
      });
    }
  });

  it('counts every match’s and contest’s entries as the teams stored in them', () => {
    for (const match of DEMO_MATCHES) {
      const contests = store.listCollection(`${matchPath(match.key)}/contests`);
      let entries = 0;
      for (const contest of contests) {
        const teams = store.listCollection(`${contest}/fantasy-teams`).length;
        // The contest path goes into both sides so that a failure names the contest whose count is
        // off.
        expect([contest, store.peek(contest)?.num_teams_submitted]).toEqual([contest, teams]);
        // Teams are counted, not people: a player in two contests of a match adds two entries.
        entries += teams;
      }
      expect([match.key, store.peek(matchPath(match.key))?.num_teams_submitted]).toEqual([
        match.key,
        entries,
      ]);
    }
  });

  it('keeps the demo player’s prize records, their total and My Matches’ wins to the boards', () => {
    const won = boards().flatMap(({ match, contestKey, rows, prizeOf }) =>
      match.status !== 'completed'
        ? []
        : rows
            .filter((r) => r.uid === DEMO_PLAYER_UID && prizeOf(r.rank) > 0)
            .map((r) => ({
              match_id: match.key,
              contest_id: contestKey,
              rank: r.rank,
              winnings: prizeOf(r.rank),
            })),
    );
    // Without a prize for the demo player, the comparisons below would pass on empty lists.
    expect(won.length).toBeGreaterThan(0);
    const records = store
      .listCollection(`users/${DEMO_PLAYER_UID}/fantasy-cricket-winnings`)
      .map((path) => store.peek(path));
    expect(records).toEqual(expect.arrayContaining(won));
    // `arrayContaining` accepts extra records, so the length check is what rules them out.
    expect(records).toHaveLength(won.length);

    // My Matches adds a match's prizes up; the winners page names the same sum.
    for (const matchKey of new Set(won.map((w) => w.match_id))) {
      const youWon = won.filter((w) => w.match_id === matchKey).reduce((s, w) => s + w.winnings, 0);
      const winners = store.peek(`${matchPath(matchKey)}/match-winners/result`)?.winners as {
        name: string;
        amount_rupees: number;
      }[];
      expect(winners.find((w) => w.name === 'DemoStriker')?.amount_rupees).toBe(youWon);
    }
    const readOnly = store.peek(`users/${DEMO_PLAYER_UID}/readonly_user_data/data`);
    // The stored total spans every finished match, the earlier season's included.
    expect(readOnly?.all_time_winnings).toBe(won.reduce((s, w) => s + w.winnings, 0));
  });

  it('scores this season’s players on the tournament board with their finished matches', () => {
    const board = store.peek(`${TOURNAMENT_PATH}/leaderboard/current`)?.data as (Row & {
      num_matches_played: number;
    })[];
    const ranks = store.peek(`${TOURNAMENT_PATH}/ranks/current`)?.data as Record<string, number>;
    // Maps each uid to its best score per match, so entering several contests of one match counts
    // once. Scores of 300 and 280 in one match and 250 in another give 550 over two matches.
    const best = new Map<string, Map<string, number>>();
    for (const { match, rows } of boards()) {
      if (match.status !== 'completed' || match.olderBoard) continue;
      for (const row of rows) {
        const perMatch = best.get(row.uid) ?? new Map<string, number>();
        // Starting from -Infinity lets the first score win whatever its value.
        perMatch.set(match.key, Math.max(perMatch.get(match.key) ?? -Infinity, row.fantasy_score));
        best.set(row.uid, perMatch);
      }
    }
    expect(best.has(DEMO_PLAYER_UID)).toBe(true);
    for (const [uid, perMatch] of best) {
      const row = board.find((r) => r.uid === uid);
      expect(row?.fantasy_score).toBe([...perMatch.values()].reduce((a, b) => a + b, 0));
      expect(row?.num_matches_played).toBe(perMatch.size);
    }
    // Covers the whole board, including players who are on no contest board gathered above.
    board.forEach((row, i) => {
      expect(row.rank).toBe(i + 1);
      expect(ranks[row.uid]).toBe(i + 1);
    });
  });
});
