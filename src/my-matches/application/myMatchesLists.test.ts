/*
 * Checks how a player's entries are sorted into the upcoming, live and completed lists, with the
 * clock fixed shortly after local midnight. Each test builds its own world, where a match exists
 * twice: as a stored document and as the copy held by the entry. The two can differ in status, and
 * that difference shows which of them a list has read. The reads go through the real repository
 * and service, so their document paths and error texts are exercised too.
 */
import { createConsoleLogger } from '@/kit/shared/logger';
import { MatchDTO } from '@/game/infrastructure/models/matchDto';
import type { DocumentData } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import { DocumentStore } from '@local-backend/store/documentStore';
import { MyMatchesResultsRepository } from '@/my-matches/infrastructure/myMatchesResultsRepository';
import { MyMatchesResultsService } from '@/my-matches/infrastructure/myMatchesResultsService';
import { completedMatches, isMatchToday, liveMatches, upcomingMatches } from './myMatchesLists';

/**
 * Written out here rather than taken from the service, so both paths must match the ones it reads;
 * a match seeded elsewhere would count as missing.
 */
const MATCHES = 'cricket-tournaments/ipl/matches';
const META = 'cricket-tournaments/ipl/completed-matches-meta';

// 00:30 local time on 2 March 2030: "yesterday" is 1 March.
const NOW = new Date(2030, 2, 2, 0, 30);
/**
 * Months count from 0, so 2 is March. Days of 0 or less roll back into February: at(-2, 15) is 26
 * February 2030 at 15:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2030, 2, day, hour, minute);

/**
 * Only the key, start and status vary, because the lists choose by those; the rest is filler that
 * lets MatchDTO read the document.
 */
function matchDoc(key: string, start: Date, status: string): DocumentData {
  const side = (k: string) => ({ key: k, code: k.toUpperCase(), name: k, blurhash: 'h', url: 'u' });
  return {
    key,
    name: `${key} name`,
    short_name: key,
    sub_title: 'Match',
    start_at: Timestamp.fromMillis(start.getTime()),
    status,
    num_teams_submitted: 1,
    total_winnings: 100,
    num_contests: 1,
    teams_announced: true,
    toss: null,
    teams: { a: side('aa'), b: side('bb') },
  };
}

/**
 * Every call makes a new store and a new entries array, so nothing seeded in one test reaches
 * another.
 */
function world() {
  const store = new DocumentStore();
  const entries: { matchKey: string; match: ReturnType<MatchDTO['toDomain']> }[] = [];
  // `status` goes into the document and `stored` into the entry's copy. With the default, a match
  // that comes back as "started" or "completed" can only have been read from its document.
  const add = (key: string, start: Date, status: string, stored = 'not_started') => {
    store.set(`${MATCHES}/${key}`, matchDoc(key, start, status));
    // The entry keeps the copy made when the team was entered.
    entries.push({
      matchKey: key,
      match: MatchDTO.fromFirebase(matchDoc(key, start, stored)).toDomain(),
    });
  };
  // Seeds the second document that a completed match of today or yesterday needs. Scores and
  // winner are the same for every match, so only `msg` tells the results apart.
  const live = (key: string, msg: string) =>
    store.set(`${MATCHES}/${key}/data/live`, {
      live: { result: { msg, winner: 'a' }, innings: { a: '180/4 in 20.0', b: '150/9 in 20.0' } },
    });
  const reads = new MyMatchesResultsRepository(
    new MyMatchesResultsService(store, createConsoleLogger(false)),
  );
  return { store, entries, add, live, reads };
}

describe('my matches lists with a fixed clock', () => {
  // The rule goes by local calendar dates, not by a span of hours. NOW less one day is 00:30 on 1
  // March, so any time on 1 March counts and 28 February does not.
  it.each([
    ['later today', at(2, 19), true],
    ['earlier today', at(2, 0, 10), true],
    ['yesterday evening', at(1, 19, 30), true],
    [
      'the day before yesterday, a minute before midnight (day 0 is 28 February)',
      at(0, 23, 59),
      false,
    ],
  ])('isMatchToday: %s', (_case, start, expected) => {
    expect(isMatchToday(start, NOW)).toBe(expected);
  });

  it('classifies each match onto one tab, reading live and recent matches afresh', async () => {
    const w = world();
    w.add('later', at(2, 19), 'not_started');
    w.add('yesterday-live', at(1, 19, 30), 'started');
    w.add('today-live', at(2, 0, 5), 'started');
    w.add('yesterday-done', at(1, 15), 'completed');
    w.live('yesterday-done', 'AA won by 30 runs');
    w.add('old', at(-2, 15), 'started'); // older than yesterday: from the meta, whatever its status
    w.add('limbo', at(1, 10), 'not_started'); // started yesterday but neither started nor completed
    // Both pages list "old". The service merges them in query order and the later one wins, so the
    // result of page-2 has to replace "stale".
    w.store.set(`${META}/page-1`, {
      match_and_meta: { old: { live: { result: { msg: 'stale' }, innings: {} } } },
    });
    w.store.set(`${META}/page-2`, {
      match_and_meta: {
        old: { live: { result: { msg: 'BB won by 2 wickets' }, innings: { a: '99/9 in 20.0' } } },
      },
    });
    // Prizes for one match are added up, 2.5 + 4 = 6.5, and a null counts as 0. The 9 shows up
    // nowhere, because "later" has not started and is not on the completed tab.
    const prizes = [
      { matchId: 'yesterday-done', winnings: 2.5 },
      { matchId: 'yesterday-done', winnings: 4 },
      { matchId: 'old', winnings: null },
      { matchId: 'later', winnings: 9 },
    ];

    // "today-live" also falls on 2 March, but it began at 00:05, before NOW.
    expect(upcomingMatches(w.entries, NOW).map((m) => m.key)).toEqual(['later']);

    // "later", "yesterday-done" and "limbo" are read too, but their status is not "started", so
    // each comes back as the empty match and is dropped. "old" is outside the two days and is not
    // read, although its document says "started".
    const live = await liveMatches(w.entries, NOW, w.reads);
    expect(live.map((m) => [m.key, m.status])).toEqual([
      ['yesterday-live', 'started'],
      ['today-live', 'started'],
    ]);

    // The latest start comes first: 1 March at 15:00, then 26 February. "limbo" is read and
    // dropped again, so it ends up on no tab.
    const completed = await completedMatches(w.entries, prizes, NOW, w.reads);
    expect(
      completed.map((c) => [c.matchData.key, c.results.message, c.innings.teamAScore, c.winnings]),
    ).toEqual([
      ['yesterday-done', 'AA won by 30 runs', '180/4 in 20.0', 6.5],
      ['old', 'BB won by 2 wickets', '99/9 in 20.0', 0],
    ]);
    // A recent match is shown as its document reads now, an old one from the entry's copy.
    expect(completed[0].matchData.status).toBe('completed');
    expect(completed[1].matchData.status).toBe('not_started');
  });

  it('gives three empty lists when the player has no entries', async () => {
    const w = world();
    expect(upcomingMatches([], NOW)).toEqual([]);
    await expect(liveMatches([], NOW, w.reads)).resolves.toEqual([]);
    // The meta is queried even without entries, so this also covers a meta collection that holds
    // no documents.
    await expect(completedMatches([], [], NOW, w.reads)).resolves.toEqual([]);
  });

  it('leaves out an old match the meta does not list, tells of it, and shows the others', async () => {
    const w = world();
    w.add('unlisted', at(-5, 15), 'completed');
    w.add('old', at(-3, 15), 'completed');
    // The empty innings map shows that the scores may be absent while the map itself is there.
    w.store.set(`${META}/p`, {
      match_and_meta: { old: { live: { result: { msg: 'AA won' }, innings: {} } } },
    });
    const missing: string[] = [];
    const completed = await completedMatches(w.entries, [], NOW, w.reads, (key) =>
      missing.push(key),
    );
    expect(completed.map((c) => c.matchData.key)).toEqual(['old']);
    expect(missing).toEqual(['unlisted']);
  });

  // The two cases fail in different places, the first while converting the meta and the second in
  // the service, and the expected text tells them apart.
  it.each([
    [
      'an old match whose meta has no result map',
      (w: ReturnType<typeof world>) => {
        w.add('old', at(-5, 15), 'completed');
        w.store.set(`${META}/p`, { match_and_meta: { old: { live: { innings: {} } } } });
      },
      /result/,
    ],
    [
      'a completed match of yesterday without its live document',
      (w: ReturnType<typeof world>) => w.add('done', at(1, 15), 'completed'),
      /data\/live does not exist/,
    ],
  ])('fails the whole completed tab for %s', async (_case, seed, error) => {
    const w = world();
    // This match starts after NOW and is skipped before any read, so the rejection can only come
    // from the seeded one.
    w.add('fine', at(2, 19), 'not_started');
    seed(w);
    await expect(completedMatches(w.entries, [], NOW, w.reads)).rejects.toThrow(error);
  });

  it('fails the live tab when a recent match document is missing', async () => {
    const w = world();
    w.add('gone', at(2, 0, 5), 'started');
    // The entry and its copy stay behind. Its start at 00:05 today puts the match among those read
    // afresh, and that read throws.
    w.store.delete(`${MATCHES}/gone`);
    await expect(liveMatches(w.entries, NOW, w.reads)).rejects.toThrow(/does not exist/);
  });
});
