/*
 * Plays a tap that changes the page and checks the layer left over the tapped spot. The three
 * parts under test meet in one app store: the root's touch props report where the finger is, the
 * wrapped navigator raises the shield on a push, and the host draws the zone it reads. They must
 * therefore all be given the same `app`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TeamCreationRoute } from '@/kit/routes/appRouter';
import { pageShieldOf, SECOND_TAP_MS, shieldedNavigator } from '@/kit/routes/pageShield';
import { createTestApp, renderWithApp, type TestApp } from '@/test/render';
import { PageShieldHost } from './PageShieldHost';
import { usePageShieldInput } from './usePageShieldInput';

function Root({ app, children }: { readonly app: TestApp; readonly children: ReactNode }) {
  return (
    <View testID="root" {...usePageShieldInput(app.store)}>
      {children}
      <PageShieldHost />
    </View>
  );
}

const touch = (x: number, y: number) => ({
  nativeEvent: { changedTouches: [{ identifier: 1, pageX: x, pageY: y }] },
});

describe('the page shield on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the spot of the touch that moved the app, for the second tap only', () => {
    const app = createTestApp();
    const navigator = shieldedNavigator(app.navigator, pageShieldOf(app.store));
    renderWithApp(
      <Root app={app}>
        <Pressable testID="opener" onPress={() => navigator.push(TeamCreationRoute)}>
          <Text>Open</Text>
        </Pressable>
      </Root>,
      app,
    );
    const root = screen.getByTestId('root');
    // Sent before the press, as on a device, so the position is already known when the push raises
    // the shield.
    fireEvent(root, 'touchStart', touch(200, 300));
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent(root, 'touchEnd', touch(200, 300));
    expect(app.navigator.log).toEqual(['push /teams']);
    const shield = screen.getByTestId('page-shield');
    // The spot reaches `PRESS_SLOP` (24) to each side of the touch: 200 - 24 = 176, 300 - 24 =
    // 276, and 2 * 24 = 48 for both sides.
    expect(shield).toHaveStyle({ left: 176, top: 276, width: 48, height: 48 });
    // It takes the touch that lands on it, and nothing beyond its spot.
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    // The shield goes by a timer, and `act` lets the host render again before the next query.
    act(() => jest.advanceTimersByTime(SECOND_TAP_MS));
    expect(screen.queryByTestId('page-shield')).toBeNull();
  });
});
