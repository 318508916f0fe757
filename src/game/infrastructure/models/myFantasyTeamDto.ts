import { textForm } from '@/platform/values';
import { ContestDTO } from '@/game/infrastructure/models/contestDto';
import {
  asString,
  requireListOf,
  requireMap,
  requireString,
  requireTimestamp,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import type { Timestamp } from '@/platform/timestamp';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';

/** Stored form of a "fantasy-teams" document; strict, the copied contest and match included. */
export class MyFantasyTeamDTO {
  constructor(
    readonly teamId: string,
    readonly captainKey: string,
    readonly viceCaptainKey: string,
    readonly contestDTO: ContestDTO,
    readonly matchDTO: MatchDTO,
    readonly contestKey: string,
    readonly matchKey: string,
    readonly timeStamp: Timestamp,
    readonly playerKeys: readonly string[],
  ) {}

  /**
   * The team's id comes from the caller, since it is the document's id and not a key read from its
   * data.
   */
  static fromFirebase(
    data: StoredMap,
    documentId: string,
    source = 'fantasy-teams',
  ): MyFantasyTeamDTO {
    // Puts the document id into the error path, for example "fantasy-teams/t1", and for the match
    // copy "fantasy-teams/t1.match".
    const where = `${source}/${documentId}`;
    // The value is not kept; the call makes a document without a text uid fail like one lacking
    // any other required key.
    requireString(data, 'uid', where);
    // Read ahead because it is used twice: as an argument to the contest reader and as this team's
    // own contestKey.
    const contestKey = requireString(data, 'contest_key', where);
    return new MyFantasyTeamDTO(
      documentId,
      requireString(data, 'captain_key', where),
      requireString(data, 'vice_captain_key', where),
      ContestDTO.fromFirebase(requireMap(data, 'contest', where), contestKey),
      MatchDTO.fromFirebase(requireMap(data, 'match', where), `${where}.match`),
      contestKey,
      requireString(data, 'match_key', where),
      requireTimestamp(data, 'timestamp', where),
      requireListOf(data, 'player_keys', where, asString),
    );
  }

  /**
   * The player keys are copied into a new array, so a caller who sorts or edits the domain list
   * leaves this DTO unchanged.
   */
  toDomain(): MyFantasyTeam {
    return {
      teamId: this.teamId,
      captainKey: this.captainKey,
      viceCaptainKey: this.viceCaptainKey,
      contest: this.contestDTO.toDomain(),
      match: this.matchDTO.toDomain(),
      contestKey: this.contestKey,
      matchKey: this.matchKey,
      timeStamp: this.timeStamp.toDate(),
      playerKeys: [...this.playerKeys],
    };
  }

  toString(): string {
    return textForm('MyFantasyTeamDTO', { ...this } as Record<string, unknown>);
  }
}
