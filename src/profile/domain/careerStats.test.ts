/*
 * Checks the career numbers and their texts against a fixed clock, so the results do not depend on
 * the day of the run. Small builders make entries and prizes with just the fields that careerStats
 * reads.
 */
import { careerStats, monthYearText, winRateText } from './careerStats';

/**
 * Months count from zero, so 11 is December; the same holds for the month passed to team.
 */
const NOW = new Date(2026, 11, 26, 12);
const team = (matchKey: string, month: number, year = 2026) => ({
  matchKey,
  timeStamp: new Date(year, month, 10, 18),
});
const prize = (matchId: string) => ({ matchId });

describe('career statistics', () => {
  // One match of 8 gives 100 / 8 = 12.5, shown as 13 because halves round up. Three prizes over 2
  // matches would give 150 and are capped at 100. With no teams the division is skipped and the
  // rate is 0.
  it.each([
    ['no teams, no winnings', [], [], 0, '0 %'],
    ['teams but no winnings', [team('a', 1)], [], 0, '0 %'],
    ['winnings but no teams', [], [prize('a')], 0, '0 %'],
    ['1 won of 8', 'abcdefgh'.split('').map((k) => team(k, 3)), [prize('a')], 12.5, '13 %'],
    ['1 won of 3', [team('a', 1), team('b', 2), team('c', 3)], [prize('b')], 100 / 3, '33 %'],
    // Two prizes in one match (two contests) are one match won.
    [
      '2 prizes in 1 of 2 matches',
      [team('a', 1), team('b', 2)],
      [prize('a'), prize('a')],
      50,
      '50 %',
    ],
    // Prizes of matches the entries do not hold never push the rate past 100.
    [
      '3 prizes over 2 matches',
      [team('a', 1), team('b', 2)],
      [prize('a'), prize('b'), prize('c')],
      100,
      '100 %',
    ],
  ])('%s', (_name, teams, winnings, rate, text) => {
    const stats = careerStats({ teams, winnings, now: NOW });
    expect(stats.winRate).toBeCloseTo(rate);
    expect(stats.winRate).toBeLessThanOrEqual(100);
    expect(winRateText(stats.winRate)).toBe(text);
    expect(stats.matchesPlayed).toBe(teams.length);
  });

  // The earliest entry sits in the middle of the list, so taking the first or the last one would
  // fail.
  it('starts the playing-since line at the earliest entry, whatever the list order', () => {
    const teams = [team('m3', 8), team('m1', 2, 2025), team('m2', 5)];
    const stats = careerStats({ teams, winnings: [], now: NOW });
    expect(monthYearText(stats.playingSince)).toBe('March 2025');
  });

  it('shows the current month for a player without entries', () => {
    expect(monthYearText(careerStats({ teams: [], winnings: [], now: NOW }).playingSince)).toBe(
      'December 2026',
    );
  });

  // A missing total and NaN both become 0, and 1499.5 rounds up to 1500.
  it.each([
    [undefined, 0],
    [1499.5, 1500],
    [412.4, 412],
    [Number.NaN, 0],
  ])('total winnings of %p round to %p', (allTimeWinnings, total) => {
    expect(careerStats({ teams: [], winnings: [], allTimeWinnings, now: NOW }).totalWinnings).toBe(
      total,
    );
  });
});
