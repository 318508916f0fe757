/*
 * Reads the list of players and their points, and converts each entry to the domain's
 * PlayerPoints. The list may be absent, but an entry in it must be complete.
 */
import { textForm } from '@/platform/values';
import {
  asMap,
  optionalListOf,
  requireNumberAsDouble,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import type { PlayerPoints } from '@/game/domain/playerPoints';

export class PlayerPointsDTO {
  constructor(
    readonly playerKey: string,
    readonly playerPoints: number,
  ) {}

  static fromFirebase(map: StoredMap, source = 'players_and_points'): PlayerPointsDTO {
    return new PlayerPointsDTO(
      requireString(map, 'player_key', source),
      requireNumberAsDouble(map, 'points', source),
    );
  }

  /** The points document's list, in its order; no list is an empty one. */
  static listFromDocument(data: StoredMap, source = 'player_fantasy_points'): PlayerPointsDTO[] {
    // A missing or null list gives an empty array. Entries are neither merged nor sorted: p1, p2,
    // p1 comes back as three entries in that order, so a caller building a lookup by key must
    // decide about repeats.
    return (
      optionalListOf(data, 'players_and_points', source, (item, where) =>
        PlayerPointsDTO.fromFirebase(asMap(item, where), where),
      ) ?? []
    );
  }

  toDomain(): PlayerPoints {
    return { playerKey: this.playerKey, playerPoints: this.playerPoints };
  }

  toString(): string {
    return textForm('PlayerPointsDTO', { ...this } as Record<string, unknown>);
  }
}
