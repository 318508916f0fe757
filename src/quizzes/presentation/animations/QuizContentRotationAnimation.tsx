/*
 * Wraps content in a card entrance in which one delayed value drives both the turn and the fade,
 * so the two cannot drift apart.
 */
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { easeIn, USE_NATIVE_DRIVER } from './quizCurves';
import { ROTATION_ENTRANCE_MS, ROTATION_ENTRANCE_TURNS } from './quizTimings';
import { useDelayedAnimation } from './useDelayedAnimation';

export interface EntranceProps {
  /**
   * Counted from mounting. A later change stops the running animation and schedules it again
   * without resetting the value to 0.
   */
  readonly delayMs: number;
  readonly children: ReactNode;
}

/** After its delay, turns its child from a quarter turn clockwise back to upright, fading it in. */
export function QuizContentRotationAnimation({ delayMs, children }: EntranceProps) {
  const value = useDelayedAnimation(delayMs, (v) =>
    Animated.timing(v, {
      toValue: 1,
      duration: ROTATION_ENTRANCE_MS,
      easing: easeIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  );
  // 0.25 turns gives 90deg at value 0. Half way through the time the eased value is about 0.315,
  // so some 62deg remain.
  const rotate = value.interpolate({
    inputRange: [0, 1],
    outputRange: [`${ROTATION_ENTRANCE_TURNS * 360}deg`, '0deg'],
  });
  return (
    <Animated.View style={{ flex: 1, opacity: value, transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
