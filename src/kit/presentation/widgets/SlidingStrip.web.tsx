import { useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { SlidingStripProps } from './SlidingStrip';

// react-native-web passes this through to CSS; React Native's own style type does not know it.
interface WebLayerHint {
  readonly willChange: string;
}

// Its own layer: the compositor moves it, and the page under it is not painted again.
const OWN_LAYER: WebLayerHint = { willChange: 'transform' };
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The web's sliding row. The strip stands at `x` at once; a glide is a Web Animation from where it
 * stood, which the compositor runs. Unlike a CSS transition it fires no transition events (which
 * React would hand through its tree on every slide) and needs no style change to start or stop.
 */
export function SlidingStrip({ x, animate, durationMs, style, children }: SlidingStripProps) {
  const strip = useRef<View>(null);
  const shownAt = useRef(x);
  const glide = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const from = shownAt.current;
    shownAt.current = x;
    // react-native-web hands the DOM element out as the ref.
    const node: unknown = strip.current;
    if (from === x) return;
    glide.current?.cancel();
    if (!animate || !(node instanceof HTMLElement) || !node.animate) return;
    glide.current = node.animate(
      [{ transform: `translateX(${from}px)` }, { transform: `translateX(${x}px)` }],
      { duration: durationMs, easing: FAST_OUT_SLOW_IN },
    );
  }, [x, animate, durationMs]);
  useLayoutEffect(() => () => glide.current?.cancel(), []);

  return (
    <View
      ref={strip}
      style={[style, { transform: [{ translateX: x }] }, OWN_LAYER as unknown as ViewStyle]}
    >
      {children}
    </View>
  );
}
