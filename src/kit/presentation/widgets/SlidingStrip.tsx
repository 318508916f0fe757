import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface SlidingStripProps {
  /** Where the strip stands, in pixels along x. */
  readonly x: number;
  /** True to glide to `x` in `durationMs`; false to stand there at once (a finger drags it). */
  readonly animate: boolean;
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** A row that slides sideways on the native driver, so a slide costs the JS thread nothing. */
export function SlidingStrip({ x, animate, durationMs, style, children }: SlidingStripProps) {
  const [position] = useState(() => new Animated.Value(x));
  useEffect(() => {
    if (!animate) {
      position.setValue(x);
      return undefined;
    }
    const slide = Animated.timing(position, {
      toValue: x,
      duration: durationMs,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [position, x, animate, durationMs]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: position }] }]}>
      {children}
    </Animated.View>
  );
}
