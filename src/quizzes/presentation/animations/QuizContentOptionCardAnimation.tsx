import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { easeIn, reversed, USE_NATIVE_DRIVER } from './quizCurves';
import {
  CARD_BACK_FROM,
  CARD_CHAIN_MS,
  CARD_FLIP_MS,
  CARD_PERSPECTIVE,
  CARD_PRESSED_SCALE,
  CARD_PRESS_MS,
  CARD_RELEASE_MS,
  CARD_SLIDE_MS,
} from './quizTimings';

export interface OptionCardProps {
  readonly front: ReactNode;
  /** Shown once the card has been chosen and has turned past half way. */
  readonly back: ReactNode;
  /** The page's choice: false when the tap does not count, and then nothing starts. */
  readonly onTap: () => boolean;
  /** Called once, when the chosen card has flipped and rested. */
  readonly onFlipEnd: () => void;
  /** The slide target, in card widths and heights (right and down positive). */
  readonly offset: { readonly x: number; readonly y: number };
  /** The card's side: it is square. */
  readonly size: number;
  readonly opacity: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  readonly testID: string;
  readonly accessibilityLabel: string;
}

const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });

/** An option card that, when its tap counts, presses, slides to the middle and flips over. */
export function QuizContentOptionCardAnimation({
  front,
  back,
  onTap,
  onFlipEnd,
  offset,
  size,
  opacity,
  testID,
  accessibilityLabel,
}: OptionCardProps) {
  const [press] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [flip] = useState(() => new Animated.Value(0));
  const [chosen, setChosen] = useState(false);
  const running = useRef<{
    chain: Animated.CompositeAnimation;
    end: ReturnType<typeof setTimeout>;
  }>(null);

  useEffect(
    () => () => {
      if (!running.current) return;
      running.current.chain.stop();
      clearTimeout(running.current.end);
    },
    [],
  );

  const onPress = () => {
    if (running.current || !onTap()) return;
    setChosen(true);
    const chain = Animated.sequence([
      timing(press, 1, CARD_PRESS_MS, easeIn),
      timing(press, 0, CARD_RELEASE_MS, reversed(easeIn)),
      timing(slide, 1, CARD_SLIDE_MS, easeIn),
      timing(flip, 1, CARD_FLIP_MS, easeIn),
    ]);
    chain.start();
    // The quiz moves on by the clock, not by the frames, so a slow frame rate cannot hold it up.
    const end = setTimeout(onFlipEnd, CARD_CHAIN_MS);
    running.current = { chain, end };
  };

  const scale = press.interpolate({ inputRange: [0, 1], outputRange: [1, CARD_PRESSED_SCALE] });
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, offset.x * size] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, offset.y * size] });
  const rotateY = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const past = CARD_BACK_FROM + 1e-4;
  const frontOpacity = flip.interpolate({
    inputRange: [0, CARD_BACK_FROM, past, 1],
    outputRange: [1, 1, 0, 0],
  });
  const backOpacity = flip.interpolate({
    inputRange: [0, CARD_BACK_FROM, past, 1],
    outputRange: [0, 0, 1, 1],
  });

  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        opacity,
        zIndex: chosen ? 1 : 0,
        transform: [{ translateX }, { translateY }, { scale }],
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={styles.fill}
      >
        <Animated.View
          style={[styles.fill, { transform: [{ perspective: CARD_PERSPECTIVE }, { rotateY }] }]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: frontOpacity }]}>
            {front}
          </Animated.View>
          {chosen ? (
            // Drawn mirrored, so that it reads the right way round once the card has turned.
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { opacity: backOpacity, transform: [{ scaleX: -1 }] },
              ]}
              testID={`${testID}-back`}
            >
              {back}
            </Animated.View>
          ) : null}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
