import type { Match } from '@/game/domain/match';
import type { FantasyTeamValidator } from '@/game/domain/fantasyTeamValidator';
import type { Player } from '@/game/domain/player';
import { PLAYER_ROLES, PlayerRole } from '@/game/domain/playerRole';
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

/** Each role's field in a count per role, and in the validator. */
const COUNT_FIELD: Readonly<Record<PlayerRole, keyof RoleSelections>> = {
  keeper: 'keeperSelections',
  batter: 'batterSelections',
  allRounder: 'allrounderSelections',
  bowler: 'bowlerSelections',
};

const VALIDATOR_FIELD: Readonly<Record<PlayerRole, keyof FantasyTeamValidator>> = {
  keeper: 'keepersValidator',
  batter: 'batterValidator',
  allRounder: 'allRoundersValidator',
  bowler: 'bowlersValidator',
};

/** A count per role, each role's count what `count` gives for it. */
function perRole(count: (role: PlayerRole) => number): RoleSelections {
  return {
    keeperSelections: count(PlayerRole.keeper),
    batterSelections: count(PlayerRole.batter),
    allrounderSelections: count(PlayerRole.allRounder),
    bowlerSelections: count(PlayerRole.bowler),
  };
}

export function countOfRole(selections: RoleSelections, role: PlayerRole): number {
  return selections[COUNT_FIELD[role]];
}

export function roleSelectionsOf(players: readonly Player[]): RoleSelections {
  return perRole((role) => players.filter((p) => p.role === role).length);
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
  return perRole((role) => Math.max(0, ROLE_LIMITS[role].min - countOfRole(picked, role)));
}

/** True when every remaining place is already owed to a role minimum. */
export function hasConstraintsOf(missing: RoleSelections, totalPicked: number): boolean {
  const owed = PLAYER_ROLES.reduce((sum, role) => sum + countOfRole(missing, role), 0);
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
  return validator[VALIDATOR_FIELD[role]];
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
