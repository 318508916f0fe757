import { textForm } from '@/platform/values';
import { optionalString, type StoredMap } from '@/kit/shared/strictRead';
import type { Toss } from '@/game/domain/toss';

/** Stored form of the toss; an absent toss reads as one with nothing in it. */
export class TossDTO {
  constructor(
    readonly elected: string | null,
    readonly winner: string | null,
  ) {}

  static fromFirebase(map: StoredMap | undefined, source = 'toss'): TossDTO {
    if (!map) return new TossDTO(null, null);
    return new TossDTO(
      optionalString(map, 'elected', source) ?? null,
      optionalString(map, 'winner', source) ?? null,
    );
  }

  toDomain(): Toss {
    return { elected: this.elected, winner: this.winner };
  }

  toString(): string {
    return textForm('TossDTO', { ...this } as Record<string, unknown>);
  }
}
