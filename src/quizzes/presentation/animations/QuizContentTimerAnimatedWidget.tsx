import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { AppColors, Fonts } from '@/kit/shared/theme';
import {
  COUNTDOWN_SECONDS,
  countdownNumberLeft,
  RING_BOX_HEIGHT,
  RING_LENGTH,
  RING_RADIUS,
  RING_SIDE,
  RING_STROKE,
  RING_VISIBLE_FROM,
} from './ringDrawing';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The width the ring's number positions were laid out for; wider boxes shift them to stay centred. */
const LAYOUT_WIDTH = 384;

export interface TimerRingProps {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly isCountdown: boolean;
  /** The ring's clock ran out: the question's time is up. */
  readonly onTimeUp: () => void;
}

/**
 * A ring that sweeps full over `durationMs` after `delayMs` and keeps a one-second clock that
 * runs out 30 s after the sweep began; the countdown ring also shows the seconds left.
 */
export function QuizContentTimerAnimatedWidget({
  delayMs,
  durationMs,
  isCountdown,
  onTimeUp,
}: TimerRingProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [started, setStarted] = useState(false);
  const [boxWidth, setBoxWidth] = useState(LAYOUT_WIDTH);
  const timeUp = useEffectEvent(onTimeUp);

  useEffect(() => {
    let sweep: Animated.CompositeAnimation | null = null;
    let clock: ReturnType<typeof setInterval> | null = null;
    let left = COUNTDOWN_SECONDS;
    const delay = setTimeout(() => {
      sweep = Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        // The stroke is an SVG property, which only the JS driver can move.
        useNativeDriver: false,
      });
      sweep.start();
      setStarted(true);
      clock = setInterval(() => {
        if (left !== 0) {
          left -= 1;
          setSecondsLeft(left);
          return;
        }
        if (clock) clearInterval(clock);
        clock = null;
        timeUp();
      }, 1000);
    }, delayMs);
    return () => {
      clearTimeout(delay);
      if (clock) clearInterval(clock);
      sweep?.stop();
    };
  }, [delayMs, durationMs, progress]);

  const dashOffset = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [RING_LENGTH, 0],
  });
  const strokeOpacity = progress.interpolate({
    inputRange: [0, RING_VISIBLE_FROM, 1],
    outputRange: [0, 1, 1],
  });
  const centre = RING_SIDE / 2;
  const gradientId = isCountdown ? 'quiz-ring-countdown' : 'quiz-ring-background';
  return (
    <View
      style={[styles.box, StyleSheet.absoluteFill]}
      pointerEvents="none"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      testID={isCountdown ? 'quiz-countdown-ring' : 'quiz-background-ring'}
    >
      <Svg
        width={RING_SIDE}
        height={RING_SIDE}
        style={{ transform: [{ translateX: 0.5 }, { translateY: -1 }] }}
      >
        <Defs>
          <LinearGradient id={gradientId} x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F74AD4" />
            <Stop offset="1" stopColor="#FC6C6B" />
          </LinearGradient>
        </Defs>
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          fill="none"
          stroke={isCountdown ? `url(#${gradientId})` : '#FFFFFF'}
          strokeOpacity={isCountdown ? strokeOpacity : Animated.multiply(strokeOpacity, 0x62 / 255)}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
          strokeDashoffset={dashOffset}
          // Starts at 12 o'clock and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {isCountdown && started ? (
        <Text
          testID="quiz-seconds-left"
          accessibilityLabel={`${secondsLeft} seconds left`}
          style={[
            styles.seconds,
            { left: countdownNumberLeft(secondsLeft) + (boxWidth - LAYOUT_WIDTH) / 2 },
          ]}
        >
          {secondsLeft}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: RING_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  seconds: {
    position: 'absolute',
    top: 65,
    color: AppColors.white,
    fontFamily: Fonts.bold,
    fontSize: 42,
    letterSpacing: 0.7,
  },
});
