/*
 * Renders the winners page against the test app's backend store and checks what a user would see.
 * The screen tests seed match-winners documents before rendering, then wait for the loader to give
 * way to cards or to an error. The date formatter is tested directly with fixed local dates.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { matchDocument } from '@/game/testing/matchFixtures';
import { Timestamp } from '@/platform/timestamp';
import { createTestApp, renderWithApp } from '@/test/render';
import { WinnersScreen } from './WinnersScreen';
import { getDate } from './winnersDate';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
// Snapshot deliveries can be slow on a busy machine.
const WAIT = { timeout: 5000 };

describe('winners page', () => {
  it('shows each finished match with its winners in document order', async () => {
    const app = createTestApp({ seed: false });
    const { store } = app.platform.backend;
    // This match has a null tournament, yet its card is expected to read "IPL 2022"; m0 keeps the
    // fixture's tournament and reads "IPL".
    store.set('cricket-tournaments/ipl/matches/m1/match-winners/w', {
      ...matchDocument({ key: 'm1', tournament: null }),
      start_at: Timestamp.fromMillis(new Date(2023, 0, 5, 19).getTime()),
      winners: [
        { amount_rupees: 1500, avatar_id: '2', name: 'first' },
        { amount_rupees: 800, avatar_id: 'not-built-in', name: 'second' },
        { amount_rupees: 200, avatar_id: '3', name: 'third' },
      ],
    });
    // An empty winners list must still produce a card. It adds no positions, so the #1 to #3
    // checked below all come from m1.
    store.set('cricket-tournaments/ipl/matches/m0/match-winners/w', {
      ...matchDocument({ key: 'm0' }),
      start_at: Timestamp.fromMillis(new Date(2022, 4, 1).getTime()),
      winners: [],
    });
    renderWithApp(<WinnersScreen />, app);
    // Must run before the first await: the screen queues its fetch on a zero-delay timer, so the
    // loader is still up right after rendering.
    expect(screen.getByTestId('winners-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('winners-card-m1')).toBeTruthy(), WAIT);
    expect(screen.getByText('Recent Matches')).toBeTruthy();
    expect(screen.getByTestId('winners-tournament-m1')).toHaveTextContent('IPL 2022');
    expect(screen.getByTestId('winners-tournament-m0')).toHaveTextContent('IPL');
    // Month index 0 is January. Reading children compares the exact string, both blanks before the
    // year included.
    expect(screen.getByTestId('winners-date-m1').props.children).toBe('5 Jan  2023');
    expect(screen.getAllByTestId('winner-position').map((n) => n.props.children)).toEqual([
      '#1',
      '#2',
      '#3',
    ]);
    expect(screen.getByText('WON 1.5K')).toBeTruthy();
  });

  it('shows the error text for a malformed winners document, never an endless loader', async () => {
    const app = createTestApp({ seed: false });
    app.platform.backend.store.set('cricket-tournaments/ipl/matches/m1/match-winners/w', {
      ...matchDocument({ key: 'm1' }),
      winners: [{ amount_rupees: 'a lot', avatar_id: '2', name: 'first' }],
    });
    renderWithApp(<WinnersScreen />, app);
    await waitFor(() => expect(screen.getByTestId('kavro-error')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('winners-loading')).toBeNull();
  });
});

// Dates are built from local parts and read back as local parts, so these cases hold in any time
// zone.
describe('match date', () => {
  it.each([
    [new Date(2022, 4, 14, 20), '14 May  2022'],
    [new Date(2023, 11, 31, 1), '31 Dec  2023'],
  ])('%p reads %p', (date, text) => {
    expect(getDate(date)).toBe(text);
  });
});
