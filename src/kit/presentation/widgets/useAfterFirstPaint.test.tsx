/*
 * Checks that the web hook answers false on the first render and true after a frame, and does not
 * fall back on a later render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
// The web's variant: the phone's is true from the first render.
import { useAfterFirstPaint } from './useAfterFirstPaint.web';

function Rows() {
  const painted = useAfterFirstPaint();
  return <Text>{painted ? 'all rows' : 'rows in view'}</Text>;
}

describe('useAfterFirstPaint (web)', () => {
  // Must be in place before the render, or the hook's frame and timeout would be scheduled on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the rest back for the first frame only, then keeps it drawn', async () => {
    const { rerender } = render(<Rows />);
    expect(screen.getByText('rows in view')).toBeTruthy();
    // 50 ms covers one frame callback and the zero timeout it queues.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('all rows')).toBeTruthy();
    rerender(<Rows />);
    expect(screen.getByText('all rows')).toBeTruthy();
  });
});
