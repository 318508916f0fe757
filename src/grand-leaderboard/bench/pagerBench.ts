/**
 * Times the tournament leaderboard pager over a generated 10,000-row leaderboard: the first page
 * and every further one. Run with
 * `npx tsx --tsconfig tsconfig.json src/grand-leaderboard/bench/pagerBench.ts`.
 */
import { performance } from 'node:perf_hooks';
import { GrandLeaderboardStateNotifier } from '@/grand-leaderboard/application/grandLeaderboardStateNotifier';
import type { GrandLeaderboardData } from '@/grand-leaderboard/domain/grandLeaderboardData';
import { createAppStore } from '@/platform/state/store';

const ROWS = 10_000;

/**
 * Built once before any timing starts, so generating the rows is not measured. Scores run from
 * 10,000.5 down to 1.5.
 */
const data: GrandLeaderboardData = {
  leaderboardList: Array.from({ length: ROWS }, (_, i) => ({
    uid: `u${i}`,
    name: `Player ${i}`,
    avatar_id: String((i % 9) + 1),
    rank: i + 1,
    num_matches_played: 10,
    fantasy_score: ROWS - i + 0.5,
  })),
  myRank: 0,
  matchesLeft: 4,
  matchesDone: 60,
  totalPlayers: ROWS,
};

async function main(): Promise<void> {
  const pager = new GrandLeaderboardStateNotifier(createAppStore(), async () => data);
  let start = performance.now();
  await pager.loadInitial();
  console.log(
    `first page: ${(performance.now() - start).toFixed(3)} ms (${pager.state.length} rows)`,
  );
  const times: number[] = [];
  // Ends after 499 calls of 20 rows each. This relies on the pager keeping every row in its place:
  // one row left out would hold the length below 10,000 and the loop would never stop.
  while (pager.state.length < ROWS) {
    start = performance.now();
    await pager.loadMore();
    times.push(performance.now() - start);
  }
  // The initial load was page 1, so index 0 is page 2. Pages 2 to 6 and page 500 are printed; an
  // append copies the rows already shown, 20 for page 2 but 9,980 for page 500.
  times.forEach((t, i) => {
    if (i < 5 || i === times.length - 1) console.log(`page ${i + 2}: ${t.toFixed(3)} ms`);
  });
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(
    `${times.length} further pages, mean ${mean.toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms`,
  );
}

void main();
