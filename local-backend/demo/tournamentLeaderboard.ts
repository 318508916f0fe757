import type { DocumentStore } from '../store/documentStore';
import { DEMO_RIVALS } from './fantasyTeams';
import { TOURNAMENT_PATH } from './ids';
import { DEMO_PLAYER, type Entrant } from './leaderboards';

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
 * The tournament leaderboard: 60 players over the matches played, the demo player among them, in
 * one document, and every player's rank in a second one.
 */
export function seedTournamentLeaderboard(store: DocumentStore): void {
  const players: Entrant[] = [DEMO_PLAYER, ...DEMO_RIVALS];
  for (let i = players.length; i < 60; i++) {
    players.push({
      uid: `league-${i}`,
      name: `${TOURNAMENT_NAMES[i % TOURNAMENT_NAMES.length]}${i}`,
      avatarId: String((i % 9) + 1),
    });
  }
  const scored = players
    .map((p, i) => ({ p, score: 2400 - ((i * 137) % 1900) + (i % 4) * 0.25 }))
    .sort((a, b) => b.score - a.score);
  store.set(`${TOURNAMENT_PATH}/leaderboard/current`, {
    data: scored.map(({ p, score }, i) => ({
      uid: p.uid,
      name: p.name,
      avatar_id: p.avatarId,
      rank: i + 1,
      num_matches_played: 3 + ((i * 7) % 6),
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
