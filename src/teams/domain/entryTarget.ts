import type { Contest } from '@/game/domain/contest';
import type { Match } from '@/game/domain/match';

/** The match and contest a team is built for and entered in, chosen by a tap on a contest card. */
export interface TeamEntry {
  readonly match: Match;
  readonly contest: Contest;
}

/** The keys the entry function is called with. */
export interface EntryTarget {
  readonly matchKey: string;
  readonly contestId: string;
}

export const targetOf = ({ match, contest }: TeamEntry): EntryTarget => ({
  matchKey: match.key,
  contestId: contest.contestId,
});
