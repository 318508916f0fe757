/*
 * Describes a live score as one flat record with two nested parts, and writes it out as text. The
 * flat fields are all nullable, whereas the innings and the chase line are required objects, so
 * the text function hands them to their own text functions without a null check.
 */
import { textForm } from '@/platform/values';
import { inningsText, type Innings } from './innings';
import { requiredScoreText, type RequiredScore } from './requiredScore';

/** The running score of a live match, as the backend keeps it in `data/live`. */
export interface LiveScore {
  /**
   * Each field is nullable on its own: a name can be set while its balls or runs are null, so test
   * the very field being shown, not its neighbour.
   */
  readonly battingNonStriker: string | null;
  readonly battingNonStrikerBalls: number | null;
  readonly battingNonStrikerRuns: number | null;
  readonly battingStriker: string | null;
  readonly battingStrikerBalls: number | null;
  readonly battingStrikerRuns: number | null;
  /** The side now batting, "a" or "b". */
  readonly battingTeam: string | null;
  readonly bowler: string | null;
  readonly bowlerBalls: number | null;
  readonly bowlerRuns: number | null;
  readonly bowlerWickets: number | null;
  readonly bowlingTeam: string | null;
  readonly innings: Innings;
  /**
   * Never null itself; when there is nothing to show, its four fields can be null instead, the
   * shape of `NO_REQUIRED_SCORE`.
   */
  readonly requiredScore: RequiredScore;
  readonly prevBowler: string | null;
  readonly prevBowlerBalls: number | null;
  readonly prevBowlerRuns: number | null;
  readonly prevBowlerWickets: number | null;
}

export function liveScoreText(s: LiveScore): string {
  return textForm('LiveScore', {
    battingNonStriker: s.battingNonStriker,
    battingNonStrikerBalls: s.battingNonStrikerBalls,
    battingNonStrikerRuns: s.battingNonStrikerRuns,
    battingStriker: s.battingStriker,
    battingStrikerBalls: s.battingStrikerBalls,
    battingStrikerRuns: s.battingStrikerRuns,
    battingTeam: s.battingTeam,
    bowler: s.bowler,
    bowlerBalls: s.bowlerBalls,
    bowlerRuns: s.bowlerRuns,
    bowlerWickets: s.bowlerWickets,
    bowlingTeam: s.bowlingTeam,
    innings: inningsText(s.innings),
    requiredScore: requiredScoreText(s.requiredScore),
    prevBowler: s.prevBowler,
    prevBowlerBalls: s.prevBowlerBalls,
    prevBowlerRuns: s.prevBowlerRuns,
    prevBowlerWickets: s.prevBowlerWickets,
  });
}
