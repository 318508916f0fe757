/*
 * Drives the leaderboard screen against an in-memory backend filled by `tournament`, with the real
 * providers and pager in between. Most cases open the tab through `openTab`, move through the
 * pages with `scrollToEnd` and count loaded rows with `shownRows`, which looks at the pager's
 * state and not at the drawn list. A mocked tile also records which rows were rendered, for the
 * redraw case at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { grandLeaderboardStateNotifierProvider } from '@/grand-leaderboard/shared/grandLeaderboardProviders';
import { reloadGrandLeaderboard } from '@/grand-leaderboard/shared/reloadGrandLeaderboard';
import { createTestApp, renderWithApp, settle } from '@/test/render';
import { GrandLeaderBoardScreen } from './GrandLeaderBoardScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
// Snapshot deliveries can be slow on a busy machine.
const WAIT = { timeout: 5000 };

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names start with `mock`, so this prefix has to stay.
 */
const mockTileRenders: string[] = [];
// The real tile is still drawn, inside a memoized wrapper that records the uid each time it
// renders. A row whose entry object is unchanged is skipped by the memo and leaves no record.
jest.mock('./GrandLeaderboardTile', () => {
  const actual = jest.requireActual('./GrandLeaderboardTile');
  const React = jest.requireActual('react');
  return {
    ...actual,
    GrandLeaderboardTile: React.memo(function CountedTile(props: { entry: { uid: string } }) {
      mockTileRenders.push(props.entry.uid);
      return React.createElement(actual.GrandLeaderboardTile, props);
    }),
  };
});

/**
 * Row 1 scores 1000 - 1 - 0.25 = 998.75, which tests a fraction, and row 0 scores a whole 120. Row
 * 3 has an avatar id outside the numbered ones, and the others cycle through 1 to 9.
 */
const row = (i: number) => ({
  uid: `u${i}`,
  name: `Player ${i}`,
  avatar_id: i === 3 ? 'unknown' : String((i % 9) + 1),
  rank: i + 1,
  num_matches_played: 4,
  fantasy_score: i === 0 ? 120 : 1000 - i - 0.25,
});

/**
 * With the default empty `ranks` the player `me` has no entry and so no rank. The user record is
 * stored too, because the screen takes the player's uid from it.
 */
function tournament(count: number, ranks: Record<string, number> = {}) {
  const app = createTestApp({ seed: false, signedInAs: { uid: 'me', phoneNumber: null } });
  const { store } = app.platform.backend;
  store.set('users/me', { uid: 'me', name: 'Meera' });
  store.set('cricket-tournaments/ipl/leaderboard/current', {
    data: Array.from({ length: count }, (_, i) => row(i)),
    matches_left: 12,
    matches_over: 48,
    total_players: 150_000,
  });
  store.set('cricket-tournaments/ipl/ranks/current', { data: ranks });
  return app;
}

/**
 * Makes the same call as a tap on the tab after the screen is mounted, so the cases go on with the
 * pager that this call created.
 */
async function openTab(app: ReturnType<typeof tournament>) {
  renderWithApp(<GrandLeaderBoardScreen />, app);
  await act(() => settle());
  await act(async () => {
    reloadGrandLeaderboard(app.store);
    await act(() => settle(6));
  });
}

/**
 * The distance left is 1000 - (900 + 100) = 0, within `END_DISTANCE`, so each call asks for one
 * more page.
 */
const scrollToEnd = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('grand-list'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000, width: 400 },
        layoutMeasurement: { height: 100, width: 400 },
      },
    });
    await act(() => settle(4));
  });
};

const shownRows = (app: ReturnType<typeof tournament>) =>
  app.store.get(grandLeaderboardStateNotifierProvider)?.state.length ?? 0;

describe('tournament leaderboard tab', () => {
  it('shows the figures: "NA" for no rank and the players in short form', async () => {
    await openTab(tournament(5));
    await waitFor(
      () => expect(screen.getByTestId('grand-stat-rank')).toHaveTextContent('NA'),
      WAIT,
    );
    // 150,000 players are 1.5 lakh, hence "1.5L".
    expect(screen.getByTestId('grand-stat-players')).toHaveTextContent('1.5L');
    expect(screen.getByTestId('grand-stat-left')).toHaveTextContent('12');
    expect(screen.getByTestId('grand-row-u0-score')).toHaveTextContent('120.0');
    expect(screen.getByTestId('grand-row-u1-score')).toHaveTextContent('998.75');
    expect(screen.getByTestId('grand-titles')).toBeTruthy();
  });

  it('pages 45 rows 20 at a time and reloads afresh on every tap of the tab', async () => {
    const app = tournament(45, { me: 7 });
    await openTab(app);
    await waitFor(() => expect(screen.getByTestId('grand-stat-rank')).toHaveTextContent('7'), WAIT);
    expect(shownRows(app)).toBe(20);
    await scrollToEnd();
    expect(shownRows(app)).toBe(40);
    await scrollToEnd();
    // The last page is short: 40 rows plus the 5 that remain.
    expect(shownRows(app)).toBe(45);
    await act(async () => {
      reloadGrandLeaderboard(app.store);
      await act(() => settle(6));
    });
    // The reload puts a new pager in the store, so the count falls back to one page.
    expect(shownRows(app)).toBe(20);
  });

  it('loads its first page when shown without a tap of the tab, and only then', async () => {
    const app = tournament(45);
    // A typed path or a reload: nothing has loaded the board.
    const { unmount } = renderWithApp(<GrandLeaderBoardScreen />, app);
    await act(() => settle(6));
    await waitFor(() => expect(shownRows(app)).toBe(20), WAIT);
    expect(screen.getByTestId('grand-row-u0-score')).toBeTruthy();
    unmount();
    // A tap loads it before the page appears; the page does not read it again.
    reloadGrandLeaderboard(app.store);
    // A second load would replace the pager, so finding the same object afterwards proves that the
    // screen did not reload.
    const pager = app.store.get(grandLeaderboardStateNotifierProvider);
    renderWithApp(<GrandLeaderBoardScreen />, app);
    await act(() => settle(6));
    expect(app.store.get(grandLeaderboardStateNotifierProvider)).toBe(pager);
  });

  it('shows the error in place of the figures and no rows when the read fails', async () => {
    const app = tournament(5);
    app.platform.backend.store.failReads('cricket-tournaments/ipl/leaderboard');
    await openTab(app);
    expect(screen.getByTestId('grand-stats-error')).toBeTruthy();
    // The title row is drawn as part of the first row's item, so an empty list has no titles
    // either.
    expect(screen.queryByTestId('grand-titles')).toBeNull();
  });

  it('appends each page of a 10,000-row leaderboard without redrawing the rows shown', async () => {
    const app = tournament(10_000);
    await openTab(app);
    // Copied because the shared array is emptied in place two lines below.
    const firstPage = [...mockTileRenders];
    expect(firstPage.length).toBeGreaterThan(0);
    mockTileRenders.length = 0;
    await scrollToEnd();
    expect(shownRows(app)).toBe(40);
    expect(mockTileRenders.filter((uid) => firstPage.includes(uid))).toEqual([]);
  });
});
