/*
 * Draws a row of three dots over the parent, all moved by a single looping value from 0 to 1. Each
 * dot maps its own third of that value to a short hop, which keeps them in step without separate
 * timers.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';

/** Three white dots bouncing in turn, one cycle in 1400 ms. */
export function BouncingDots({ color = '#FFFFFF' }: { readonly color?: string }) {
  const { w } = useScale();
  // The lazy initialiser keeps one animated value across redraws; a new one each time would
  // restart the loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1400,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // Dot 1 rests until 1/3 of the cycle (about 467 ms), peaks half a dot up at 1/2 (700 ms) and
  // lands at 2/3 (about 933 ms).
  const size = w(9);
  return (
    <View pointerEvents="none" style={styles.overlay} testID="bouncing-dots">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 3,
            backgroundColor: color,
            transform: [
              {
                translateY: phase.interpolate({
                  inputRange: [0, i / 3, i / 3 + 1 / 6, Math.min(1, i / 3 + 1 / 3), 1],
                  outputRange: [0, 0, -size / 2, 0, 0],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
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
});
