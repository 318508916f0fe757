import type { BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** The home shell's tab bar: phones keep the navigator's own, with its ripple and native animations. */
export const homeTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;
