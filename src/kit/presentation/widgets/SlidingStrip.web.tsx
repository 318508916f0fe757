import { View, type ViewStyle } from 'react-native';
import type { SlidingStripProps } from './SlidingStrip';

// react-native-web passes these through to CSS; React Native's own style type does not know them.
interface WebTransition {
  readonly transitionProperty: string;
  readonly transitionDuration: string;
  readonly transitionTimingFunction: string;
  readonly willChange: string;
}

/** The web's sliding row: a CSS transition on transform, which the browser runs off the JS thread. */
export function SlidingStrip({ x, animate, durationMs, style, children }: SlidingStripProps) {
  const transition: WebTransition = {
    transitionProperty: animate ? 'transform' : 'none',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
    // Its own layer: the compositor moves it, and the page under it is not painted again.
    willChange: 'transform',
  };
  return (
    <View style={[style, { transform: [{ translateX: x }] }, transition as unknown as ViewStyle]}>
      {children}
    </View>
  );
}
