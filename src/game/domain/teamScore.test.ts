/*
 * Checks the team score against short points lists, covering the two multipliers, repeated keys,
 * missing points and a team without captain or vice-captain.
 */
import { player } from '@/teams/testing/teamFixtures';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import type { PlayerPoints } from './playerPoints';
import { scoreOfTeam } from './teamScore';

const pts = (entries: [string, number][]): PlayerPoints[] =>
  entries.map(([playerKey, playerPoints]) => ({ playerKey, playerPoints }));

const c = player('c');
const v = player('v');
/**
 * Eleven players in all: c, v, "none" and p0 to p7. The first case gives "none" no points entry,
 * so he must add 0 and not turn the sum into NaN.
 */
const eleven: FantasyTeam = {
  captain: c,
  viceCaptain: v,
  teamId: 't1',
  team: [c, v, player('none'), ...Array.from({ length: 8 }, (_, i) => player(`p${i}`))],
};

describe('scoreOfTeam', () => {
  it.each<[string, FantasyTeam, PlayerPoints[] | undefined, number]>([
    [
      'captain x2, vice-captain x1.5, a player without points 0',
      eleven,
      pts([
        ['c', 50],
        ['v', 40],
        ...Array.from({ length: 8 }, (_, i): [string, number] => [`p${i}`, 10]),
      ]),
      240,
    ],
    [
      'a key listed twice keeps its later points',
      { ...eleven, team: [c] },
      pts([
        ['c', 10],
        ['c', 30],
      ]),
      60,
    ],
    ['points still loading', eleven, undefined, 0],
    ['an empty points list', eleven, [], 0],
    ['no captain (no team in this contest)', { ...eleven, captain: null }, pts([['v', 40]]), 0],
    [
      'a team without vice-captain counts the others once',
      { ...eleven, viceCaptain: null, team: [c, v] },
      pts([
        ['c', 5],
        ['v', 4],
      ]),
      14,
    ],
    ['fractional points are not rounded', { ...eleven, team: [v] }, pts([['v', 0.5]]), 0.75],
  ])('%s', (_name, team, points, expected) => {
    // The full team gives 50 x 2 + 40 x 1.5 + 8 x 10 = 240. Exact equality works for the
    // fractional case because 0.5 x 1.5 = 0.75 has an exact binary form.
    expect(scoreOfTeam(team, points)).toBe(expected);
  });
});
