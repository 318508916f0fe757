/*
 * Checks how an entered team is scored against a fixed squad of five, four of whom the default
 * entry picks. The first test pins the multipliers, missing and repeated points, squad order and
 * the sums; the second swaps in a captain key that no squad player has and expects a throw.
 */
import { copyPlayer } from '@/game/domain/player';
import { fixtureMatch, player } from '@/teams/testing/squadFixture';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import { emptyContest } from '@/game/domain/contest';
import { scoreOthersTeam } from './othersFantasyTeam';

const squad = [
  player('c', 'batter', 'a', 10),
  player('v', 'bowler', 'b', 9),
  player('x', 'keeper', 'a', 8.5),
  player('n', 'allRounder', 'b', 7),
  player('out', 'batter', 'a', 6),
];

/**
 * The player keys run in the reverse of squad order, so a result that followed the entry would
 * fail the order check.
 */
const entry = (changes: Partial<MyFantasyTeam> = {}): MyFantasyTeam => ({
  teamId: 't1',
  captainKey: 'c',
  viceCaptainKey: 'v',
  contest: emptyContest(),
  match: fixtureMatch(),
  contestKey: 'all',
  matchKey: 'm1',
  timeStamp: new Date(0),
  playerKeys: ['n', 'x', 'v', 'c'],
  ...changes,
});

describe('scoring another player team', () => {
  it('multiplies captain and vice-captain, counts 0 for a player without points, keeps squad order', () => {
    const points = [
      { playerKey: 'c', playerPoints: 10 },
      { playerKey: 'v', playerPoints: 10 },
      { playerKey: 'x', playerPoints: 4 },
      { playerKey: 'x', playerPoints: 5 }, // a later entry wins
      { playerKey: 'out', playerPoints: 99 },
    ];
    const team = scoreOthersTeam(entry(), squad, points, fixtureMatch());
    expect(team.players.map((p) => [p.key, p.fantasyPoints])).toEqual([
      ['c', 20],
      ['v', 15],
      ['x', 5],
      ['n', 0],
    ]);
    expect(team.totalPoints).toBe(40);
    // 10 + 9 + 8.5 + 7. The unpicked player's 6 credits stay out, just as his 99 points stay out
    // of the total.
    expect(team.credits).toBe(34.5);
    expect([team.teamASelections, team.teamBSelections]).toEqual([2, 2]);
    expect(team.captain).toEqual(copyPlayer(squad[0], { fantasyPoints: 20 }));
    expect(team.viceCaptain.key).toBe('v');
  });

  it('fails when the captain is not in the squad', () => {
    expect(() =>
      scoreOthersTeam(entry({ captainKey: 'gone' }), squad, [], fixtureMatch()),
    ).toThrow();
  });
});
