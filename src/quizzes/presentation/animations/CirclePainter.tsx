import { Animated } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { RING_LENGTH, RING_RADIUS, RING_SIDE, RING_STROKE, RING_VISIBLE_FROM } from './ringDrawing';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CirclePainterProps {
  /** From 0 (nothing drawn) to 1 (the whole ring). */
  readonly progress: Animated.Value;
  readonly isCountdown: boolean;
}

/**
 * Draws the timer's arc from 12 o'clock clockwise over `progress` of the ring: the countdown in
 * its pink gradient, the background ring in translucent white.
 */
export function CirclePainter({ progress, isCountdown }: CirclePainterProps) {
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
  );
}
