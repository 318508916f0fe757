/*
 * Drives the contests screen over seeded contests and reads the results from the drawn cards, the
 * store's atoms, the navigator's log and the recorded analytics events. Most cases go through
 * `open`, which returns only after the cards are there and pending updates have settled, since a
 * press needs a loaded list. The second group presses the card's button for different mixes of
 * entered contests and a closed match, and checks where each press leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentContestProvider, resetContestSort } from '@/contests/shared/contestProviders';
import { contestWorld, type ContestSeed } from '@/contests/testing/contestWorld';
import { currentMatchProvider } from '@/game/shared/currentMatch';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import { openSheetAtom } from '@/kit/presentation/bottomSheet';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { renderWithApp, settle } from '@/test/render';
import { ContestsScreenView } from './ContestsScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
// Snapshot deliveries can be slow on a busy machine.
const WAIT = { timeout: 5000 };

/**
 * The ids, fees and caps each give a different order, so a list sorted by the wrong field fails.
 * `all` has the cap -1, which stands for no cap, `h2h` is full with 2 of 2 teams, and `mega` has
 * 500 - 2 = 498 places left.
 */
const contests: ContestSeed[] = [
  { id: 'all', maxTeams: -1, numTeams: 12000, totalWinnings: 60, firstPrize: 25 },
  { id: 'paid', name: '$1 League', paid: true, fee: 1, maxTeams: 50, numTeams: 3, firstPrize: 20 },
  { id: 'mega', name: 'Mega', paid: true, fee: 5, maxTeams: 500, numTeams: 2, firstPrize: 500 },
  { id: 'h2h', name: 'Head to Head', paid: true, fee: 2, maxTeams: 2, numTeams: 2, firstPrize: 3 },
];

/**
 * `entered` lists the contests in which the player already has a team, and `cantPlay` set to true
 * stands for a closed match. The wait looks for the `h2h` card, so that contest has to stay in the
 * seeds.
 */
async function open(entered: string[] = [], cantPlay?: boolean) {
  const app = contestWorld(contests, entered);
  const view = renderWithApp(<ContestsScreenView cantPlay={cantPlay} />, app);
  await waitFor(() => expect(screen.getByTestId('contest-card-h2h')).toBeTruthy(), WAIT);
  await act(() => settle());
  return view;
}

/**
 * Gives the contest ids in the order in which the cards are drawn.
 */
const order = () =>
  screen.getAllByTestId(/^contest-card-/).map((c) => c.props.testID.replace('contest-card-', ''));

describe('contests screen', () => {
  it('lists entered contests first, then sorts by the chips with one shared order', async () => {
    await open(['mega']);
    // Stream order is by document id.
    expect(order()).toEqual(['mega', 'all', 'h2h', 'paid']);
    // The fees are none, 1, 2 and 5, so the rising order is `all`, `paid`, `h2h`, `mega`. The
    // entered `mega` loses its first place as soon as a chip sorts the list.
    fireEvent.press(screen.getByTestId('sort-chip-fee'));
    await waitFor(() => expect(order()).toEqual(['all', 'paid', 'h2h', 'mega']), WAIT);
    expect(screen.getByTestId('sort-asc')).toBeTruthy();
    // Another chip flips the order; the stored cap is compared, so the contest without one
    // (shown with 10000 places) is the smallest.
    fireEvent.press(screen.getByTestId('sort-chip-spots'));
    // The falling caps are 500, 50, 2 and -1.
    await waitFor(() => expect(order()).toEqual(['mega', 'paid', 'h2h', 'all']), WAIT);
    expect(screen.getByTestId('sort-desc')).toBeTruthy();
  });

  it('keeps the cards on screen while a re-sort is worked out', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('sort-chip-winnings'));
    // Read straight after the press with no wait between, because a loader would show only while
    // the new order is pending.
    expect(screen.queryByTestId('contests-loading')).toBeNull();
    await act(async () => {
      resetContestSort(store);
      await settle();
    });
    // Nothing is entered here, so without a chip's sort the list falls back to plain id order.
    expect(order()).toEqual(['all', 'h2h', 'mega', 'paid']);
  });

  it('shows the card texts, and a contest without a cap never goes negative or full', async () => {
    await open(['paid']);
    expect(screen.getByTestId('contest-name-all').props.children).toBe('CONTEST');
    // Taking 12000 teams from the 10000 places shown would give -2000; the text has to stop at 0.
    expect(screen.getByTestId('contest-left-all').props.children).toBe('0 left');
    expect(screen.getByTestId('contest-spots-all').props.children).toBe('10000 Spots');
    expect(screen.getByTestId('contest-left-mega').props.children).toBe('498 left');
    expect(screen.getByTestId('contest-first-mega').props.children).toBe(500);
    expect(screen.getByTestId('contest-winners-mega').props.children).toBe(10);
    // Entered: "TEAM" and no fee.
    expect(screen.getByTestId('contest-fee-paid')).toHaveTextContent('TEAM');
    expect(screen.getByTestId('contest-fee-mega')).toHaveTextContent('ENTRY FEE : 5 USDC');
    expect(screen.getByTestId('contest-fee-all')).toHaveTextContent('JOIN FOR FREE');
  });

  it('a paid contest without a readable fee shows the error text, never a fee of 0', async () => {
    // The seed leaves out `fee` although `paid` is true, which is the unreadable case; the shared
    // contests all have a fee where they are paid.
    const app = contestWorld(
      [{ id: 'nofee', name: 'No Fee', paid: true, maxTeams: 10, numTeams: 1, firstPrize: 5 }],
      [],
    );
    renderWithApp(<ContestsScreenView />, app);
    await waitFor(() => expect(screen.getByTestId('contest-card-nofee')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('contest-fee-nofee')).toHaveTextContent(
      'ENTRY FEE : Some error occured..please try later..',
    );
  });

  it('a closed match has no sort bar, and buttons only on entered contests', async () => {
    await open(['paid'], true);
    // With the match closed, only `paid` is entered, so it keeps a button while `mega` has none.
    expect(screen.queryByTestId('sort-bar')).toBeNull();
    expect(screen.queryByTestId('contest-action-mega')).toBeNull();
    expect(screen.getByTestId('contest-action-paid')).toHaveTextContent('VIEW TEAM');
  });
});

describe('contest action button', () => {
  // The label follows the team in this contest, but the route follows a team anywhere in the
  // match: `mega` with only `paid` entered still reads CREATE TEAM, yet leads to /created-team. A
  // full contest turns away newcomers only, so `h2h` refuses a player without a team and lets an
  // entered one edit. `all` holds 12000 teams and still accepts more, as it has no cap.
  it.each([
    // contest, entered, cantPlay, team elsewhere in the match, label, outcome
    ['mega', [], undefined, 'CREATE TEAM', 'push /teams'],
    ['mega', ['paid'], undefined, 'CREATE TEAM', 'push /created-team'],
    ['paid', ['paid'], undefined, 'EDIT TEAM', 'push /created-team'],
    ['h2h', [], undefined, 'CREATE TEAM', 'housefull'],
    ['h2h', ['h2h'], undefined, 'EDIT TEAM', 'push /created-team'],
    ['all', [], undefined, 'CREATE TEAM', 'push /teams'],
    ['paid', ['paid'], true, 'VIEW TEAM', 'sheet'],
  ] as const)(
    '%s entered=%j cantPlay=%p reads %p and leads to %p',
    async (id, entered, cantPlay, label, outcome) => {
      const { store, navigator, platform } = await open([...entered], cantPlay);
      const button = screen.getByTestId(`contest-action-${id}`);
      expect(button).toHaveTextContent(label);
      fireEvent.press(button);
      await act(() => settle());
      if (outcome === 'housefull') {
        expect(store.get(snackBarQueueAtom).map((s) => s.snack.message)).toEqual([
          'This contest is Housefull!!',
        ]);
        // A refused press must leave nothing behind, neither a route nor a held entry that a team
        // page could pick up later.
        expect(navigator.log).toEqual([]);
        expect(store.get(heldEntryProvider)).toBeNull();
        return;
      }
      // The team pages are handed the card's match and contest, before they read the squad.
      const held = store.get(heldEntryProvider);
      expect([held?.match.key, held?.contest.contestId]).toEqual([
        store.get(currentMatchProvider).key,
        id,
      ]);
      // A closed match shows the team in a sheet over the list, so this outcome is read from the
      // sheet atom instead of the navigator's log.
      if (outcome === 'sheet') {
        expect(store.get(openSheetAtom)).not.toBeNull();
        expect(platform.analytics.named('OWN_TEAM_VIEWED')).toHaveLength(1);
      } else {
        expect(navigator.log).toEqual([outcome]);
      }
      // The creation event is checked only for a player with no team in the match, the one case
      // that leads to /teams.
      if (outcome === 'push /teams') {
        expect(platform.analytics.named('TEAM_CREATION_SELECTED')[0].properties).toMatchObject({
          match_key: 'm1',
          contest_key: id,
        });
      }
    },
  );

  it('a tap on the card opens the details with the list argument', async () => {
    const { store, navigator, platform } = await open([], true);
    fireEvent.press(screen.getByTestId('contest-open-mega'));
    expect(store.get(currentContestProvider).contestId).toBe('mega');
    // Route parameters are text, so the boolean arrives as the string 'true'.
    expect(navigator.top).toMatchObject({
      path: '/contests-details',
      params: { cantPlay: 'true' },
    });
    expect(platform.analytics.named('CONTEST_SELECTED')).toHaveLength(1);
  });
});
