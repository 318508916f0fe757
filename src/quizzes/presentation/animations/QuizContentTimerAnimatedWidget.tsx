import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '@/kit/shared/theme';
import { CirclePainter } from './CirclePainter';
import { COUNTDOWN_SECONDS, countdownNumberLeft, RING_BOX_HEIGHT } from './ringDrawing';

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

  return (
    <View
      style={[styles.box, StyleSheet.absoluteFill]}
      pointerEvents="none"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      testID={isCountdown ? 'quiz-countdown-ring' : 'quiz-background-ring'}
    >
      <CirclePainter progress={progress} isCountdown={isCountdown} />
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
