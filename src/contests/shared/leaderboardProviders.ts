import { FREE_CONTEST_ID, PAID_CONTEST_ID } from '@/game/domain/contest';
import { getEquivalentRankInPaidContest, prizeForRank } from '@/contests/domain/equivalentRank';
import type { ContestUser, MatchContest, MatchFantasyPoints } from '@/game/domain/keys';
import { scoreOthersTeam, type OthersFantasyTeam } from '@/contests/domain/othersFantasyTeam';
import { othersFantasyTeamQuery, type RankMap } from '@/contests/infrastructure/contestsService';
import type { LeaderboardEntry } from '@/kit/domain/leaderboardEntry';
import { loggerProvider } from '@/kit/shared/coreProviders';
import {
  currentMatchProvider,
  getFantasyPointsProvider,
  matchesDataRefProvider,
} from '@/game/shared/matchProviders';
import { requireValueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom, streamAtom } from '@/platform/state/atoms';
import { contestPlayersProvider } from '@/teams/shared/teamProviders';
import {
  contestsDataRefProvider,
  contestsRepositoryProvider,
  getContestProvider,
} from './contestProviders';

export { FREE_CONTEST_ID, PAID_CONTEST_ID };

const contestPath = (matchesPath: string, key: MatchContest): string =>
  `${contestsDataRefProvider(matchesPath, key.matchKey)}/${key.contestKey}`;

/** The first page of a contest's leaderboard, live. */
export const getFullLeaderboardDataProvider = familyByValue((key: MatchContest) =>
  streamAtom<LeaderboardEntry[]>((get) =>
    get(contestsRepositoryProvider).getFullLeaderboard(
      `${contestPath(get(matchesDataRefProvider), key)}/leaderboard`,
    ),
  ),
);

/** The single leaderboard document of older matches, live. */
export const getLeaderboardProvider = familyByValue((key: MatchContest) =>
  streamAtom<LeaderboardEntry[]>((get) =>
    get(contestsRepositoryProvider).getLeaderboard(
      `${contestPath(get(matchesDataRefProvider), key)}/data/leaderboard`,
    ),
  ),
);

/** uid to rank in a contest, live. */
export const getRankProvider = familyByValue((key: MatchContest) =>
  streamAtom<RankMap>((get) =>
    get(contestsRepositoryProvider).getRanks(
      `${contestPath(get(matchesDataRefProvider), key)}/ranks`,
    ),
  ),
);

/**
 * The prize a score would win in the paid contest of the match: undefined while the paid board
 * is not known yet, null when the equivalent rank falls in no prize band.
 */
export const getPaidLeaderboardEquivalentWinningsProvider = familyByValue(
  (key: MatchFantasyPoints) =>
    futureAtom(async (get): Promise<number | null | undefined> => {
      const paid: MatchContest = { matchKey: key.matchKey, contestKey: PAID_CONTEST_ID };
      const rows = requireValueOf(get(getFullLeaderboardDataProvider(paid)));
      if (!rows) return undefined;
      const rank = getEquivalentRankInPaidContest(rows, key.fantasyPoints, 0, rows.length - 1) + 1;
      const contest = await get(getContestProvider(paid).promise);
      const prize = prizeForRank(contest.winnings, rank);
      if (prize !== null) get(loggerProvider).info(`Contests: equivalent winnings ${prize}`);
      return prize;
    }),
);

/** Another player's entered team with live points; null until the squad and points are there. */
export const othersFantasyTeamFutureProvider = familyByValue((key: ContestUser) =>
  futureAtom(async (get): Promise<OthersFantasyTeam | null> => {
    const query = othersFantasyTeamQuery(key);
    const match = get(currentMatchProvider);
    const squad = get(contestPlayersProvider);
    const points = requireValueOf(get(getFantasyPointsProvider));
    const entry = await get(contestsRepositoryProvider).getFantasyTeam(query);
    if (!squad || !points || points.length === 0) return null;
    return scoreOthersTeam(entry, squad, points, match);
  }),
);
