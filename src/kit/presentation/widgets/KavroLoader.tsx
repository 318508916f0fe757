/*
 * Draws a looping wave from one shared `phase` running 0 to 1, from which each bar derives its own
 * vertical scale, so the bars cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';

const BARS = 5;
const CYCLE_MS = 1500;

/** Five thin bars that grow and shrink one after another from the left, one wave per 1.5 s. */
export function KavroLoader({ size = 20 }: { readonly size?: number }) {
  const { w } = useScale();
  // Kept in state so that a re-render does not restart the wave.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const px = w(size);
  return (
    <View
      testID="kavro-loader"
      accessibilityRole="progressbar"
      style={[styles.row, { width: px, height: px }]}
    >
      {Array.from({ length: BARS }, (_, i) => {
        // Each bar peaks a fifth of the cycle after its left neighbour.
        const peak = (i + 1) / (BARS + 1);
        // The clamps keep the input range within 0 to 1 and in ascending order. The middle bar (i
        // = 2) peaks at 0.5: it grows from 0.3 and is back at 0.4 scale by 0.7. Both ends are 0.4,
        // so the loop restarts without a jump.
        const scaleY = phase.interpolate({
          inputRange: [0, Math.max(peak - 0.2, 0), peak, Math.min(peak + 0.2, 1), 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        // Five bars of px / 8 leave 3/8 of the row for the four gaps.
        return (
          <Animated.View
            key={i}
            style={[styles.bar, { width: px / 8, height: px, transform: [{ scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { backgroundColor: AppColors.primary, borderRadius: 1 },
});
