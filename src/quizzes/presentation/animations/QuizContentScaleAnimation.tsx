/*
 * Pops content in by feeding one delayed, eased value through a three-point scale range.
 */
import { Animated } from 'react-native';
import { easeIn, USE_NATIVE_DRIVER } from './quizCurves';
import type { EntranceProps } from './QuizContentRotationAnimation';
import { SCALE_ENTRANCE_INPUT, SCALE_ENTRANCE_MS, SCALE_ENTRANCE_OUTPUT } from './quizTimings';
import { useDelayedAnimation } from './useDelayedAnimation';

/** Invisible (scale 0) until its delay; then grows past its size and settles at it. */
export function QuizContentScaleAnimation({ delayMs, children }: EntranceProps) {
  const value = useDelayedAnimation(delayMs, (v) =>
    Animated.timing(v, {
      toValue: 1,
      duration: SCALE_ENTRANCE_MS,
      easing: easeIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  );
  // The spreads copy the readonly tuples into the mutable arrays interpolate is typed to take. An
  // eased value of 0.25 gives 0.65, and 0.5 gives the 1.3 peak.
  const scale = value.interpolate({
    inputRange: [...SCALE_ENTRANCE_INPUT],
    outputRange: [...SCALE_ENTRANCE_OUTPUT],
  });
  // A transform leaves layout alone, so the content holds its full space even at scale 0.
  return (
    <Animated.View style={{ alignItems: 'center', transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}
