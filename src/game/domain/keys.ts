import { textForm } from '@/platform/values';

/** One contest of one match: the key of the contest read, its leaderboards and ranks. */
export interface MatchContest {
  readonly matchKey: string;
  readonly contestKey: string;
}

/** One player's entry in one contest: the key of another player's team. */
export interface ContestUser {
  readonly uid: string;
  readonly matchKey: string;
  readonly contestKey: string;
}

/** A score in a match: the key of the equivalent-winnings estimate. */
export interface MatchFantasyPoints {
  readonly matchKey: string;
  readonly fantasyPoints: number;
}

export const matchContestText = (k: MatchContest): string =>
  textForm('MatchContest', { matchKey: k.matchKey, contestKey: k.contestKey });
export const contestUserText = (k: ContestUser): string =>
  textForm('ContestUser', { uid: k.uid, matchKey: k.matchKey, contestKey: k.contestKey });
