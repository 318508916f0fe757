/*
 * Checks the countdown in two layers: the pure functions with tables of values, then MatchTimer on
 * a fake clock. The component tests move the clock by hand inside act and read the text, the
 * number of pending timers or the number of commits. The expected figures depend on when the ticks
 * fall, which is one millisecond past each change of unit.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { countdownText, nextTickMs } from './countdown';
import { MatchTimer } from './MatchTimer';

describe('countdownText', () => {
  // The pairs sit on both sides of each change of form: 86,400 seconds is a day, one less is still
  // hours and minutes. Zero and negative counts both read "Started".
  it.each([
    [90_061, '1d'],
    [86_400, '1d'],
    [86_399, '23h : 59m'],
    [3_600, '1h : 0m'],
    [3_599, '59m : 59s'],
    [60, '1m : 0s'],
    [59, '59s'],
    [1, '1s'],
    [0, 'Started'],
    [-5, 'Started'],
  ])('%p seconds to go shows %p', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe('nextTickMs', () => {
  it.each([
    // more than an hour left: to the next whole minute of the count
    [2 * 3_600_000 + 30_500, 30_501],
    [3_660_000, 1],
    [3_659_999, 60_000],
    // an hour or less: to the next whole second
    [3_600_999, 1_000],
    [3_599_250, 251],
    [1_500, 501],
  ])('%p ms left waits %p ms', (left, wait) => {
    // The current time is an arbitrary fixed number, since the wait depends on the difference
    // alone. For 1,500 ms left it is 1,500 % 1,000 + 1 = 501, which leaves 999 ms and so a new
    // whole second.
    expect(nextTickMs(1_000_000_000 + left, 1_000_000_000)).toBe(wait);
  });
});

describe('MatchTimer', () => {
  // The fake clock starts here, so Date.now() in the component and the start times below share one
  // origin.
  const T0 = Date.UTC(2026, 0, 1, 12);
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('ticks once a second, says "Started" at the start and then stops ticking', () => {
    // 61,900 ms floors to 61 seconds. The first tick comes after 901 ms with 60,999 ms left, the
    // last at 60,901 ms with 999 ms left, which is below one second and sets no further timer.
    render(<MatchTimer match={{ startsAt: new Date(T0 + 61_900) }} color="#000" />);
    expect(screen.getByTestId('match-timer')).toHaveTextContent('1m : 1s');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('match-timer')).toHaveTextContent('1m : 0s');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('match-timer')).toHaveTextContent('Started');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "Started" at once for a start in the past, with no timer running', () => {
    render(<MatchTimer match={{ startsAt: new Date(T0 - 1) }} color="#000" />);
    expect(screen.getByTestId('match-timer')).toHaveTextContent('Started');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over towards a new start time, and keeps running for the same one', () => {
    const view = render(<MatchTimer match={{ startsAt: new Date(T0 + 10_000) }} color="#000" />);
    act(() => jest.advanceTimersByTime(3_000));
    // A new Date with the same instant: the effect depends on the milliseconds, not on the object,
    // so the running timer is kept.
    view.rerender(<MatchTimer match={{ startsAt: new Date(T0 + 10_000) }} color="#000" />);
    expect(screen.getByTestId('match-timer')).toHaveTextContent('7s');
    view.rerender(
      <MatchTimer match={{ startsAt: new Date(T0 + 3_000 + 7_200_000) }} color="#000" />,
    );
    expect(screen.getByTestId('match-timer')).toHaveTextContent('2h : 0m');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('match-timer')).toHaveTextContent('1h : 59m');
    // Exactly one timer shows that the one set for the old start was cleared when the effect ran
    // again.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a start hours away wakes once a minute, then every second in its last hour', () => {
    let commits = 0;
    render(
      <Profiler id="timer" onRender={() => commits++}>
        <MatchTimer match={{ startsAt: new Date(T0 + 3_720_500) }} color="#000" />
      </Profiler>,
    );
    // 3,720,500 ms is 3,720 whole seconds, or 1h 2m. The ticks then fall at 501, 60,501 and
    // 120,501 ms, and once a second after that.
    expect(screen.getByTestId('match-timer')).toHaveTextContent('1h : 2m');
    // Second by second, each in its own act, so that every wake-up is a commit of its own.
    const seconds = (count: number) => {
      for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(1_000));
    };
    // Commits from the first render are dropped, so that what follows counts the wake-ups.
    commits = 0;
    seconds(119);
    expect(screen.getByTestId('match-timer')).toHaveTextContent('1h : 0m');
    expect(commits).toBeLessThanOrEqual(3);
    commits = 0;
    // These seconds run from 119,000 to 124,000 ms and take in the ticks at 120,501, 121,501,
    // 122,501 and 123,501, hence exactly four commits.
    seconds(5);
    expect(screen.getByTestId('match-timer')).toHaveTextContent('59m : 56s');
    expect(commits).toBe(4);
  });
});
