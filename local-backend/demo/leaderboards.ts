import type { DocumentData, StoredValue } from '@/platform/documents/port';
import type { DocumentStore } from '../store/documentStore';
import { contestPath, contestsOf } from './contests';
import { DEMO_RIVALS } from './fantasyTeams';
import { DEMO_ASSET_BASE, DEMO_BLURHASH, DEMO_PLAYER_UID } from './ids';
import { DEMO_MATCHES, matchPath } from './matches';

export { OLDER_MATCH_KEY } from './matches';

export interface Entrant {
  readonly uid: string;
  readonly name: string;
  readonly avatarId: string;
}

export const DEMO_PLAYER: Entrant = { uid: DEMO_PLAYER_UID, name: 'DemoStriker', avatarId: '3' };

function entrantOf(uid: string): Entrant {
  if (uid === DEMO_PLAYER_UID) return DEMO_PLAYER;
  const rival = DEMO_RIVALS.find((r) => r.uid === uid);
  return rival ?? { uid, name: uid, avatarId: '1' };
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
 * order, with the ranks table, from the entered teams and the match's points.
 */
export function seedContestLeaderboards(store: DocumentStore): void {
  for (const match of DEMO_MATCHES) {
    if (match.status === 'not_started') continue;
    const points = pointsTable(store, match.key);
    for (const contest of contestsOf(match)) {
      const base = contestPath(match.key, contest.key);
      const scored = store
        .listCollection(`${base}/fantasy-teams`)
        .map((path) => store.peek(path))
        .filter((team): team is DocumentData => team !== undefined)
        .map((team) => ({ entrant: entrantOf(String(team.uid)), score: scoreOf(team, points) }))
        .sort((a, b) => b.score - a.score);
      const rows = scored.map((s, i) => row(s.entrant, s.score, i + 1));
      if (match.olderBoard) {
        store.set(`${base}/data/leaderboard`, { leaderboard: rows as StoredValue[] });
        continue;
      }
      store.set(`${base}/leaderboard/page-0`, { start_index: 0, data: rows as StoredValue[] });
      store.set(`${base}/ranks/ranks-0`, {
        data: Object.fromEntries(scored.map((s, i) => [s.entrant.uid, i + 1])),
      });
    }
  }
}
