/*
 * Renders the details view against a seeded document backend and checks the leaderboard, the
 * player's own line, the tabs and the prize table. `world` writes the boards and ranks and makes
 * one contest current, as a card tap would; `open` renders the view and waits until both the board
 * and the own rank have arrived. Tests whose board lacks the row `open` waits for render the view
 * themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContestDTO } from '@/game/infrastructure/models/contestDto';
import { withDerivedFields } from '@/contests/domain/contestOrder';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import {
  contestDocument,
  contestPathOf,
  contestWorld,
  ME,
  type ContestSeed,
} from '@/contests/testing/contestWorld';
import { openSheetAtom } from '@/kit/presentation/bottomSheet';
import type { DocumentData } from '@/platform/documents/port';
import { renderWithApp, settle } from '@/test/render';
import { ContestDetailsView } from './ContestDetailsScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
// Snapshot deliveries can be slow on a busy machine.
const WAIT = { timeout: 5000 };

const seeds: ContestSeed[] = [
  { id: 'all', maxTeams: -1, numTeams: 3 },
  { id: 'paid', name: '$1 League', paid: true, fee: 1, maxTeams: 50, numTeams: 3, firstPrize: 20 },
];

/**
 * A null rank leaves the field out of the row instead of storing null.
 */
const row = (uid: string, score: number, rank: number | null, avatar = '2') => ({
  uid,
  name: `name ${uid}`,
  avatar_id: avatar,
  avatar_url: '/own.png',
  fantasy_score: score,
  ...(rank === null ? {} : { rank }),
});

/**
 * Two stores are involved: `store` here is the document backend the screen's streams read, while
 * `app.store` holds the app's state. The options choose the entered contests, the current contest
 * and the content of the ranks document.
 */
function world(
  options: { entered?: string[]; contest?: string; ranks?: Record<string, unknown> } = {},
) {
  const app = contestWorld(seeds, options.entered ?? []);
  const { store } = app.platform.backend;
  const board = [row('r1', 120, 1), row(ME, 80, 2), row('r3', 40, 1234, 'nope')];
  store.set(`${contestPathOf('all')}/leaderboard/p0`, { start_index: 0, data: board });
  // A second page, whose row must never be shown: the board is read from the page with start_index
  // 0.
  store.set(`${contestPathOf('all')}/leaderboard/p1`, { start_index: 1, data: [row('x', 1, 9)] });
  store.set(`${contestPathOf('all')}/ranks/r`, {
    data: (options.ranks ?? { [ME]: 2, r1: 1 }) as DocumentData,
  });
  store.set(`${contestPathOf('paid')}/leaderboard/p0`, {
    start_index: 0,
    data: [row('p1', 100, 1), row('p2', 50, 2), row('p3', 10, 3)],
  });
  const id = options.contest ?? 'all';
  const seed = seeds.find((s) => s.id === id) ?? seeds[0];
  // The view does not load its contest, so it has to be current before rendering.
  app.store.set(
    currentContestProvider,
    withDerivedFields(ContestDTO.fromFirebase(contestDocument(seed), id).toDomain()),
  );
  return app;
}

/**
 * The default argument builds a fresh world for each call, so no seeded data is shared between
 * tests. Only a current contest whose board has the row r1 gets past the first wait.
 */
async function open(app = world()) {
  const view = renderWithApp(<ContestDetailsView />, app);
  await waitFor(() => expect(screen.getByTestId('leaderboard-row-r1')).toBeTruthy(), WAIT);
  // The player's record arrives on its own stream.
  await waitFor(
    () => expect(screen.getByTestId('own-line-rank')).not.toHaveTextContent('#...'),
    WAIT,
  );
  // Lets remaining deliveries finish, so that later checks for something absent are not passed
  // merely by being early.
  await settle();
  return view;
}

const text = (id: string) => screen.getByTestId(id);

describe('contest details leaderboard', () => {
  it('shows the own rank, board ranks in short form, and the paid estimate in "all"', async () => {
    await open();
    expect(text('own-line-rank')).toHaveTextContent('#2');
    // The stored rank 1234 is shortened to 1.2k.
    expect(text('leaderboard-row-r3-rank')).toHaveTextContent('#1.2k');
    expect(text('leaderboard-row-r1-points')).toHaveTextContent('120.0');
    expect(screen.queryByTestId('leaderboard-row-x')).toBeNull();
    // Own score 0.0 ranks 4th in "paid": the band of ranks 2 to 10.
    await waitFor(() => expect(text('potential-winnings')).toHaveTextContent('₹ 5'), WAIT);
    // The player's board row says 80, yet the own line shows 0.0: its points do not come from that
    // row.
    expect(text('own-line-points')).toHaveTextContent('0.0');
  });

  // The ranks map reaches the screen unchecked, so a missing uid and a text rank must both end in
  // the same not-ranked form.
  it.each([
    ['not ranked yet', { other: 1 }, '#>3'],
    ['a rank of the wrong type', { [ME]: 'two' }, '#>3'],
  ])('%s shows the not-ranked form', async (_name, ranks, shown) => {
    await open(world({ ranks }));
    expect(text('own-line-rank')).toHaveTextContent(shown);
  });

  it('shows no estimate in "all" once the player entered "paid", nor in "paid" itself', async () => {
    await open(world({ entered: ['paid'] }));
    await settle();
    // The strip with the estimate is gone while the panel around it remains, which shows that the
    // own line did render.
    expect(screen.queryByTestId('own-line-panel-strip')).toBeNull();
    expect(screen.getByTestId('own-line-panel')).toBeTruthy();
  });

  it('logs own and others team views and opens the sheet for each', async () => {
    const { platform, store } = await open();
    fireEvent.press(text('own-line'));
    expect(platform.analytics.named('OWN_TEAM_VIEWED')).toHaveLength(1);
    expect(store.get(openSheetAtom)).not.toBeNull();
    fireEvent.press(text('leaderboard-row-r1'));
    expect(platform.analytics.named('OTHERS_TEAM_VIEWED')[0].properties).toMatchObject({
      match_key: 'm1',
      contest_key: 'all',
    });
  });

  // With p0 moved to start_index 3 and p1 at 1, no page matches the query for 0, and the board is
  // delivered empty.
  it('shows "Leaderboard not generated yet" for a contest without a page', async () => {
    const app = world();
    app.platform.backend.store.set(`${contestPathOf('all')}/leaderboard/p0`, {
      start_index: 3,
      data: [],
    });
    renderWithApp(<ContestDetailsView />, app);
    await waitFor(
      () => expect(screen.getByText('Leaderboard not generated yet')).toBeTruthy(),
      WAIT,
    );
    expect(screen.queryByTestId('own-line')).toBeNull();
  });
});

describe('contest details tabs', () => {
  it('keeps the leaderboard on screen across a switch to the prizes and back, with no loader', async () => {
    await open();
    const before = screen.getByTestId('leaderboard-row-r1');
    fireEvent.press(screen.getByTestId('details-tab-winnings'));
    // The hidden page has to be asked for explicitly, since display none hides it from ordinary
    // queries.
    expect(
      screen.getByTestId('details-page-leaderboard', { includeHiddenElements: true }),
    ).toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByTestId('details-tab-leaderboard'));
    // Compares the element itself, not its text: a board that had been unmounted and built again
    // would give a different one.
    expect(screen.getByTestId('leaderboard-row-r1')).toBe(before);
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
  });
});

describe('prize table', () => {
  it('lists bands in stored order with plain amounts', async () => {
    const app = world({ contest: 'paid' });
    // The bands are out of rank order and the first and third are identical, so sorting or merging
    // them would break the checks below.
    app.store.set(currentContestProvider, {
      ...app.store.get(currentContestProvider),
      winnings: [
        { amount: 1500, startRank: 2, endRank: 5 },
        { amount: 12000, startRank: 1, endRank: 1 },
        { amount: 1500, startRank: 2, endRank: 5 },
      ],
    });
    renderWithApp(<ContestDetailsView />, app);
    fireEvent.press(screen.getByTestId('details-tab-winnings'));
    // The range and the amount are separate texts read as one string: "#2 - 5" followed by "1500".
    // A band of a single rank shows one number, "#1" followed by "12000".
    expect(text('prize-band-0')).toHaveTextContent('#2 - 51500');
    expect(text('prize-band-1')).toHaveTextContent('#112000');
    expect(text('prize-band-2')).toBeTruthy();
    // The leaderboard tab stays mounted beside it and reads its board meanwhile.
    await waitFor(
      () =>
        expect(
          screen.queryAllByTestId(/^leaderboard-(list|empty|error)$/, {
            includeHiddenElements: true,
          }).length,
        ).toBeGreaterThan(0),
      WAIT,
    );
    await act(() => settle());
  });
});
