import { atom } from 'jotai';
import { fireStoreProvider, loggerProvider } from '@/core/shared/coreProviders';
import type { LiveScore } from '@/matches/domain/liveScore';
import { emptyMatch, type Match } from '@/matches/domain/match';
import type { PlayerPoints } from '@/matches/domain/playerPoints';
import { scoreOfTeam } from '@/matches/domain/teamScore';
import { MatchesRepository } from '@/matches/infrastructure/matchesRepository';
import { MatchesService } from '@/matches/infrastructure/matchesService';
import { valueOf, type AsyncState } from '@/platform/state/asyncState';
import { familyByValue, streamAtom } from '@/platform/state/atoms';
import { getTeamProvider } from '@/teams/shared/myTeamsProviders';

export const MATCHES_PATH = 'cricket-tournaments/ipl/matches';

/** The matches collection, parent of every per-match path. */
export const matchesDataRefProvider = atom(() => MATCHES_PATH);

export const matchPathOf = (matchKey: string): string => `${MATCHES_PATH}/${matchKey}`;
export const livePathOf = (matchKey: string): string => `${matchPathOf(matchKey)}/data/live`;
export const pointsPathOf = (matchKey: string): string =>
  `${matchPathOf(matchKey)}/data/player_fantasy_points`;

/** The match the player last opened; set only by a tap on a match card. */
export const currentMatchProvider = atom<Match>(emptyMatch());

export const matchesServiceProvider = atom(
  (get) =>
    new MatchesService(get(fireStoreProvider), get(matchesDataRefProvider), get(loggerProvider)),
);

export const matchesRepositoryProvider = atom(
  (get) => new MatchesRepository(get(matchesServiceProvider)),
);

/** Up to 20 "not_started" matches, earliest start first. */
export const upcomingMatchesProvider = streamAtom((get) =>
  get(matchesRepositoryProvider).getMatchesStream(),
);

/** The live score of one match, by its key. */
export const liveScoreStreamProvider = familyByValue((matchKey: string) =>
  streamAtom<LiveScore>((get) => get(matchesRepositoryProvider).getLiveScore(livePathOf(matchKey))),
);
export const liveScoreProvider = liveScoreStreamProvider;

/** The fantasy points of one match's players so far, by the match key. */
export const playerFantasyPointsProvider = familyByValue((matchKey: string) =>
  streamAtom<PlayerPoints[]>((get) =>
    matchKey ? get(matchesRepositoryProvider).getMyScore(pointsPathOf(matchKey)) : null,
  ),
);

/** The points of the current match; loading while no match is open. */
export const getFantasyPointsProvider = atom(
  (get): AsyncState<PlayerPoints[]> =>
    get(playerFantasyPointsProvider(get(currentMatchProvider).key)),
);

/**
 * The player's own score in the current contest. Points that are loading or failing (a match
 * without a points document yet) score 0 rather than an error.
 */
export const getMyScoreForMatchProvider = atom((get) =>
  scoreOfTeam(get(getTeamProvider), valueOf(get(getFantasyPointsProvider))),
);
export const myScoreProvider = getMyScoreForMatchProvider;
