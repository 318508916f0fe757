/*
 * Carries the running figures of a team being picked and writes them out as one text, with the
 * nested counts rendered by their own text functions.
 */
import { realText } from '@/kit/shared/realText';
import { textForm } from '@/platform/values';
import { roleSelectionsText, type RoleSelections } from './roleSelections';
import { teamSelectionsText, type TeamSelections } from './teamSelections';

/** The header figures of the team in progress. */
export interface FantasyTeamData {
  readonly credits: number;
  readonly teamSelections: TeamSelections;
  readonly roleSelections: RoleSelections;
  /**
   * Stored beside the counts and not derived from them here, so whoever builds the object must
   * keep them in agreement.
   */
  readonly totalPlayers: number;
}

export function fantasyTeamDataText(d: FantasyTeamData): string {
  return textForm('FantasyTeamData', {
    credits: realText(d.credits),
    teamSelections: teamSelectionsText(d.teamSelections),
    roleSelections: roleSelectionsText(d.roleSelections),
    totalPlayers: d.totalPlayers,
  });
}
