import { atom } from 'jotai';
import { currentContestProvider } from '@/game/shared/currentContest';
import { fireStoreProvider } from '@/kit/shared/coreProviders';
import { StoredFormError } from '@/kit/shared/strictRead';
import { scoreOfTeam } from '@/game/domain/teamScore';
import { currentMatchProvider } from '@/game/shared/currentMatch';
import {
  getFantasyPointsProvider,
  playerFantasyPointsProvider,
} from '@/game/shared/matchProviders';
import { valueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom } from '@/platform/state/atoms';
import type { MyFantasyTeam } from '@/game/domain/myFantasyTeam';
import type { Player } from '@/game/domain/player';
import {
  createdTeamsFor,
  firstEntryPerMatch,
  hasEntryIn,
  teamFromEntries,
} from '@/teams/domain/teamLookups';
import { MyTeamsRepository, MyTeamsService } from '@/teams/infrastructure/myTeamsService';
import { userIdProvider } from '@/user/shared/userProviders';
import { entryContestProvider, entryMatchProvider } from './heldEntry';
import {
  byCreditsDescending,
  contestSquadFutureProvider,
  playersFutureProvider,
} from './teamProviders';

export const myMatchesRepositoryProvider = atom(
  (get) => new MyTeamsRepository(new MyTeamsService(get(fireStoreProvider))),
);

async function readMyTeams(repository: MyTeamsRepository, uid: string | null) {
  // Nobody signed in has no entries.
  return uid ? repository.getMyMatches(uid) : [];
}

/** All of the signed-in player's entries; read again on a change of player or a refresh. */
export const myMatchesFutureProvider = futureAtom((get) =>
  readMyTeams(get(myMatchesRepositoryProvider), get(userIdProvider)),
);

/** The first entry of each match, from a read of its own. */
export const myMatchesWithoutDuplicatesFutureProvider = futureAtom(async (get) =>
  firstEntryPerMatch(await readMyTeams(get(myMatchesRepositoryProvider), get(userIdProvider))),
);

const myTeamsNow = atom((get): MyFantasyTeam[] | undefined =>
  valueOf(get(myMatchesFutureProvider)),
);

/** Whether the player joined this contest of the current match; false while the list loads or failed. */
export const hasParticipatedProvider = familyByValue((contestKey: string) =>
  atom((get) => {
    const entries = get(myTeamsNow);
    return entries ? hasEntryIn(entries, get(currentMatchProvider).key, contestKey) : false;
  }),
);

/** The same answer once the list has been read; fails when the read failed. */
export const hasParticipatedFutureProvider = familyByValue((contestKey: string) =>
  futureAtom(async (get) => {
    const matchKey = get(currentMatchProvider).key;
    return hasEntryIn(await get(myMatchesFutureProvider.promise), matchKey, contestKey);
  }),
);

/** Whether the player has any team in the current match. */
export const hasCreatedTeamInMatch = futureAtom(async (get) => {
  const matchKey = get(currentMatchProvider).key;
  return hasEntryIn(await get(myMatchesFutureProvider.promise), matchKey);
});

const sortedNow = (squad: readonly Player[] | undefined) => squad && byCreditsDescending(squad);

/** The entry's squad as a sorted list, or undefined while it loads or when it failed. */
const squadNow = atom((get) => sortedNow(valueOf(get(playersFutureProvider))));

/** The current contest's squad, the same way. */
const contestSquadNow = atom((get) => sortedNow(valueOf(get(contestSquadFutureProvider))));

/** Whether the player joined the contest of the entry held; false while the list loads or failed. */
export const entryParticipatedProvider = atom((get) => {
  const entries = get(myTeamsNow);
  const key = get(entryMatchProvider).key;
  return entries ? hasEntryIn(entries, key, get(entryContestProvider).contestId) : false;
});

/**
 * The player's team in the current contest, with live points once the match scores. A failing
 * points stream or squad read leaves the team without points or players rather than failing it.
 */
export const getTeamProvider = atom((get) =>
  teamFromEntries(
    get(myTeamsNow),
    get(currentMatchProvider).key,
    get(currentContestProvider).contestId,
    get(contestSquadNow),
    valueOf(get(getFantasyPointsProvider)),
  ),
);

/** The player's team in the contest of the entry held, scored as `getTeamProvider` is. */
export const entryTeamProvider = atom((get) => {
  const matchKey = get(entryMatchProvider).key;
  return teamFromEntries(
    get(myTeamsNow),
    matchKey,
    get(entryContestProvider).contestId,
    get(squadNow),
    valueOf(get(playerFantasyPointsProvider(matchKey))),
  );
});

/** The player's team in another contest of the entry's match, for reuse; never scored. */
export const getTeamForContestProvider = familyByValue((contestKey: string) =>
  atom((get) =>
    teamFromEntries(get(myTeamsNow), get(entryMatchProvider).key, contestKey, get(squadNow)),
  ),
);

/** The cards of the player's teams in the entry's match; waits for the entries and the squad. */
export const getMyTeamsForMatchProvider = futureAtom(async (get) => {
  const match = get(entryMatchProvider);
  const contestId = get(entryContestProvider).contestId;
  const [entries, squad] = await Promise.all([
    get(myMatchesFutureProvider.promise),
    get(playersFutureProvider.promise),
  ]);
  return createdTeamsFor(entries, squad, match, contestId);
});

/**
 * The player's own score in the current contest. Points that are loading or failing (a match
 * without a points document yet) score 0 rather than an error.
 */
export const getMyScoreForMatchProvider = atom((get) =>
  scoreOfTeam(get(getTeamProvider), valueOf(get(getFantasyPointsProvider))),
);

/**
 * Why the player's own score cannot be shown: the points document is there but cannot be read.
 * Null while it loads, when it is readable, and when the match has no points yet (that scores 0).
 */
export const myScoreFailureProvider = atom((get): StoredFormError | null => {
  const points = get(getFantasyPointsProvider);
  return points.status === 'error' && points.error instanceof StoredFormError ? points.error : null;
});
