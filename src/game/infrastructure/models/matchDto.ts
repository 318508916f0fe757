import { textForm } from '@/platform/values';
import {
  optionalBool,
  optionalMap,
  optionalString,
  requireInt,
  requireMap,
  requireString,
  requireTimestamp,
  type StoredMap,
} from '@/kit/shared/strictRead';
import type { Match } from '@/game/domain/match';
import { Timestamp } from '@/platform/timestamp';
import { TeamDTO } from './teamDto';
import { TossDTO } from './tossDto';
import { TournamentDTO } from './tournamentDto';

/**
 * Stored form of a match document `cricket-tournaments/ipl/matches/{key}`, and of the match maps
 * the backend copies into other documents. Reading is strict: a missing or mistyped key fails the
 * whole document.
 */
export class MatchDTO {
  /**
   * The first four texts and the three counts are neighbours of one type, so swapped arguments
   * compile without complaint. The order here is also the order of the text form: subTitle comes
   * before status.
   */
  constructor(
    readonly key: string,
    readonly name: string,
    readonly shortName: string,
    readonly subTitle: string,
    readonly status: string | null,
    readonly startsAt: Timestamp,
    readonly numberOfTeamsSubmitted: number,
    readonly totalWinnings: number,
    readonly numContests: number,
    readonly teamA: TeamDTO,
    readonly teamB: TeamDTO,
    readonly toss: TossDTO | null,
    readonly teamsAnnounced: boolean | null,
    readonly tournament: TournamentDTO | null,
  ) {}

  /**
   * The source argument prefixes the path of nested reads. MyFantasyTeamDTO passes its own path
   * here because the same map is also stored inside fantasy-team documents.
   */
  static fromFirebase(map: StoredMap, source = 'match'): MatchDTO {
    // Read before anything else, so a document lacking both teams and key fails on teams.
    const teams = requireMap(map, 'teams', source);
    // Held in a variable because TournamentDTO reads only a real map; absence has to be decided
    // here. TossDTO accepts undefined and decides for itself.
    const tournament = optionalMap(map, 'tournament', source);
    // The three counts must be whole numbers: total_winnings of 1500 reads, 1500.5 fails the
    // document. A missing status or teams_announced becomes null, which stays distinct from an
    // empty text or false.
    return new MatchDTO(
      requireString(map, 'key', source),
      requireString(map, 'name', source),
      requireString(map, 'short_name', source),
      requireString(map, 'sub_title', source),
      optionalString(map, 'status', source) ?? null,
      requireTimestamp(map, 'start_at', source),
      requireInt(map, 'num_teams_submitted', source),
      requireInt(map, 'total_winnings', source),
      requireInt(map, 'num_contests', source),
      TeamDTO.fromFirebase(requireMap(teams, 'a', `${source}.teams`), `${source}.teams.a`),
      TeamDTO.fromFirebase(requireMap(teams, 'b', `${source}.teams`), `${source}.teams.b`),
      TossDTO.fromFirebase(optionalMap(map, 'toss', source), `${source}.toss`),
      optionalBool(map, 'teams_announced', source) ?? null,
      tournament ? TournamentDTO.fromFirebase(tournament, `${source}.tournament`) : null,
    );
  }

  /** The stored form of "no such match": every text empty, starting now. */
  static empty(): MatchDTO {
    const noTeam = new TeamDTO('', '', '', '', '');
    // The start is the current time, so two empty matches made at different moments are not equal.
    // The toss is null here, whereas fromFirebase puts a TossDTO in its place even when none is
    // stored.
    return new MatchDTO(
      '',
      '',
      '',
      '',
      '',
      Timestamp.fromMillis(Date.now()),
      0,
      0,
      0,
      noTeam,
      noTeam,
      null,
      false,
      null,
    );
  }

  /**
   * The null branch for toss serves the empty match; a read document gives a toss object, possibly
   * with null fields.
   */
  toDomain(): Match {
    return {
      key: this.key,
      name: this.name,
      shortName: this.shortName,
      status: this.status,
      subTitle: this.subTitle,
      startsAt: this.startsAt.toDate(),
      numberOfTeamsSubmitted: this.numberOfTeamsSubmitted,
      totalWinnings: this.totalWinnings,
      numContests: this.numContests,
      teamA: this.teamA.toDomain(),
      teamB: this.teamB.toDomain(),
      toss: this.toss ? this.toss.toDomain() : null,
      teamsAnnounced: this.teamsAnnounced,
      tournament: this.tournament ? this.tournament.toDomain() : null,
    };
  }

  toString(): string {
    return textForm('MatchDTO', { ...this } as Record<string, unknown>);
  }
}
