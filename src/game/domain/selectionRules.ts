import type { Match } from '@/game/domain/match';
import type { FantasyTeamValidator } from '@/game/domain/fantasyTeamValidator';
import type { Player } from '@/game/domain/player';
import { PlayerRole } from '@/game/domain/playerRole';
import type { RoleSelections } from '@/game/domain/roleSelections';
import type { TeamSelections } from '@/game/domain/teamSelections';

import {
  creditsInTenths,
  creditsLeftAfter,
  MAX_PER_SIDE,
  ROLE_LIMITS,
  TEAM_SIZE,
  totalCredits,
} from '@/game/domain/teamRules';

export function countOfRole(selections: RoleSelections, role: PlayerRole): number {
  switch (role) {
    case PlayerRole.keeper:
      return selections.keeperSelections;
    case PlayerRole.batter:
      return selections.batterSelections;
    case PlayerRole.allRounder:
      return selections.allrounderSelections;
    case PlayerRole.bowler:
      return selections.bowlerSelections;
    default: {
      const never: never = role;
      return never;
    }
  }
}

export function roleSelectionsOf(players: readonly Player[]): RoleSelections {
  let keeper = 0;
  let batter = 0;
  let allRounder = 0;
  let bowler = 0;
  for (const p of players) {
    if (p.role === PlayerRole.keeper) keeper++;
    else if (p.role === PlayerRole.batter) batter++;
    else if (p.role === PlayerRole.allRounder) allRounder++;
    else bowler++;
  }
  return {
    keeperSelections: keeper,
    batterSelections: batter,
    allrounderSelections: allRounder,
    bowlerSelections: bowler,
  };
}

export function teamSelectionsOf(
  players: readonly Player[],
  teamAKey: string,
  teamBKey: string,
): TeamSelections {
  let a = 0;
  let b = 0;
  for (const p of players) {
    if (p.teamKey === teamAKey) a++;
    if (p.teamKey === teamBKey) b++;
  }
  return { teamASelections: a, teamBSelections: b };
}

/** What the players cost together, exact to the tenth. */
export function creditsOf(players: readonly Player[]): number {
  return totalCredits(players.map((p) => p.credits));
}

/** Per role, the players still needed to reach the role's minimum. */
export function minConstraintsOf(picked: RoleSelections): RoleSelections {
  const missing = (role: PlayerRole) =>
    Math.max(0, ROLE_LIMITS[role].min - countOfRole(picked, role));
  return {
    keeperSelections: missing(PlayerRole.keeper),
    batterSelections: missing(PlayerRole.batter),
    allrounderSelections: missing(PlayerRole.allRounder),
    bowlerSelections: missing(PlayerRole.bowler),
  };
}

/** True when every remaining place is already owed to a role minimum. */
export function hasConstraintsOf(missing: RoleSelections, totalPicked: number): boolean {
  const owed =
    missing.keeperSelections +
    missing.batterSelections +
    missing.allrounderSelections +
    missing.bowlerSelections;
  return owed >= TEAM_SIZE - totalPicked;
}

/** Whether one more player of the role may be added. */
export function mayAddRole(
  role: PlayerRole,
  picked: RoleSelections,
  missing: RoleSelections,
  constrained: boolean,
): boolean {
  const belowMax = countOfRole(picked, role) < ROLE_LIMITS[role].max;
  return constrained ? belowMax && countOfRole(missing, role) > 0 : belowMax;
}

export function validatorOf(
  picked: RoleSelections,
  sides: TeamSelections,
  totalPicked: number,
): FantasyTeamValidator {
  const missing = minConstraintsOf(picked);
  const constrained = hasConstraintsOf(missing, totalPicked);
  return {
    teamAMaxPlayerValidator: sides.teamASelections < MAX_PER_SIDE,
    teamBMaxPlayerValidator: sides.teamBSelections < MAX_PER_SIDE,
    playersValidator: totalPicked < TEAM_SIZE,
    keepersValidator: mayAddRole(PlayerRole.keeper, picked, missing, constrained),
    batterValidator: mayAddRole(PlayerRole.batter, picked, missing, constrained),
    allRoundersValidator: mayAddRole(PlayerRole.allRounder, picked, missing, constrained),
    bowlersValidator: mayAddRole(PlayerRole.bowler, picked, missing, constrained),
  };
}

export function roleFlag(validator: FantasyTeamValidator, role: PlayerRole): boolean {
  switch (role) {
    case PlayerRole.keeper:
      return validator.keepersValidator;
    case PlayerRole.batter:
      return validator.batterValidator;
    case PlayerRole.allRounder:
      return validator.allRoundersValidator;
    case PlayerRole.bowler:
      return validator.bowlersValidator;
    default: {
      const never: never = role;
      return never;
    }
  }
}

/** The players of `picked` removed from `squad`, by key, in squad order. */
export function unselectedOf(squad: readonly Player[], picked: readonly Player[]): Player[] {
  const keys = new Set(picked.map((p) => p.key));
  return squad.filter((p) => !keys.has(p.key));
}

/** Unpicked players who cannot be picked now. */
export function disabledOf(
  unselected: readonly Player[],
  validator: FantasyTeamValidator,
  creditsUsed: number,
  match: Pick<Match, 'teamA' | 'teamB'>,
): Player[] {
  if (!validator.playersValidator) return [...unselected];
  const left = creditsInTenths(creditsLeftAfter(creditsUsed));
  return unselected.filter(
    (p) =>
      creditsInTenths(p.credits) > left ||
      !roleFlag(validator, p.role) ||
      (p.teamKey === match.teamA.key && !validator.teamAMaxPlayerValidator) ||
      (p.teamKey === match.teamB.key && !validator.teamBMaxPlayerValidator),
  );
}

/**
 * The selection after a tap on `player`: a picked player (matched by key, so a scored copy in the
 * list is found from its squad entry) leaves it, any other is appended. Always a new list.
 */
export function toggledSelection(selection: readonly Player[], player: Player): Player[] {
  const index = selection.findIndex((p) => p.key === player.key);
  if (index < 0) return [...selection, player];
  return [...selection.slice(0, index), ...selection.slice(index + 1)];
}

export const isPickedIn = (selection: readonly Player[], player: Player): boolean =>
  selection.some((p) => p.key === player.key);
