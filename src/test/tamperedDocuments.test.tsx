/*
 * Spoils single fields of documents in the demo backend and checks what the screens make of them:
 * an error text in place of the figure, or a list that drops or marks the bad row while the others
 * still show. Each test builds the demo world, changes the store, opens a match and contest where
 * the screen needs them, and only then renders, so the first load already meets the bad value.
 * Console output is captured as well, because a row that is passed over must leave a log line
 * naming where it was and which field failed.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ContestDTO } from '@/game/infrastructure/models/contestDto';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { ContestsScreenView } from '@/contests/presentation/ContestsScreen';
import { LeaderBoardTab } from '@/contests/presentation/LeaderBoardTab';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import { GrandLeaderBoardScreen } from '@/grand-leaderboard/presentation/GrandLeaderBoardScreen';
import { grandLeaderboardStateNotifierProvider } from '@/grand-leaderboard/shared/grandLeaderboardProviders';
import { reloadGrandLeaderboard } from '@/grand-leaderboard/shared/reloadGrandLeaderboard';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import { currentMatchProvider, pointsPathOf } from '@/game/shared/matchProviders';
import type { DocumentData } from '@/platform/documents/port';
import { createTestPlatform } from '@/localPlatform/testPlatform';
import { PaidSubmissionScreen } from '@/teams/presentation/PaidSubmissionScreen';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import { createTestApp, renderWithApp, settle, type TestApp } from '@/test/render';
import { userIdProvider } from '@/user/shared/userProviders';
import { WinnersScreen } from '@/winners/presentation/WinnersScreen';
import { contestPath } from '@local-backend/demo/contests';
import { DEMO_PLAYER_UID } from '@local-backend/demo/ids';
import { matchPath } from '@local-backend/demo/matches';
import type { DocumentStore } from '@local-backend/store/documentStore';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
jest.mock('expo-router', () => ({ router: {}, useLocalSearchParams: () => ({}) }));
// The countdowns tick on real timers; on a slow run a tick lands between the waits, outside act.
// These stories are about the documents, not the clock.
jest.mock('@/game/presentation/MatchTimer', () => ({ MatchTimer: () => null }));

/**
 * Longer than the library's default wait, since a screen may need several loads in a row before it
 * shows its result.
 */
const WAIT = { timeout: 5000 };
const LIVE = 'ipl-m09';
const UPCOMING = 'ipl-m10';
const READ_ONLY = `users/${DEMO_PLAYER_UID}/readonly_user_data/data`;
const TOURNAMENT = 'cricket-tournaments/ipl/leaderboard';

/** The demo world, signed in as the demo player, with the console logger on and recorded. */
function demoWorld(): { app: TestApp; logged: string[] } {
  const base = createTestPlatform({
    signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: '+919876543210' },
  });
  // The sign-in is given to createTestPlatform above because createTestApp ignores such options
  // when it is handed a ready platform. Only the settings are replaced, by a copy with logging on;
  // the backend stays the one base was built with.
  const app = createTestApp({
    platform: { ...base, settings: { ...base.settings, logging: true } },
  });
  const logged: string[] = [];
  // The arguments are joined into one string, so a test can ask for the path and the field in the
  // same log entry.
  const record = (...args: unknown[]) => void logged.push(args.map(String).join(' '));
  // All three console methods feed one list, so the tests do not depend on the level a message is
  // logged at. The mocks stay until restoreAllMocks runs after the test.
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
  // The empty listener keeps the user id subscribed for the whole test, even while no screen is
  // mounted.
  app.store.sub(userIdProvider, () => undefined);
  return { app, logged };
}

// The contest opened, and its entry held as a tap on its team button holds it.
function open(app: TestApp, matchKey: string, contestKey: string): void {
  // Both documents are read through their DTOs, so they must exist and still be readable at this
  // point. That is why the case that spoils the 'paid' contest opens 'all' instead.
  const { store } = app.platform.backend;
  const match = MatchDTO.fromFirebase(store.peek(matchPath(matchKey))!).toDomain();
  const contest = ContestDTO.fromFirebase(
    store.peek(contestPath(matchKey, contestKey))!,
    contestKey,
  ).toDomain();
  app.store.set(currentMatchProvider, match);
  app.store.set(currentContestProvider, contest);
  app.store.set(heldEntryProvider, { match, contest });
}

/**
 * Replaces the whole document with what the change returns, so a change has to spread the old
 * fields to keep them. The path must already hold a document, as the change is handed whatever
 * peek finds there.
 */
const edit = (store: DocumentStore, path: string, change: (d: DocumentData) => DocumentData) =>
  store.set(path, change(store.peek(path)!));

const rowsOf = (d: DocumentData) => d.data as DocumentData[];

/** The newest finished match's winners document: it is in the first page of the winners list. */
function newestWinners(store: DocumentStore): string {
  // The entries are pairs of path and document. Sorting by b minus a puts the latest start first,
  // so the first pair's path is the answer; the store must hold at least one winners document.
  const paths = store.entries().filter(([p]) => p.includes('/match-winners/'));
  const millis = (d: DocumentData) => (d.start_at as { toMillis(): number }).toMillis();
  paths.sort(([, a], [, b]) => millis(b) - millis(a));
  return paths[0][0];
}
/**
 * Index 3 is the fourth segment: 'a/b/match-winners/k' gives 'k'.
 */
const matchKeyOf = (path: string) => path.split('/')[3];

/** Every row the tournament board has shown once all its pages are taken. */
async function allTournamentRows(app: TestApp) {
  await act(async () => {
    reloadGrandLeaderboard(app.store);
    await settle(6);
  });
  // Each event puts the lower edge of the visible part at 900 + 100 = 1000, the full content
  // height, so the list takes it as scrolled to the end and can ask for another page. The caller's
  // check on the number of rows would fail if three scrolls did not fetch everything.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('grand-list'), {
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 1000, width: 400 },
          layoutMeasurement: { height: 100, width: 400 },
        },
      });
      await settle(4);
    });
  }
  // If there is no notifier the result is an empty list, which fails the caller's length check
  // instead of throwing here.
  return app.store.get(grandLeaderboardStateNotifierProvider)?.state ?? [];
}

/**
 * One story of the table. The test calls tamper before rendering, waits for every id in shows,
 * then checks that those in never are absent, looks for errorNames in the error texts and runs
 * then last.
 */
interface Case {
  readonly name: string;
  /** Tampers with one stored document and opens what the screen needs; gives the bad path. */
  readonly tamper: (app: TestApp) => string;
  readonly screen: ReactElement;
  /** What must be on screen once it has settled, and what never. */
  readonly shows: readonly string[];
  readonly never: readonly string[];
  /** A text the error shows, naming the field that failed. */
  readonly errorNames?: string;
  /** What the player can still do must not act on the value that failed. */
  readonly then?: (app: TestApp) => Promise<void>;
}

const CASES: readonly Case[] = [
  {
    name: 'a contest with a wrong type',
    tamper: (app) => {
      const path = contestPath(UPCOMING, 'paid');
      // One contest of the match gets a string for a number. The untouched 'all' contest must not
      // show its card either: a single unreadable contest puts the whole list into its error
      // state.
      edit(app.platform.backend.store, path, (d) => ({ ...d, max_num_teams_allowed: 'fifty' }));
      open(app, UPCOMING, 'all');
      return path;
    },
    screen: <ContestsScreenView />,
    shows: ['contests-error'],
    never: ['contests-loading', 'contest-card-all'],
    errorNames: 'max_num_teams_allowed',
  },
  {
    name: "a player's points with a wrong type",
    tamper: (app) => {
      const path = pointsPathOf(LIVE);
      // Only the first player is changed, and the value still looks like a number. A reader that
      // converted '519.25' would show a figure, and the case would fail.
      edit(app.platform.backend.store, path, (d) => {
        const [first, ...rest] = d.players_and_points as DocumentData[];
        return { ...d, players_and_points: [{ ...first, points: '519.25' }, ...rest] };
      });
      open(app, LIVE, 'all');
      return path;
    },
    screen: <LeaderBoardTab />,
    shows: ['own-line-error'],
    never: ['own-line-points'],
    errorNames: 'points',
  },
  {
    name: 'the read-only user data without its wallet',
    tamper: (app) => {
      // The destructuring leaves the wallet field out altogether, which is not the same as storing
      // null in it.
      edit(app.platform.backend.store, READ_ONLY, ({ wallet: _wallet, ...rest }) => rest);
      open(app, UPCOMING, 'paid');
      return READ_ONLY;
    },
    screen: <PaidSubmissionScreen />,
    shows: ['wallet-balance-error', 'discount-XP'],
    never: ['wallet-balance'],
    errorNames: 'wallet',
    then: async (app) => {
      // A press as the player makes it (fireEvent would call the component's handler directly).
      await userEvent.setup().press(screen.getByTestId('pay-submit'));
      await act(() => settle());
      expect(app.platform.backend.functions.callsOf('submitFantasyTeam')).toEqual([]);
      // The button is greyed: no press reaches a check that would fail on the unread balance.
      expect(app.store.get(snackBarQueueAtom)).toEqual([]);
    },
  },
];

describe('a tampered document', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('$name: the screen shows its error text and no figure from it', async (c) => {
    const { app } = demoWorld();
    // The legacy leaderboard tab lists the contest's board under the player's own line.
    app.platform.backend.store.set(`${contestPath(LIVE, 'all')}/data/leaderboard`, {
      leaderboard: [{ uid: 'u1', name: 'Asha', avatar_id: '3', fantasy_score: 12.5, rank: 1 }],
    });
    c.tamper(app);
    renderWithApp(c.screen, app);
    for (const id of c.shows)
      await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy(), WAIT);
    // By now the expected ids are on screen, so the absences checked next mean something; earlier
    // they would hold just because nothing had loaded. The extra rounds give a late figure the
    // chance to appear and fail the test.
    await act(() => settle());
    for (const id of c.never) expect(screen.queryByTestId(id)).toBeNull();
    // A screen may show several error texts, and it is enough that one of them names the field.
    const errors = screen.getAllByTestId('kavro-error').map((e) => String(e.props.children));
    // The name is searched for with its double quotes, so 'points' does not match inside a longer
    // field name. Each case has to set errorNames, or the text looked for would be "undefined".
    expect(errors.some((text) => text.includes(`"${c.errorNames}"`))).toBe(true);
    expect(screen.queryByText(/Available XP/)).toBeNull();
    await c.then?.(app);
  });

  it('a match without points yet scores 0, which is no error', async () => {
    const { app } = demoWorld();
    app.platform.backend.store.set(`${contestPath(LIVE, 'all')}/data/leaderboard`, {
      leaderboard: [{ uid: 'u1', name: 'Asha', avatar_id: '3', fantasy_score: 12.5, rank: 1 }],
    });
    // The counterpart of the case with wrongly typed points: a document that is absent counts as a
    // score of 0 and shows '0.0', while one that is present but malformed shows the error.
    app.platform.backend.store.delete(pointsPathOf(LIVE));
    open(app, LIVE, 'all');
    renderWithApp(<LeaderBoardTab />, app);
    await waitFor(
      () => expect(screen.getByTestId('own-line-points')).toHaveTextContent('0.0'),
      WAIT,
    );
    expect(screen.queryByTestId('own-line-error')).toBeNull();
  });

  it("one bad row of a contest's board: that row is left out and logged, the others show", async () => {
    const { app, logged } = demoWorld();
    const path = `${contestPath(LIVE, 'all')}/data/leaderboard`;
    // The score may be a string so that the same helper can make the bad row.
    const row = (uid: string, score: number | string) => ({
      uid,
      name: uid,
      avatar_id: '3',
      fantasy_score: score,
    });
    // The bad row stands between two good ones. If reading stopped at it, u2 would be missing; if
    // the whole board were refused, u0 would be missing too.
    app.platform.backend.store.set(path, {
      leaderboard: [row('u0', 30), row('u1', 'thirty'), row('u2', 10)],
    });
    open(app, LIVE, 'all');
    renderWithApp(<LeaderBoardTab />, app);
    await waitFor(() => expect(screen.getByTestId('leaderboard-row-u2')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('leaderboard-row-u0')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-row-u1')).toBeNull();
    // The log entry has to point at the exact place: the document's path, the row's index counted
    // from zero, here 1, and the field.
    expect(
      logged.some((l) => l.includes(`${path}.leaderboard[1]`) && l.includes('fantasy_score')),
    ).toBe(true);
  });

  it('one bad winners entry: that match is skipped and logged, the others show', async () => {
    const { app, logged } = demoWorld();
    const { store } = app.platform.backend;
    // The newest match is chosen because its card would be on the first page if it were readable.
    // An older match could be absent merely because its page had not been loaded.
    const bad = newestWinners(store);
    edit(store, bad, (d) => {
      // Only the first winner's amount is spoiled, yet the card of the whole match has to go: a
      // match is shown complete or not at all.
      const [first, ...rest] = d.winners as DocumentData[];
      return { ...d, winners: [{ ...first, amount_rupees: 'lots' }, ...rest] };
    });
    renderWithApp(<WinnersScreen />, app);
    // Other cards must be up before the absence of the bad one proves anything.
    await waitFor(
      () => expect(screen.getAllByTestId(/^winners-card-/).length).toBeGreaterThan(1),
      WAIT,
    );
    expect(screen.queryByTestId(`winners-card-${matchKeyOf(bad)}`)).toBeNull();
    expect(screen.queryByTestId('winners-loading')).toBeNull();
    expect(logged.some((line) => line.includes(bad) && line.includes('amount_rupees'))).toBe(true);
  });

  it('winners that cannot be read at all show the error text, not a loader', async () => {
    const { app } = demoWorld();
    // Here the reads themselves fail, instead of one value in them, so there is nothing to skip
    // past and the message given must reach the error text.
    app.platform.backend.store.failReads('cricket-tournaments', 'unavailable', 'Reads are failing');
    renderWithApp(<WinnersScreen />, app);
    await waitFor(() => expect(screen.getByTestId('winners-error')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('kavro-error')).toHaveTextContent(/Reads are failing/);
    expect(screen.queryByTestId('winners-loading')).toBeNull();
  });

  // Runs once with the signed-in player's own row as the bad one and once with another player's,
  // because the two are marked differently.
  it.each([true, false])(
    'a bad tournament leaderboard row (the player own: %p) is logged and stays in its place, unread, the ranks around it unchanged',
    async (own) => {
      const { app, logged } = demoWorld();
      const { store } = app.platform.backend;
      const path = store.listCollection(TOURNAMENT)[0];
      // Taken before the edit. The edit stores a new array, so these rows keep the original ranks
      // for the comparison at the end.
      const rows = rowsOf(store.peek(path)!);
      const ownIndex = rows.findIndex((r) => r.uid === DEMO_PLAYER_UID);
      // For another player's row index 25 is used, or 26 when 25 is the player's own: an own index
      // of 7 gives 25, an own index of 25 gives 26. The player must be on the board, since a
      // findIndex result of -1 would leave no row to spoil in the first run.
      const bad = own ? ownIndex : ownIndex === 25 ? 26 : 25;
      const badUid = rows[bad].uid as string;
      edit(store, path, (d) => ({
        ...d,
        data: rowsOf(d).map((r, i) => (i === bad ? { ...r, fantasy_score: 'high' } : r)),
      }));
      renderWithApp(<GrandLeaderBoardScreen />, app);
      await act(() => settle());
      const shown = await allTournamentRows(app);
      // Sixty rows stored and sixty shown prove that the bad row was kept in the list and that all
      // pages were taken.
      expect(rows).toHaveLength(60);
      expect(shown).toHaveLength(60);
      expect(shown[bad]).toMatchObject({ uid: badUid, unreadable: true });
      // The flag may be absent, which counts as false. It must be true for another player's bad
      // row and false for the player's own.
      expect(shown[bad].othersRow ?? false).toBe(!own);
      // The ranks are mapped first and filtered second, so the index in the filter is still the
      // row's position on the board. The bad row is left out on both sides, and every other rank
      // must be the stored one.
      expect(shown.map((r) => r.rank).filter((_, i) => i !== bad)).toEqual(
        rows.map((r) => r.rank).filter((_, i) => i !== bad),
      );
      expect(
        logged.some((line) => line.includes(`row ${bad}`) && line.includes('fantasy_score')),
      ).toBe(true);
    },
  );
});
