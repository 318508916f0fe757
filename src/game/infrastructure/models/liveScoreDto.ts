import { textForm } from '@/platform/values';
import {
  optionalInt,
  optionalMap,
  optionalString,
  requireMap,
  type StoredMap,
} from '@/kit/shared/strictRead';
import type { LiveScore } from '@/game/domain/liveScore';
import { InningsDTO } from './inningsDto';
import { RequiredScoreDTO } from './requiredScoreDto';

/** Stored form of the `live` map of a match's `data/live` document. */
export class LiveScoreDTO {
  constructor(
    readonly battingNonStriker: string | null,
    readonly battingNonStrikerBalls: number | null,
    readonly battingNonStrikerRuns: number | null,
    readonly battingStriker: string | null,
    readonly battingStrikerBalls: number | null,
    readonly battingStrikerRuns: number | null,
    readonly battingTeam: string | null,
    readonly bowler: string | null,
    readonly bowlerBalls: number | null,
    readonly bowlerRuns: number | null,
    readonly bowlerWickets: number | null,
    readonly bowlingTeam: string | null,
    readonly inningsDTO: InningsDTO,
    readonly requiredScoreDTO: RequiredScoreDTO,
    readonly prevBowler: string | null,
    readonly prevBowlerBalls: number | null,
    readonly prevBowlerRuns: number | null,
    readonly prevBowlerWickets: number | null,
  ) {}

  /**
   * The source argument is the path used by the strict readers, and nested maps extend it: with
   * the default, the innings are read under "live.innings". Keys that are not asked for, such as
   * result, are ignored.
   */
  static fromFirebase(map: StoredMap, source = 'live'): LiveScoreDTO {
    // Absent keys become null here, so the DTO holds no undefined. The ?? operator keeps an empty
    // text, and in the helper below a stored 0, which || would turn into null.
    const text = (key: string) => optionalString(map, key, source) ?? null;
    const int = (key: string) => optionalInt(map, key, source) ?? null;
    // The stored prev_over_bowler keys land in the shorter prevBowler fields. A missing
    // required_score is passed on as undefined, and RequiredScoreDTO turns it into an object of
    // nulls; a missing innings throws instead.
    return new LiveScoreDTO(
      text('batting_non_striker'),
      int('batting_non_striker_balls'),
      int('batting_non_striker_runs'),
      text('batting_striker'),
      int('batting_striker_balls'),
      int('batting_striker_runs'),
      text('batting_team'),
      text('bowler'),
      int('bowler_balls'),
      int('bowler_runs'),
      int('bowler_wickets'),
      text('bowling_team'),
      InningsDTO.fromFirebase(requireMap(map, 'innings', source), `${source}.innings`),
      RequiredScoreDTO.fromFirebase(
        optionalMap(map, 'required_score', source),
        `${source}.required_score`,
      ),
      text('prev_over_bowler'),
      int('prev_over_bowler_balls'),
      int('prev_over_bowler_runs'),
      int('prev_over_bowler_wickets'),
    );
  }

  /**
   * The result has innings and requiredScore objects even when nothing is stored in them, so
   * callers test their inner fields for null and not the objects.
   */
  toDomain(): LiveScore {
    return {
      battingNonStriker: this.battingNonStriker,
      battingNonStrikerBalls: this.battingNonStrikerBalls,
      battingNonStrikerRuns: this.battingNonStrikerRuns,
      battingStriker: this.battingStriker,
      battingStrikerBalls: this.battingStrikerBalls,
      battingStrikerRuns: this.battingStrikerRuns,
      battingTeam: this.battingTeam,
      bowler: this.bowler,
      bowlerBalls: this.bowlerBalls,
      bowlerRuns: this.bowlerRuns,
      bowlerWickets: this.bowlerWickets,
      bowlingTeam: this.bowlingTeam,
      innings: this.inningsDTO.toDomain(),
      requiredScore: this.requiredScoreDTO.toDomain(),
      prevBowler: this.prevBowler,
      prevBowlerBalls: this.prevBowlerBalls,
      prevBowlerRuns: this.prevBowlerRuns,
      prevBowlerWickets: this.prevBowlerWickets,
    };
  }

  toString(): string {
    // The spread lists the instance's own fields in constructor order, so reordering the
    // constructor also changes this text.
    return textForm('LiveScoreDTO', { ...this } as Record<string, unknown>);
  }
}
