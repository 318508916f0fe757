/*
 * Holds the chase line as four separately nullable values, with one shared frozen record for the
 * case where none is set and a text form that passes nulls on.
 */
import { textForm } from '@/platform/values';

/** The chase line; only `title` is shown. */
export interface RequiredScore {
  readonly title: string | null;
  readonly runs: number | null;
  readonly balls: number | null;
  readonly runRate: number | null;
}

export const NO_REQUIRED_SCORE: RequiredScore = Object.freeze({
  title: null,
  runs: null,
  balls: null,
  runRate: null,
});

export function requiredScoreText(r: RequiredScore): string {
  return textForm('RequiredScore', {
    title: r.title,
    runs: r.runs,
    balls: r.balls,
    runRate: r.runRate,
  });
}
