import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useScale } from '@/kit/shared/scale';
import { AppColors } from '@/kit/shared/theme';
import { FixedBox } from './FixedBox';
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
 * on `side`.
 */
export function pageSlot(i: number, current: number, n: number, step: number, side: 1 | -1) {
  if (i === current) return step;
  if (n === 2) return step + side;
  if (i === wrap(current + 1, n)) return step + 1;
  if (i === wrap(current - 1, n)) return step - 1;
  return step + 2;
}

/**
 * Where banner `i` stands for the view. A slide places every page where it stays once the slide
 * has ended, so the end of a slide moves nothing: the page arriving at `step`, the one leaving
 * beside it on the far side, the rest out of sight. With two banners the one that left stays
 * where it went until the next slide or a finger calls it to the other side (`side` then).
 */
function slotInView(i: number, view: CarouselView, n: number) {
  const { current, step, side, moving } = view;
  if (!moving) return pageSlot(i, current, n, step, side);
  return pageSlot(i, wrap(current + side, n), n, step, n === 2 ? (-side as 1 | -1) : side);
}

interface CarouselView {
  /** The banner the dots mark; while sliding, the one being left. */
  readonly current: number;
  /** Slides so far, without wrapping, so the strip never jumps back under the viewer. */
  readonly step: number;
  readonly side: 1 | -1;
  readonly moving: boolean;
}

/**
 * An endless, self-advancing carousel of two or more banners with a row of dots. Every page stays
 * mounted; a slide only moves the strip under them (native driver, or a Web Animation on the
 * web), and the carousel stands still while its screen is not in front.
 */
export function BannerCarousel({ banners }: { readonly banners: readonly BannerItem[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const { h } = useScale();
  const n = banners.length;
  const active = useScreenActive();
  const [view, setView] = useState<CarouselView>({ current: 0, step: 0, side: 1, moving: false });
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
        // The page that left stays where it went (with two banners, on the side it left to).
        setView((v) => ({
          current: wrap(v.current + direction, n),
          step: v.step,
          side: n === 2 ? (-direction as 1 | -1) : v.side,
          moving: false,
        }));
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

  const { current, step } = view;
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
            <BannerPage
              key={index}
              banner={banner}
              index={index}
              width={width}
              left={slotInView(index, view, n) * width}
              shown={index === current}
            />
          ))}
        </SlidingStrip>
      </View>
      <BannerDots count={n} current={current} />
    </View>
  );
}

// Memoised, so that a slide draws again only the pages it moves or hides.
const BannerPage = memo(function BannerPage({
  banner,
  index,
  width,
  left,
  shown,
}: {
  readonly banner: BannerItem;
  readonly index: number;
  readonly width: number;
  readonly left: number;
  readonly shown: boolean;
}) {
  return (
    // Placed by a transform, not `left`: moving a page then lays nothing out again, and the web
    // reuses the page's drawing rather than painting its picture anew.
    <View
      style={[styles.page, { width, transform: [{ translateX: left }] }]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <InkwellWrappedBanner banner={banner} testID={`banner-${index}`} />
    </View>
  );
});

const BannerDots = memo(function BannerDots({
  count,
  current,
}: {
  readonly count: number;
  readonly current: number;
}) {
  const { h, w } = useScale();
  return (
    // A box of its own: the dots changing width at each slide lay out nothing else.
    <FixedBox height={w(8)} style={{ marginTop: h(8) }}>
      <View style={styles.dots} testID="banner-dots">
        {Array.from({ length: count }, (_, i) => (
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
    </FixedBox>
  );
});

const styles = StyleSheet.create({
  viewport: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  activeDot: { backgroundColor: AppColors.primary },
  dot: { backgroundColor: AppColors.disabled },
});
