import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { BANNER_HEIGHT, InkwellWrappedBanner, type BannerItem } from './InkwellWrappedBanner';

export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_THRESHOLD = 40;

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * An endless, self-advancing carousel of two or more banners with a row of dots. The previous
 * and next pages stand ready on either side, so it wraps in both directions.
 */
export function BannerCarousel({ banners }: { readonly banners: readonly BannerItem[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [current, setCurrent] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const { h, w } = useScale();
  const moving = useRef(false);
  const n = banners.length;

  const slide = useCallback(
    (direction: 1 | -1) => {
      if (moving.current) return;
      moving.current = true;
      Animated.timing(offset, {
        toValue: -direction * width,
        duration: SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        // Driven from JavaScript, so the page counts as changed when the slide has really ended.
        useNativeDriver: false,
      }).start(() => {
        offset.setValue(0);
        moving.current = false;
        setCurrent((c) => wrap(c + direction, n));
      });
    },
    [offset, width, n],
  );

  // The timer restarts after a swipe, so a swipe is never followed at once by an automatic move.
  const [timerEpoch, setTimerEpoch] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => slide(1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [slide, timerEpoch]);

  // A horizontal swipe moves one page; the finger's start is kept while it is down.
  const startX = useRef<number | null>(null);
  const onSwipeEnd = (dx: number) => {
    startX.current = null;
    setTimerEpoch((e) => e + 1);
    if (dx <= -SWIPE_THRESHOLD) slide(1);
    else if (dx >= SWIPE_THRESHOLD) slide(-1);
    else offset.setValue(0);
  };
  const swipeHandlers = {
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      if (moving.current) return false;
      startX.current ??= e.nativeEvent.pageX;
      return Math.abs(e.nativeEvent.pageX - startX.current) > 10;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (!moving.current && startX.current !== null) {
        offset.setValue(e.nativeEvent.pageX - startX.current);
      }
    },
    onResponderRelease: (e: GestureResponderEvent) =>
      onSwipeEnd(startX.current === null ? 0 : e.nativeEvent.pageX - startX.current),
    onResponderTerminate: () => {
      startX.current = null;
      offset.setValue(0);
    },
  };

  const pages = [-1, 0, 1].map((d) => wrap(current + d, n));
  return (
    <View testID="banner-carousel">
      <View
        testID="banner-viewport"
        style={[styles.viewport, { height: h(BANNER_HEIGHT) }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || windowWidth)}
        {...swipeHandlers}
      >
        {pages.map((index, slot) => (
          <Animated.View
            key={`${slot}-${index}`}
            style={[
              styles.page,
              { width, transform: [{ translateX: Animated.add(offset, (slot - 1) * width) }] },
            ]}
          >
            <InkwellWrappedBanner
              banner={banners[index]}
              testID={slot === 1 ? `banner-${index}` : undefined}
            />
          </Animated.View>
        ))}
      </View>
      <View style={[styles.dots, { marginTop: h(8) }]} testID="banner-dots">
        {banners.map((_, i) => (
          <View
            key={i}
            testID={`banner-dot-${i}`}
            accessibilityState={{ selected: i === current }}
            style={
              i === current
                ? [styles.activeDot, { width: w(22), height: w(8), borderRadius: w(4) }]
                : [styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  activeDot: { backgroundColor: AppColors.primary },
  dot: { backgroundColor: AppColors.disabled },
});
