import { Easing, Platform } from 'react-native';

/** Ease-in: the cubic curve with control points (0.42, 0) and (1, 1). */
export const easeIn: (t: number) => number = Easing.bezier(0.42, 0, 1, 1);

/** Decelerate: fast at first, slowing to a stop. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * A curve played backwards, as a controller running in reverse over it plays it: the value at a
 * share `t` of the way back is the forward value at `1 - t`.
 */
export const reversed =
  (curve: (t: number) => number) =>
  (t: number): number =>
    1 - curve(1 - t);

/** The web has no native animation driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const clamp01 = (t: number): number => Math.min(1, Math.max(0, t));

/** The value of a controller of `durationMs` over `curve`, `ms` after it started. */
export function curvedAt(curve: (t: number) => number, durationMs: number, ms: number): number {
  return curve(clamp01(ms / durationMs));
}

/** Linear interpolation through the points (input[i], output[i]), clamped at both ends. */
export function piecewise(input: readonly number[], output: readonly number[], x: number): number {
  if (x <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (x <= input[i]) {
      const span = input[i] - input[i - 1];
      const f = span === 0 ? 1 : (x - input[i - 1]) / span;
      return output[i - 1] + (output[i] - output[i - 1]) * f;
    }
  }
  return output[output.length - 1];
}

/**
 * A curve sampled as interpolation points from `from` to `to`, for values the native driver moves
 * (it interpolates linearly between points and runs no curve of its own).
 */
export function sampledCurve(
  curve: (t: number) => number,
  from: number,
  to: number,
  steps = 16,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { inputRange, outputRange: inputRange.map((t) => from + (to - from) * curve(t)) };
}
