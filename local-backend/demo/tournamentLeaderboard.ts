import type { DocumentStore } from '../store/documentStore';
import { DEMO_RIVALS } from './fantasyTeams';
import { TOURNAMENT_PATH } from './ids';
import { DEMO_PLAYER, type Entrant } from './leaderboards';
import { demoResults } from './results';

const TOURNAMENT_NAMES = [
  'Boundary',
  'Yorker',
  'Googly',
  'Bouncer',
  'Sweep',
  'Cover',
  'Slip',
  'Gully',
  'Pull',
  'Hook',
];

/**
 * What this season's finished matches gave each of their players: the best of the player's teams
 * in each match, added up, and the number of those matches.
 */
function seasonTotals(store: DocumentStore): Map<string, { score: number; matches: number }> {
  const best = new Map<string, Map<string, number>>();
  for (const { match, results } of demoResults(store)) {
    if (match.status !== 'completed' || match.olderBoard) continue;
    for (const r of results) {
      const perMatch = best.get(r.uid) ?? new Map<string, number>();
      perMatch.set(match.key, Math.max(perMatch.get(match.key) ?? -Infinity, r.score));
      best.set(r.uid, perMatch);
    }
  }
  return new Map(
    [...best].map(([uid, perMatch]) => [
      uid,
      { score: [...perMatch.values()].reduce((a, b) => a + b, 0), matches: perMatch.size },
    ]),
  );
}

/**
 * The tournament leaderboard: 60 players over the matches played, the demo player among them, in
 * one document, and every player's rank in a second one. The demo player and the rivals score
 * what the finished matches' results gave them; the rest of the league played the season's
 * earlier matches, which the demo world keeps no contests of.
 */
export function seedTournamentLeaderboard(store: DocumentStore): void {
  const totals = seasonTotals(store);
  const players: Entrant[] = [DEMO_PLAYER, ...DEMO_RIVALS];
  for (let i = players.length; i < 60; i++) {
    players.push({
      uid: `league-${i}`,
      name: `${TOURNAMENT_NAMES[i % TOURNAMENT_NAMES.length]}${i}`,
      avatarId: String((i % 9) + 1),
    });
  }
  const scored = players
    .map((p, i) => {
      const played = totals.get(p.uid);
      return played
        ? { p, score: played.score, matches: played.matches }
        : { p, score: 2400 - ((i * 137) % 1900) + (i % 4) * 0.25, matches: 3 + ((i * 7) % 6) };
    })
    .sort((a, b) => b.score - a.score);
  store.set(`${TOURNAMENT_PATH}/leaderboard/current`, {
    data: scored.map(({ p, score, matches }, i) => ({
      uid: p.uid,
      name: p.name,
      avatar_id: p.avatarId,
      rank: i + 1,
      num_matches_played: matches,
      fantasy_score: score,
    })),
    matches_left: 52,
    matches_over: 8,
    total_players: scored.length,
  });
  store.set(`${TOURNAMENT_PATH}/ranks/current`, {
    data: Object.fromEntries(scored.map(({ p }, i) => [p.uid, i + 1])),
  });
}
