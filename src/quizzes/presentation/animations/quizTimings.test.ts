/*
 * Checks the quiz's motion as plain functions of elapsed milliseconds, so no component is rendered
 * and no clock is faked. The pose functions share their durations and curves with the animated
 * components, but the components build their own animations, so a change to how one of them is
 * wired does not show up here.
 */
import { decelerate, easeIn, piecewise, sampledCurve } from './quizCurves';
import {
  CARD_CHAIN_MS,
  cardPoseAt,
  fadeAt,
  offsetEntranceAt,
  rotationEntranceAt,
  scaleEntranceAt,
} from './quizTimings';
import { countdownNumberLeft, RING_LENGTH, ringStrokeAt } from './ringDrawing';

/**
 * Press 100 + release 100 + slide 300. It is written out rather than derived, so changing any of
 * those durations fails the card tests.
 */
const FLIP_START = 500;

describe('the quiz curves', () => {
  it('eases in on the cubic (0.42, 0, 1, 1) and decelerates as 1 - (1 - t)²', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3154, 3);
    expect(easeIn(0.25)).toBeCloseTo(0.0935, 3);
    expect(decelerate(0.5)).toBe(0.75);
    // The native driver follows the decelerating rise through sampled points.
    const { inputRange, outputRange } = sampledCurve(decelerate, 80, 0);
    // With 16 steps, 0.5 falls exactly on sample 8: 80 * (1 - 0.75) = 20. Between samples the
    // result would be only approximate.
    expect(piecewise(inputRange, outputRange, 0.5)).toBeCloseTo(20, 5);
  });
});

describe('the chosen card', () => {
  it('presses to 0.95 and back on the ease-in curve, each way in 100 ms', () => {
    expect(cardPoseAt(0).scale).toBe(1);
    expect(cardPoseAt(50).scale).toBeCloseTo(1 - 0.05 * easeIn(0.5), 6);
    expect(cardPoseAt(100).scale).toBeCloseTo(0.95, 6);
    // Running back over the same curve: half way back is where half way out was.
    expect(cardPoseAt(150).scale).toBeCloseTo(cardPoseAt(50).scale, 6);
    expect(cardPoseAt(200).scale).toBeCloseTo(1, 6);
  });

  it('then slides in 300 ms and flips in 1000 ms, the whole chain taking 2.5 s', () => {
    expect(cardPoseAt(200).slide).toBe(0);
    expect(cardPoseAt(350).slide).toBeCloseTo(easeIn(0.5), 6);
    expect(cardPoseAt(FLIP_START).slide).toBe(1);
    expect(cardPoseAt(FLIP_START).flip).toBe(0);
    expect(cardPoseAt(FLIP_START + 1000).flip).toBe(1);
    // The moving parts take 1500 ms; the closing pause of 1000 ms makes up the rest.
    expect(CARD_CHAIN_MS).toBe(2500);
  });

  it('shows its back once the eased flip passes one half, not at half its time', () => {
    const halfTime = cardPoseAt(FLIP_START + 500);
    expect(halfTime.flip).toBeCloseTo(0.3154, 3);
    expect(halfTime.showsBack).toBe(false);
    // Steps through the flip one millisecond at a time to find the first that shows the back.
    const firstBack = Array.from({ length: 1001 }, (_, ms) => ms).find(
      (ms) => cardPoseAt(FLIP_START + ms).showsBack,
    );
    expect(firstBack).toBe(658);
    // The comparison is strict, so a flip of exactly 0.5 still shows the front.
    expect(cardPoseAt(FLIP_START + 657).flip).toBeLessThanOrEqual(0.5);
  });
});

describe('the entrances', () => {
  it('turn a card from a quarter turn, invisible, to upright in 400 ms', () => {
    expect(rotationEntranceAt(0)).toEqual({ turns: 0.25, opacity: 0 });
    expect(rotationEntranceAt(200).opacity).toBeCloseTo(easeIn(0.5), 6);
    expect(rotationEntranceAt(400)).toEqual({ turns: 0, opacity: 1 });
  });

  it('scale a card’s content from nothing past 1.3 to its size in 600 ms', () => {
    expect(scaleEntranceAt(0)).toBe(0);
    // The peak comes where the eased value is one half, later than 300 ms.
    expect(scaleEntranceAt(300)).toBeCloseTo(1.3 * 2 * easeIn(0.5), 6);
    // Eased time reaches one half at about 0.658 of 600 ms, or 395 ms. One digit of precision
    // allows an error of 0.05.
    expect(scaleEntranceAt(395)).toBeCloseTo(1.3, 1);
    expect(scaleEntranceAt(600)).toBe(1);
  });

  it('raise the question text from eight heights below, slowing, while it fades in evenly', () => {
    expect(offsetEntranceAt(0)).toEqual({ heightsBelow: 8, opacity: 0 });
    // The fade is linear and the rise is not: at half time opacity is 0.5, but only 8 * 0.25 = 2
    // heights remain.
    expect(offsetEntranceAt(200)).toEqual({ heightsBelow: 2, opacity: 0.5 });
    expect(offsetEntranceAt(400)).toEqual({ heightsBelow: 0, opacity: 1 });
  });

  it('fade what was not chosen out in 400 ms, decelerating', () => {
    expect(fadeAt(0)).toBe(1);
    expect(fadeAt(200)).toBe(0.25);
    expect(fadeAt(400)).toBe(0);
  });
});

describe('the timer ring', () => {
  it('draws nothing at 0 and a full circle at 1', () => {
    expect(ringStrokeAt(0).visible).toBe(false);
    expect(ringStrokeAt(1)).toEqual({ visible: true, dashOffset: 0 });
    expect(ringStrokeAt(0.25).dashOffset).toBeCloseTo(RING_LENGTH * 0.75, 6);
  });

  it('stands two-digit seconds at 160 and one digit at 175', () => {
    // 10 is the last value placed as two digits and 9 the first placed as one.
    expect([29, 10, 9, 0].map(countdownNumberLeft)).toEqual([160, 160, 175, 175]);
  });
});
