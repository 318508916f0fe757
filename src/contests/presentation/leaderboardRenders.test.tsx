/*
 * Checks that a live change to one leaderboard row redraws that row alone. The real tab runs on a
 * test world whose page document holds 30 rows, while a mock around `LeaderboardLine` records the
 * test id of each render. The records of the first drawing are dropped before one stored score
 * changes, so what remains was caused by that change.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ContestDTO } from '@/game/infrastructure/models/contestDto';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { contestDocument, contestPathOf, contestWorld } from '@/contests/testing/contestWorld';
import { renderWithApp, settle } from '@/test/render';
import { FullLeaderboardTab } from './FullLeaderboardTab';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
// Snapshot deliveries can be slow on a busy machine.
const WAIT = { timeout: 5000 };

/**
 * The name has to begin with `mock`: jest hoists `jest.mock` above the other code and rejects a
 * factory that uses outside variables without that prefix.
 */
const mockRenders: string[] = [];
// The wrapper still draws the real line, and it is not memoised itself, so it records each time a
// parent renders a line.
jest.mock('./LeaderboardLine', () => {
  const actual = jest.requireActual('./LeaderboardLine');
  return {
    LeaderboardLine: (props: { testID: string }) => {
      mockRenders.push(props.testID);
      return jest.requireActual('react').createElement(actual.LeaderboardLine, props);
    },
  };
});

const row = (uid: string, score: number, rank: number) => ({
  uid,
  name: `name ${uid}`,
  avatar_id: '3',
  fantasy_score: score,
  rank,
});

it('a live leaderboard update redraws only the rows that changed', async () => {
  const app = contestWorld([{ id: 'all', maxTeams: -1, numTeams: 30 }]);
  const page = `${contestPathOf('all')}/leaderboard/p0`;
  const board = Array.from({ length: 30 }, (_, i) => row(`u${i}`, 300 - i, i + 1));
  app.platform.backend.store.set(page, { start_index: 0, data: board });
  app.store.set(
    currentContestProvider,
    ContestDTO.fromFirebase(
      contestDocument({ id: 'all', maxTeams: -1, numTeams: 30 }),
      'all',
    ).toDomain(),
  );
  renderWithApp(<FullLeaderboardTab />, app);
  await waitFor(() => expect(screen.getByTestId('leaderboard-row-u0')).toBeTruthy(), WAIT);
  await settle();
  // Emptied in place, because the mock keeps pushing into this same array.
  mockRenders.length = 0;
  // Row u4 goes from 296 points to 999 but keeps its stored rank of 5, so no other row has
  // different data.
  const changed = board.map((r, i) => (i === 4 ? { ...r, fantasy_score: 999 } : r));
  await act(async () => {
    app.platform.backend.store.set(page, { start_index: 0, data: changed });
    await settle();
  });
  // Lines with other test ids, such as "own-line", are left out of the count.
  const rows = mockRenders.filter((id) => id.startsWith('leaderboard-row-'));
  expect(rows).toEqual(['leaderboard-row-u4']);
  expect(screen.getByTestId('leaderboard-row-u4-points')).toHaveTextContent('999.0');
});
