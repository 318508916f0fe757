import { useState } from 'react';
import { Animated, Easing } from 'react-native';
import { decelerate, sampledCurve, USE_NATIVE_DRIVER } from './quizCurves';
import type { EntranceProps } from './QuizContentRotationAnimation';
import { OFFSET_ENTRANCE_HEIGHTS, OFFSET_ENTRANCE_MS } from './quizTimings';
import { useDelayedAnimation } from './useDelayedAnimation';

/** Rises into place from eight of its heights below, slowing down, while it fades in. */
export function QuizContentOffsetAnimation({ delayMs, children }: EntranceProps) {
  const [height, setHeight] = useState(0);
  // One controller drives both: the opacity follows it as it is, the rise decelerates.
  const value = useDelayedAnimation(delayMs, (v) =>
    Animated.timing(v, {
      toValue: 1,
      duration: OFFSET_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  );
  const translateY = value.interpolate(
    sampledCurve(decelerate, OFFSET_ENTRANCE_HEIGHTS * height, 0),
  );
  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: value, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
