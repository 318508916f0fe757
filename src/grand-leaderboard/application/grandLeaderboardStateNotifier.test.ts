/*
 * Runs the leaderboard pager over generated raw rows and checks what its state holds after each
 * load. The data function stands in for the download, so a test controls both the rows and when
 * they arrive. Covered are page sizes, overlapping asks, object identity across pages, rows that
 * fail conversion and two pagers sharing one store.
 */
import { createAppStore } from '@/platform/state/store';
import type { GrandLeaderboardData } from '@/grand-leaderboard/domain/grandLeaderboardData';
import { GrandLeaderboardStateNotifier } from './grandLeaderboardStateNotifier';

/**
 * A raw row with the snake_case keys the converter reads. Index i has rank i + 1, so changes can
 * break a single field while its neighbours keep known ranks.
 */
const row = (i: number, changes: Record<string, unknown> = {}) => ({
  uid: `u${i}`,
  name: `Player ${i}`,
  avatar_id: String((i % 9) + 1),
  rank: i + 1,
  num_matches_played: 3,
  fantasy_score: 1000 - i,
  ...changes,
});

const data = (rows: readonly unknown[]): GrandLeaderboardData => ({
  leaderboardList: rows,
  myRank: 0,
  matchesLeft: 10,
  matchesDone: 4,
  totalPlayers: rows.length,
});

function pagerOver(rows: readonly unknown[]) {
  const store = createAppStore();
  return new GrandLeaderboardStateNotifier(store, async () => data(rows));
}

const uids = (pager: GrandLeaderboardStateNotifier) => pager.state.map((r) => r.uid);

describe('tournament leaderboard pager', () => {
  // Each case is a row count and the list lengths after loadInitial and two loadMore calls. With 7
  // rows the cursor already stands at 20, so start and end both clamp to 7 and nothing is
  // appended; with 45 the third page holds only 5.
  it.each([
    [0, [0, 0, 0]],
    [7, [7, 7, 7]],
    [20, [20, 20, 20]],
    [45, [20, 40, 45]],
  ])('pages %i rows 20 at a time', async (count, sizes) => {
    const pager = pagerOver(Array.from({ length: count }, (_, i) => row(i)));
    await pager.loadInitial();
    const seen = [pager.state.length];
    await pager.loadMore();
    seen.push(pager.state.length);
    await pager.loadMore();
    seen.push(pager.state.length);
    expect(seen).toEqual(sizes);
    if (count === 45) expect(uids(pager).at(-1)).toBe('u44');
  });

  it('reads a page once when it is asked for again before it has come', async () => {
    const pager = pagerOver(Array.from({ length: 60 }, (_, i) => row(i)));
    await pager.loadInitial();
    // The second call gets the pending promise of the first. Without that, both would start at
    // cursor 20 and append u20 to u39 twice, giving 60 rows instead of 40.
    await Promise.all([pager.loadMore(), pager.loadMore()]);
    expect(uids(pager)).toEqual(Array.from({ length: 40 }, (_, i) => `u${i}`));
    await pager.loadMore();
    expect(pager.state).toHaveLength(60);
  });

  it('keeps the rows already shown as the same objects when a page is appended', async () => {
    const pager = pagerOver(Array.from({ length: 45 }, (_, i) => row(i)));
    await pager.loadInitial();
    const first = pager.state;
    await pager.loadMore();
    expect(pager.state.slice(0, 20).every((r, i) => r === first[i])).toBe(true);
  });

  it('converts an integer score to a real and keeps a bad row in its place, paging on past it', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => row(i));
    rows[0] = row(0, { fantasy_score: 120 });
    // Index 22 is on the second page, so the third must still load after this conversion fails.
    rows[22] = row(22, { rank: 'first' });
    const pager = pagerOver(rows);
    await pager.loadInitial();
    expect(pager.state[0].fantasyScore).toBe(120);
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.state).toHaveLength(45);
    expect(pager.state[22]).toMatchObject({ uid: 'u22', unreadable: true, othersRow: true });
    // The ranks around it are unchanged.
    expect([pager.state[21].rank, pager.state[23].rank]).toEqual([22, 24]);
    expect(uids(pager).slice(-1)).toEqual(['u44']);
  });

  it('keeps every unreadable row in its place, the own one told apart', async () => {
    // u1, the signed-in player here, and u2 both fail on a rank that is a string. The last row has
    // no uid, so its key is built from its index as row-3.
    const rows = [row(0), row(1, { rank: '2' }), row(2, { rank: 'third' }), { name: 'no uid' }];
    const logger = { debug: jest.fn(), info: jest.fn(), warning: jest.fn(), error: jest.fn() };
    const pager = new GrandLeaderboardStateNotifier(
      createAppStore(),
      async () => data(rows),
      logger,
      () => 'u1',
    );
    await pager.loadInitial();
    expect(pager.state.map((r) => [r.uid, r.unreadable ?? false, r.othersRow ?? false])).toEqual([
      ['u0', false, false],
      ['u1', true, false],
      ['u2', true, true],
      ['row-3', true, true],
    ]);
  });

  it('a load that ends after a reload leaves the new pager alone', async () => {
    const store = createAppStore();
    let release: (d: GrandLeaderboardData) => void = () => undefined;
    // loadInitial calls the data function before its first await, so release already holds the
    // resolver when that call returns, and the slow load can be finished after the fresh one.
    const slow = new GrandLeaderboardStateNotifier(store, () => new Promise((r) => (release = r)));
    const pending = slow.loadInitial();
    const fresh = new GrandLeaderboardStateNotifier(store, async () => data([row(0)]));
    await fresh.loadInitial();
    release(data([row(5), row(6)]));
    await pending;
    expect(uids(fresh)).toEqual(['u0']);
  });
});
