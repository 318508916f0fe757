/*
 * Writes match documents to a test app's backend and reads the resulting state back from the
 * upcoming-matches and live-score providers. Each test subscribes first and awaits settle after a
 * write, so the new snapshot has reached the provider before it is read. Bad or absent documents
 * are expected as an error state, which a later good document replaces.
 */
import { matchDocument } from '@/game/testing/matchFixtures';
import { Timestamp } from '@/platform/timestamp';
import { createTestApp, settle } from '@/test/render';
import {
  livePathOf,
  liveScoreStreamProvider,
  matchPathOf,
  upcomingMatchesProvider,
} from './matchProviders';

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 0, 1);

function appWithMatches(count: number) {
  const app = createTestApp({ seed: false });
  const { store } = app.platform.backend;
  // Written in a shuffled order so the query's ordering, not the insertion order, is tested.
  for (let i = 0; i < count; i++) {
    // Visits every index once as long as count is not a multiple of 11: for 25 the order is 0, 11,
    // 22, 8 and so on. A count of 22 would write only m0 and m11.
    const n = (i * 11) % count;
    store.set(
      matchPathOf(`m${n}`),
      matchDocument({ key: `m${n}`, start_at: Timestamp.fromMillis(T0 + n * HOUR) }) as never,
    );
  }
  // Neither this match nor the next may be listed. Both keep the fixture's 2022 start, earlier
  // than T0, so they would come first if the status filter let them through.
  store.set(matchPathOf('live'), matchDocument({ key: 'live', status: 'started' }) as never);
  store.set(
    matchPathOf('nostatus'),
    matchDocument({ key: 'nostatus', status: undefined }) as never,
  );
  const unsubscribe = app.store.sub(upcomingMatchesProvider, () => undefined);
  const keys = () => {
    const state = app.store.get(upcomingMatchesProvider);
    return state.status === 'data' ? state.value.map((m) => m.key) : state.status;
  };
  return { app, store, keys, unsubscribe };
}

describe('upcomingMatchesProvider', () => {
  it('gives the 20 "not_started" matches that start first, earliest first', async () => {
    const { keys } = appWithMatches(25);
    expect(keys()).toBe('loading');
    await settle();
    expect(keys()).toEqual(Array.from({ length: 20 }, (_, n) => `m${n}`));
  });

  it('drops a match whose status changes and lets the next one in', async () => {
    const { store, keys } = appWithMatches(21);
    await settle();
    // m0 leaves the query, so m20, the one match beyond the limit of 20, comes in at the end.
    store.update(matchPathOf('m0'), { status: 'started' });
    await settle();
    expect(keys()).toEqual(Array.from({ length: 20 }, (_, n) => `m${n + 1}`));
  });

  it('fails as a whole on one malformed document and recovers with the next clean snapshot', async () => {
    const { app, store, keys } = appWithMatches(3);
    await settle();
    store.update(matchPathOf('m1'), { total_winnings: 12.5 });
    await settle();
    const state = app.store.get(upcomingMatchesProvider);
    // When the state is not an error the left side is false, which toMatch rejects, so this checks
    // the status too.
    expect(state.status === 'error' && state.error.message).toMatch(/total_winnings/);
    store.update(matchPathOf('m1'), { total_winnings: 12 });
    await settle();
    expect(keys()).toEqual(['m0', 'm1', 'm2']);
  });
});

describe('liveScoreStreamProvider', () => {
  it('fails without a live document, then shows the score once one is written', async () => {
    const app = createTestApp({ seed: false });
    const live = liveScoreStreamProvider('m1');
    app.store.sub(live, () => undefined);
    await settle();
    const failed = app.store.get(live);
    expect(failed.status === 'error' && failed.error.message).toMatch(/does not exist/);
    app.platform.backend.store.set(livePathOf('m1'), { live: { innings: { a: '10/0 in 1.0' } } });
    await settle();
    expect(app.store.get(live)).toMatchObject({
      status: 'data',
      value: { innings: { teamAScore: '10/0 in 1.0', teamBScore: null } },
    });
    // A document with no live map is an error even after a good score has been shown.
    app.platform.backend.store.set(livePathOf('m1'), { score: 1 });
    await settle();
    expect(app.store.get(live).status).toBe('error');
  });
});
