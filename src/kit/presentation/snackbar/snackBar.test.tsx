/*
 * Checks the snack bar queue and its hosts together: colour, position, display time, order, and
 * which host draws when a dialog is open. Bars enter through the hook from a pressed button or
 * through a direct store write, and both end up in the same queue. Time is driven by fake timers,
 * so a bar leaves only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { createTestApp, renderWithApp } from '@/test/render';
import { getSnackBar, showSnackBar, SNACK_BAR_DURATION_MS } from './snackBar';
import { SnackBarHost } from './SnackBarHost';
import { useSnackBar } from './useSnackBar';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

function FailingAction() {
  const show = useSnackBar();
  return (
    <Pressable testID="act" onPress={() => show(getSnackBar('Insufficient balance', false))}>
      <Text>act</Text>
    </Pressable>
  );
}

describe('snack bars', () => {
  // The fake clock must be in place before rendering, because the host starts its timeout in an
  // effect as soon as a bar shows.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is green for success and red accent for failure, at the bottom without a margin', () => {
    const app = createTestApp();
    renderWithApp(
      <>
        <FailingAction />
        <SnackBarHost />
      </>,
      app,
    );
    fireEvent.press(screen.getByTestId('act'));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#FF5252', bottom: 0 });
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    // The red bar has to run out first. Otherwise the green one would wait behind it and the next
    // check would still find red.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    // A store write from outside a component redraws the host, so it needs `act` for the result to
    // be visible to the next query.
    act(() => showSnackBar(app.store, getSnackBar('Saved', true)));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#4CAF50' });
  });

  it('floats a bar with the sheet margin near the top of the screen', () => {
    const app = createTestApp();
    renderWithApp(<SnackBarHost />, app);
    act(() => showSnackBar(app.store, getSnackBar('Copied', true, 730)));
    const { height } = Dimensions.get('window');
    // Margins scale with the window against a design height of 896, and text against a width of
    // 414: a window 448 high would turn 730 into 365.
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ bottom: (730 * height) / 896 });
    expect(screen.getByTestId('snack-bar-text')).toHaveStyle({
      fontSize: (13 * Dimensions.get('window').width) / 414,
    });
  });

  it('shows bars one after another, each for its display time', () => {
    const app = createTestApp();
    renderWithApp(<SnackBarHost />, app);
    // Both bars are queued at once, but the second one's timeout starts only when it reaches the
    // head, so the pair takes 8000 ms in all.
    act(() => {
      showSnackBar(app.store, getSnackBar('first', true));
      showSnackBar(app.store, getSnackBar('second', false));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a host raised in a dialog shows the bar while it is open, and the root host after', () => {
    const app = createTestApp();
    function Page() {
      const [dialogOpen, setDialogOpen] = useState(true);
      return (
        <>
          <View testID="root-layer">
            <SnackBarHost />
          </View>
          {dialogOpen ? (
            <View testID="dialog-layer">
              <SnackBarHost raised />
              <Pressable testID="close-dialog" onPress={() => setDialogOpen(false)} />
            </View>
          ) : null}
        </>
      );
    }
    renderWithApp(<Page />, app);
    act(() => showSnackBar(app.store, getSnackBar('Please wait', false)));
    // Two hosts are mounted on the same queue, yet one bar is drawn: the root host shows nothing
    // while a raised host is registered.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(within(screen.getByTestId('dialog-layer')).getByText('Please wait')).toBeTruthy();
    // Closing the dialog unmounts its host, which removes its id and clears its timeout. The bar
    // was never dismissed, so it is still first in the queue, and the root host shows it for a
    // fresh full duration.
    fireEvent.press(screen.getByTestId('close-dialog'));
    expect(within(screen.getByTestId('root-layer')).getByText('Please wait')).toBeTruthy();
  });
});
