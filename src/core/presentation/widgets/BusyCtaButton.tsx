/*
 * Wraps the plain CTA button in a pressable that locks itself while a call runs. A press runs the
 * caller's handler; if that returns a promise, a ref closes the lock at once and a state flag
 * redraws the button, and both are released when the promise settles. The caller's own `busy` flag
 * is joined with the state flag, so either one swaps the label for the animated dots.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '@/core/shared/scale';
import { AppColors } from '@/core/shared/theme';
import { CtaButton } from './CtaButton';

export interface BusyCtaButtonProps {
  readonly text: string;
  readonly busy: boolean;
  /** When it returns a promise, presses are also ignored until that settles. */
  readonly onPress: () => void | Promise<unknown>;
  readonly testID: string;
  readonly width?: number;
  readonly height?: number;
}

/**
 * A CTA that starts a call: while `busy` (or its own call is in flight) it shows three dots and
 * ignores presses, so a call is never started twice by a double tap.
 */
export function BusyCtaButton({ text, busy, onPress, testID, width, height }: BusyCtaButtonProps) {
  // A ref and not only state, because a second tap can arrive before the re-render that
  // `setPending` asks for; the ref already reads true by then.
  const inFlight = useRef(false);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const showBusy = busy || pending;

  const press = () => {
    if (busy || inFlight.current) return;
    const result = onPress();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      inFlight.current = true;
      setPending(true);
      // The catch turns a rejection into a normal end, so the lock opens after a failed call too;
      // an error the player should see has to be handled inside `onPress`.
      (result as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
          if (mounted.current) setPending(false);
        });
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: showBusy, disabled: showBusy }}
      onPress={press}
    >
      <View>
        <CtaButton text={showBusy ? '' : text} width={width} height={height} />
        {showBusy ? <ThreeDots /> : null}
      </View>
    </Pressable>
  );
}

function ThreeDots() {
  const { w } = useScale();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 3,
        duration: 900,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const dot = w(10);
  // The phase runs from 0 to 3 and each dot owns one unit of it: dot 1 stays at 0.4 until phase 1,
  // peaks at full opacity at 1.5 and is back at 0.4 from phase 2.
  return (
    <View pointerEvents="none" style={styles.overlay} testID={`busy-dots`}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 3,
              opacity: phase.interpolate({
                inputRange: [0, i, i + 0.5, i + 1, 3],
                outputRange: [0.4, 0.4, 1, 0.4, 0.4],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { backgroundColor: AppColors.white },
});
