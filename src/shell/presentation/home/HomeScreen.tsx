/*
 * Builds the tab navigator of the home shell from the lists in homeTabs, with a custom tab bar. It
 * also starts the notification bars' hook, so that hook lives exactly as long as this shell is
 * mounted. Sizes go through the scale helpers, and the store is needed only for the reload that
 * one tab triggers.
 */
import { Tabs } from 'expo-router';
import { useStore } from 'jotai';
import { Easing } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { reloadGrandLeaderboard } from '@/grand-leaderboard/shared/reloadGrandLeaderboard';
import { HIDDEN_HOME_ROUTES, HOME_TABS, RELOADING_TAB } from './homeTabs';
import { homeTabBar } from './homeTabBar';
import { TabIcon } from './icons/TabIcon';
import { useNotificationBars } from './useNotificationBars';

/** The signed-in player's shell: five tabs behind an icon bar, and the notification bars. */
export function HomeScreen() {
  const store = useStore();
  const { w, h } = useScale();
  useNotificationBars();
  // Hidden routes are registered with href null, expo-router's way to keep a route in the
  // navigator without offering a tab for it. The listener on RELOADING_TAB does not prevent the
  // default action, so the leaderboard reload runs alongside the tab switch rather than replacing
  // it.
  return (
    <Tabs
      tabBar={homeTabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        animation: 'fade',
        transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
        tabBarStyle: {
          height: h(72),
          backgroundColor: AppColors.white,
          borderTopLeftRadius: w(20),
          borderTopRightRadius: w(20),
          borderTopWidth: 0,
          elevation: 12,
        },
        tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
        tabBarIconStyle: { height: h(52), width: w(60) },
      }}
    >
      {HOME_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: '',
            tabBarButtonTestID: `home-tab-${tab.name}`,
            tabBarAccessibilityLabel: tab.label,
            // The navigator passes focused in, so the icon changes with the selection without any
            // state here; each tab has its own icon height, scaled like the bar.
            tabBarIcon: ({ focused }) => (
              <TabIcon tab={tab.name} active={focused} height={h(tab.iconHeight)} />
            ),
          }}
          listeners={
            tab.name === RELOADING_TAB
              ? { tabPress: () => reloadGrandLeaderboard(store) }
              : undefined
          }
        />
      ))}
      {HIDDEN_HOME_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null }} />
      ))}
    </Tabs>
  );
}
