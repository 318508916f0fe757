import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import type { Player } from '@/game/domain/player';

/** What the team-building state starts from: the earlier team chosen, or the player's own entry. */
export interface TeamBasis {
  /** The contest key of the earlier team chosen for reuse or edit; "" for none. */
  readonly reuseContestKey: string;
  /** Whether the player already has an entry in the current contest. */
  readonly participated: boolean;
  /** The player's team in the contest of `reuseContestKey` (unused when that is ""). */
  readonly reusedTeam: FantasyTeam;
  /** The player's own entry in the current contest. */
  readonly ownTeam: FantasyTeam;
}

export function initialSelection(basis: TeamBasis): readonly Player[] {
  if (basis.reuseContestKey !== '') return basis.reusedTeam.team;
  if (basis.participated) return basis.ownTeam.team;
  return [];
}

/**
 * The team entered from `selection`. The captain and vice-captain come from the stored team, but
 * only while that player is still among the picks (found by key, and taken from the picks so the
 * captain tests see the very player on screen): a reused or edited team whose captain was removed
 * has no captain until one is chosen again, and so can never be sent with an outsider as captain.
 */
export function initialFantasyTeam(basis: TeamBasis, selection: readonly Player[]): FantasyTeam {
  const source =
    basis.reuseContestKey !== '' ? basis.reusedTeam : basis.participated ? basis.ownTeam : null;
  const teamId = basis.participated ? basis.ownTeam.teamId : null;
  return {
    captain: pickedOrNull(source?.captain ?? null, selection),
    viceCaptain: pickedOrNull(source?.viceCaptain ?? null, selection),
    teamId,
    team: selection,
  };
}

function pickedOrNull(player: Player | null, selection: readonly Player[]): Player | null {
  if (!player) return null;
  return selection.find((p) => p.key === player.key) ?? null;
}
