import {
  asMap,
  requireBool,
  requireInt,
  requireListOf,
  requireNumberAsDouble,
  requireString,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import type { Player } from '@/game/domain/player';
import { PlayerRole, playerRoleText } from '@/game/domain/playerRole';

/** The squad document's role strings; anything else (case included) is a batter. */
export function roleOfSeasonalRole(text: string): PlayerRole {
  // The match is exact: "bowler" gives the bowler role, while "Bowler" or "wicketkeeper" falls
  // through to batter.
  switch (text) {
    case 'keeper':
      return PlayerRole.keeper;
    case 'batsmen':
      return PlayerRole.batter;
    case 'all_rounder':
      return PlayerRole.allRounder;
    case 'bowler':
      return PlayerRole.bowler;
    // Gives the same role as "batsmen", so an unknown text neither throws nor stands out in the
    // result.
    default:
      return PlayerRole.batter;
  }
}

/** Stored form of one element of a squad document's "squad" list. */
export class PlayerDTO {
  constructor(
    readonly name: string,
    readonly key: string,
    readonly role: PlayerRole,
    readonly teamKey: string,
    readonly blurhash: string,
    readonly imageUrl: string,
    readonly credits: number,
    readonly selectedBy: number,
    readonly announced: boolean,
  ) {}

  /**
   * The role is strict in form but lenient in content: a missing or non-text seasonal_role throws,
   * while an unknown text reads as batter. Credits may be fractional, such as 8.5, but selected_by
   * must be a whole number.
   */
  static fromFirebase(map: StoredMap, source = 'squad'): PlayerDTO {
    return new PlayerDTO(
      requireString(map, 'name', source),
      requireString(map, 'key', source),
      roleOfSeasonalRole(requireString(map, 'seasonal_role', source)),
      requireString(map, 'team_key', source),
      requireString(map, 'blurhash', source),
      requireString(map, 'image_url', source),
      requireNumberAsDouble(map, 'credits', source),
      requireInt(map, 'selected_by', source),
      requireBool(map, 'announced', source),
    );
  }

  /** Every element of the document's "squad" list, in order; the list is required. */
  static listFromDocument(data: StoredMap, source = 'squad document'): PlayerDTO[] {
    // The callback gets each item along with its own path. asMap comes first so that an element
    // such as a bare text fails as a wrong form before its keys are read.
    return requireListOf(data, 'squad', source, (item, where) =>
      PlayerDTO.fromFirebase(asMap(item, where), where),
    );
  }

  /**
   * The squad element read here carries no points, so fantasyPoints starts as null, meaning not
   * known, which differs from a score of 0.
   */
  toDomain(): Player {
    return {
      name: this.name,
      key: this.key,
      role: this.role,
      teamKey: this.teamKey,
      blurhash: this.blurhash,
      imageUrl: this.imageUrl,
      credits: this.credits,
      selectedBy: this.selectedBy,
      announced: this.announced,
      fantasyPoints: null,
    };
  }

  toString(): string {
    // Listed by hand and not spread, because the role has to go through playerRoleText. A new
    // field must be added here too or it will be missing from the text.
    return textForm('PlayerDTO', {
      name: this.name,
      key: this.key,
      role: playerRoleText(this.role),
      teamKey: this.teamKey,
      blurhash: this.blurhash,
      imageUrl: this.imageUrl,
      credits: this.credits,
      selectedBy: this.selectedBy,
      announced: this.announced,
    });
  }
}
