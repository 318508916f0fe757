import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import type { PlayerPoints } from './playerPoints';

/** Player key to points; a key listed twice keeps its later entry. */
export function pointsTable(points: readonly PlayerPoints[]): ReadonlyMap<string, number> {
  const table = new Map<string, number>();
  for (const p of points) table.set(p.playerKey, p.playerPoints);
  return table;
}

/**
 * A fantasy team's score: the captain's points count twice, the vice-captain's one and a half
 * times, everyone else's once; a player without points counts 0. No points yet, or a team without
 * a captain, scores 0.
 */
export function scoreOfTeam(
  team: FantasyTeam,
  points: readonly PlayerPoints[] | undefined,
): number {
  if (!points || !team.captain) return 0;
  const table = pointsTable(points);
  const captainKey = team.captain.key;
  const viceCaptainKey = team.viceCaptain?.key;
  let sum = 0;
  for (const player of team.team) {
    const raw = table.get(player.key) ?? 0;
    const factor = player.key === captainKey ? 2 : player.key === viceCaptainKey ? 1.5 : 1;
    sum += raw * factor;
  }
  return sum;
}
