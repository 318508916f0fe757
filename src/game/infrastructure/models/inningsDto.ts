/*
 * Reads the two sides' innings scores from the stored keys "a" and "b" and passes them on as text,
 * without parsing them.
 */
import { textForm } from '@/platform/values';
import { optionalString, type StoredMap } from '@/kit/shared/strictRead';
import type { Innings } from '@/game/domain/innings';

export class InningsDTO {
  constructor(
    readonly teamAScore: string | null,
    readonly teamBScore: string | null,
  ) {}

  /**
   * A side without a stored score gets null; callers reading a nested map can pass their own
   * source label.
   */
  static fromFirebase(map: StoredMap, source = 'innings'): InningsDTO {
    return new InningsDTO(
      optionalString(map, 'a', source) ?? null,
      optionalString(map, 'b', source) ?? null,
    );
  }

  toDomain(): Innings {
    return { teamAScore: this.teamAScore, teamBScore: this.teamBScore };
  }

  toString(): string {
    return textForm('InningsDTO', { ...this } as Record<string, unknown>);
  }
}
