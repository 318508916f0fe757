/*
 * Builds a test app whose in-memory store holds one match, its contests with their squads and the
 * player's entries, all written in the field names of stored documents. Small converters turn
 * domain objects into such documents; teamWorld writes them under one matches path, then points
 * the current-match, current-contest and held-entry atoms at the same domain objects. The
 * documents go in before anything subscribes, so the first load already finds them. The caller
 * gets the app back with those objects and a function that drops the subscriptions keeping the
 * data loaded.
 */
import type { Contest } from '@/game/domain/contest';
import { emptyContest } from '@/game/domain/contest';
import { currentContestProvider } from '@/game/shared/currentContest';
import type { Match } from '@/game/domain/match';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import type { DocumentData } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import { createTestApp, settle, type TestApp } from '@/test/render';
import type { Player } from '@/game/domain/player';
import { myMatchesFutureProvider } from '@/teams/shared/myTeamsProviders';
import type { TeamEntry } from '@/teams/domain/entryTarget';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import { playersFutureProvider } from '@/teams/shared/teamProviders';
import { userProvider } from '@/user/shared/userProviders';
import {
  fantasyTeamProvider,
  selectedPlayersProvider,
} from '@/teams/application/teamBuildingProviders';
import { fixtureMatch, fixtureSquad } from './squadFixture';

export const PLAYER_UID = 'u1';
const MATCHES = 'cricket-tournaments/ipl/matches';

/**
 * Two roles are stored under another spelling than the domain's: batter as 'batsmen' and
 * allRounder as 'all_rounder'. The Record type makes the compiler demand an entry for a newly
 * added role.
 */
const ROLE_STORED: Readonly<Record<Player['role'], string>> = {
  keeper: 'keeper',
  batter: 'batsmen',
  allRounder: 'all_rounder',
  bowler: 'bowler',
};

/**
 * The changes are spread last, so they win over the defaults, even over contestId. With no changes
 * the contest has 8 teams out of at most 10.
 */
export function contestOf(contestId: string, changes: Partial<Contest> = {}): Contest {
  return {
    ...emptyContest(),
    contestId,
    matchId: 'm1',
    maxTeams: 10,
    numTeams: 8,
    ...changes,
  };
}

/**
 * Only the key, names, start, status and the two sides come from the match; the rest are fixed
 * values, so a match's other fields do not reach the store. An empty short name falls back to the
 * key because of ||, while the status falls back only when it is null or undefined.
 */
export function matchDocumentOf(match: Match): DocumentData {
  const side = (t: Match['teamA']) => ({
    key: t.key,
    code: t.code,
    name: t.name,
    blurhash: t.blurhash,
    url: t.image,
  });
  return {
    key: match.key,
    name: match.name,
    short_name: match.shortName || match.key,
    sub_title: 'Match 1',
    start_at: Timestamp.fromMillis(match.startsAt.getTime()),
    status: match.status ?? 'not_started',
    num_teams_submitted: 0,
    total_winnings: 0,
    num_contests: 2,
    teams_announced: false,
    toss: null,
    teams: { a: side(match.teamA), b: side(match.teamB) },
  };
}

/**
 * The contest's id is not a field here: it is carried by the path the document is written to, or
 * by contest_key next to the copy embedded in an entry. Whatever prizes the contest has, the
 * winnings are stored as zero and an empty list.
 */
function contestDocumentOf(contest: Contest): DocumentData {
  return {
    match_id: contest.matchId,
    name: contest.header,
    type: contest.isPaid ? 'paid' : 'free',
    entry_fees: contest.entryFee,
    max_num_teams_allowed: contest.maxTeams,
    num_teams_submitted: contest.numTeams,
    total_winnings: 0,
    kavroxp_max_discount_percentage: contest.kavroXPDiscount,
    nft_owner_discount_percentage: contest.nftDiscount,
    winnings: [],
  };
}

export function squadDocumentOf(players: readonly Player[]): DocumentData {
  return {
    squad: players.map((p) => ({
      name: p.name,
      key: p.key,
      seasonal_role: ROLE_STORED[p.role],
      team_key: p.teamKey,
      blurhash: p.blurhash,
      image_url: p.imageUrl,
      selected_by: p.selectedBy,
      announced: p.announced,
      credits: p.credits,
    })),
  };
}

/**
 * One saved team of the signed-in player. Its contest decides the path and the embedded copy, but
 * gets no document of its own from this; for that it must also be passed as contest or in
 * contests.
 */
export interface StoredEntry {
  readonly contest: Contest;
  readonly teamId: string;
  readonly playerKeys: readonly string[];
  readonly captainKey: string;
  readonly viceCaptainKey: string;
}

/**
 * A signed-in player over an in-memory backend holding one match, its contests' squads (the
 * fixture squad unless told otherwise) and the player's stored entries.
 */
export async function teamWorld(
  options: {
    readonly contest?: Contest;
    readonly contests?: readonly Contest[];
    readonly entries?: readonly StoredEntry[];
    readonly squad?: readonly Player[];
    readonly match?: Match;
  } = {},
): Promise<
  TestApp & {
    readonly squad: readonly Player[];
    readonly match: Match;
    /** The entry held, as a contest card's button holds it. */
    readonly entry: TeamEntry;
    release(): void;
  }
> {
  const app = createTestApp({ seed: false, signedInAs: { uid: PLAYER_UID, phoneNumber: null } });
  const match = options.match ?? fixtureMatch();
  const squad = options.squad ?? fixtureSquad();
  const contest = options.contest ?? contestOf('free');
  const store = app.platform.backend.store;
  store.set(`${MATCHES}/${match.key}`, matchDocumentOf(match));
  // The main contest is written first, so one in contests with the same id replaces its document,
  // while the current-contest atom still holds the main one. Each contest gets the same squad.
  for (const c of [contest, ...(options.contests ?? [])]) {
    store.set(`${MATCHES}/${match.key}/contests/${c.contestId}`, contestDocumentOf(c));
    store.set(`${MATCHES}/${match.key}/contests/${c.contestId}/data/squad`, squadDocumentOf(squad));
  }
  for (const e of options.entries ?? []) {
    store.set(`${MATCHES}/${match.key}/contests/${e.contest.contestId}/fantasy-teams/${e.teamId}`, {
      uid: PLAYER_UID,
      captain_key: e.captainKey,
      vice_captain_key: e.viceCaptainKey,
      contest: contestDocumentOf(e.contest),
      contest_key: e.contest.contestId,
      match: matchDocumentOf(match),
      match_key: match.key,
      player_keys: [...e.playerKeys],
      timestamp: Timestamp.fromMillis(Date.UTC(2029, 11, 1)),
    });
  }
  app.store.set(currentMatchProvider, match);
  app.store.set(currentContestProvider, contest);
  app.store.set(heldEntryProvider, { match, contest });
  // Futures settle into their atoms only while watched, as a screen watches them. A screen test
  // lets go of them once the screen is up, so the screen must watch what it needs itself.
  const unsubscribes: (() => void)[] = [];
  for (const watched of [
    userProvider,
    myMatchesFutureProvider,
    playersFutureProvider,
    selectedPlayersProvider,
    fantasyTeamProvider,
  ]) {
    unsubscribes.push(app.store.sub(watched, () => undefined));
  }
  await settle();
  // Awaiting the two promises covers loads of whatever length, which a fixed number of settle
  // rounds cannot promise. The last settle gives the atoms that depend on them time to catch up.
  await app.store.get(myMatchesFutureProvider.promise);
  await app.store.get(playersFutureProvider.promise);
  await settle();
  // splice empties the list as it hands over its contents, so a second call finds nothing left to
  // stop.
  const release = () => unsubscribes.splice(0).forEach((stop) => stop());
  return { ...app, squad, match, entry: { match, contest }, release };
}
