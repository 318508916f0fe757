/*
 * Drives the winners pager through openings and scrolls against documents written to the test
 * backend, and checks which matches its state holds after each step. Jest's fake clock stands in
 * for the pager's two delays, the 500 ms guard between later batches and the 1000 ms wait before
 * each one, so a test moves time itself. Most tests take the pager the app's store supplies; the
 * last builds one by hand to give it a count that is out of date.
 */
import { createTestApp } from '@/test/render';
import { matchDocument } from '@/game/testing/matchFixtures';
import { Timestamp } from '@/platform/timestamp';
import type { PaginationState } from '@/game/domain/paginationState';
import type { Winners } from '@/winners/domain/winners';
import { winnersPaginationOf, winnersServiceProvider } from '@/winners/shared/winnersProviders';
import { loggerProvider } from '@/kit/shared/coreProviders';
import { WinnerPaginationNotifier } from './winnerPaginationNotifier';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

function seedWinners(count: number) {
  // No demo data is seeded, so the documents written below are all that the pager can count and
  // read.
  const app = createTestApp({ seed: false });
  // Each document sits under its own match, and a collection group query gathers them by the
  // shared name `match-winners`. Each start is one day (86,400,000 ms) before the previous one, so
  // newest first gives m0, m1, m2 and so on.
  for (let i = 0; i < count; i++) {
    app.platform.backend.store.set(`cricket-tournaments/ipl/matches/m${i}/match-winners/result`, {
      ...matchDocument({ key: `m${i}`, status: 'completed' }),
      // m0 is the newest.
      start_at: Timestamp.fromMillis(Date.UTC(2022, 4, 30) - i * 86_400_000),
      winners: [{ amount_rupees: 500, avatar_id: '1', name: `winner ${i}` }],
    });
  }
  return { app, pager: winnersPaginationOf(app.store) };
}

const keys = (state: PaginationState<Winners>) =>
  state.type === 'data' ? state.items.map((w) => w.match.key) : 'loading';

describe('winners pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fetch is started but not awaited at once: it sleeps on a 1000 ms timer that only the fake
  // clock can move, so awaiting it first would hang.
  async function scrollToEnd(pager: WinnerPaginationNotifier) {
    const done = pager.fetchSecondBatch();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
  }

  // The sizes are the list's length after the opening and after each scroll. With 16 documents the
  // scrolls give 14 and then 16; the last finds 16 of 16 held and reads nothing. With 7 the first
  // scroll already stops, as 7 of 7 are held.
  it.each([
    [0, [0, 0]],
    [7, [7, 7]],
    [8, [7, 8]],
    [16, [7, 14, 16, 16]],
  ])('%i documents page 7 at a time', async (count, sizes) => {
    const { pager } = seedWinners(count);
    await pager.fetchFirstBatch();
    const seen = [keys(pager.state).length];
    for (let i = 1; i < sizes.length; i++) {
      // 600 ms outlasts the 500 ms guard, so a scroll that adds nothing was stopped by the count
      // and not by the guard.
      await jest.advanceTimersByTimeAsync(600);
      await scrollToEnd(pager);
      seen.push(keys(pager.state).length);
    }
    expect(seen).toEqual(sizes);
    if (count === 16)
      expect(keys(pager.state)).toEqual(Array.from({ length: 16 }, (_, i) => `m${i}`));
  });

  // The triggers fall at 0, 100, 600 and 900 ms, while the first one's batch waits until 1000 ms.
  // At 600 and 900 the guard has run out, so only the running flag can turn them away. Exactly 14
  // of the 16 documents proves that one batch ran.
  it('lets one later batch run at a time: triggers during the wait never append a batch twice', async () => {
    const { app, pager } = seedWinners(16);
    await pager.fetchFirstBatch();
    const triggers = [pager.fetchSecondBatch()];
    // One within the guard window, two after it while the first batch still waits.
    for (const at of [100, 500, 300]) {
      await jest.advanceTimersByTimeAsync(at);
      triggers.push(pager.fetchSecondBatch());
    }
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all(triggers);
    expect(keys(pager.state)).toEqual(Array.from({ length: 14 }, (_, i) => `m${i}`));
    void app;
  });

  it('starts afresh on a new opening', async () => {
    const { pager } = seedWinners(16);
    await pager.fetchFirstBatch();
    await jest.advanceTimersByTimeAsync(600);
    await scrollToEnd(pager);
    // The list held 14 here. Opening again drops the cursor and replaces the items, so it returns
    // to m0 to m6.
    await pager.fetchFirstBatch();
    expect(keys(pager.state)).toEqual(Array.from({ length: 7 }, (_, i) => `m${i}`));
  });

  it('leaves out a document that cannot be read and shows the others', async () => {
    const { app, pager } = seedWinners(3);
    // This overwrites m1 with a fractional amount, 12.5. One unreadable entry takes its whole
    // match out of the list, while m0 and m2 keep their order.
    app.platform.backend.store.set('cricket-tournaments/ipl/matches/m1/match-winners/result', {
      ...matchDocument({ key: 'm1' }),
      winners: [{ amount_rupees: 12.5, avatar_id: '1', name: 'x' }],
    });
    await pager.fetchFirstBatch();
    expect(keys(pager.state)).toEqual(['m0', 'm2']);
  });

  it('shows the error text, not a loader, when the first batch cannot be read', async () => {
    const { app, pager } = seedWinners(3);
    app.platform.backend.store.failReads('cricket-tournaments', 'unavailable', 'Reads are failing');
    await pager.fetchFirstBatch();
    expect(pager.state).toEqual({ type: 'error', message: 'Reads are failing' });
  });

  it('counts again at each opening, so matches finished since are paged too', async () => {
    const { app, pager } = seedWinners(7);
    await pager.fetchFirstBatch();
    await jest.advanceTimersByTimeAsync(600);
    await scrollToEnd(pager);
    expect(keys(pager.state)).toHaveLength(7);
    // The new matches are older than m6, so they fall into the second batch. Had the total stayed
    // at 7, the scroll would have stopped at 7 of 7; counted again it is 10, and the last three
    // are read.
    for (let i = 7; i < 10; i++) {
      app.platform.backend.store.set(`cricket-tournaments/ipl/matches/m${i}/match-winners/result`, {
        ...matchDocument({ key: `m${i}`, status: 'completed' }),
        start_at: Timestamp.fromMillis(Date.UTC(2022, 4, 30) - i * 86_400_000),
        winners: [],
      });
    }
    await pager.fetchFirstBatch();
    await jest.advanceTimersByTimeAsync(600);
    await scrollToEnd(pager);
    expect(keys(pager.state)).toHaveLength(10);
  });

  it('shows the first batch and reads no further when the count is older than the list', async () => {
    const { app } = seedWinners(9);
    // A count taken before the newest documents were written.
    const pager = new WinnerPaginationNotifier(
      app.store,
      {
        // The total stays at 5 although 9 documents exist, and `recount` does nothing to correct
        // it. The first batch brings 7, more than 5, which ends the paging, so m7 and m8 are not
        // fetched.
        total: async () => 5,
        recount: () => undefined,
        batch: (after) => app.store.get(winnersServiceProvider).getBatch(after),
      },
      app.store.get(loggerProvider),
    );
    await pager.fetchFirstBatch();
    expect(keys(pager.state)).toHaveLength(7);
    await jest.advanceTimersByTimeAsync(600);
    await scrollToEnd(pager);
    expect(keys(pager.state)).toHaveLength(7);
  });
});
