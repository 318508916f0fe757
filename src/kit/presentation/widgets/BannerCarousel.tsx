import { useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { BANNER_HEIGHT, InkwellWrappedBanner, type BannerItem } from './InkwellWrappedBanner';
import { SlidingStrip } from './SlidingStrip';
import { useScreenActive } from './useScreenActive';

export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 800;
const SWIPE_THRESHOLD = 40;

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * Where banner `i` stands, in pages, while banner `current` is shown at `step`: the neighbours on
 * either side, the rest beyond the next one, out of sight. With two banners the other one stands
 * on the side it will come from.
 */
export function pageSlot(i: number, current: number, n: number, step: number, side: 1 | -1) {
  if (i === current) return step;
  if (n === 2) return step + side;
  if (i === wrap(current + 1, n)) return step + 1;
  if (i === wrap(current - 1, n)) return step - 1;
  return step + 2;
}

/**
 * An endless, self-advancing carousel of two or more banners with a row of dots. Every page stays
 * mounted; a slide only moves the strip under them (native driver, or a CSS transition on the
 * web), and the carousel stands still while its screen is not in front.
 */
export function BannerCarousel({ banners }: { readonly banners: readonly BannerItem[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const { h, w } = useScale();
  const n = banners.length;
  const active = useScreenActive();
  // `step` counts slides without wrapping, so the strip never jumps back under the viewer.
  const [view, setView] = useState({ current: 0, step: 0, side: 1 as 1 | -1, moving: false });
  const [drag, setDrag] = useState(0);
  const moving = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(settle.current ?? undefined), []);

  const slide = useCallback(
    (direction: 1 | -1) => {
      if (moving.current) return;
      moving.current = true;
      setDrag(0);
      setView((v) => ({ ...v, side: direction, step: v.step + direction, moving: true }));
      // The page counts as changed when the slide has ended.
      settle.current = setTimeout(() => {
        moving.current = false;
        setView((v) => ({ ...v, current: wrap(v.current + direction, n), moving: false }));
      }, SLIDE_MS);
    },
    [n],
  );

  // The timer restarts after a swipe, so a swipe is never followed at once by an automatic move.
  const [timerEpoch, setTimerEpoch] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => slide(1), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [slide, timerEpoch, active]);

  // A horizontal swipe moves one page; the finger's start is kept while it is down.
  const startX = useRef<number | null>(null);
  const onSwipeEnd = (dx: number) => {
    startX.current = null;
    setTimerEpoch((e) => e + 1);
    if (dx <= -SWIPE_THRESHOLD) slide(1);
    else if (dx >= SWIPE_THRESHOLD) slide(-1);
    else setDrag(0);
  };
  const swipeHandlers = {
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      if (moving.current) return false;
      startX.current ??= e.nativeEvent.pageX;
      return Math.abs(e.nativeEvent.pageX - startX.current) > 10;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (moving.current || startX.current === null) return;
      const dx = e.nativeEvent.pageX - startX.current;
      // With two banners the other one follows the finger to the side it is pulled from.
      const side: 1 | -1 = dx < 0 ? 1 : -1;
      if (side !== view.side) setView((v) => ({ ...v, side }));
      setDrag(dx);
    },
    onResponderRelease: (e: GestureResponderEvent) =>
      onSwipeEnd(startX.current === null ? 0 : e.nativeEvent.pageX - startX.current),
    onResponderTerminate: () => {
      startX.current = null;
      setDrag(0);
    },
  };

  const { current, step, side } = view;
  // While sliding, the page being left is still `current`; the one arriving stands at `step`.
  const slotOf = (i: number) =>
    view.moving ? pageSlot(i, current, n, step - side, side) : pageSlot(i, current, n, step, side);
  return (
    <View testID="banner-carousel">
      <View
        testID="banner-viewport"
        style={[styles.viewport, { height: h(BANNER_HEIGHT) }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || windowWidth)}
        {...swipeHandlers}
      >
        <SlidingStrip
          x={-step * width + drag}
          animate={view.moving}
          durationMs={SLIDE_MS}
          style={StyleSheet.absoluteFill}
        >
          {banners.map((banner, index) => (
            <View
              key={index}
              style={[styles.page, { width, left: slotOf(index) * width }]}
              accessibilityElementsHidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            >
              <InkwellWrappedBanner banner={banner} testID={`banner-${index}`} />
            </View>
          ))}
        </SlidingStrip>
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
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  activeDot: { backgroundColor: AppColors.primary },
  dot: { backgroundColor: AppColors.disabled },
});
