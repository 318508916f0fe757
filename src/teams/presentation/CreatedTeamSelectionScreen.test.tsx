/*
 * Opens the created-team page for a player with stored entries and checks which team is sent,
 * under which entry id, and where the page leads. Several cases set the highlighted card and the
 * shared reuse key apart, because submitting and going on to the fee page must both follow the
 * highlight. The last case starts from an unreadable entry and checks the error view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { renderWithApp, settle } from '@/test/render';
import { contestKeyForCreatedTeamProvider } from '@/teams/application/teamBuildingProviders';
import { NOT_ELEVEN_MESSAGE } from '@/teams/application/entryCheck';
import { startTeamBuilding } from '@/teams/shared/startTeamBuilding';
import { fixtureSquad, VALID_ELEVEN_KEYS } from '@/teams/testing/squadFixture';
import { contestOf, teamWorld, type StoredEntry } from '@/teams/testing/teamWorld';
import { CreatedTeamSelectionScreen } from './CreatedTeamSelectionScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const FREE = contestOf('free');
const OTHER = contestOf('other', { header: 'Other League' });
const PAID = contestOf('paid', { isPaid: true, entryFee: 1 });
/**
 * Ten keys shared with the valid eleven and one other bowler. That last key is what marks a
 * payload as the other contest's team, and what the reduced squad below leaves out.
 */
const OTHER_ELEVEN = [...VALID_ELEVEN_KEYS.slice(0, 10), 'b-bowler-3'];

/**
 * The first key is captain and the second vice-captain, so an expected captain can be written as
 * the first key of the list.
 */
const entry = (contest: typeof FREE, keys: readonly string[], id: string): StoredEntry => ({
  contest,
  teamId: id,
  playerKeys: keys,
  captainKey: keys[0],
  viceCaptainKey: keys[1],
});

async function openPage(options: Parameters<typeof teamWorld>[0]) {
  // The building state is started before the first render, so the page finds the entry already in
  // the store.
  const world = await teamWorld(options);
  // As the contest card does before it opens the page.
  startTeamBuilding(world.store, world.entry);
  world.release();
  const page = renderWithApp(<CreatedTeamSelectionScreen />, world);
  await act(() => settle(6));
  return { ...page, world };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the created-team page', () => {
  it('enters the highlighted card’s team in place of the player’s entry in this contest', async () => {
    const { world } = await openPage({
      contest: FREE,
      contests: [OTHER],
      entries: [entry(OTHER, OTHER_ELEVEN, 'other-entry'), entry(FREE, VALID_ELEVEN_KEYS, 'mine')],
    });
    // The current contest's card comes first; "Edit" because the player has joined it.
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByTestId('created-team-contest-other')).toHaveTextContent('Other League');
    expect(screen.getByTestId('created-team-contest-free')).toHaveTextContent('FREE CONTEST');
    // Highlights the other contest's card. The entry to be replaced is still the one in the free
    // contest.
    tap('created-team-card-other');
    // Editing a different card afterwards must not change what "Submit Selected" enters.
    act(() => world.store.set(contestKeyForCreatedTeamProvider, 'free'));
    tap('created-team-submit');
    await act(() => settle(6));
    const calls = world.platform.backend.functions.callsOf('submitFantasyTeam');
    expect(calls).toHaveLength(1);
    // The two halves come from different entries: the id 'mine' belongs to this contest, while the
    // captain belongs to the highlighted card's team.
    expect(calls[0]).toMatchObject({ fantasy_team_id: 'mine', captain_key: OTHER_ELEVEN[0] });
    // Both sides are sorted because only the membership is checked here, not the order in which
    // the squad yields the players.
    expect([...(calls[0].player_keys as string[])].sort()).toEqual([...OTHER_ELEVEN].sort());
    expect(world.navigator.log).toEqual(['replaceStack /home/matches']);
  });

  it('refuses a reused team that no longer has eleven players in this squad', async () => {
    // With this bowler gone from the squad, only ten of the stored eleven keys still match a
    // player.
    const squad = fixtureSquad().filter((p) => p.key !== 'b-bowler-3');
    const { world } = await openPage({
      contest: FREE,
      contests: [OTHER],
      squad,
      entries: [entry(OTHER, OTHER_ELEVEN, 'other-entry')],
    });
    expect(screen.getByText('Create New')).toBeTruthy();
    // No card was tapped first: the first card is highlighted from the start, and here it is the
    // one on offer.
    tap('created-team-submit');
    await act(() => settle());
    // The refusal is the only message, and it comes before any call to the backend.
    expect(world.store.get(snackBarQueueAtom).map((q) => q.snack.message)).toEqual([
      NOT_ELEVEN_MESSAGE,
    ]);
    expect(world.platform.backend.functions.callsOf('submitFantasyTeam')).toHaveLength(0);
  });

  it('takes a paid contest not yet joined to the fee page with the highlighted card’s team', async () => {
    const { world } = await openPage({
      contest: PAID,
      contests: [FREE, OTHER],
      entries: [entry(FREE, VALID_ELEVEN_KEYS, 'a'), entry(OTHER, OTHER_ELEVEN, 'b')],
    });
    // Sets the reuse key to 'other' but leaves the highlight on the free contest's card. The test
    // navigator only logs the push, so the page stays mounted for the next tap.
    tap('pick-and-edit-other'); // edit the second card, then come back
    tap('created-team-continue'); // the first card is still highlighted
    // Back to 'free': continuing wrote the highlighted card's key over the one left by the edit.
    expect(world.store.get(contestKeyForCreatedTeamProvider)).toBe('free');
    expect(world.navigator.log).toEqual(['push /teams', 'push /pay']);
  });

  it('shows the real error when the player’s teams cannot be read', async () => {
    const world = await teamWorld({ contest: FREE });
    // player_keys holds a number where text keys are expected, which makes the player's entries
    // unreadable.
    world.platform.backend.store.set(
      'cricket-tournaments/ipl/matches/m1/contests/free/fantasy-teams/bad',
      { uid: 'u1', match_key: 'm1', contest_key: 'free', player_keys: [7] },
    );
    const { myMatchesFutureProvider } = jest.requireActual('@/teams/shared/myTeamsProviders');
    // Setting the provider without a value runs its read again, so it meets the bad document. This
    // case skips openPage because the document has to be stored before the page is rendered.
    world.store.set(myMatchesFutureProvider);
    renderWithApp(<CreatedTeamSelectionScreen />, world);
    await act(() => settle(6));
    // The text is one template string, so its children are a single string and not an array of
    // pieces.
    const text = screen.getByTestId('created-team-error').props.children as string;
    expect(text).not.toContain('429');
    expect(text).toMatch(/message : .+/);
    // Starting a new team must stay possible even though the old ones cannot be listed.
    expect(screen.getByText('Create New')).toBeTruthy();
  });
});
