/*
 * Reads the providers of a player's entered teams from an app signed in as the demo player, whose
 * documents sit in a local store. Each test starts from `signedInApp`, which opens one contest and
 * waits until the lists are read. Tests then switch contest with `open`, or change a document in
 * the store and see what the providers answer. The entry lists are read once rather than watched,
 * so a changed entry needs a refresh of `myMatchesFutureProvider` and a `settle` before it counts.
 */
import { currentContestProvider } from '@/game/shared/currentContest';
import { ContestDTO } from '@/game/infrastructure/models/contestDto';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import { currentMatchProvider, pointsPathOf } from '@/game/shared/matchProviders';
import { scoreOfTeam } from '@/game/domain/teamScore';
import { settle, createTestApp, type TestApp } from '@/test/render';
import { userIdProvider } from '@/user/shared/userProviders';
import {
  getMyScoreForMatchProvider,
  getMyTeamsForMatchProvider,
  getTeamForContestProvider,
  getTeamProvider,
  hasCreatedTeamInMatch,
  hasParticipatedFutureProvider,
  hasParticipatedProvider,
  myMatchesFutureProvider,
  myMatchesWithoutDuplicatesFutureProvider,
} from './myTeamsProviders';
import { contestPath } from '@local-backend/demo/contests';
import { fantasyTeamPath } from '@local-backend/demo/fantasyTeams';
import { DEMO_PLAYER_UID } from '@local-backend/demo/ids';
import { matchPath } from '@local-backend/demo/matches';
import { heldEntryProvider } from './heldEntry';
import { playersFutureProvider } from './teamProviders';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const LIVE = 'ipl-m09';

// As a tap on a contest's team button leaves it: the contest opened and its entry held.
function open(app: TestApp, matchKey: string, contestKey: string) {
  const { store } = app.platform.backend;
  // The `!` checks nothing at run time, so both keys must name documents that the store holds.
  const match = MatchDTO.fromFirebase(store.peek(matchPath(matchKey))!).toDomain();
  const contest = ContestDTO.fromFirebase(
    store.peek(contestPath(matchKey, contestKey))!,
    contestKey,
  ).toDomain();
  app.store.set(currentMatchProvider, match);
  app.store.set(currentContestProvider, contest);
  // All three are set together because the providers differ in what they follow: `getTeamProvider`
  // reads the current match and contest, `getMyTeamsForMatchProvider` the held entry.
  app.store.set(heldEntryProvider, { match, contest });
}

async function signedInApp(): Promise<TestApp> {
  const app = createTestApp({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: '+919876543210' } });
  app.store.sub(userIdProvider, () => undefined);
  for (const a of [
    myMatchesFutureProvider,
    myMatchesWithoutDuplicatesFutureProvider,
    playersFutureProvider,
  ]) {
    // The empty callback is enough: subscribing mounts the atom, which is what starts and keeps
    // its read.
    app.store.sub(a, () => undefined);
  }
  open(app, LIVE, 'all');
  // Lets the reads finish, so that a test can take statuses and values without waiting.
  await settle();
  return app;
}

describe("the player's entered teams", () => {
  it('lists every entry, and one entry per match without duplicates', async () => {
    const app = await signedInApp();
    const all = app.store.get(myMatchesFutureProvider);
    expect(all.status).toBe('data');
    // A list that is not loaded becomes empty here only to satisfy the types; the status check
    // above has already failed by then.
    const entries = all.status === 'data' ? all.value : [];
    const keys = entries.map((e) => `${e.matchKey}/${e.contestKey}`);
    expect(keys).toEqual(expect.arrayContaining(['ipl-m08/all', 'ipl-m09/all', 'ipl-m09/paid']));
    // The participation test relies on this match having no entry.
    expect(keys.some((k) => k.startsWith('ipl-m10/'))).toBe(false);
    const unique = app.store.get(myMatchesWithoutDuplicatesFutureProvider);
    const uniqueMatches = unique.status === 'data' ? unique.value.map((e) => e.matchKey) : [];
    // One entry per match: the first of each, in the order of the full list.
    expect(uniqueMatches).toEqual([...new Set(entries.map((e) => e.matchKey))]);
    // Proves that there was something to drop: ipl-m09 is entered through both "all" and "paid",
    // yet counts once.
    expect(uniqueMatches.length).toBeLessThan(entries.length);
  });

  it('answers participation for the current match, false while the list reloads', async () => {
    const app = await signedInApp();
    app.store.sub(hasParticipatedProvider('all'), () => undefined);
    expect(app.store.get(hasParticipatedProvider('all'))).toBe(true);
    expect(app.store.get(hasParticipatedProvider('mega'))).toBe(false);
    await expect(app.store.get(hasParticipatedFutureProvider('paid').promise)).resolves.toBe(true);
    await expect(app.store.get(hasCreatedTeamInMatch.promise)).resolves.toBe(true);

    // No refresh is needed here: the list already read is asked again with another match key.
    open(app, 'ipl-m10', 'all');
    await expect(app.store.get(hasCreatedTeamInMatch.promise)).resolves.toBe(false);
    expect(app.store.get(hasParticipatedProvider('all'))).toBe(false);

    // An entry made elsewhere shows only after a refresh, and not while it runs.
    open(app, LIVE, 'mega');
    const entry = app.platform.backend.store.peek(
      fantasyTeamPath(LIVE, 'all', `${LIVE}-all-${DEMO_PLAYER_UID}`),
    )!;
    // Copying a stored entry keeps every field the reader expects; only the contest differs.
    app.platform.backend.store.set(fantasyTeamPath(LIVE, 'mega', 'new'), {
      ...entry,
      contest_key: 'mega',
    });
    expect(app.store.get(hasParticipatedProvider('mega'))).toBe(false);
    app.store.set(myMatchesFutureProvider);
    // Even "all", true a moment ago, turns false, since a running refresh leaves no list to look
    // in.
    expect(app.store.get(hasParticipatedProvider('all'))).toBe(false);
    await settle();
    expect(app.store.get(hasParticipatedProvider('mega'))).toBe(true);
  });

  it('fails the whole list on one malformed entry; the waiting answers fail, the plain ones say no', async () => {
    const app = await signedInApp();
    const path = fantasyTeamPath(LIVE, 'all', `${LIVE}-all-${DEMO_PLAYER_UID}`);
    const entry = app.platform.backend.store.peek(path)!;
    // The number 7 among the string keys makes this one entry unreadable, and the error names the
    // field.
    app.platform.backend.store.set(path, { ...entry, player_keys: ['kol-p1', 7] });
    app.store.set(myMatchesFutureProvider);
    await settle();
    expect(app.store.get(myMatchesFutureProvider).status).toBe('error');
    expect(app.store.get(hasParticipatedProvider('all'))).toBe(false);
    await expect(app.store.get(hasCreatedTeamInMatch.promise)).rejects.toThrow('player_keys');
    // Without a list the team lookup still answers, with a team that has no id.
    expect(app.store.get(getTeamProvider).teamId).toBeNull();
  });

  it('builds the team of the current contest with live points, and scores it', async () => {
    const app = await signedInApp();
    app.store.sub(getMyScoreForMatchProvider, () => undefined);
    // The score was only now subscribed, so the points it depends on need a further wait.
    await settle();
    const team = app.store.get(getTeamProvider);
    expect(team.teamId).toBe(`${LIVE}-all-${DEMO_PLAYER_UID}`);
    expect(team.team).toHaveLength(11);
    expect(team.captain?.fantasyPoints).not.toBeNull();
    expect(team.team.every((p) => p.fantasyPoints !== null)).toBe(true);
    // The expected score starts from the raw document, so a mistake in how the provider reads
    // points would show.
    const points = app.platform.backend.store.peek(pointsPathOf(LIVE))!.players_and_points as {
      player_key: string;
      points: number;
    }[];
    const expected = scoreOfTeam(
      team,
      points.map((p) => ({ playerKey: p.player_key, playerPoints: p.points })),
    );
    // Missing points score 0, so without this check two zeros would pass as equal below.
    expect(expected).toBeGreaterThan(0);
    expect(app.store.get(getMyScoreForMatchProvider)).toBe(expected);

    // Another contest's team is looked up without points.
    const other = app.store.get(getTeamForContestProvider('paid'));
    expect(other.teamId).toBe(`${LIVE}-paid-${DEMO_PLAYER_UID}`);
    expect(other.team.every((p) => p.fantasyPoints === null)).toBe(true);
  });

  it('keeps the team, without points, and scores 0 when the match has no points document', async () => {
    const app = await signedInApp();
    // Deleted before the score is subscribed, so the points are found missing from the start.
    app.platform.backend.store.delete(pointsPathOf(LIVE));
    app.store.sub(getMyScoreForMatchProvider, () => undefined);
    await settle();
    const team = app.store.get(getTeamProvider);
    expect(team.team).toHaveLength(11);
    // A player without points keeps null, not 0; only the total falls back to 0.
    expect(team.team.every((p) => p.fantasyPoints === null)).toBe(true);
    expect(app.store.get(getMyScoreForMatchProvider)).toBe(0);
  });

  it("makes the cards of the player's teams in the match, the current contest's first", async () => {
    const app = await signedInApp();
    open(app, LIVE, 'paid');
    const cards = await app.store.get(getMyTeamsForMatchProvider.promise);
    // "paid" leads because it was just opened, and the player's ipl-m08 entry is left out as
    // another match's.
    expect(cards.map((c) => [c.contestKey, c.contestName])).toEqual([
      ['paid', '$1 League'],
      ['all', 'FREE CONTEST'],
    ]);
    const { roleSelections: r, teamSelections: t } = cards[0];
    // Each of the eleven players counts under exactly one role, and below under one of the two
    // teams.
    expect(
      r.keeperSelections + r.batterSelections + r.allrounderSelections + r.bowlerSelections,
    ).toBe(11);
    expect(t.teamASelections + t.teamBSelections).toBe(11);
    // One character, a space, then a single word: "J Smith" matches, "John Smith" does not.
    expect(cards[0].captainName).toMatch(/^\S \S+$/);
  });
});
