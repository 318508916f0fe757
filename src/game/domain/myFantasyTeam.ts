import type { Contest } from '@/game/domain/contest';
import { textForm } from '@/platform/values';
import { matchText, type Match } from '@/game/domain/match';

/** One team the player has entered: a document of the collection group "fantasy-teams". */
export interface MyFantasyTeam {
  /** The document id; sent back as the entry to replace when the player edits it. */
  readonly teamId: string;
  readonly captainKey: string;
  readonly viceCaptainKey: string;
  readonly contest: Contest;
  readonly match: Match;
  readonly contestKey: string;
  readonly matchKey: string;
  readonly timeStamp: Date;
  readonly playerKeys: readonly string[];
}

export function myFantasyTeamText(t: MyFantasyTeam): string {
  return textForm('MyFantasyTeam', {
    teamId: t.teamId,
    captainKey: t.captainKey,
    viceCaptainKey: t.viceCaptainKey,
    contest: t.contest,
    match: matchText(t.match),
    contestKey: t.contestKey,
    matchKey: t.matchKey,
    timeStamp: t.timeStamp,
    playerKeys: t.playerKeys,
  });
}
