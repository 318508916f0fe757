import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp, settle } from '@/test/render';
import { selectedPlayersProvider } from '@/teams/application/teamBuildingProviders';
import { fixtureSquad, player, VALID_ELEVEN_KEYS } from '@/teams/testing/squadFixture';
import { contestOf, teamWorld } from '@/teams/testing/teamWorld';
import { TeamCreationScreen } from './TeamCreationScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

// Every player row draws his photo once per render: counting photos by URL counts row renders.
const mockPhotoRenders = new Map<string, number>();
jest.mock('@/kit/presentation/widgets', () => {
  const actual = jest.requireActual('@/kit/presentation/widgets');
  return {
    ...actual,
    KavroCircularBlurhash: (props: { imageUrl: string }) => {
      mockPhotoRenders.set(props.imageUrl, (mockPhotoRenders.get(props.imageUrl) ?? 0) + 1);
      return null;
    },
  };
});

// A tap can open another role's list, whose rows subscribe to the squad, and the list lays its
// cells out again in a batch 50 ms later: a timer set after that batch fires after it.
const LIST_BATCH_MS = 50;
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {
    await settle();
    await new Promise((r) => setTimeout(r, LIST_BATCH_MS + 10));
  });
};
const isDisabledRow = (key: string) =>
  screen.getByTestId(`player-row-${key}`).props.accessibilityState?.disabled === true;

async function openPage(options: Parameters<typeof teamWorld>[0] = {}) {
  const world = await teamWorld(options);
  const page = renderWithApp(<TeamCreationScreen />, world);
  await act(() => settle(6));
  return { ...page, world };
}

describe('the team creation page', () => {
  it('builds eleven: Continue wakes at eleven, every other row greys, clear empties it all', async () => {
    const { world } = await openPage();
    const byRole = { keeper: 'WK', batter: 'BAT', allRounder: 'AR', bowler: 'BOWL' } as const;
    for (const key of VALID_ELEVEN_KEYS.slice(0, 10)) {
      const role = world.squad.find((p) => p.key === key)!.role;
      await tap(`role-tab-${role}`);
      await tap(`player-row-${key}`);
      expect(screen.getByText(byRole[role])).toBeTruthy();
    }
    expect(screen.getByTestId('continue-disabled')).toBeTruthy();
    expect(screen.getAllByTestId('progress-filled')).toHaveLength(10);
    await tap('role-tab-bowler');
    await tap('player-row-b-bowler-2');
    expect(screen.getAllByTestId('progress-filled')).toHaveLength(11);
    expect(isDisabledRow('b-bowler-5')).toBe(true);
    await tap('player-row-b-bowler-5'); // a disabled row ignores the tap
    expect(world.store.get(selectedPlayersProvider)).toHaveLength(11);
    await tap('continue-button');
    expect(world.navigator.log).toEqual(['push /captain']);

    await tap('clear-selection');
    expect(world.store.get(selectedPlayersProvider)).toEqual([]);
    expect(screen.getByTestId('team-stats-credits')).toHaveTextContent('100.0');
    expect(screen.getByTestId('role-tab-count-bowler')).toHaveTextContent('(0)');
    expect(screen.queryAllByTestId('progress-filled')).toHaveLength(0);
  });

  it('shows the header figures and the rows’ contest lines', async () => {
    await openPage({ contest: contestOf('free', { maxTeams: 10, numTeams: 8 }) });
    await tap('player-row-a-keeper-1');
    expect(screen.getByTestId('team-stats-players')).toHaveTextContent('1 /11');
    expect(screen.getByTestId('team-stats-credits')).toHaveTextContent('91.0');
    expect(screen.getByTestId('team-stats-side-a')).toHaveTextContent('1');
    expect(screen.getByText('ALP')).toBeTruthy(); // "Alpha Side": three letters, upper case
    // 3 of the contest's 8 entries picked him; the live squad says nobody is announced.
    expect(screen.getAllByText('Selected by 37.5 %').length).toBeGreaterThan(0);
    expect(screen.getByTestId('player-status-a-keeper-2')).toHaveTextContent('In squad');
  });

  it('re-renders only the tapped row and the rows whose enabled state changed', async () => {
    // Side A has seven players costing little; picking the seventh greys the rest of side A.
    const squad = [
      ...['keeper', 'batter', 'batter', 'batter', 'bowler', 'bowler', 'bowler', 'bowler'].map(
        (role, i) => player(`a${i}`, role as 'batter', 'a', 5),
      ),
      ...fixtureSquad().filter((p) => p.teamKey === 'side-b'),
    ];
    await openPage({ squad });
    for (const key of ['a0']) await tap(`player-row-${key}`);
    await tap('role-tab-batter');
    for (const key of ['a1', 'a2', 'a3']) await tap(`player-row-${key}`);
    await tap('role-tab-bowler');
    for (const key of ['a4', 'a5']) await tap(`player-row-${key}`);
    const rowsOnTab = screen.getAllByTestId(/^player-row-/).length;
    mockPhotoRenders.clear();
    await tap('player-row-a6'); // the seventh of side A
    const rendered = [...mockPhotoRenders.keys()]
      .filter((url) => url.startsWith('https://img.test/'))
      .map((url) => url.replace(/.*\/(.*)\.png$/, '$1'));
    // The tapped row and the one side-A bowler left (now disabled); no side-B row.
    expect(rendered.sort()).toEqual(['a6', 'a7']);
    expect(rowsOnTab).toBeGreaterThan(5);
    expect(isDisabledRow('a7')).toBe(true);
  });

  it('shows the error text in place of the players when the squad cannot be read', async () => {
    const { world } = await openPage();
    world.platform.backend.store.set(
      'cricket-tournaments/ipl/matches/m1/contests/free/data/squad',
      { squad: [{ name: 'No key' }] },
    );
    const { playersFutureProvider } = jest.requireActual('@/teams/shared/teamProviders');
    await act(async () => {
      world.store.set(playersFutureProvider);
      await act(() => settle());
    });
    expect(screen.getByTestId('kavro-error')).toHaveTextContent(/key/);
    // The rest of the page still works.
    await tap('team-preview-button');
  });
});
