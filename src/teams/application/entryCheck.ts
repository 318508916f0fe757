import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import { TEAM_SIZE } from '@/game/domain/teamRules';

export const NOT_ELEVEN_MESSAGE =
  'This team no longer has 11 players in this contest, please edit it before submitting';
export const NO_CAPTAINS_MESSAGE = 'Please choose a captain and a vice captain from your team';

/**
 * Why a team may not be sent, or null when it may: exactly eleven players, and a captain and a
 * vice-captain who are two different players of those eleven.
 */
export function entryProblem(team: FantasyTeam): string | null {
  const keys = new Set(team.team.map((p) => p.key));
  if (team.team.length !== TEAM_SIZE || keys.size !== TEAM_SIZE) return NOT_ELEVEN_MESSAGE;
  const { captain, viceCaptain } = team;
  if (!captain || !viceCaptain) return NO_CAPTAINS_MESSAGE;
  if (!keys.has(captain.key) || !keys.has(viceCaptain.key)) return NO_CAPTAINS_MESSAGE;
  if (captain.key === viceCaptain.key) return NO_CAPTAINS_MESSAGE;
  return null;
}
