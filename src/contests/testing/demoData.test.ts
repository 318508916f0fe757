/*
 * Checks that the documents a default test app starts with are complete enough for the contest,
 * winners and leaderboard screens. Some tests read through the real services, which also proves
 * that the stored shapes can be parsed, and others look at the raw documents by path.
 */
import { createTestApp, settle } from '@/test/render';
import { GrandLeaderboardService } from '@/grand-leaderboard/infrastructure/grandLeaderboardService';
import { grandLeaderboardEntryFromMap } from '@/grand-leaderboard/domain/grandLeaderboardEntry';
import { WinnersService } from '@/winners/infrastructure/winnersService';
import { ContestsService } from '@/contests/infrastructure/contestsService';
import { Query } from '@/platform/documents/query';
import { createConsoleLogger } from '@/kit/shared/logger';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const MATCHES = 'cricket-tournaments/ipl/matches';

describe('demo data of contests and leaderboards', () => {
  // One app serves the whole group, as none of the tests writes a document. The default options
  // matter: `contestWorld` passes `seed: false`, but here the seeded data is the thing under test.
  const { platform } = createTestApp();
  const documents = platform.documents;

  it('has a tournament leaderboard of at least 45 readable rows with the demo player ranked', async () => {
    const service = new GrandLeaderboardService(
      documents,
      'cricket-tournaments/ipl/leaderboard',
      'cricket-tournaments/ipl/ranks',
    );
    const data = (await service.getGrandLeaderboard('demo-player')).toDomain();
    expect(data.leaderboardList.length).toBeGreaterThanOrEqual(45);
    // The mapped result is dropped: what counts is that no row makes the mapping throw. The label
    // carries the row's index, so a bad row can be found.
    data.leaderboardList.forEach((r, i) => grandLeaderboardEntryFromMap(r, `row ${i}`));
    expect(data.myRank).toBeGreaterThan(0);
  });

  it('has readable match winners for more than one batch, newest first', async () => {
    const skipped: string[] = [];
    // Log lines are collected here instead of printed. Requiring none means that a record the
    // service logs about fails the test, even when enough other winners remain.
    const logger = createConsoleLogger(true, (_, line) => skipped.push(line));
    const all = await new WinnersService(documents, logger).getWinners();
    expect(skipped).toEqual([]);
    expect(all.length).toBeGreaterThan(7);
    const starts = all.map((w) => w.matchDTO.startsAt.toMillis());
    // Sorts a copy, because `sort` works in place: sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect([...starts].sort((a, b) => b - a)).toEqual(starts);
  });

  it('has a ranked first leaderboard page for the live match contests, and an older single board', async () => {
    const service = new ContestsService(documents, (m) => `${MATCHES}/${m}/contests`);
    const rows: unknown[][] = [];
    // The first call gives a subscribe function, and calling that with an observer gives the
    // function that stops it. Each delivery is pushed as one whole list, so `rows[0]` is the first
    // delivery and not the first row.
    const stop = service.getFullLeaderboard(`${MATCHES}/ipl-m09/contests/all/leaderboard`)({
      next: (r) => rows.push(r),
      error: (e) => {
        throw e;
      },
    });
    // Gives the first delivery time to arrive before the subscription is stopped.
    await settle();
    stop();
    expect(rows[0].length).toBeGreaterThan(1);
    const older = await documents.getDoc(`${MATCHES}/ipl-2022-m20/contests/all/data/leaderboard`);
    expect(older.exists).toBe(true);
    // Ranks are read as a collection, and the map from uid to rank sits under `data` in its first
    // document.
    const ranks = await documents.getQuery(
      Query.collection(`${MATCHES}/ipl-m09/contests/all/ranks`).spec,
    );
    expect(ranks.docs[0].data()?.data).toHaveProperty('demo-player');
  });

  // This match has to keep its rows in the single `data/leaderboard` document, the path
  // `getLeaderboardProvider` reads, and not in pages. Its key must also appear in the
  // completed-matches record.
  it('has a finished match of the earlier season, whose board is one document, that the demo player played', async () => {
    const match = await documents.getDoc(`${MATCHES}/ipl-2022-m20`);
    expect(match.data()?.status).toBe('completed');
    const board = await documents.getDoc(`${MATCHES}/ipl-2022-m20/contests/all/data/leaderboard`);
    const rows = board.data()?.leaderboard as { uid: string }[];
    expect(rows.map((r) => r.uid)).toContain('demo-player');
    const meta = await documents.getQuery(
      Query.collection('cricket-tournaments/ipl/completed-matches-meta').spec,
    );
    expect(meta.docs[0].data()?.match_and_meta).toHaveProperty('ipl-2022-m20');
  });

  it('has a contest with flexible spots, and "selected by" figures within each contest\'s entries', async () => {
    const mega = await documents.getDoc(`${MATCHES}/ipl-m10/contests/mega`);
    expect(mega.data()?.flexible_spots_config).toBeTruthy();
    // Each contest has a squad document with its own counts, so the four are checked one by one.
    for (const contest of ['all', 'paid', 'mega', 'h2h']) {
      const doc = await documents.getDoc(`${MATCHES}/ipl-m10/contests/${contest}`);
      const entries = doc.data()?.num_teams_submitted as number;
      const squad = (
        await documents.getDoc(`${MATCHES}/ipl-m10/contests/${contest}/data/squad`)
      ).data()?.squad as { selected_by: number }[];
      // An entry can pick a player at most once, so no count may exceed the number of submitted
      // teams: with 30 entries, a count of 31 would be impossible. The check after it rules out a
      // squad whose counts are all zero, which would pass this one without proving anything.
      expect(Math.max(...squad.map((p) => p.selected_by))).toBeLessThanOrEqual(entries);
      expect(squad.some((p) => p.selected_by > 0)).toBe(true);
    }
  });
});
