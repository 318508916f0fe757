/*
 * Renders the match cards and VsCard inside a test app and checks what they show and what a press
 * on a card does. Matches are built from stored documents through the DTO, and live scores are
 * written into the app's fake backend, so the tests cover the path from stored data to text. Press
 * tests use the real openMatch and then read its effects from the app: the current match, the sort
 * atoms, the analytics events, the snack bar queue and the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { sortOrderProvider, sortTypeProvider } from '@/contests/shared/contestProviders';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { openMatch } from '@/matches/shared/openMatch';
import { emptyMatch, type Match } from '@/game/domain/match';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import { currentMatchProvider, livePathOf } from '@/game/shared/matchProviders';
import { matchDocument } from '@/game/testing/matchFixtures';
import { createTestApp, renderWithApp, settle, type TestApp } from '@/test/render';
import type { CompletedMatch } from '@/game/domain/completedMatch';
import { CompletedMatchCard } from './CompletedMatchCard';
import { LiveMatchCard } from './LiveMatchCard';
import { UpcomingMatchCard } from './UpcomingMatchCard';
import { VsCard } from './VsCard';

/** Lets snapshot deliveries reach the cards. */
const flush = () => act(() => settle());

/**
 * The overrides go in before the conversion, so they use the stored field names such as
 * total_winnings, not those of Match.
 */
const matchOf = (overrides: Record<string, unknown> = {}): Match =>
  MatchDTO.fromFirebase(matchDocument(overrides)).toDomain();

/**
 * An app whose contest sort is already set. Without a value there beforehand, a test could not
 * tell a sort that was reset to null from one that was never touched.
 */
function appWithSort(): TestApp {
  const app = createTestApp({
    signedInAs: { uid: 'demo-player', phoneNumber: '+919876543210' },
  });
  // The casts get plain strings past the atoms' types; the tests ask only whether the value is
  // still there.
  app.store.set(sortTypeProvider, 'fee' as never);
  app.store.set(sortOrderProvider, 'asc' as never);
  return app;
}

/** The footer's amount line, read through its gradient mask. */
const footerHas = (id: string, text: string) =>
  within(screen.getByTestId(id)).getAllByText(text).length > 0;

describe('UpcomingMatchCard', () => {
  it('shows the tournament line, both sides, the countdown and the prize money', () => {
    // 25,000,000 is 2.5 crore, and footerText puts the unit in upper case, which gives the "2.5CR"
    // looked for below.
    renderWithApp(
      <UpcomingMatchCard match={matchOf({ total_winnings: 25_000_000 })} open={openMatch} />,
    );
    expect(screen.getByText('IPL - Match 1')).toBeTruthy();
    expect(screen.getByText('Announced')).toBeTruthy();
    expect(screen.getByText('MUM')).toBeTruthy();
    expect(screen.getByText('che name')).toBeTruthy();
    expect(screen.getByTestId('match-timer')).toBeTruthy();
    expect(footerHas('upcoming-match-footer-m1', 'CRYPTO WORTH 2.5CR')).toBe(true);
  });

  it('shows the fixed line for a match without a tournament, and no "Announced" before the elevens', () => {
    // A null tournament makes tournamentLine fall back to NO_TOURNAMENT_LINE, whatever the match's
    // subtitle is.
    renderWithApp(
      <UpcomingMatchCard
        match={matchOf({ tournament: null, teams_announced: false })}
        open={openMatch}
      />,
    );
    expect(screen.getByText('IPL 2022')).toBeTruthy();
    expect(screen.queryByText('Announced')).toBeNull();
  });

  it('opens the contests: current match, event, sort reset, "/contests" without cantPlay', async () => {
    const app = appWithSort();
    await flush();
    const match = matchOf();
    renderWithApp(<UpcomingMatchCard match={match} open={openMatch} />, app);
    fireEvent.press(screen.getByTestId('upcoming-match-m1'));
    // Compared by identity: the card has to pass on the very match it was given, not a copy.
    expect(app.store.get(currentMatchProvider)).toBe(match);
    expect(app.platform.analytics.named('MATCH_SELECTED')).toEqual([
      {
        name: 'MATCH_SELECTED',
        properties: expect.objectContaining({ match_key: 'm1', contest_key: null }),
      },
    ]);
    expect(app.store.get(sortTypeProvider)).toBeNull();
    expect(app.store.get(sortOrderProvider)).toBeNull();
    expect(app.navigator.top).toMatchObject({ path: '/contests' });
    // The absence of params is what sets this apart from live and completed matches, which open
    // the same path with cantPlay.
    expect(app.navigator.top.params).toBeUndefined();
  });

  it('only shows the notice for a match without contests', () => {
    const app = appWithSort();
    // Kept from before the press, so that the check below can show that the current match was not
    // replaced.
    const before = app.store.get(currentMatchProvider);
    renderWithApp(<UpcomingMatchCard match={matchOf({ num_contests: 0 })} open={openMatch} />, app);
    fireEvent.press(screen.getByTestId('upcoming-match-m1'));
    // Just the snack of each queue entry is compared, which leaves the entry's other fields out of
    // the test.
    expect(app.store.get(snackBarQueueAtom).map((q) => q.snack)).toEqual([
      {
        message: 'There are no contests in this match yet \n Please stay tuned!',
        success: false,
        bottomMargin: 0,
      },
    ]);
    expect(app.store.get(currentMatchProvider)).toBe(before);
    // The sort set by appWithSort survives, and no event or navigation is recorded: the press
    // ended with the notice.
    expect(app.store.get(sortTypeProvider)).toBe('fee');
    expect(app.platform.analytics.events).toEqual([]);
    expect(app.navigator.log).toEqual([]);
  });
});

describe('LiveMatchCard', () => {
  // Some fields are left out on purpose of the expected texts: the non-striker has no runs or
  // balls and shows blanks, while the bowler has no wickets and shows 0. Each innings string holds
  // score and overs, which the card shows as two texts, and "0/0 in 0.0" becomes "Yet to bat".
  const live = {
    batting_striker: 'Iyer',
    batting_striker_runs: 31,
    batting_striker_balls: 20,
    batting_non_striker: 'Rao',
    batting_team: 'a',
    bowler: 'Khan',
    bowler_runs: 22,
    prev_over_bowler: 'Das',
    prev_over_bowler_runs: 9,
    prev_over_bowler_wickets: 1,
    innings: { a: '120/3 in 14.2', b: '0/0 in 0.0' },
    required_score: { title: 'MUM need a big finish' },
  };
  // The toss names its winner by team key, so "b" has to come out as that team's code, "CHE".
  const liveMatch = () => matchOf({ status: 'started', toss: { winner: 'b', elected: 'bowl' } });

  it('shows the score: innings, "Yet to bat", the toss, batters and bowlers, the chase line', async () => {
    const app = createTestApp({ seed: false });
    // Written before the render; the flush after it is what lets the score arrive, and without it
    // the texts would be looked up too early.
    app.platform.backend.store.set(livePathOf('m1'), { live });
    renderWithApp(<LiveMatchCard match={liveMatch()} open={openMatch} />, app);
    await flush();
    expect(screen.getByText('120/3')).toBeTruthy();
    expect(screen.getByText('14.2')).toBeTruthy();
    expect(screen.getByText('Yet to bat')).toBeTruthy();
    expect(screen.getByText('CHE choose to bowl')).toBeTruthy();
    expect(screen.getByText('Iyer : 31 (20) ')).toBeTruthy();
    expect(screen.getByText('Rao :  () ')).toBeTruthy();
    expect(screen.getByText('Khan : 22 / 0 ')).toBeTruthy();
    expect(screen.getByText('Das : 9 / 1 ')).toBeTruthy();
    expect(screen.getByText('MUM need a big finish')).toBeTruthy();
  });

  it('shows bowler lines on both sides when nobody is batting', async () => {
    const app = createTestApp({ seed: false });
    // With no batting team neither side gets the batters, so the bowler's line is expected twice
    // and the striker's not at all.
    app.platform.backend.store.set(livePathOf('m1'), { live: { ...live, batting_team: null } });
    renderWithApp(<LiveMatchCard match={liveMatch()} open={openMatch} />, app);
    await flush();
    expect(screen.getAllByText('Khan : 22 / 0 ')).toHaveLength(2);
    expect(screen.queryByText('Iyer : 31 (20) ')).toBeNull();
  });

  it('shows the error text without a live document, and the card once one arrives', async () => {
    // No live document is written before the render here, which is what brings up the error text.
    const app = createTestApp({ seed: false });
    renderWithApp(<LiveMatchCard match={liveMatch()} open={openMatch} />, app);
    await flush();
    // The pattern fixes the start of the message and asks for "does not exist" somewhere after it,
    // leaving the wording between them open.
    expect(screen.getByTestId('live-match-error-m1')).toHaveTextContent(
      /^Some error occured\.\.please try later\.\. .*does not exist/,
    );
    // The card stays mounted while the document is written, so this passes only if it goes on
    // listening after an error.
    app.platform.backend.store.set(livePathOf('m1'), { live });
    await flush();
    expect(screen.getByText('120/3')).toBeTruthy();
  });

  it('opens the contests read-only and logs the live event', async () => {
    const app = appWithSort();
    app.platform.backend.store.set(livePathOf('m1'), { live });
    renderWithApp(<LiveMatchCard match={liveMatch()} open={openMatch} />, app);
    await flush();
    fireEvent.press(screen.getByTestId('live-match-m1'));
    expect(app.store.get(currentMatchProvider).key).toBe('m1');
    expect(app.platform.analytics.named('LIVE_MATCH_SELECTED')).toHaveLength(1);
    expect(app.store.get(sortTypeProvider)).toBeNull();
    // Route params are strings, hence "true" in quotes and not a boolean.
    expect(app.navigator.top).toMatchObject({ path: '/contests', params: { cantPlay: 'true' } });
  });
});

describe('CompletedMatchCard', () => {
  // The changes are spread last and replace whole fields, so a null given by a test wins over the
  // default, as with winnings below.
  const completed = (changes: Partial<CompletedMatch> = {}): CompletedMatch => ({
    matchData: matchOf({ status: 'completed' }),
    results: { message: 'MUM won by 12 runs', winner: 'a' },
    innings: { teamAScore: '182/6 in 20.0', teamBScore: null },
    winnings: 1500.75,
    isAbandoned: null,
    ...changes,
  });

  it('shows the result, both innings and the winnings cut to a whole number', () => {
    renderWithApp(<CompletedMatchCard completedMatch={completed()} open={openMatch} />);
    expect(screen.getByText('MUM won by 12 runs')).toBeTruthy();
    expect(screen.getByText('182/6')).toBeTruthy();
    expect(screen.getByText('20.0')).toBeTruthy();
    // 1500.75 loses its fraction and reads as 1.5 thousand; "YOU WON" shows that the card passes
    // isWin as true to the footer.
    expect(footerHas('completed-match-footer-m1', 'YOU WON 1.5K')).toBe(true);
  });

  it('shows nothing won as 0', () => {
    renderWithApp(
      <CompletedMatchCard completedMatch={completed({ winnings: null })} open={openMatch} />,
    );
    // Null winnings still get the "YOU WON" wording, with 0 as the amount.
    expect(footerHas('completed-match-footer-m1', 'YOU WON 0')).toBe(true);
  });

  it('makes its match current and opens the contests read-only', () => {
    const app = appWithSort();
    const value = completed();
    renderWithApp(<CompletedMatchCard completedMatch={value} open={openMatch} />, app);
    fireEvent.press(screen.getByTestId('completed-match-m1'));
    // The current match is the matchData inside the completed match, by identity, and not the
    // wrapper with its results.
    expect(app.store.get(currentMatchProvider)).toBe(value.matchData);
    expect(app.platform.analytics.named('COMPLETED_MATCH_SELECTED')).toHaveLength(1);
    expect(app.navigator.top).toMatchObject({ path: '/contests', params: { cantPlay: 'true' } });
  });
});

describe('VsCard', () => {
  // In the last column null stands for no timer at all, and a string for the text the timer must
  // show.
  it.each([
    ['a completed match shows no countdown', { status: 'completed' }, null],
    ['a match that has begun shows "Started"', { start_at: undefined }, 'Started'],
  ])('%s', (_name, overrides, timer) => {
    const app = createTestApp({ seed: false });
    const base = matchOf();
    // The key start_at merely marks the case: "in" is true even though its value is undefined. The
    // start is then set one second before now, so the count is below one second and reads
    // "Started".
    const match =
      'start_at' in overrides
        ? { ...base, startsAt: new Date(Date.now() - 1000) }
        : { ...base, status: 'completed' };
    app.store.set(currentMatchProvider, match);
    renderWithApp(<VsCard />, app);
    expect(screen.getByText('MUM')).toBeTruthy();
    if (timer === null) expect(screen.queryByTestId('vs-card-timer')).toBeNull();
    else expect(screen.getByTestId('vs-card-timer')).toHaveTextContent(timer);
  });

  // An empty match still has to be drawable, since the row reads both teams without a check; the
  // test asks for no more than that the row is there.
  it('is empty before a match is opened', () => {
    const app = createTestApp({ seed: false });
    app.store.set(currentMatchProvider, emptyMatch());
    renderWithApp(<VsCard />, app);
    expect(screen.getByTestId('vs-card')).toBeTruthy();
  });
});
