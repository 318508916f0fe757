/*
 * Pins the cut-over as a strict comparison: a match starting exactly at local midnight stays on
 * the older board.
 */
import { usesFullLeaderboard } from './leaderboardCutOver';

describe('leaderboard cut-over', () => {
  it.each([
    ['exactly local midnight of 14 May 2022', new Date(2022, 4, 14), false],
    ['one millisecond later', new Date(2022, 4, 14, 0, 0, 0, 1), true],
    ['a day before', new Date(2022, 4, 13, 12), false],
  ])('%s', (_name, startsAt, full) => {
    expect(usesFullLeaderboard(startsAt)).toBe(full);
  });
});
