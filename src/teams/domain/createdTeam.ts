import { textForm } from '@/platform/values';
import { roleSelectionsText, type RoleSelections } from '@/game/domain/roleSelections';
import { teamSelectionsText, type TeamSelections } from '@/game/domain/teamSelections';

/** The summary card of one of the player's entered teams in the current match. */
export interface CreatedTeam {
  readonly roleSelections: RoleSelections;
  readonly teamSelections: TeamSelections;
  readonly contestKey: string;
  /** The contest's header, or "FREE CONTEST" when it has none. */
  readonly contestName: string;
  /** The captain's fields are "" when he is not in the squad; likewise the vice-captain's. */
  readonly captainName: string;
  readonly captainHash: string;
  readonly captainImage: string;
  readonly viceCaptainName: string;
  readonly viceCaptainHash: string;
  readonly viceCaptainImage: string;
}

export function createdTeamText(c: CreatedTeam): string {
  return textForm('CreatedTeam', {
    roleSelections: roleSelectionsText(c.roleSelections),
    teamSelections: teamSelectionsText(c.teamSelections),
    contestKey: c.contestKey,
    contestName: c.contestName,
    captainName: c.captainName,
    captainHash: c.captainHash,
    captainImage: c.captainImage,
    viceCaptainName: c.viceCaptainName,
    viceCaptainHash: c.viceCaptainHash,
    viceCaptainImage: c.viceCaptainImage,
  });
}
