/*
 * Checks the countdown's wording and the timer component that shows it. The table covers the
 * seconds around each change of unit; the component tests move a fake clock and also count pending
 * timers, so one left running after the start is noticed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { countdownText } from './countdown';
import { MatchTimer } from './MatchTimer';

describe('countdownText', () => {
  // Days stand alone and smaller units come in pairs: 90,061 s is a day, an hour, a minute and a
  // second but shows "1d", and 86,399 s drops its last 59 seconds.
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

describe('MatchTimer', () => {
  const T0 = Date.UTC(2026, 0, 1, 12);
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('ticks once a second, says "Started" at the start and then stops ticking', () => {
    // The 61,900 ms count as 61 whole seconds. After 61 s on the clock 900 ms remain, which
    // already reads "Started".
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
    // The same instant in a new Date object: 10 s less the 3 s gone leaves 7s.
    view.rerender(<MatchTimer match={{ startsAt: new Date(T0 + 10_000) }} color="#000" />);
    expect(screen.getByTestId('match-timer')).toHaveTextContent('7s');
    // The clock stands at T0 + 3,000, so this start is exactly 7,200 s away.
    view.rerender(
      <MatchTimer match={{ startsAt: new Date(T0 + 3_000 + 7_200_000) }} color="#000" />,
    );
    expect(screen.getByTestId('match-timer')).toHaveTextContent('2h : 0m');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('match-timer')).toHaveTextContent('1h : 59m');
    // One pending timer means that the one for the earlier start time did not stay behind.
    expect(jest.getTimerCount()).toBe(1);
  });
});
