/** The ring's stroke: a circle drawn from 12 o'clock clockwise over a share of its length. */
export const RING_BOX_HEIGHT = 200;
export const RING_INSET = 24;
export const RING_STROKE = 8;
export const RING_SIDE = RING_BOX_HEIGHT - 2 * RING_INSET;
export const RING_RADIUS = (RING_SIDE - RING_STROKE) / 2;
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;
/** Below this fill the rounded ends would still draw a dot, so nothing is drawn. */
export const RING_VISIBLE_FROM = 1e-3;

export const COUNTDOWN_SECONDS = 29;

export interface RingStroke {
  readonly visible: boolean;
  /** How much of the dash is held back: the whole length at 0, none at 1. */
  readonly dashOffset: number;
}

export function ringStrokeAt(progress: number): RingStroke {
  const p = Math.min(1, Math.max(0, progress));
  return { visible: p >= RING_VISIBLE_FROM, dashOffset: RING_LENGTH * (1 - p) };
}

/** Where the seconds stand from the ring box's left: two digits sit further left than one. */
export function countdownNumberLeft(secondsLeft: number): number {
  return secondsLeft >= 10 ? 160 : 175;
}
