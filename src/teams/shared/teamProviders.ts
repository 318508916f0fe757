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
import { entryContestProvider, entryMatchProvider } from './heldEntry';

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

/** The squad document of the entry held. */
export const squadsDataRefProvider = atom((get) =>
  squadPathOf(get(matchesDataRefProvider), {
    matchKey: get(entryMatchProvider).key,
    contestKey: get(entryContestProvider).contestId,
  }),
);

/** The squad of the entry held, read once; read anew when team building starts. */
export const playersFutureProvider = futureAtom((get) =>
  get(teamsRepositoryProvider).getPlayers(get(squadsDataRefProvider)),
);

/** The squad of the current match and contest (the contest's pages), read once. */
export const contestSquadFutureProvider = futureAtom((get) =>
  get(teamsRepositoryProvider).getPlayers(
    squadPathOf(get(matchesDataRefProvider), {
      matchKey: get(currentMatchProvider).key,
      contestKey: get(currentContestProvider).contestId,
    }),
  ),
);

export function byCreditsDescending(players: readonly Player[]): Player[] {
  return [...players].sort((a, b) => b.credits - a.credits);
}

/** The entry's squad by credits, highest first; undefined while the read runs; fails when it failed. */
export const playersProvider = atom((get): Player[] | undefined => {
  const squad = requireValueOf(get(playersFutureProvider));
  return squad && byCreditsDescending(squad);
});

/** The current contest's squad by credits, as `playersProvider` is the entry's. */
export const contestPlayersProvider = atom((get): Player[] | undefined => {
  const squad = requireValueOf(get(contestSquadFutureProvider));
  return squad && byCreditsDescending(squad);
});

/** Player key to announced flag of the entry's squad, one map per squad snapshot. */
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
