/*
 * Turns the demo results into stored contest leaderboards. `demoResults` supplies each contest's
 * scores and ranks, `entrantOf` adds the name and avatar for a uid, and `row` shapes the entry the
 * board keeps. The store must therefore be filled with what the results draw on before the boards
 * are written.
 */
import type { DocumentData, StoredValue } from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';
import { contestPath } from './contests';
import { DEMO_RIVALS } from './fantasyTeams';
import { DEMO_ASSET_BASE, DEMO_BLURHASH, DEMO_PLAYER_UID } from './ids';
import { demoResults } from './results';

export { OLDER_MATCH_KEY } from './matches';

export interface Entrant {
  readonly uid: string;
  readonly name: string;
  readonly avatarId: string;
}

export const DEMO_PLAYER: Entrant = { uid: DEMO_PLAYER_UID, name: 'DemoStriker', avatarId: '3' };

/**
 * An unknown uid still gets a usable row, with the uid as its name and avatar 1.
 */
export function entrantOf(uid: string): Entrant {
  if (uid === DEMO_PLAYER_UID) return DEMO_PLAYER;
  const rival = DEMO_RIVALS.find((r) => r.uid === uid);
  return rival ?? { uid, name: uid, avatarId: '1' };
}

function row(e: Entrant, score: number, rank: number): DocumentData {
  return {
    uid: e.uid,
    name: e.name,
    avatar_id: e.avatarId,
    avatar_url: `${DEMO_ASSET_BASE}/avatars/${e.avatarId}.svg`,
    avatar_blurhash: DEMO_BLURHASH,
    fantasy_score: score,
    rank,
  };
}

/**
 * The live and finished matches' contest leaderboards: the first page (`start_index` 0) in rank
 * order, with the ranks table, from the demo world's results.
 */
export function seedContestLeaderboards(store: DocumentStore): void {
  for (const { match, contest, results } of demoResults(store)) {
    const base = contestPath(match.key, contest.key);
    const rows = results.map((r) => row(entrantOf(r.uid), r.score, r.rank));
    // The earlier season's match gets a single document and no ranks table, so the paged writes
    // below are skipped for it.
    if (match.olderBoard) {
      store.set(`${base}/data/leaderboard`, { leaderboard: rows as StoredValue[] });
      continue;
    }
    store.set(`${base}/leaderboard/page-0`, { start_index: 0, data: rows as StoredValue[] });
    // Keyed by uid, so a player's rank can be looked up without searching the rows.
    store.set(`${base}/ranks/ranks-0`, {
      data: Object.fromEntries(results.map((r) => [r.uid, r.rank])),
    });
  }
}
