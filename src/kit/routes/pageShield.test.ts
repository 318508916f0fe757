/*
 * Drives the page shield, and the navigator wrapped round it, on Jest's fake clock, so the time
 * limits can be checked to the millisecond. Presses go straight to the shield, while moves go
 * through the wrapper, which raises the shield before passing them on. The zones set or cleared
 * are collected in a list, and the moves that get through land in the recording navigator's log.
 */
import { ContestsRoute, HomeRoute, TeamCreationRoute } from './appRouter';
import { RecordingNavigator } from './navigator';
import {
  createPageShield,
  PAGE_SETTLE_MS,
  SECOND_TAP_MS,
  shieldedNavigator,
  type Box,
  type ShieldZone,
} from './pageShield';

const CARD: Box = { x: 10, y: 100, width: 390, height: 120 };

function setUp() {
  const zones: (ShieldZone | null)[] = [];
  const shield = createPageShield({
    now: () => Date.now(),
    setZone: (zone) => zones.push(zone),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  const inner = new RecordingNavigator(HomeRoute);
  const tap = (id: number, box = CARD) => {
    shield.pressStarted(id, box);
    return shield.pressEnded(id);
  };
  return { zones, shield, inner, tap, navigator: shieldedNavigator(inner, shield) };
}

describe('the page shield', () => {
  // The fake clock has to drive `Date.now` as well as `setTimeout`, because the shield both
  // compares times and sets timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the spot of the control that moved the app, until a second tap there would be late', () => {
    const { zones, tap, navigator } = setUp();
    tap(1);
    navigator.push(TeamCreationRoute);
    // The release and the push share one instant of the fake clock, so the release time plus 800
    // ms equals now plus 800 ms.
    expect(zones).toEqual([{ box: CARD, until: Date.now() + SECOND_TAP_MS }]);
    jest.advanceTimersByTime(SECOND_TAP_MS - 1);
    expect(zones).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(zones).toEqual([{ box: CARD, until: expect.any(Number) }, null]);
  });

  it('waits as long again for the second tap when the new page shows late', () => {
    const { zones, shield, tap, navigator } = setUp();
    tap(1);
    navigator.push(TeamCreationRoute);
    jest.advanceTimersByTime(600);
    // At 600 ms the zone has 200 ms left; extending moves its end to 1400 ms and drops the timer
    // that would have cleared it at 800 ms.
    shield.extend();
    jest.advanceTimersByTime(SECOND_TAP_MS - 1);
    expect(zones.at(-1)).toEqual({ box: CARD, until: Date.now() + 1 });
    jest.advanceTimersByTime(1);
    expect(zones.at(-1)).toBeNull();
    // With no zone up, a page that shows covers nothing.
    shield.extend();
    expect(zones.at(-1)).toBeNull();
  });

  it('covers nothing for a move long after the last press, or one the app makes on its own', () => {
    const { zones, tap, navigator } = setUp();
    navigator.replaceStack(HomeRoute);
    tap(1);
    // The limit is exclusive: a release exactly 800 ms old no longer raises a zone.
    jest.advanceTimersByTime(SECOND_TAP_MS);
    // An answer that came back a while after its button's press.
    navigator.push(TeamCreationRoute);
    expect(zones).toEqual([]);
  });

  it('keeps a press that was down when the page changed off the new page, and its second tap', () => {
    const { zones, shield, tap, navigator } = setUp();
    shield.pressStarted(7, CARD);
    // With a press still down, the move only marks it as carried; its zone waits for the release.
    navigator.replaceStack(HomeRoute);
    expect(zones).toEqual([]);
    jest.advanceTimersByTime(300);
    expect(shield.pressEnded(7)).toBe(true);
    expect(zones).toEqual([{ box: CARD, until: Date.now() + SECOND_TAP_MS }]);
    // A press that began on the new page is its own.
    expect(tap(8)).toBe(false);
  });

  it('opens a page once for two presses of the control that opens it', () => {
    const { inner, navigator } = setUp();
    navigator.push(ContestsRoute({ cantPlay: false }));
    navigator.push(ContestsRoute({ cantPlay: false }));
    expect(inner.log).toEqual(['push /contests']);
    // Once settled, the same page may be opened again (a new visit).
    jest.advanceTimersByTime(PAGE_SETTLE_MS);
    // After exactly 1000 ms the shield no longer counts as raised, so the remembered route stops
    // blocking.
    navigator.push(ContestsRoute({ cantPlay: false }));
    expect(inner.log).toEqual(['push /contests', 'push /contests']);
  });

  it('never drops a move the app makes on its own', () => {
    const { inner, navigator } = setUp();
    navigator.push(TeamCreationRoute);
    // Replacing the stack forgets the last pushed route, so the next push of `/teams` passes
    // although the shield is still raised.
    navigator.replaceStack(HomeRoute);
    navigator.push(TeamCreationRoute);
    navigator.pop();
    expect(inner.log).toEqual(['push /teams', 'replaceStack /home/matches', 'push /teams', 'pop']);
  });
});
