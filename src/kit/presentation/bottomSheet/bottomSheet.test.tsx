/*
 * Mounts the sheet host on a test app's store, opens a sheet through the store function and then
 * acts on what the host draws. The cases mainly tell two kinds of closing apart: a tap on the
 * panel also resets the state passed with the sheet, while the backdrop, the escape gesture and a
 * close from code leave it alone. The last case adds the time guard between a control's touch and
 * a panel tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { atom } from 'jotai';
import { Pressable, Text } from 'react-native';
import { refreshableAtom } from '@/platform/state/atoms';
import { createTestApp, renderWithApp } from '@/test/render';
import { closeKavroBottomModalSheet, showKavroBottomModalSheet } from './bottomSheet';
import { BottomSheetHost } from './BottomSheetHost';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const amount = atom('');
const Sheet = () => (
  <>
    <Text>Enter amount</Text>
    <Pressable testID="inner-control" onPress={() => undefined}>
      <Text>Max</Text>
    </Pressable>
  </>
);

function setUp() {
  const app = createTestApp();
  // Differs from the atom's initial `''`, so a reset reads as `''` and an untouched state as
  // `'25'`.
  app.store.set(amount, '25');
  renderWithApp(<BottomSheetHost />, app);
  act(() => showKavroBottomModalSheet(app.store, <Sheet />, amount));
  return app;
}

describe('the bottom sheet', () => {
  it('a tap on its panel resets the passed state and closes it', () => {
    const app = setUp();
    // No touch came before this press, so the guard's last control action is still minus infinity
    // and the tap may close.
    fireEvent.press(screen.getByTestId('bottom-sheet-panel'));
    expect(app.store.get(amount)).toBe('');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('closing it by the backdrop or from code leaves the state as it was', () => {
    const app = setUp();
    // The modal panel hides the backdrop from readers; a tap on it still closes the sheet.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    act(() => showKavroBottomModalSheet(app.store, <Sheet />, amount));
    act(() => closeKavroBottomModalSheet(app.store));
    expect(app.store.get(amount)).toBe('25');
  });

  it('is a modal dialog to readers, and their escape gesture closes it as the backdrop does', () => {
    const app = setUp();
    const dialog = screen.getByRole('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    fireEvent(dialog, 'accessibilityEscape');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(app.store.get(amount)).toBe('25');
  });

  it('a control inside the panel takes its own tap', () => {
    const app = setUp();
    // The press stops at the control's own handler, even one that does nothing, so the panel's
    // `onPress` is not reached.
    fireEvent.press(screen.getByTestId('inner-control'));
    expect(screen.getByText('Enter amount')).toBeTruthy();
    expect(app.store.get(amount)).toBe('25');
  });

  it('refreshes a refreshable state on a panel tap', () => {
    const app = createTestApp();
    let reads = 0;
    // Each read raises the counter, so a single refresh shows as exactly one more than `before`.
    const quote = refreshableAtom(() => ++reads);
    renderWithApp(<BottomSheetHost />, app);
    app.store.sub(quote, () => undefined);
    const before = app.store.get(quote);
    act(() => showKavroBottomModalSheet(app.store, <Sheet />, quote));
    fireEvent.press(screen.getByTestId('bottom-sheet-panel'));
    expect(app.store.get(quote)).toBe(before + 1);
  });

  it('a panel tap within half a second of a control taking its touch is not a tap to close', () => {
    // Has to come before `setUp`: the guard takes `Date.now` as its clock on the host's first
    // render and keeps it, so a later switch would leave it on real time.
    jest.useFakeTimers();
    try {
      setUp();
      const panel = screen.getByTestId('bottom-sheet-panel');
      // A control's touch: the panel sees it pass, and never takes it.
      fireEvent(panel, 'touchStart');
      fireEvent.press(screen.getByTestId('inner-control'));
      fireEvent(panel, 'touchEnd');
      // The second tap of a double tap, landing where the control was.
      const panelTap = () => {
        fireEvent(panel, 'touchStart');
        // Marks the touch as the panel's own; without it the `touchEnd` below would count as a
        // control's and start the quiet time again.
        fireEvent(panel, 'pressIn');
        fireEvent(panel, 'touchEnd');
        fireEvent.press(panel);
      };
      act(() => jest.advanceTimersByTime(300));
      panelTap();
      expect(screen.getByText('Enter amount')).toBeTruthy();
      // The first panel tap came 300 ms after the control's touch, under the 500 ms limit; this
      // one comes at 800 ms and closes.
      act(() => jest.advanceTimersByTime(500));
      panelTap();
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
