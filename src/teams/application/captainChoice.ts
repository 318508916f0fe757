import { equals } from '@/platform/values';
import { copyFantasyTeam, type FantasyTeam } from '@/game/domain/fantasyTeam';
import type { Player } from '@/game/domain/player';

/**
 * The captain toggle: names `player` captain (taking him off vice-captain), or clears the captain
 * when he already is. Decided on the team as it was before the tap.
 */
export function toggleCaptain(team: FantasyTeam, player: Player): FantasyTeam {
  if (team.captain && equals(team.captain, player)) return copyFantasyTeam(team, { captain: null });
  const wasVice = team.viceCaptain !== null && equals(team.viceCaptain, player);
  return copyFantasyTeam(
    team,
    wasVice ? { captain: player, viceCaptain: null } : { captain: player },
  );
}

/** The vice-captain toggle, the mirror of `toggleCaptain`. */
export function toggleViceCaptain(team: FantasyTeam, player: Player): FantasyTeam {
  if (team.viceCaptain && equals(team.viceCaptain, player)) {
    return copyFantasyTeam(team, { viceCaptain: null });
  }
  const wasCaptain = team.captain !== null && equals(team.captain, player);
  return copyFantasyTeam(
    team,
    wasCaptain ? { viceCaptain: player, captain: null } : { viceCaptain: player },
  );
}
