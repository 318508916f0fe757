/*
 * Reads the chase line of a live score and converts it to the domain's RequiredScore. Every field
 * is optional on its own, and a missing map gives the same result as an empty one.
 */
import { textForm } from '@/platform/values';
import {
  optionalInt,
  optionalNumberAsDouble,
  optionalString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import type { RequiredScore } from '@/game/domain/requiredScore';

export class RequiredScoreDTO {
  constructor(
    readonly title: string | null,
    readonly runs: number | null,
    readonly balls: number | null,
    readonly runRate: number | null,
  ) {}

  /** An absent chase line reads as one with nothing in it. */
  static fromFirebase(map: StoredMap | undefined, source = 'required_score'): RequiredScoreDTO {
    if (!map) return new RequiredScoreDTO(null, null, null, null);
    // Runs and balls must be whole numbers, while run_rate may be fractional, such as 8.75. A
    // wrong type still throws; only absence becomes null.
    return new RequiredScoreDTO(
      optionalString(map, 'title', source) ?? null,
      optionalInt(map, 'runs', source) ?? null,
      optionalInt(map, 'balls', source) ?? null,
      optionalNumberAsDouble(map, 'run_rate', source) ?? null,
    );
  }

  toDomain(): RequiredScore {
    return { title: this.title, runs: this.runs, balls: this.balls, runRate: this.runRate };
  }

  toString(): string {
    return textForm('RequiredScoreDTO', { ...this } as Record<string, unknown>);
  }
}
