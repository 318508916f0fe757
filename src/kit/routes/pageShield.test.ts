import { ContestsRoute, HomeRoute, PaidSubmissionRoute, TeamCreationRoute } from './appRouter';
import { RecordingNavigator } from './navigator';
import { createPageShield, PAGE_SETTLE_MS, shieldedNavigator } from './pageShield';

function setUp() {
  const states: boolean[] = [];
  const shield = createPageShield((raised) => states.push(raised));
  const inner = new RecordingNavigator(HomeRoute);
  return { states, shield, inner, navigator: shieldedNavigator(inner, shield) };
}

describe('the page shield', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is raised at once by a move and lowered only once the new page has settled', () => {
    const { states, shield, navigator } = setUp();
    navigator.push(TeamCreationRoute);
    expect(states).toEqual([true]);
    jest.advanceTimersByTime(PAGE_SETTLE_MS - 1);
    expect(shield.isRaised()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(states).toEqual([true, false]);
  });

  it('settles from the moment the page appeared when that is later than the move', () => {
    const { shield, navigator } = setUp();
    navigator.push(PaidSubmissionRoute);
    jest.advanceTimersByTime(PAGE_SETTLE_MS - 100);
    shield.extend();
    jest.advanceTimersByTime(PAGE_SETTLE_MS - 1);
    expect(shield.isRaised()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shield.isRaised()).toBe(false);
    // A page shown without a move (a tab, a reload) is not shielded.
    shield.extend();
    expect(shield.isRaised()).toBe(false);
  });

  it('opens a page once for two presses of the control that opens it', () => {
    const { inner, navigator } = setUp();
    navigator.push(ContestsRoute({ cantPlay: false }));
    navigator.push(ContestsRoute({ cantPlay: false }));
    expect(inner.log).toEqual(['push /contests']);
    // Once settled, the same page may be opened again (a new visit).
    jest.advanceTimersByTime(PAGE_SETTLE_MS);
    navigator.push(ContestsRoute({ cantPlay: false }));
    expect(inner.log).toEqual(['push /contests', 'push /contests']);
  });

  it('never drops a move the app makes on its own while the shield is up', () => {
    const { inner, navigator } = setUp();
    navigator.push(TeamCreationRoute);
    navigator.replaceStack(HomeRoute);
    navigator.push(TeamCreationRoute);
    navigator.pop();
    expect(inner.log).toEqual(['push /teams', 'replaceStack /home', 'push /teams', 'pop']);
  });
});
