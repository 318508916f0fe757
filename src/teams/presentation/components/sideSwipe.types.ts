import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** How far a finger or the mouse travels sideways for a swipe. */
export const SWIPE_DISTANCE = 60;

/** Whether a travel of (dx, dy) is a sideways swipe. */
export const isSideways = (dx: number, dy: number, least = 20) =>
  Math.abs(dx) > least && Math.abs(dx) > 2 * Math.abs(dy);

/**
 * Calls `onSwipe(+1)` for a swipe to the left (the next tab) and `onSwipe(-1)` for one to the
 * right, wherever on `area` it starts. Gives the props the area needs.
 */
export type UseSideSwipe = (
  area: RefObject<View | null>,
  onSwipe: (step: 1 | -1) => void,
) => Partial<ViewProps>;
