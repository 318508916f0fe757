/*
 * Renders the captain page in a test world and drives it by pressing the toggles and the button.
 * The cases follow the choice of captain and vice-captain, the button's label, and where a press
 * leads: to the fee page, into the contest, or to a refusal that can be retried. Outcomes are read
 * from the store, the recorded function calls, the navigator log, the snack bar queue and the
 * analytics events, so a case can also show that something did not happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { renderWithApp, settle } from '@/test/render';
import {
  fantasyTeamProvider,
  selectedPlayersProvider,
} from '@/teams/application/teamBuildingProviders';
import { VALID_ELEVEN_KEYS } from '@/teams/testing/squadFixture';
import { contestOf, teamWorld, type StoredEntry } from '@/teams/testing/teamWorld';
import { myMatchesFutureProvider } from '@/teams/shared/myTeamsProviders';
import { CaptainSelectionScreen } from './CaptainSelectionScreen';
import { WAIT_MESSAGE } from './useEntryGuard';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const FREE = contestOf('free');
const PAID = contestOf('paid', { isPaid: true, entryFee: 1, kavroXPDiscount: 50, nftDiscount: 20 });

/**
 * Settling inside act lets the pending reads and the renders they cause finish before a test
 * presses anything.
 */
async function captainPage(options: Parameters<typeof teamWorld>[0] = {}) {
  const world = await teamWorld(options);
  // The valid eleven are filled in only when the world starts with no picks, so a selection that
  // came from the options is kept.
  if (world.store.get(selectedPlayersProvider).length === 0) {
    world.store.set(
      selectedPlayersProvider,
      world.squad.filter((p) => VALID_ELEVEN_KEYS.includes(p.key)),
    );
  }
  const page = renderWithApp(<CaptainSelectionScreen />, world);
  await act(() => settle());
  return { ...page, world };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Message and success flag of each queued snack bar, in queue order; false marks a refusal or a
 * warning.
 */
const snacks = (world: Awaited<ReturnType<typeof teamWorld>>) =>
  world.store.get(snackBarQueueAtom).map((q) => [q.snack.message, q.snack.success]);
/**
 * Reads the choice from the shared atom and not from the rendered toggles, with null for an empty
 * role.
 */
const chosen = (world: Awaited<ReturnType<typeof teamWorld>>) => {
  const t = world.store.get(fantasyTeamProvider);
  return [t.captain?.key ?? null, t.viceCaptain?.key ?? null];
};

describe('the captain page', () => {
  it('never makes one player both: C on the vice-captain moves him, VC on the captain likewise', async () => {
    const { world } = await captainPage();
    tap('captain-a-keeper-1');
    tap('vice-captain-b-batter-1');
    expect(chosen(world)).toEqual(['a-keeper-1', 'b-batter-1']);
    expect(screen.getByTestId('captain-action')).toBeEnabled();
    // The batter was vice-captain. Making him captain replaces the keeper and leaves vice-captain
    // empty; the keeper is not swapped into the free role.
    tap('captain-b-batter-1');
    expect(chosen(world)).toEqual(['b-batter-1', null]);
    // The reverse move: the captain becomes vice-captain, and now the captain role is the empty
    // one.
    tap('vice-captain-b-batter-1');
    expect(chosen(world)).toEqual([null, 'b-batter-1']);
    tap('vice-captain-b-batter-1'); // "1.5x" clears
    expect(chosen(world)).toEqual([null, null]);
    // With a choice missing the button is the greyed one and does nothing.
    fireEvent.press(screen.getByTestId('captain-action'));
    // Settling first gives a wrongly started submission time to be recorded, so the zero count
    // means something.
    await act(() => settle());
    expect(world.platform.backend.functions.callsOf('submitFantasyTeam')).toHaveLength(0);
  });

  // The labels differ in case: "Submit Team" for a free contest not yet joined, "Submit team" once
  // joined. getByText with a string is case-sensitive, so the rows do tell them apart.
  it.each([
    ['a free contest not yet joined', FREE, [], 'Submit Team'],
    ['a paid contest not yet joined', PAID, [], 'Continue'],
    [
      'a paid contest already joined',
      PAID,
      [
        {
          contest: PAID,
          teamId: 'mine',
          playerKeys: VALID_ELEVEN_KEYS,
          captainKey: 'a-keeper-1',
          viceCaptainKey: 'b-batter-1',
        },
      ],
      'Submit team',
    ],
  ] as const)('labels the button for %s', async (_case, contest, entries, label) => {
    await captainPage({ contest, entries: entries as readonly StoredEntry[] });
    tap('captain-a-keeper-1');
    tap('vice-captain-b-batter-1');
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Both roles are filled, so the button is enabled and its press is what pushes the route. The
  // entry itself is left to the fee page.
  it('opens the fee page for a paid contest not yet joined, without entering', async () => {
    const { world } = await captainPage({ contest: PAID });
    tap('captain-a-keeper-1');
    tap('vice-captain-b-batter-1');
    tap('captain-action');
    expect(world.navigator.log).toEqual(['push /pay']);
    expect(world.platform.backend.functions.callsOf('submitFantasyTeam')).toHaveLength(0);
  });

  it('enters a free contest once however often it is tapped, then goes home', async () => {
    const { world } = await captainPage();
    tap('captain-a-keeper-1');
    tap('vice-captain-b-batter-1');
    // The delay holds the first call open, so the second tap arrives while the page is busy.
    // Without it that tap could come after the entry had finished.
    world.platform.backend.functions.delay('submitFantasyTeam', 50);
    tap('captain-action');
    tap('captain-action');
    expect(screen.getByTestId('bouncing-dots')).toBeTruthy();
    // 80 ms outlasts the 50 ms delay, and the settle after it lets the follow-up work of the
    // finished call run.
    await act(() => new Promise((r) => setTimeout(r, 80)));
    await act(() => settle());
    const calls = world.platform.backend.functions.callsOf('submitFantasyTeam');
    expect(calls).toHaveLength(1);
    // The id is null because the player has no entry in this contest yet.
    expect(calls[0]).toMatchObject({
      match_key: world.match.key,
      contest_key: 'free',
      captain_key: 'a-keeper-1',
      vice_captain_key: 'b-batter-1',
      fantasy_team_id: null,
      use_my_kavroxp: false,
      use_my_nft: false,
    });
    // The wait message comes first: the second tap queued it while the call was still open, before
    // success was known.
    expect(snacks(world)).toEqual([
      [WAIT_MESSAGE, false],
      ['Team successfully submitted', true],
    ]);
    expect(world.platform.analytics.events.map((e) => e.name)).toContain('TEAM_CREATED');
    expect(world.navigator.log).toEqual(['replaceStack /home/matches']);
    // The player's entries were read again and now hold the new one.
    await world.store.get(myMatchesFutureProvider.promise);
    expect(
      (await world.store.get(myMatchesFutureProvider.promise)).map((e) => e.contestKey),
    ).toEqual(['free']);
  });

  it('shows the backend’s refusal in red and keeps the choices for another try', async () => {
    const { world } = await captainPage();
    tap('captain-a-keeper-1');
    tap('vice-captain-b-batter-1');
    // The fault stays in force until clearFaults, so the first press fails and the later one goes
    // through.
    world.platform.backend.functions.failWith('submitFantasyTeam', 'This contest is Housefull!!');
    tap('captain-action');
    await act(() => settle());
    expect(snacks(world)).toEqual([['This contest is Housefull!!', false]]);
    // An empty log means the player stays on the page after a refusal.
    expect(world.navigator.log).toEqual([]);
    expect(chosen(world)).toEqual(['a-keeper-1', 'b-batter-1']);
    expect(world.platform.analytics.events.map((e) => e.name)).not.toContain('TEAM_CREATED');
    world.platform.backend.functions.clearFaults();
    // The retry presses only the button, without choosing again, so it relies on the choices
    // having survived the failure.
    tap('captain-action');
    await act(() => settle());
    expect(world.navigator.log).toEqual(['replaceStack /home/matches']);
  });
});
