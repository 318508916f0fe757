/*
 * Tests how a contest admits teams when many players enter at once, and that the stored team
 * counters agree with the entries afterwards. `world` builds a new backend for each test and calls
 * `submitFantasyTeam` directly with a hand-made context, so one test can act as many players. The
 * expected numbers are taken from the entry documents themselves, not from the counters under
 * test.
 */
import type { CallContext } from '@backend/callable';
import { SPOT_SHARES, spotPathOf } from '@backend/contestRoom';
import { coalescedTally, immediateTally } from '@backend/entryTally';
import { entriesPathOf } from '@backend/paths';
import { testServices } from '@backend/services/testServices';
import { submitFantasyTeam } from '@backend/teams';
import { FunctionsError } from '@/platform/functions/port';
import { createLocalBackend } from '../backend';
import { contestPath } from '../demo/contests';
import { demoEleven } from '../demo/fantasyTeams';
import { demoMatch, matchPath } from '../demo/matches';

const NOW = Date.UTC(2026, 0, 10, 12);
const UPCOMING = 'ipl-m10';
const eleven = demoEleven(demoMatch(UPCOMING), 0);

function world() {
  const backend = createLocalBackend({ now: () => NOW, signedInAs: null });
  const documents = backend.backendDocuments;
  const services = testServices(documents, async () => undefined);
  const as = (uid: string, tally = immediateTally(documents)): CallContext => ({
    uid,
    documents,
    services,
    now: () => NOW,
    tally,
  });
  // Both outcomes resolve to a string, so a refusal does not reject the surrounding `Promise.all`
  // and the results can be counted by their text.
  const enter = (uid: string, contest: string, tally = immediateTally(documents)) =>
    submitFantasyTeam(
      {
        player_keys: eleven,
        captain_key: eleven[0],
        vice_captain_key: eleven[1],
        match_key: UPCOMING,
        contest_key: contest,
        fantasy_team_id: null,
      },
      as(uid, tally),
    ).then(
      () => 'admitted',
      (e: unknown) => (e instanceof FunctionsError ? e.message : String(e)),
    );
  const entries = (contest: string) =>
    backend.store.listCollection(entriesPathOf(UPCOMING, contest)).length;
  const shown = (path: string) => backend.store.peek(path)?.num_teams_submitted;
  // Sums the entries of the match's four contests, as the match's own counter must cover them all
  // and not just the contest being entered.
  const matchTotal = () => ['all', 'paid', 'mega', 'h2h'].reduce((sum, c) => sum + entries(c), 0);
  return { backend, enter, entries, shown, matchTotal };
}

const tally = (outcomes: readonly string[]) =>
  outcomes.reduce<Record<string, number>>((t, o) => ({ ...t, [o]: (t[o] ?? 0) + 1 }), {});

describe('a capped contest in a rush', () => {
  it.each([
    ['more players than spots left', 13, 30],
    ['fewer spots than shares', 3, 12],
    ['no spot left', 0, 5],
  ])('takes exactly its room: %s', async (_, room, players) => {
    const w = world();
    const path = contestPath(UPCOMING, 'all');
    const before = w.entries('all');
    // The cap is set relative to the teams already seeded, so exactly `room` spots are left
    // whatever their number. With room 13 and 30 players, 13 are admitted and 17 refused.
    w.backend.store.update(path, { max_num_teams_allowed: before + room });
    const outcomes = await Promise.all(
      Array.from({ length: players }, (_, i) => w.enter(`rusher-${i}`, 'all')),
    );
    // With no room the `admitted` key has to be left out, because the tally holds no key for an
    // outcome that never occurred and `toEqual` would not match a 0.
    expect(tally(outcomes)).toEqual({
      ...(room > 0 ? { admitted: room } : {}),
      'This contest is Housefull!!': players - room,
    });
    expect(w.entries('all')).toBe(before + room);
    expect(w.shown(path)).toBe(before + room);
    expect(w.shown(matchPath(UPCOMING))).toBe(w.matchTotal());
  });

  it('splits the room once, counting the teams the contest already held', async () => {
    const w = world();
    const path = contestPath(UPCOMING, 'all');
    const before = w.entries('all');
    w.backend.store.update(path, { max_num_teams_allowed: before + 1 });
    expect(await w.enter('first', 'all')).toBe('admitted');
    const shares = Array.from({ length: SPOT_SHARES }, (_, i) =>
      w.backend.store.peek(spotPathOf(path, i)),
    );
    expect(shares.every((s) => s !== undefined)).toBe(true);
    // The shares together count the seeded teams plus the one just admitted. Had the split started
    // from zero, the sum would be 1 and later players would find room that is not there.
    expect(shares.reduce((sum, s) => sum + Number(s?.taken), 0)).toBe(before + 1);
    expect(await w.enter('second', 'all')).toBe('This contest is Housefull!!');
  });

  it('holds no share of the room for an uncapped contest', async () => {
    const w = world();
    const outcomes = await Promise.all(
      Array.from({ length: 10 }, (_, i) => w.enter(`free-${i}`, 'all')),
    );
    expect(tally(outcomes)).toEqual({ admitted: 10 });
    const all = contestPath(UPCOMING, 'all');
    // The cap is left as seeded here, so entering must write no share documents.
    expect(w.backend.store.listCollection(`${all}/spots`)).toEqual([]);
    expect(w.shown(all)).toBe(w.entries('all'));
  });
});

describe('the counters counted after the entries', () => {
  it('runs one count of a match at a time, and one more after it for all who came meanwhile', async () => {
    const w = world();
    const documents = w.backend.backendDocuments;
    let recounts = 0;
    // Only the tally gets this wrapper; the entries use the plain documents, so their own listings
    // are not counted.
    const counting = {
      ...documents,
      // Each count of a match lists its contests once.
      list: (collection: string) => {
        if (collection.endsWith('/contests')) recounts += 1;
        return documents.list(collection);
      },
    };
    const coalesced = coalescedTally(counting);
    const outcomes = await Promise.all(
      Array.from({ length: 8 }, (_, i) => w.enter(`rusher-${i}`, 'all', coalesced)),
    );
    expect(outcomes).toEqual(Array(8).fill('admitted'));
    // Counting once per entry would give 8. The exact number depends on how the calls interleave,
    // so only the upper bound is checked.
    expect(recounts).toBeLessThan(8);
    // Entries that arrive during a running count may be missed by it, so these totals hold only if
    // another count follows.
    expect(w.shown(contestPath(UPCOMING, 'all'))).toBe(w.entries('all'));
    expect(w.shown(matchPath(UPCOMING))).toBe(w.matchTotal());
  });
});
