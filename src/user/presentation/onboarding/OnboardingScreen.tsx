/*
 * Shows three full-window pages in a horizontal pager, with one fixed row of back, dots and next
 * or tick controls laid over them. A zero-based index is the shared state: swipes update it from
 * the scroll position, while the buttons set it and scroll the pager to match. The dots and the
 * choice of buttons are derived from it. On the last page the tick first stores the onboarding
 * flag and then pushes the sign-in route, in that order.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  Defs,
  Path,
  Stop,
  Svg,
  LinearGradient as SvgGradient,
} from '@/kit/presentation/widgets/drawing';
import { SignInRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { loggerProvider, sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kPrimaryGradient } from '@/kit/shared/theme';
import { OnboardingBase } from './OnboardingBase';
import { OnboardingIcon } from './OnboardingIcons';
import { ONBOARDING_TEXTS, PAGE_COUNT } from './onboardingTexts';

type PageNumber = 1 | 2 | 3;

/**
 * The three-page introduction. Each page carries its picture and its text panel, so a swipe on
 * either turns both; the tick stores the flag and opens the sign-in screen.
 */
export function OnboardingScreen() {
  const navigator = useAtomValue(navigatorProvider);
  const preferences = useAtomValue(sharedPreferencesServiceProvider);
  const logger = useAtomValue(loggerProvider);
  // Each page is laid out exactly one window width wide, and both the scroll handler and the
  // buttons convert between offset and page with this width. A page of another width would break
  // both.
  const { width, height } = useWindowDimensions();
  const { w, h, sp } = useScale();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // A ref rather than state, because it changes at once: a second tap that comes before a
  // re-render already sees it set.
  const finishing = useRef(false);
  // Given to both the panel and its drawing, so that the gradient covers the panel exactly.
  const panelHeight = h(300);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page mainly shown is the current one once the position passes the middle.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // An offset outside the pages is pulled back to the nearest one. At a width of 400, an offset
    // of 190 gives page 0, 210 gives page 1, and -250 rounds to -1 and is clamped to 0.
    const clamped = Math.max(0, Math.min(PAGE_COUNT - 1, page));
    // Scroll events arrive many times during one swipe; the state is touched just when the page
    // differs.
    if (clamped !== index) setIndex(clamped);
  };

  const goTo = (page: number) => {
    // Keeps the target between 0 and 2, so a step past either end stays on the end page.
    const target = Math.max(0, Math.min(PAGE_COUNT - 1, page));
    pager.current?.scrollTo({ x: target * width, animated: true });
    // Set directly instead of waiting for scroll events, so the dots and buttons follow the press
    // even where the pager reports no movement.
    setIndex(target);
  };

  // Ignores further taps while a store is under way, so one run leads to one push.
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Awaited before the push: if the flag cannot be stored, the error is logged and the player
      // stays on the last page.
      await preferences.setOnboardingStatus();
      navigator.push(SignInRoute);
    } catch (e) {
      logger.error(e);
    } finally {
      // Released on failure too, otherwise the tick would stay dead after one failed write.
      finishing.current = false;
    }
  };

  // The cast holds because the index is clamped to 0 to 2. Index 2 becomes page 3, where the tick
  // replaces the next button.
  const page = (index + 1) as PageNumber;
  // Sizes the icons and also the box around the back button. That box is rendered even when empty
  // on the first page, so the dots do not shift when the button appears.
  const control = w(56);
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        testID="onboarding-pager"
        focusable
      >
        {([1, 2, 3] as const).map((n) => (
          <View key={n} style={{ width, height }}>
            <OnboardingBase page={n} width={width} height={height} />
            <View style={[styles.panel, { height: panelHeight }]}>
              <PanelBackground width={width} height={panelHeight} />
              <View style={[styles.texts, { paddingTop: h(70), paddingHorizontal: w(30) }]}>
                <Text style={[styles.title, { fontSize: sp(28) }]} testID={`onboarding-title-${n}`}>
                  {ONBOARDING_TEXTS[n].title}
                </Text>
                <Text style={[styles.description, { fontSize: sp(16), marginTop: h(10) }]}>
                  {ONBOARDING_TEXTS[n].description}
                </Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.controls, { bottom: h(34), paddingHorizontal: w(24) }]}
        pointerEvents="box-none"
      >
        <View style={{ width: control, height: control }}>
          {page > 1 ? (
            <Pressable
              testID="onboarding-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => goTo(index - 1)}
            >
              <OnboardingIcon kind="back" size={control} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots} testID="onboarding-dots">
          {[0, 1, 2].map((i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { width: w(10), height: w(10), borderRadius: w(5), marginHorizontal: w(4) },
                { opacity: i === index ? 1 : 0.4 },
              ]}
            />
          ))}
        </View>
        {page < 3 ? (
          <Pressable
            testID="onboarding-next"
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => goTo(index + 1)}
          >
            <OnboardingIcon kind="next" size={control} />
          </Pressable>
        ) : (
          <Pressable
            testID="onboarding-done"
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={finish}
          >
            <OnboardingIcon kind="tick" size={control} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The gradient panel whose top edge rises from left to right. */
function PanelBackground({ width, height }: { readonly width: number; readonly height: number }) {
  // The first two theme colours become the stops at the two ends of the gradient. The path starts
  // a tenth of the height down on the left and ends at the top on the right: for a height of 300,
  // the edge runs from y 30 to y 0.
  const [from, to] = kPrimaryGradient.colors;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <SvgGradient
          id="panel"
          x1={kPrimaryGradient.start.x}
          y1={kPrimaryGradient.start.y}
          x2={kPrimaryGradient.end.x}
          y2={kPrimaryGradient.end.y}
        >
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </SvgGradient>
      </Defs>
      <Path
        d={`M0 ${height * 0.1} L0 ${height} L${width} ${height} L${width} 0 Z`}
        fill="url(#panel)"
      />
    </Svg>
  );
}

/**
 * The panel is positioned inside its page and scrolls with it, while the controls are positioned
 * on the screen itself and stay in place during a swipe.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryDark },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { alignItems: 'center' },
  title: { color: AppColors.white, fontFamily: Fonts.extraBold, textAlign: 'center' },
  description: { color: AppColors.white, fontFamily: Fonts.medium, textAlign: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row' },
  dot: { backgroundColor: AppColors.white },
});
