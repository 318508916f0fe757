/*
 * Checks how the rows write ranks and scores, and that the two avatar tables agree with each other
 * and know nothing beyond their nine entries.
 */
import { render, screen } from '@testing-library/react-native';
import { avatarHashs, avatars, avatarUrlOf } from '@/kit/shared/constants/avatarTables';
import { LeaderboardRow } from './LeaderboardRow';
import { prizeRanksText } from './PrizeRow';

describe('leaderboard and prize rows', () => {
  it('show a rank in the lower-case Indian form and a score as a real', () => {
    render(
      <LeaderboardRow
        entry={{
          avatarHash: null,
          avatarUrl: null,
          avatarId: '3',
          fantasyScore: 120,
          name: 'Asha',
          uid: 'u1',
          rank: 1500,
        }}
      />,
    );
    // 1500 is shortened to 1.5k with a small k, and the whole score 120 still shows one decimal.
    expect(screen.getByText('#1.5k')).toBeTruthy();
    expect(screen.getByText('120.0')).toBeTruthy();
  });

  // A band whose first and last rank are equal is written as one rank; otherwise the second number
  // has no # of its own.
  it.each([
    [{ amount: 100, startRank: 1, endRank: 1 }, '#1'],
    [{ amount: 5, startRank: 2, endRank: 10 }, '#2 - 10'],
  ])('write the ranks of the band %j as %s', (entry, text) => {
    expect(prizeRanksText(entry)).toBe(text);
  });

  it('know the nine built-in avatars and nothing else', () => {
    expect(avatars.size).toBe(9);
    // Compares arrays, so both tables must hold the same ids in the same order.
    expect([...avatarHashs.keys()]).toEqual([...avatars.keys()]);
    expect(avatarUrlOf('not-an-avatar')).toBeUndefined();
    expect(avatarHashs.get('not-an-avatar')).toBeUndefined();
  });
});
