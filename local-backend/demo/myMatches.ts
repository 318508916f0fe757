import { Timestamp } from '@/platform/timestamp';
import type { DocumentStore } from '../store/documentStore';
import { contestDocumentOf, contestPath, contestsOf } from './contests';
import { demoEleven, fantasyTeamId, fantasyTeamPath } from './fantasyTeams';
import { DEMO_PLAYER_UID, TOURNAMENT_PATH } from './ids';
import { DEMO_MATCHES, matchPath } from './matches';
import { demoResults, prizesOf } from './results';

export const COMPLETED_META_PATH = `${TOURNAMENT_PATH}/completed-matches-meta`;

/**
 * The backend's summary of finished matches, which the my-matches tab reads for matches older than
 * yesterday, and the demo player's entries in them. Runs after the matches, contests and entries
 * are seeded.
 */
export function seedMyMatches(store: DocumentStore, now: number): void {
  const metas: Record<string, { live: never }> = {};
  for (const match of DEMO_MATCHES) {
    if (match.status !== 'completed') continue;
    const live = store.peek(`${matchPath(match.key)}/data/live`)?.live;
    if (live) metas[match.key] = { live: live as never };
  }
  store.set(`${COMPLETED_META_PATH}/season-2022`, { match_and_meta: metas });

  // The demo player also played the older finished match, so the tab shows one from the summary.
  const older = DEMO_MATCHES.find((m) => m.key === 'ipl-m07');
  if (older) {
    for (const contest of contestsOf(older).filter((c) => c.key === 'all' || c.key === 'paid')) {
      const id = fantasyTeamId(older.key, contest.key, DEMO_PLAYER_UID);
      const path = fantasyTeamPath(older.key, contest.key, id);
      if (store.peek(path)) continue;
      const keys = demoEleven(older, contest.key === 'all' ? 0 : 1);
      const matchDoc = store.peek(matchPath(older.key));
      if (!matchDoc) continue;
      store.set(path, {
        uid: DEMO_PLAYER_UID,
        match_key: older.key,
        contest_key: contest.key,
        captain_key: keys[0],
        vice_captain_key: keys[1],
        player_keys: keys,
        timestamp: Timestamp.fromMillis(now - 52 * 3_600_000),
        contest: contestDocumentOf(older, contest),
        match: matchDoc,
      });
      // The entry counts of the contest and of its match both take the new team.
      for (const counted of [contestPath(older.key, contest.key), matchPath(older.key)]) {
        const count = store.peek(counted)?.num_teams_submitted;
        if (typeof count === 'number') store.update(counted, { num_teams_submitted: count + 1 });
      }
    }
  }
}

/** The demo player's prize records: one per contest of a finished match the results prized. */
export function seedDemoPrizes(store: DocumentStore): void {
  prizesOf(demoResults(store), DEMO_PLAYER_UID).forEach((prize, i) => {
    store.set(`users/${DEMO_PLAYER_UID}/fantasy-cricket-winnings/prize-${i + 1}`, {
      match_id: prize.match.key,
      contest_id: prize.contest.key,
      rank: prize.rank,
      winnings: prize.amount,
    });
  });
}
