import { atom } from 'jotai';
import { currentContestProvider } from '@/game/shared/currentContest';
import {
  cloudFunctionsProvider,
  fireStoreProvider,
  loggerProvider,
} from '@/kit/shared/coreProviders';
import { currentMatchProvider, matchesDataRefProvider } from '@/game/shared/currentMatch';
import { requireValueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom, streamAtom } from '@/platform/state/atoms';
import type { Player } from '@/game/domain/player';
import { TeamRepository } from '@/teams/infrastructure/teamRepository';
import { TeamService } from '@/teams/infrastructure/teamService';

export interface SquadKey {
  readonly matchKey: string;
  readonly contestKey: string;
}

export const squadPathOf = (matchesPath: string, key: SquadKey): string =>
  `${matchesPath}/${key.matchKey}/contests/${key.contestKey}/data/squad`;

export const teamsServiceProvider = atom(
  (get) =>
    new TeamService(get(fireStoreProvider), get(cloudFunctionsProvider), get(loggerProvider)),
);

export const teamsRepositoryProvider = atom((get) => new TeamRepository(get(teamsServiceProvider)));

/** The squad document of the current match and contest. */
export const squadsDataRefProvider = atom((get) =>
  squadPathOf(get(matchesDataRefProvider), {
    matchKey: get(currentMatchProvider).key,
    contestKey: get(currentContestProvider).contestId,
  }),
);

/** The squad of the current contest, read once; the contest card refreshes it before team building. */
export const playersFutureProvider = futureAtom((get) =>
  get(teamsRepositoryProvider).getPlayers(get(squadsDataRefProvider)),
);

export function byCreditsDescending(players: readonly Player[]): Player[] {
  return [...players].sort((a, b) => b.credits - a.credits);
}

/** The squad by credits, highest first; undefined while the read runs; fails when it failed. */
export const playersProvider = atom((get): Player[] | undefined => {
  const squad = requireValueOf(get(playersFutureProvider));
  return squad && byCreditsDescending(squad);
});

/** Player key to announced flag, one map per squad snapshot. */
export const announcedPlayersProvider = streamAtom<ReadonlyMap<string, boolean>>((get) => {
  const source = get(teamsRepositoryProvider).getPlayerStream(get(squadsDataRefProvider));
  return (observer) =>
    source({
      next: (players) => observer.next(new Map(players.map((p) => [p.key, p.announced]))),
      error: observer.error,
    });
});

/** The latest announced map; undefined before the first snapshot, fails while the stream fails. */
export const announcedMapProvider = atom((get): ReadonlyMap<string, boolean> | undefined =>
  requireValueOf(get(announcedPlayersProvider)),
);

/** The squad of a given contest, read once. */
export const squadFutureProvider = familyByValue((key: SquadKey) =>
  futureAtom((get) =>
    get(teamsRepositoryProvider).getPlayers(squadPathOf(get(matchesDataRefProvider), key)),
  ),
);

/** The squad of a given contest, live. */
export const squadStreamProvider = familyByValue((key: SquadKey) =>
  streamAtom((get) =>
    get(teamsRepositoryProvider).getPlayerStream(squadPathOf(get(matchesDataRefProvider), key)),
  ),
);
