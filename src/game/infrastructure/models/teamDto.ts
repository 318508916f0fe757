/*
 * Reads one side of a match and copies it into the domain's Team. All five texts are required, so
 * a side lacking one fails the match that contains it.
 */
import { textForm } from '@/platform/values';
import { requireString, type StoredMap } from '@/kit/shared/strictRead';
import type { Team } from '@/game/domain/team';

/** Stored form of one side of a match (`teams.a` / `teams.b`). */
export class TeamDTO {
  /**
   * All five parameters are texts, so the compiler cannot catch a swapped pair; fromFirebase must
   * pass them in this order.
   */
  constructor(
    readonly key: string,
    readonly code: string,
    readonly name: string,
    readonly blurhash: string,
    readonly image: string,
  ) {}

  static fromFirebase(map: StoredMap, source = 'team'): TeamDTO {
    // The image is stored under the key url, so an error about a missing image names "url".
    return new TeamDTO(
      requireString(map, 'key', source),
      requireString(map, 'code', source),
      requireString(map, 'name', source),
      requireString(map, 'blurhash', source),
      requireString(map, 'url', source),
    );
  }

  toDomain(): Team {
    return {
      key: this.key,
      code: this.code,
      name: this.name,
      blurhash: this.blurhash,
      image: this.image,
    };
  }

  toString(): string {
    return textForm('TeamDTO', { ...this } as Record<string, unknown>);
  }
}
