/*
 * Checks the pure lookups that turn a player's stored entries and a match squad into a team, a
 * list of first entries or summary cards. The cases share one squad and build entries from a
 * common default, overriding just the fields under test. Since the squad order differs from the
 * order of the picked keys, the expected lists show which of the two decides the result. Absent
 * entries, an absent squad and keys the squad lacks are covered beside the normal paths.
 */
import { emptyContest } from '@/game/domain/contest';
import { emptyMatch } from '@/game/domain/match';
import { player } from '@/teams/testing/teamFixtures';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import { PlayerRole } from '@/game/domain/playerRole';
import {
  abbreviatedName,
  createdTeamsFor,
  firstEntryPerMatch,
  teamFromEntries,
} from './teamLookups';

/**
 * The lookups match on matchKey and contestKey, not on the nested match and contest, so a test
 * moves an entry by overriding those two keys alone. The changes are spread last so that they win
 * over the defaults.
 */
function entry(changes: Partial<MyFantasyTeam>): MyFantasyTeam {
  return {
    teamId: 't1',
    captainKey: 'a',
    viceCaptainKey: 'b',
    contest: { ...emptyContest(), contestId: 'all' },
    match: emptyMatch(),
    contestKey: 'all',
    matchKey: 'm1',
    timeStamp: new Date(0),
    playerKeys: ['a', 'b', 'c'],
    ...changes,
  };
}

// Squad order is by credits, highest first; "c" comes before "a" and "b".
const squad = [
  player('c', { credits: 10, role: PlayerRole.keeper, teamKey: 'che' }),
  player('a', { credits: 9, name: 'Virat Kohli' }),
  player('b', { credits: 8, name: 'Rohit Gurunath Sharma', role: PlayerRole.bowler }),
  player('x', { credits: 7 }),
];

describe('teamFromEntries', () => {
  it('is empty without an entry in the contest', () => {
    expect(teamFromEntries([entry({ contestKey: 'paid' })], 'm1', 'all', squad)).toEqual({
      captain: null,
      viceCaptain: null,
      teamId: null,
      team: [],
    });
    // Entries that have not arrived give the same empty team as a list without a match.
    expect(teamFromEntries(undefined, 'm1', 'all', squad).teamId).toBeNull();
  });

  it('knows only the team id before the squad arrives', () => {
    expect(teamFromEntries([entry({})], 'm1', 'all', undefined)).toEqual({
      captain: null,
      viceCaptain: null,
      teamId: 't1',
      team: [],
    });
  });

  it('takes the picked players in squad order and skips keys the squad lacks', () => {
    // The keys name "a" before "c", yet "c" comes out first because the squad is filtered by the
    // keys. "gone" matches no squad player and simply drops out.
    const team = teamFromEntries([entry({ playerKeys: ['a', 'gone', 'c'] })], 'm1', 'all', squad);
    expect(team.team.map((p) => p.key)).toEqual(['c', 'a']);
    expect(team.captain).toBe(squad[1]);
    // "b" is not among the picked keys here: captain and vice-captain are looked up in the whole
    // squad, not in the picked players.
    expect(team.viceCaptain).toBe(squad[2]);
  });

  it('scores every player with raw points, 0 without an entry, later duplicates winning', () => {
    // The two rows for "a" end as 30, not 10 or 40, because the later row replaces the earlier.
    // "c" has no row and so gets 0.
    const points = [
      { playerKey: 'a', playerPoints: 10 },
      { playerKey: 'a', playerPoints: 30 },
      { playerKey: 'b', playerPoints: 4 },
    ];
    const team = teamFromEntries([entry({})], 'm1', 'all', squad, points);
    expect(team.team.map((p) => [p.key, p.fantasyPoints])).toEqual([
      ['c', 0],
      ['a', 30],
      ['b', 4],
    ]);
    // The captain and vice-captain are scored apart from the list, so their points need their own
    // check.
    expect(team.captain?.fantasyPoints).toBe(30);
    expect(team.viceCaptain?.fantasyPoints).toBe(4);
    // A scored copy is not the squad entry.
    expect(team.captain).not.toEqual(squad[1]);
  });

  it.each([
    ['the points list is empty', [entry({})], []],
    [
      'the captain is not in the squad',
      [entry({ captainKey: 'gone' })],
      [{ playerKey: 'a', playerPoints: 9 }],
    ],
  ])('leaves points unset when %s', (_name, entries, points) => {
    // Each case fails one condition for scoring: the first has no rows, the second no captain. In
    // the second even "a", who has a row worth 9, stays at null rather than 0.
    const team = teamFromEntries(entries, 'm1', 'all', squad, points);
    expect(team.team.every((p) => p.fantasyPoints === null)).toBe(true);
  });
});

describe('firstEntryPerMatch', () => {
  it('keeps the first entry of each match in list order', () => {
    const list = [
      entry({ teamId: '1', matchKey: 'm1', contestKey: 'all' }),
      entry({ teamId: '2', matchKey: 'm2' }),
      entry({ teamId: '3', matchKey: 'm1', contestKey: 'paid' }),
    ];
    // Entry 3 is for another contest but shares match m1 with entry 1, and only the match key
    // counts, so it is dropped.
    expect(firstEntryPerMatch(list).map((e) => e.teamId)).toEqual(['1', '2']);
  });
});

describe('createdTeamsFor', () => {
  const match = {
    ...emptyMatch(),
    key: 'm1',
    teamA: { ...emptyMatch().teamA, key: 'mum' },
    teamB: { ...emptyMatch().teamB, key: 'che' },
  };

  it('makes one card per entry of the match, the current contest first', () => {
    // Once the entry of the other match is filtered out, "paid" stands second, so the expected
    // order proves that its card is moved to the front.
    const cards = createdTeamsFor(
      [
        entry({ contestKey: 'all', contest: { ...emptyContest(), header: null } }),
        entry({ matchKey: 'other' }),
        entry({
          contestKey: 'paid',
          captainKey: 'gone',
          contest: { ...emptyContest(), header: '$1 League' },
        }),
      ],
      squad,
      match,
      'paid',
    );
    expect(cards.map((c) => [c.contestKey, c.contestName])).toEqual([
      ['paid', '$1 League'],
      ['all', 'FREE CONTEST'],
    ]);
    // The captain's key is not in the squad, which blanks his three fields but still yields a
    // card.
    expect(cards[0]).toMatchObject({ captainName: '', captainHash: '', captainImage: '' });
    // The picks are "a", "b" and "c": one keeper, one batter and one bowler. Only "c" is given the
    // key "che", which makes the split two to one.
    expect(cards[1]).toMatchObject({
      roleSelections: {
        keeperSelections: 1,
        batterSelections: 1,
        allrounderSelections: 0,
        bowlerSelections: 1,
      },
      teamSelections: { teamASelections: 2, teamBSelections: 1 },
      captainName: 'V Kohli',
      captainImage: '/players/a.png',
      viceCaptainName: 'R Gurunath',
    });
  });
});

describe('abbreviatedName', () => {
  // The initial of the first word joins the second word, and further words are lost. A leading
  // blank makes the first piece empty, so that name is trimmed and kept whole.
  it.each([
    ['Virat Kohli', 'V Kohli'],
    ['Rohit Gurunath Sharma', 'R Gurunath'],
    ['Dhoni', 'Dhoni'],
    [' Leading Blank', 'Leading Blank'],
    ['', ''],
  ])('%p reads %p', (name, short) => {
    expect(abbreviatedName(name)).toBe(short);
  });
});
