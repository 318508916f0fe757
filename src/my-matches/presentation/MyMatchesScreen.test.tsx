/*
 * Checks that the tab bar and the swiped pages of the screen stay in step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp, settle } from '@/test/render';
import { MyMatchesScreen } from './MyMatchesScreen';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.
jest.mock('expo-router', () => ({ router: {} }));

const selected = () =>
  ['Upcoming', 'Live', 'Completed'].filter(
    (t) => screen.getByTestId(`my-matches-tab-${t}`).props.accessibilityState?.selected,
  );

describe('my matches tabs', () => {
  it('change by a swipe of the pages as well as by a tap on the bar', async () => {
    renderWithApp(<MyMatchesScreen />);
    const pages = screen.getByTestId('my-matches-pages');
    // The pages are drawn only once a width is known, and scroll offsets are divided by it. The
    // handler sits on the view around the scroll view, hence the parent.
    fireEvent(pages.parent!, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    await act(() => settle());
    expect(selected()).toEqual(['Upcoming']);
    // With pages 400 wide, 800 / 400 is page 2, Completed. Below, 410 / 400 is 1.025 and rounds to
    // page 1, Live.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(selected()).toEqual(['Completed']);
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 410, y: 0 } } });
    expect(selected()).toEqual(['Live']);
    fireEvent.press(screen.getByTestId('my-matches-tab-Upcoming'));
    expect(selected()).toEqual(['Upcoming']);
    await act(() => settle());
  });
});
