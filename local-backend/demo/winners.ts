import { Timestamp } from '@/platform/timestamp';
import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH, TOURNAMENT_PATH } from './ids';
import { entrantOf } from './leaderboards';
import { DEMO_MATCHES, DEMO_TEAMS, matchDocumentOf, matchPath, type DemoTeam } from './matches';
import { demoResults, matchPrizes } from './results';

const DAY = 86_400_000;
// The season before was played by others: none of this season's players won in it, so no prize
// of theirs is missing from their records.
const WINNER_NAMES = ['LegBreakLeo', 'PaceAce', 'SeamSam', 'SwingSana', 'FlipperFaiz', 'DoosraDev'];

function olderSeasonWinners(seed: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    amount_rupees: Math.max(100, 40_000 - i * 9_500 - seed * 700),
    avatar_id: String(((seed + i) % 9) + 1),
    name: WINNER_NAMES[(seed + i) % WINNER_NAMES.length],
  }));
}

const side = (team: DemoTeam) => ({
  key: team.key,
  code: team.code,
  name: team.name,
  blurhash: DEMO_BLURHASH,
  url: `${DEMO_ASSET_BASE}/teams/${team.key}.svg`,
});

/**
 * A `match-winners` document for every finished match, with the prizes its contests' results
 * gave, and for ten matches of the season before, so that the winners page has more than one
 * batch to page through.
 */
export function seedMatchWinners(store: DocumentStore, now: number): void {
  const results = demoResults(store);
  for (const m of DEMO_MATCHES.filter((x) => x.status === 'completed')) {
    const match = store.peek(matchPath(m.key)) ?? matchDocumentOf(m, now, 0, 0);
    const winners = matchPrizes(results, m.key).map(({ uid, amount }) => {
      const entrant = entrantOf(uid);
      return { amount_rupees: amount, avatar_id: entrant.avatarId, name: entrant.name };
    });
    store.set(`${matchPath(m.key)}/match-winners/result`, { ...match, winners });
  }
  for (let n = 1; n <= 10; n++) {
    const a = DEMO_TEAMS[n % DEMO_TEAMS.length];
    const b = DEMO_TEAMS[(n + 2) % DEMO_TEAMS.length];
    const key = `ipl-2022-m${String(60 - n).padStart(2, '0')}`;
    const startsAt = Date.UTC(2022, 4, 29, 14) - n * 2 * DAY;
    store.set(`${TOURNAMENT_PATH}/matches/${key}/match-winners/result`, {
      key,
      name: `${a.name} vs ${b.name}`,
      short_name: `${a.code} vs ${b.code}`,
      sub_title: `Match ${60 - n}`,
      start_at: Timestamp.fromMillis(startsAt),
      status: 'completed',
      num_teams_submitted: 40 + n,
      num_contests: 3,
      teams_announced: true,
      total_winnings: 150_000 - n * 5_000,
      // The earliest ones were stored before matches carried their tournament.
      ...(n > 8
        ? {}
        : { tournament: { key: 'ipl', name: 'Indian Premier League', short_name: 'IPL 2022' } }),
      toss: { elected: 'bat', winner: 'a' },
      teams: { a: side(a), b: side(b) },
      winners: olderSeasonWinners(n, n % 3 === 0 ? 3 : 4),
    });
  }
}
