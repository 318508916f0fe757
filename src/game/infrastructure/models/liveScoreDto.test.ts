import { StoredFormError } from '@/kit/shared/strictRead';
import { LiveScoreDTO } from './liveScoreDto';
import { PlayerPointsDTO } from './playerPointsDto';

describe('LiveScoreDTO', () => {
  it('reads a live map with only innings as nothing but empty innings and an empty chase', () => {
    // An empty innings map is the smallest input that reads: leaving out the innings key itself
    // throws, as a later case shows.
    const score = LiveScoreDTO.fromFirebase({ innings: {} }).toDomain();
    expect(score.innings).toEqual({ teamAScore: null, teamBScore: null });
    expect(score.requiredScore).toEqual({ title: null, runs: null, balls: null, runRate: null });
    const rest = Object.entries(score).filter(([k]) => k !== 'innings' && k !== 'requiredScore');
    expect(rest.every(([, v]) => v === null)).toBe(true);
  });

  it('reads every key into its field', () => {
    // Neighbouring numbers differ (8, 5, 20, 31), so arguments swapped in the positional
    // constructor show up in the fields compared below. The extra result key proves that unknown
    // keys are passed over without an error.
    const score = LiveScoreDTO.fromFirebase({
      batting_non_striker: 'Rao',
      batting_non_striker_balls: 8,
      batting_non_striker_runs: 5,
      batting_striker: 'Iyer',
      batting_striker_balls: 20,
      batting_striker_runs: 31,
      batting_team: 'a',
      bowler: 'Khan',
      bowler_balls: 3,
      bowler_runs: 22,
      bowler_wickets: 1,
      bowling_team: 'b',
      innings: { a: '120/3 in 14.2', b: '0/0 in 0.0' },
      required_score: { title: 'Needs 40 from 20', runs: 40, balls: 20, run_rate: 12 },
      prev_over_bowler: 'Das',
      prev_over_bowler_balls: 6,
      prev_over_bowler_runs: 9,
      prev_over_bowler_wickets: 0,
      result: { msg: 'ignored here' },
    }).toDomain();
    // Only the fields listed here are compared. The zero in prevBowlerWickets matters: it must
    // stay 0 and not be taken for a missing value.
    expect(score).toMatchObject({
      battingStriker: 'Iyer',
      battingStrikerRuns: 31,
      battingNonStrikerBalls: 8,
      bowlerWickets: 1,
      prevBowler: 'Das',
      prevBowlerWickets: 0,
      innings: { teamAScore: '120/3 in 14.2', teamBScore: '0/0 in 0.0' },
      requiredScore: { title: 'Needs 40 from 20', runs: 40, balls: 20, runRate: 12 },
    });
  });

  // Whole and fractional rates both come back unchanged. JavaScript has a single number type, so 9
  // and 9.0 are the same value by the time the reader sees them.
  it.each([
    [9, 9],
    [9.0, 9],
    [8.75, 8.75],
  ])('reads run_rate %p as the real %p', (stored, read) => {
    const dto = LiveScoreDTO.fromFirebase({ innings: {}, required_score: { run_rate: stored } });
    expect(dto.requiredScoreDTO.runRate).toBe(read);
  });

  // A key that is present with the wrong type fails, although the same key left out would read as
  // null. Apart from the two innings cases, each row includes a valid innings map so that the
  // named fault is the one that throws.
  it.each([
    ['a text run_rate', { innings: {}, required_score: { run_rate: '9.0' } }],
    ['fractional striker runs', { innings: {}, batting_striker_runs: 12.5 }],
    ['no innings', {}],
    ['innings that is not a map', { innings: 'a' }],
    ['a numeric innings side', { innings: { a: 120 } }],
    ['a numeric bowler', { innings: {}, bowler: 7 }],
  ])('fails on %s', (_name, live) => {
    expect(() => LiveScoreDTO.fromFirebase(live)).toThrow(StoredFormError);
  });
});

// The list itself may be missing, but an element inside it may not be incomplete.
describe('PlayerPointsDTO.listFromDocument', () => {
  it.each([
    ['no list', {}, []],
    ['a null list', { players_and_points: null }, []],
    ['an empty list', { players_and_points: [] }, []],
    [
      'entries in order, duplicates kept, whole numbers as reals',
      {
        players_and_points: [
          { player_key: 'p1', points: 0 },
          { player_key: 'p2', points: 12.5 },
          { player_key: 'p1', points: 30 },
        ],
      },
      [
        { playerKey: 'p1', playerPoints: 0 },
        { playerKey: 'p2', playerPoints: 12.5 },
        { playerKey: 'p1', playerPoints: 30 },
      ],
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(PlayerPointsDTO.listFromDocument(data).map((p) => p.toDomain())).toEqual(expected);
  });

  // One bad element fails the whole list; it is not skipped.
  it.each([
    ['an element that is not a map', ['p1']],
    ['an element without player_key', [{ points: 3 }]],
    ['a text points value', [{ player_key: 'p1', points: '3' }]],
    ['an element without points', [{ player_key: 'p1' }]],
  ])('fails on %s', (_name, list) => {
    expect(() => PlayerPointsDTO.listFromDocument({ players_and_points: list })).toThrow(
      StoredFormError,
    );
  });
});
