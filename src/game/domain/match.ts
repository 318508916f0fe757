import { textForm } from '@/platform/values';
import { emptyTeam, teamText, type Team } from './team';
import { tossText, type Toss } from './toss';
import { tournamentText, type Tournament } from './tournament';

export type MatchStatus = 'not_started' | 'started' | 'completed';

/** One match of the tournament; every per-match path is built from its `key`. */
export interface Match {
  readonly key: string;
  readonly name: string;
  readonly shortName: string;
  /** "not_started", "started" or "completed"; null when the document has none. */
  readonly status: string | null;
  readonly subTitle: string;
  readonly startsAt: Date;
  readonly numberOfTeamsSubmitted: number;
  /** Total prize money of the match's contests, in USDC. */
  readonly totalWinnings: number;
  readonly numContests: number;
  readonly teamA: Team;
  readonly teamB: Team;
  /** Present on every match read from a document; only the empty match has none. */
  readonly toss: Toss | null;
  readonly teamsAnnounced: boolean | null;
  readonly tournament: Tournament | null;
}

/** The current match before the player opens one; an empty key means "no match". */
export function emptyMatch(): Match {
  return {
    key: '',
    name: '',
    shortName: '',
    status: '',
    subTitle: '',
    startsAt: new Date(),
    numberOfTeamsSubmitted: 0,
    totalWinnings: 0,
    numContests: 0,
    teamA: emptyTeam(),
    teamB: emptyTeam(),
    toss: null,
    teamsAnnounced: false,
    tournament: null,
  };
}

export function matchText(m: Match): string {
  return textForm('Match', {
    key: m.key,
    name: m.name,
    shortName: m.shortName,
    status: m.status,
    subTitle: m.subTitle,
    startsAt: m.startsAt,
    numberOfTeamsSubmitted: m.numberOfTeamsSubmitted,
    totalWinnings: m.totalWinnings,
    numContests: m.numContests,
    teamA: teamText(m.teamA),
    teamB: teamText(m.teamB),
    toss: m.toss ? tossText(m.toss) : null,
    teamsAnnounced: m.teamsAnnounced,
    tournament: m.tournament ? tournamentText(m.tournament) : null,
  });
}
