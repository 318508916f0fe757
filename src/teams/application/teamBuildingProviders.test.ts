/*
 * Follows the team-building state from its first value through picks, captain choices and resets.
 * The selection starts from a reused team, the player's own entry or nothing, and the fantasy team
 * is derived from that selection, so a change of picks recomputes it and discards captains chosen
 * by hand. The fee and the discount toggles are tied to the contest instead. `teamWorld` prepares
 * the app and its stored entries; cases then write to the atoms and read the derived ones back,
 * and the order of those writes is what they test.
 */
import { createStore } from 'jotai';
import { PLAYER_ROLES } from '@/game/domain/playerRole';
import { copyFantasyTeam } from '@/game/domain/fantasyTeam';
import { playersFutureProvider } from '@/teams/shared/teamProviders';
import { VALID_ELEVEN_KEYS } from '@/teams/testing/squadFixture';
import { contestOf, teamWorld, type StoredEntry } from '@/teams/testing/teamWorld';
import { settle } from '@/test/render';
import { toggledSelection } from '@/game/domain/selectionRules';
import { heldEntryProvider } from '../shared/heldEntry';
import { startTeamBuilding } from '../shared/startTeamBuilding';
import {
  contestKeyForCreatedTeamProvider,
  disabledPlayersProvider,
  entryFeeProvider,
  fantasyTeamProvider,
  nftSelectedProvider,
  playerTabHeaderProvider,
  selectedPlayersProvider,
  xpSelectedProvider,
} from './teamBuildingProviders';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const FREE = contestOf('free');
const OTHER = contestOf('other', { header: 'Other League' });
/**
 * Swaps the last of the eleven for b-bowler-3, who is also the captain of the other entry, so a
 * result shows which stored team it came from.
 */
const OTHER_ELEVEN = [...VALID_ELEVEN_KEYS.slice(0, 10), 'b-bowler-3'];

const ownEntry: StoredEntry = {
  contest: FREE,
  teamId: 'own-entry',
  // Stored out of squad order: the selection comes back in squad order.
  playerKeys: [...VALID_ELEVEN_KEYS].reverse(),
  captainKey: 'a-batter-1',
  viceCaptainKey: 'b-bowler-1',
};
const otherEntry: StoredEntry = {
  contest: OTHER,
  teamId: 'other-entry',
  playerKeys: OTHER_ELEVEN,
  captainKey: 'b-bowler-3',
  viceCaptainKey: 'a-keeper-1',
};

/**
 * Sorted so that comparisons ignore order; `map` makes a new array, so the players' own list is
 * not reordered.
 */
const keysOf = (players: readonly { key: string }[]) => players.map((p) => p.key).sort();

describe('the initial selection and team', () => {
  // The columns after the entries are the reuse key, the expected picks, captain, vice-captain and
  // team id. The id follows the player's own entry in this contest, not the team the picks come
  // from: in the last case the other eleven carry 'own-entry', while a reuse without an own entry
  // has null.
  it.each([
    ['a new entry', [], '', [], null, null, null],
    [
      'an edit of the entry in this contest',
      [ownEntry, otherEntry],
      '',
      VALID_ELEVEN_KEYS,
      'a-batter-1',
      'b-bowler-1',
      'own-entry',
    ],
    [
      'a reuse of another contest’s team where the player has no entry',
      [otherEntry],
      'other',
      OTHER_ELEVEN,
      'b-bowler-3',
      'a-keeper-1',
      null,
    ],
    [
      'a reuse where the player has an entry: it replaces that entry',
      [ownEntry, otherEntry],
      'other',
      OTHER_ELEVEN,
      'b-bowler-3',
      'a-keeper-1',
      'own-entry',
    ],
  ] as const)('%s', async (_case, entries, reuseKey, picks, captain, vice, teamId) => {
    const app = await teamWorld({ contest: FREE, contests: [OTHER], entries });
    app.store.set(contestKeyForCreatedTeamProvider, reuseKey);
    const selection = app.store.get(selectedPlayersProvider);
    expect(keysOf(selection)).toEqual([...picks].sort());
    const team = app.store.get(fantasyTeamProvider);
    expect(team.captain?.key ?? null).toBe(captain);
    expect(team.viceCaptain?.key ?? null).toBe(vice);
    expect(team.teamId).toBe(teamId);
    // Identity, not equality: the team must hold the very list the selection provider gives.
    expect(team.team).toBe(selection);
  });

  it('gives the edited entry in squad order, as its own list that picks never change', async () => {
    const app = await teamWorld({ entries: [ownEntry] });
    const selection = app.store.get(selectedPlayersProvider);
    const squadOrder = app.squad.filter((p) => VALID_ELEVEN_KEYS.includes(p.key));
    // Credits decide first, highest to lowest; the sort is stable, so players with equal credits
    // stay in squad order.
    expect(selection.map((p) => p.key)).toEqual(
      [...squadOrder].sort((a, b) => b.credits - a.credits).map((p) => p.key),
    );
    // Toggling the first pick takes him out. The list read earlier must still have 11 players,
    // which would fail if the toggle changed it in place.
    app.store.set(selectedPlayersProvider, (s) => toggledSelection(s, s[0]));
    expect(selection).toHaveLength(11);
  });

  it('clears a stored captain or vice-captain who leaves the picks, and keeps the other', async () => {
    const app = await teamWorld({ entries: [ownEntry] });
    const captain = app.store.get(fantasyTeamProvider).captain;
    expect(captain?.key).toBe('a-batter-1');
    // The captain is looked up by key among the remaining ten picks and not found, so he becomes
    // null. The vice-captain is looked up separately and stays, and the team id does not depend on
    // the picks.
    app.store.set(selectedPlayersProvider, (s) => toggledSelection(s, captain!));
    const team = app.store.get(fantasyTeamProvider);
    expect(team.captain).toBeNull();
    expect(team.viceCaptain?.key).toBe('b-bowler-1');
    expect(team.teamId).toBe('own-entry');
  });

  it('loses captain choices when the picks change, even back to the same eleven', async () => {
    const app = await teamWorld();
    const eleven = app.squad.filter((p) => VALID_ELEVEN_KEYS.includes(p.key));
    app.store.set(selectedPlayersProvider, eleven);
    app.store.set(fantasyTeamProvider, (t) =>
      copyFantasyTeam(t, { captain: eleven[0], viceCaptain: eleven[1] }),
    );
    expect(app.store.get(fantasyTeamProvider).captain).toBe(eleven[0]);
    // The first toggle removes the player and the second adds him back. Each writes a new
    // selection, so the team is built afresh, and with no stored entry there is no captain to
    // restore.
    app.store.set(selectedPlayersProvider, (s) => toggledSelection(s, eleven[3]));
    app.store.set(selectedPlayersProvider, (s) => toggledSelection(s, eleven[3]));
    const team = app.store.get(fantasyTeamProvider);
    expect(team.team).toHaveLength(11);
    expect([team.captain, team.viceCaptain]).toEqual([null, null]);
  });

  it('loses captain choices after the last pick leaves and comes back while nothing watches', async () => {
    // Back on "/teams" from "/captain" nothing reads the team until the next continue.
    const app = await teamWorld();
    const eleven = app.squad.filter((p) => VALID_ELEVEN_KEYS.includes(p.key));
    app.store.set(selectedPlayersProvider, eleven);
    app.store.set(fantasyTeamProvider, (t) =>
      copyFantasyTeam(t, { captain: eleven[0], viceCaptain: eleven[1] }),
    );
    // From here only the selection is watched. The team is not read between the two toggles, so it
    // never sees the list of ten and has to notice the change at its next read.
    app.release();
    const stop = app.store.sub(selectedPlayersProvider, () => undefined);
    // The last pick is used because adding him back puts him at the end again. The final list then
    // matches the first one key for key and in order, so comparing contents would not reveal that
    // the picks had changed.
    app.store.set(selectedPlayersProvider, (s) => toggledSelection(s, eleven[10]));
    app.store.set(selectedPlayersProvider, (s) => toggledSelection(s, eleven[10]));
    const team = app.store.get(fantasyTeamProvider);
    stop();
    expect(team.team.map((p) => p.key)).toEqual(eleven.map((p) => p.key));
    expect([team.captain, team.viceCaptain]).toEqual([null, null]);
  });

  it('starts afresh when team building is entered again', async () => {
    const app = await teamWorld({ entries: [ownEntry, otherEntry] });
    app.store.set(contestKeyForCreatedTeamProvider, 'other');
    // The reuse key and the emptied picks are both leftovers that a new start must drop; otherwise
    // the result would be the other team or no players.
    app.store.set(selectedPlayersProvider, []);
    startTeamBuilding(app.store, app.entry);
    expect(app.store.get(contestKeyForCreatedTeamProvider)).toBe('');
    await app.store.get(playersFutureProvider.promise);
    await settle();
    // With the reuse key back at "", the selection falls to the player's own entry in this
    // contest.
    expect(keysOf(app.store.get(selectedPlayersProvider))).toEqual([...VALID_ELEVEN_KEYS].sort());
  });

  it('disables every unpicked player once the eleven are picked', async () => {
    const app = await teamWorld({ entries: [ownEntry] });
    expect(app.store.get(disabledPlayersProvider)).toHaveLength(app.squad.length - 11);
  });
});

describe('the fee and the discount toggles', () => {
  const PAID = contestOf('paid', { isPaid: true, entryFee: 10, kavroXPDiscount: 20 });

  it('reset together when the contest changes, so the fee shown is the fee for the toggles', async () => {
    const app = await teamWorld({ contest: PAID });
    expect(app.store.get(entryFeeProvider)).toBe(10);
    app.store.set(xpSelectedProvider, true);
    // Written by hand, as the result of a tap on the XP card would be: 10 less 1.5 for 150 XP.
    app.store.set(entryFeeProvider, 8.5);
    const other = contestOf('paid-2', { isPaid: true, entryFee: 5 });
    app.store.set(heldEntryProvider, { match: app.match, contest: other });
    // If only the fee were reset, the XP toggle would stay on beside the full fee of 5.
    expect(app.store.get(entryFeeProvider)).toBe(5);
    expect(app.store.get(xpSelectedProvider)).toBe(false);
    expect(app.store.get(nftSelectedProvider)).toBe(false);
  });

  it('keep their values when the same contest is opened again', async () => {
    const app = await teamWorld({ contest: PAID });
    app.store.set(nftSelectedProvider, true);
    app.store.set(entryFeeProvider, 8);
    // The copy is a new object with the same values, so the reset must not depend on the contest's
    // identity.
    startTeamBuilding(app.store, { match: app.match, contest: { ...PAID } });
    expect([app.store.get(entryFeeProvider), app.store.get(nftSelectedProvider)]).toEqual([
      8,
      true,
    ]);
  });

  it('shows -1 for a contest without a fee', async () => {
    const app = await teamWorld({ contest: FREE });
    // A missing fee reads as -1 here, whereas the discount taps count it as 0.
    expect(app.store.get(entryFeeProvider)).toBe(-1);
  });
});

describe('the role tabs’ headers', () => {
  it('say each role’s limits in the texts the tabs show', () => {
    // A bare store is enough, since the headers need no platform, match or entry. The expected
    // texts follow the order of `PLAYER_ROLES`.
    const store = createStore();
    expect(PLAYER_ROLES.map((role) => store.get(playerTabHeaderProvider(role)))).toEqual([
      'Select 1 - 4 Wicket Keepers',
      'Select 3 - 6 Batters',
      'Select 1 - 4 All Rounders',
      'Select 3 - 6 Bowlers',
    ]);
  });
});
