import { textForm } from '@/platform/values';
import { playerText, type Player } from './player';

/** A fantasy team while it is built, captained and entered. */
export interface FantasyTeam {
  readonly captain: Player | null;
  readonly viceCaptain: Player | null;
  /** The id of the entry this team replaces; null for a new entry. */
  readonly teamId: string | null;
  readonly team: readonly Player[];
}

export const EMPTY_FANTASY_TEAM: FantasyTeam = Object.freeze({
  captain: null,
  viceCaptain: null,
  teamId: null,
  team: Object.freeze([]) as readonly Player[],
});

export interface FantasyTeamChanges {
  readonly captain?: Player | null;
  readonly viceCaptain?: Player | null;
  readonly teamId?: string | null;
}

/**
 * A copy with the given fields replaced. A field given as null is cleared (how a choice is undone,
 * and how a reused team becomes a new entry); one that is not given keeps its value. The player
 * list is never replaced here.
 */
export function copyFantasyTeam(t: FantasyTeam, changes: FantasyTeamChanges = {}): FantasyTeam {
  return {
    captain: changes.captain !== undefined ? changes.captain : t.captain,
    viceCaptain: changes.viceCaptain !== undefined ? changes.viceCaptain : t.viceCaptain,
    teamId: changes.teamId !== undefined ? changes.teamId : t.teamId,
    team: t.team,
  };
}

export function fantasyTeamText(t: FantasyTeam): string {
  return textForm('FantasyTeam', {
    captain: t.captain ? playerText(t.captain) : null,
    viceCaptain: t.viceCaptain ? playerText(t.viceCaptain) : null,
    teamId: t.teamId,
    team: t.team.map(playerText),
  });
}
