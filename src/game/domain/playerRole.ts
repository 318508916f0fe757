/** The four playing roles, in the order of the role tabs and the counts. */
export const PlayerRole = {
  keeper: 'keeper',
  batter: 'batter',
  allRounder: 'allRounder',
  bowler: 'bowler',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export type PlayerRole = (typeof PlayerRole)[keyof typeof PlayerRole];

export const PLAYER_ROLES: readonly PlayerRole[] = [
  PlayerRole.keeper,
  PlayerRole.batter,
  PlayerRole.allRounder,
  PlayerRole.bowler,
];

const LABELS: Readonly<Record<PlayerRole, string>> = {
  keeper: 'WK',
  batter: 'BAT',
  allRounder: 'AR',
  bowler: 'BOWL',
};

/** The short label screens show for a role. */
export function roleLabel(role: PlayerRole): string {
  return LABELS[role];
}

export function playerRoleText(role: PlayerRole): string {
  return `PlayerRole.${role}`;
}
