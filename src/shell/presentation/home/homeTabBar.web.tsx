import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from 'expo-router/build/react-navigation/native';
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import type { homeTabBar as nativeHomeTabBar } from './homeTabBar';

// The navigator's own bar measures itself after its first frame and draws again, and runs a
// quarter-second show animation on every start, all on the page's one thread while the first tab
// is drawn. This bar draws the same boxes once: the icons of the tabs, each a link to its path.
export const homeTabBar = (props: BottomTabBarProps): ReactNode => <HomeTabBar {...props} />;

homeTabBar satisfies NonNullable<typeof nativeHomeTabBar>;

// The navigator's measures: an item is at most this wide, its icon box is this big, and an icon
// is asked for at this size (the shell's icons take their own).
const MAX_ITEM_WIDTH = 125;
const ICON_BOX = { width: 31, height: 28 } as const;
const ICON_SIZE = 25;

function HomeTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const window = useWindowDimensions();
  // The shell gives the bar a plain style, never an animated one.
  const barStyle = descriptors[state.routes[state.index].key].options
    .tabBarStyle as StyleProp<ViewStyle>;
  const height = StyleSheet.flatten(barStyle)?.height;
  // As the navigator does: on a wide window the icon sits in the middle of its item.
  const beside = window.width >= 768 && state.routes.length * MAX_ITEM_WIDTH <= window.width;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        {
          height,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        barStyle,
      ]}
    >
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // The shell's pages that are not tabs have no button.
          if (StyleSheet.flatten(options.tabBarItemStyle)?.display === 'none') return null;
          const focused = index === state.index;
          const onPress = (e: GestureResponderEvent) => {
            // A link opened in another window or tab is the browser's.
            const click = e.nativeEvent as unknown as Partial<MouseEvent>;
            if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return;
            if (click.button !== undefined && click.button !== 0) return;
            e.preventDefault();
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
            }
          };
          // Both forms are drawn, one over the other, so a change of tab swaps them at once.
          const icon = (active: boolean) =>
            options.tabBarIcon?.({
              focused: active,
              color: active ? colors.primary : colors.text,
              size: ICON_SIZE,
            });
          return (
            <View key={route.key} style={[styles.item, options.tabBarItemStyle]}>
              <Pressable
                {...linkTo(buildHref(route.name, route.params))}
                role="tab"
                aria-selected={focused}
                aria-label={options.tabBarAccessibilityLabel}
                testID={options.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                style={[styles.button, beside ? styles.beside : styles.below]}
              >
                <View style={[ICON_BOX, options.tabBarIconStyle]}>
                  <View style={[styles.icon, styles.activeIcon, { opacity: focused ? 1 : 0 }]}>
                    {icon(true)}
                  </View>
                  <View style={[styles.icon, { opacity: focused ? 0 : 1 }]}>{icon(false)}</View>
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** react-native-web draws a pressable with an address as a link (the types do not know it). */
const linkTo = (href: string | undefined): PressableProps => ({ href }) as PressableProps;

const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    transform: [{ translateY: 0 }],
  },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  button: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderRadius: 0,
    padding: 5,
    cursor: 'pointer',
  },
  below: { justifyContent: 'flex-start', flexDirection: 'column' },
  beside: { justifyContent: 'center', flexDirection: 'row' },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  activeIcon: { minWidth: ICON_SIZE },
});
