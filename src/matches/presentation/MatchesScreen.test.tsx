/*
 * Renders the matches tab over a local backend under a fake clock, and checks which cards
 * re-render, what a malformed or empty match list shows, and how the version gate changes the
 * page. Each test fills the store through appWith before rendering and then flushes, so that the
 * snapshots arrive. A later store update needs a flush of its own before the screen is read.
 */
import { act, screen, within } from '@testing-library/react-native';
import { matchPathOf } from '@/game/shared/matchProviders';
import { matchDocument } from '@/game/testing/matchFixtures';
import { Timestamp } from '@/platform/timestamp';
import { createTestApp, renderWithApp, type TestApp } from '@/test/render';
import { MatchesScreen } from './MatchesScreen';

const T0 = Date.UTC(2026, 0, 1, 12);

/** Runs pending snapshot deliveries and reads under the fake clock. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * Match i starts (i + 1) * 90 seconds after T0: m0 after 90 s, m1 after 180 s, m2 after 270 s,
 * which fixes the order of the cards. The default minimums raise no gate, and update replaces
 * single fields of that document.
 */
function appWith(keys: string[], update?: Record<string, unknown>): TestApp {
  const app = createTestApp({ seed: false });
  const { store } = app.platform.backend;
  keys.forEach((key, i) =>
    store.set(
      matchPathOf(key),
      matchDocument({ key, start_at: Timestamp.fromMillis(T0 + (i + 1) * 90_000) }) as never,
    ),
  );
  store.set('configs/banners', { all: [] });
  store.set('configs/app-update', {
    min_version_hard: '0.9.0',
    min_version_soft: '1.0.0',
    message: 'A new version is out',
    ...update,
  } as never);
  return app;
}

describe('MatchesScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('re-renders a card for its own change only, not for the ticking countdowns', async () => {
    const app = appWith(['m0', 'm1', 'm2']);
    const renders = new Map<string, number>();
    const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);
    renderWithApp(<MatchesScreen onCardRender={count} />, app);
    await flush();
    expect(screen.getByText('All Matches')).toBeTruthy();
    const card = (key: string) => within(screen.getByTestId(`upcoming-match-card-${key}`));
    // The flush has moved the clock by 1 ms, so 89,999 ms remain: 89 whole seconds, or 1m : 29s.
    expect(card('m0').getByTestId('match-timer')).toHaveTextContent('1m : 29s');
    // A copy is needed, because count goes on changing the renders map itself.
    const baseline = new Map(renders);
    expect([...baseline.keys()]).toEqual(['m0', 'm1', 'm2']);

    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(card('m0').getByTestId('match-timer')).toHaveTextContent('1m : 26s');
    // The timer text moved on by three seconds, yet no card reported a render: the ticking stays
    // inside the timer.
    expect(renders).toEqual(baseline);

    app.platform.backend.store.update(matchPathOf('m1'), { total_winnings: 9_000 });
    await flush();
    expect(
      within(screen.getByTestId('upcoming-match-footer-m1')).getAllByText('CRYPTO WORTH 9K'),
    ).not.toHaveLength(0);
    // Exactly one more render for the changed match; a second one would mean that a single
    // snapshot is drawn twice.
    expect(renders.get('m1')).toBe((baseline.get('m1') ?? 0) + 1);
    expect(renders.get('m0')).toBe(baseline.get('m0'));
    expect(renders.get('m2')).toBe(baseline.get('m2'));
  });

  it('shows the error text for a malformed match in place of the list, and recovers', async () => {
    const app = appWith(['m0', 'm1']);
    renderWithApp(<MatchesScreen />, app);
    await flush();
    // A text in a numeric field makes the whole list fail, not just this card, and the error names
    // the field.
    app.platform.backend.store.update(matchPathOf('m1'), { num_contests: 'three' });
    await flush();
    expect(screen.getByTestId('upcoming-matches-error')).toHaveTextContent(/num_contests/);
    expect(screen.getByText('All Matches')).toBeTruthy();
    app.platform.backend.store.update(matchPathOf('m1'), { num_contests: 3 });
    await flush();
    expect(screen.getByTestId('upcoming-match-card-m1')).toBeTruthy();
  });

  it('shows the heading and nothing below it without upcoming matches', async () => {
    renderWithApp(<MatchesScreen />, appWith([]));
    await flush();
    expect(screen.getByText('All Matches')).toBeTruthy();
    // The list element itself must exist, which tells an empty result from one that is still
    // loading or has failed.
    expect(screen.getByTestId('upcoming-matches').children).toHaveLength(0);
  });

  // The last two columns are whether an update button and the hard gate are shown. The hard row
  // expects both, since the hard gate holds an update button of its own.
  it.each([
    ['no update button when the app is current', {}, false, false],
    ['the soft update button beside the logo', { min_version_soft: '1.0.1' }, true, false],
    ['the hard gate in place of the tab', { min_version_hard: '1.10.0' }, true, true],
  ])('shows %s', async (_name, update, button, hard) => {
    renderWithApp(<MatchesScreen />, appWith(['m0'], update));
    await flush();
    await flush();
    expect(screen.queryByTestId('update-button') !== null).toBe(button);
    expect(screen.queryByTestId('hard-update-gate') !== null).toBe(hard);
    expect(screen.queryByText('All Matches') === null).toBe(hard);
  });
});
