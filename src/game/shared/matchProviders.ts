import { atom } from 'jotai';
import { fireStoreProvider, loggerProvider } from '@/kit/shared/coreProviders';
import type { LiveScore } from '@/game/domain/liveScore';
import type { PlayerPoints } from '@/game/domain/playerPoints';
import { MatchesRepository } from '@/game/infrastructure/matchesRepository';
import { MatchesService } from '@/game/infrastructure/matchesService';
import { currentMatchProvider, MATCHES_PATH, matchesDataRefProvider } from './currentMatch';
import type { AsyncState } from '@/platform/state/asyncState';
import { familyByValue, streamAtom } from '@/platform/state/atoms';

export const matchPathOf = (matchKey: string): string => `${MATCHES_PATH}/${matchKey}`;
export const livePathOf = (matchKey: string): string => `${matchPathOf(matchKey)}/data/live`;
export const pointsPathOf = (matchKey: string): string =>
  `${matchPathOf(matchKey)}/data/player_fantasy_points`;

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

export { currentMatchProvider, MATCHES_PATH, matchesDataRefProvider };
