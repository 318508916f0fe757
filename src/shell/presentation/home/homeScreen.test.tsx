/*
 * Renders the home screen inside a hand-made tab navigator and checks which buttons it offers,
 * which icon form each tab gets, and which presses reload the leaderboard. The reload function is
 * a mock, so the tests count its calls and look at the store it was given while nothing is loaded.
 * A press runs the screen's own tabPress listener first and then changes the navigator's state,
 * which the active-tab text and the icons' test ids make visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { reloadGrandLeaderboard } from '@/grand-leaderboard/shared/reloadGrandLeaderboard';
import { renderWithApp } from '@/test/render';
import { HomeScreen } from './HomeScreen';

jest.mock('@/grand-leaderboard/shared/reloadGrandLeaderboard', () => ({
  reloadGrandLeaderboard: jest.fn(),
}));

interface ScreenProps {
  readonly name: string;
  readonly options?: {
    readonly href?: null;
    readonly tabBarButtonTestID?: string;
    readonly tabBarIcon?: (p: { focused: boolean; color: string; size: number }) => unknown;
  };
  readonly listeners?: { readonly tabPress?: (e: unknown) => void };
}

// A tab navigator that does what the real one does with the options: a button per visible
// screen, the tabPress listener on every press, then that tab made active.
jest.mock('expo-router', () => {
  // The factory runs in place of the module and may not lean on this file's imports, so it fetches
  // React and the native components itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Draws nothing: Tabs reads the props off these elements and never renders them, so no page is
  // mounted behind a tab.
  const Screen = () => null;
  function Tabs({ children }: { children: React.ReactNode }) {
    const screens = React.Children.toArray(children).map(
      (c) => (c as React.ReactElement<ScreenProps>).props,
    );
    // The first declared child starts active, hidden or not, so the starting tab tests the order
    // of declaration.
    const [active, setActive] = React.useState(screens[0].name);
    // Only an href of exactly null drops a button; a screen that leaves href out keeps its own.
    return React.createElement(
      View,
      null,
      ...screens
        .filter((s) => s.options?.href !== null)
        .map((s) =>
          React.createElement(
            Pressable,
            {
              key: s.name,
              testID: s.options?.tabBarButtonTestID,
              onPress: () => {
                // The event is an empty object, so a listener that called preventDefault on it
                // would throw here.
                s.listeners?.tabPress?.({});
                setActive(s.name);
              },
            },
            s.options?.tabBarIcon?.({ focused: active === s.name, color: '', size: 0 }) as never,
          ),
        ),
      React.createElement(Text, { testID: 'active-tab' }, active),
    );
  }
  Tabs.Screen = Screen;
  return { Tabs, router: {} };
});

const tab = (name: string) => fireEvent.press(screen.getByTestId(`home-tab-${name}`));

describe('the home shell', () => {
  // The mock is shared by the whole file, so its count must start from zero for the exact totals
  // below.
  beforeEach(() => jest.mocked(reloadGrandLeaderboard).mockClear());

  it('has the five tabs in order, starting on matches, with the winners page hidden', () => {
    renderWithApp(<HomeScreen />);
    const buttons = screen.getAllByTestId(/^home-tab-/).map((b) => b.props.testID);
    expect(buttons).toEqual([
      'home-tab-matches',
      'home-tab-myMatches',
      'home-tab-wallet',
      'home-tab-grandLeaderboard',
      'home-tab-profile',
    ]);
    expect(screen.getByTestId('active-tab')).toHaveTextContent('matches');
    expect(screen.getByTestId('tab-icon-matches-active')).toBeTruthy();
    // The inactive form has no "-active" ending, so finding this exact id also shows that wallet
    // is not focused.
    expect(screen.getByTestId('tab-icon-wallet')).toBeTruthy();
  });

  it('reloads the tournament leaderboard on every press of its tab, and only of its tab', () => {
    const { store } = renderWithApp(<HomeScreen />);
    tab('wallet');
    tab('wallet');
    expect(reloadGrandLeaderboard).not.toHaveBeenCalled();

    tab('grandLeaderboard');
    expect(screen.getByTestId('tab-icon-grandLeaderboard-active')).toBeTruthy();
    tab('grandLeaderboard'); // already shown: reloads again
    expect(reloadGrandLeaderboard).toHaveBeenCalledTimes(2);
    expect(reloadGrandLeaderboard).toHaveBeenLastCalledWith(store);

    tab('profile');
    expect(reloadGrandLeaderboard).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('active-tab')).toHaveTextContent('profile');
  });
});
