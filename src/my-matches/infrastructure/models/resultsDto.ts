import { optionalString, requireString, type StoredMap } from '@/kit/shared/strictRead';
import type { Results } from '@/game/domain/results';

/** Stored form of a match's result line: "msg" and an optional "winner". */
export class ResultsDTO {
  constructor(
    readonly message: string,
    readonly winner: string | null,
  ) {}

  static fromFirebase(map: StoredMap, source = 'result'): ResultsDTO {
    return new ResultsDTO(
      requireString(map, 'msg', source),
      optionalString(map, 'winner', source) ?? null,
    );
  }

  toDomain(): Results {
    return { message: this.message, winner: this.winner };
  }
}
