import { curvedAt, decelerate, easeIn, piecewise, reversed } from './quizCurves';

// The option card's chain after a tap: press, release, slide, flip, then a pause before the quiz
// moves on.
export const CARD_PRESS_MS = 100;
export const CARD_RELEASE_MS = 100;
export const CARD_SLIDE_MS = 300;
export const CARD_FLIP_MS = 1000;
export const CARD_PAUSE_MS = 1000;
export const CARD_CHAIN_MS =
  CARD_PRESS_MS + CARD_RELEASE_MS + CARD_SLIDE_MS + CARD_FLIP_MS + CARD_PAUSE_MS;
export const CARD_PRESSED_SCALE = 0.95;
/** The flip value past which the card shows its back. */
export const CARD_BACK_FROM = 0.5;
/** Perspective of the flip: the distance whose inverse is the transform's perspective entry. */
export const CARD_PERSPECTIVE = 1 / 0.0015;

export const ROTATION_ENTRANCE_MS = 400;
export const ROTATION_ENTRANCE_TURNS = 0.25;
export const SCALE_ENTRANCE_MS = 600;
/** Grows to 1.3 over the first half, settles at 1 over the second. */
export const SCALE_ENTRANCE_INPUT = [0, 0.5, 1] as const;
export const SCALE_ENTRANCE_OUTPUT = [0, 1.3, 1] as const;
export const OFFSET_ENTRANCE_MS = 400;
/** How far below its place, in its own heights, the question text starts. */
export const OFFSET_ENTRANCE_HEIGHTS = 8;
export const FADE_MS = 400;

export interface CardPose {
  readonly scale: number;
  /** Share of the way to the slide target. */
  readonly slide: number;
  /** 0 face up, 1 turned over (half a turn). */
  readonly flip: number;
  readonly showsBack: boolean;
}

/** Where the chosen card is `ms` after the tap. */
export function cardPoseAt(ms: number): CardPose {
  const release = ms - CARD_PRESS_MS;
  const pressed =
    release < 0
      ? curvedAt(easeIn, CARD_PRESS_MS, ms)
      : 1 - curvedAt(reversed(easeIn), CARD_RELEASE_MS, release);
  const slideStart = CARD_PRESS_MS + CARD_RELEASE_MS;
  const flipStart = slideStart + CARD_SLIDE_MS;
  const flip = ms < flipStart ? 0 : curvedAt(easeIn, CARD_FLIP_MS, ms - flipStart);
  return {
    scale: 1 - (1 - CARD_PRESSED_SCALE) * pressed,
    slide: ms < slideStart ? 0 : curvedAt(easeIn, CARD_SLIDE_MS, ms - slideStart),
    flip,
    showsBack: flip > CARD_BACK_FROM,
  };
}

/** The card entrance `ms` after its delay: turned a quarter clockwise and invisible, to upright. */
export function rotationEntranceAt(ms: number): { turns: number; opacity: number } {
  const t = curvedAt(easeIn, ROTATION_ENTRANCE_MS, ms);
  return { turns: ROTATION_ENTRANCE_TURNS * (1 - t), opacity: t };
}

/** The scale of a card's content `ms` after its delay. */
export function scaleEntranceAt(ms: number): number {
  return piecewise(
    SCALE_ENTRANCE_INPUT,
    SCALE_ENTRANCE_OUTPUT,
    curvedAt(easeIn, SCALE_ENTRANCE_MS, ms),
  );
}

/** The question text `ms` after it appeared: rising from 8 heights below, fading in. */
export function offsetEntranceAt(ms: number): { heightsBelow: number; opacity: number } {
  const raw = curvedAt((t) => t, OFFSET_ENTRANCE_MS, ms);
  return {
    heightsBelow: OFFSET_ENTRANCE_HEIGHTS * (1 - curvedAt(decelerate, OFFSET_ENTRANCE_MS, ms)),
    opacity: raw,
  };
}

/** The opacity of what fades out when a card is chosen, `ms` after the choice. */
export function fadeAt(ms: number): number {
  return 1 - curvedAt(decelerate, FADE_MS, ms);
}
