/*
 * Reads a tournament map with three required texts and copies it into the domain's Tournament.
 */
import { textForm } from '@/platform/values';
import { requireString, type StoredMap } from '@/kit/shared/strictRead';
import type { Tournament } from '@/game/domain/tournament';

export class TournamentDTO {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly shortName: string,
  ) {}

  /**
   * Takes a real map only: MatchDTO tests for an absent tournament first. Once a map exists it
   * must be complete, so one without short_name fails the whole match.
   */
  static fromFirebase(map: StoredMap, source = 'tournament'): TournamentDTO {
    return new TournamentDTO(
      requireString(map, 'key', source),
      requireString(map, 'name', source),
      requireString(map, 'short_name', source),
    );
  }

  toDomain(): Tournament {
    return { key: this.key, name: this.name, shortName: this.shortName };
  }

  toString(): string {
    return textForm('TournamentDTO', { ...this } as Record<string, unknown>);
  }
}
