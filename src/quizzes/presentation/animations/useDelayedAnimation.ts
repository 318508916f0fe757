import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A controller value from 0 that runs forward once, `delayMs` after the view appeared; a view
 * that goes before its delay has run out starts nothing, and one that goes mid-way stops it.
 */
export function useDelayedAnimation(
  delayMs: number,
  animate: (value: Animated.Value) => Animated.CompositeAnimation,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  // The animation is chosen once, at the view's creation, as its controller is.
  const [run] = useState(() => animate);
  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      animation = run(value);
      animation.start();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [delayMs, run, value]);
  return value;
}
