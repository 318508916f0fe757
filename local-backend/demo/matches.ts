/*
 * Defines the demo teams and matches and writes the tournament, its matches and their live scores.
 * `match` builds the entries of `DEMO_MATCHES` with defaults, `matchDocumentOf` turns one into a
 * stored document, and `seedTournament` writes them all. Start times are mostly relative to the
 * seeding time, so the schedule looks current whenever it is seeded. Contest and entry counts
 * start at 0 and are filled in by later seeders.
 */
import { Timestamp } from '@/platform/timestamp';
import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH, TOURNAMENT_PATH } from './ids';

export interface DemoTeam {
  readonly key: string;
  readonly code: string;
  readonly name: string;
}

export const DEMO_TEAMS: readonly DemoTeam[] = [
  { key: 'mum', code: 'MUM', name: 'Mumbai Mavericks' },
  { key: 'che', code: 'CHE', name: 'Chennai Chargers' },
  { key: 'blr', code: 'BLR', name: 'Bengaluru Blasters' },
  { key: 'kol', code: 'KOL', name: 'Kolkata Knights' },
  { key: 'del', code: 'DEL', name: 'Delhi Dynamos' },
  { key: 'hyd', code: 'HYD', name: 'Hyderabad Hawks' },
];

export type DemoStatus = 'not_started' | 'started' | 'completed';

/**
 * The status is set by hand, not worked out from the start time, so the two must be kept in step:
 * a negative offset goes with a started or completed match.
 */
export interface DemoMatch {
  readonly key: string;
  readonly number: number;
  readonly a: DemoTeam;
  readonly b: DemoTeam;
  readonly status: DemoStatus;
  /** Start relative to the seeding time. */
  readonly startOffsetMs: number;
  /** Whether the match has contests (a match without any shows the "stay tuned" notice). */
  readonly hasContests: boolean;
  readonly teamsAnnounced: boolean;
  /** A fixed start (epoch ms) in place of one relative to the seeding time. */
  readonly startsAtMs?: number;
  /** A match of an earlier season, from before the paged contest leaderboards. */
  readonly olderBoard?: boolean;
}

const MINUTE = 60_000;

/** A match of the earlier season, from before the paged leaderboard, with its single document. */
export const OLDER_MATCH_KEY = 'ipl-2022-m20';
const HOUR = 60 * MINUTE;
/**
 * The code must be one of `DEMO_TEAMS`; the cast hides the undefined that an unknown code gives.
 */
const t = (code: string): DemoTeam => DEMO_TEAMS.find((x) => x.code === code) as DemoTeam;

/**
 * Fills in what `extra` leaves out. The key comes from the number padded to two digits, so 9 gives
 * `ipl-m09`; contests are on; and teams count as announced once the match is no longer
 * `not_started`. Match 10 overrides that last default to show announced teams before the start.
 */
const match = (
  number: number,
  a: string,
  b: string,
  status: DemoStatus,
  startOffsetMs: number,
  extra: Partial<
    Pick<DemoMatch, 'key' | 'hasContests' | 'teamsAnnounced' | 'startsAtMs' | 'olderBoard'>
  > = {},
): DemoMatch => ({
  key: extra.key ?? `ipl-m${String(number).padStart(2, '0')}`,
  number,
  a: t(a),
  b: t(b),
  status,
  startOffsetMs,
  hasContests: extra.hasContests ?? true,
  teamsAnnounced: extra.teamsAnnounced ?? status !== 'not_started',
  ...(extra.startsAtMs !== undefined ? { startsAtMs: extra.startsAtMs } : {}),
  ...(extra.olderBoard ? { olderBoard: true } : {}),
});

/**
 * Upcoming matches come first, soonest at the top, then the live one, then the finished ones. Keys
 * such as `ipl-m08` are written out in other places, so changing a number here changes a key they
 * depend on.
 */
export const DEMO_MATCHES: readonly DemoMatch[] = [
  match(10, 'MUM', 'CHE', 'not_started', 50 * MINUTE, { teamsAnnounced: true }),
  match(11, 'BLR', 'KOL', 'not_started', 5 * HOUR),
  match(12, 'DEL', 'HYD', 'not_started', 29 * HOUR, { hasContests: false }),
  match(13, 'CHE', 'KOL', 'not_started', 53 * HOUR),
  match(14, 'HYD', 'MUM', 'not_started', 77 * HOUR),
  match(15, 'BLR', 'DEL', 'not_started', 101 * HOUR),
  match(9, 'KOL', 'MUM', 'started', -2 * HOUR),
  match(8, 'CHE', 'BLR', 'completed', -26 * HOUR),
  match(7, 'HYD', 'DEL', 'completed', -50 * HOUR),
  // Played before the contest leaderboards were paged: its board is one document.
  match(20, 'MUM', 'KOL', 'completed', 0, {
    key: OLDER_MATCH_KEY,
    startsAtMs: Date.UTC(2022, 4, 1, 14),
    olderBoard: true,
  }),
];

/**
 * Expects a key from `DEMO_MATCHES`; the cast hides the undefined returned for any other.
 */
export const demoMatch = (key: string): DemoMatch =>
  DEMO_MATCHES.find((m) => m.key === key) as DemoMatch;

/**
 * These two keys must keep pointing at matches whose status is `started` and `completed`.
 */
export const DEMO_LIVE_MATCH = 'ipl-m09';
export const DEMO_COMPLETED_MATCH = 'ipl-m08';

export const matchPath = (key: string): string => `${TOURNAMENT_PATH}/matches/${key}`;

function teamMap(team: DemoTeam) {
  return {
    key: team.key,
    code: team.code,
    name: team.name,
    blurhash: DEMO_BLURHASH,
    url: `${DEMO_ASSET_BASE}/teams/${team.key}.svg`,
  };
}

const TOURNAMENT = { key: 'ipl', name: 'Indian Premier League', short_name: 'IPL' };

/** The match document as the backend keeps it; `numContests` is the count seeded below it. */
export function matchDocumentOf(m: DemoMatch, now: number, numContests: number, prizes: number) {
  // A relative start is rounded down to the whole minute: 12:00:30 plus 50 minutes gives 12:50:00,
  // while a fixed start is kept as it is. For the toss, an even number means side b won and bowls,
  // an odd one that side a won and bats. Side a bats first either way, which the scores in `LIVE`
  // rely on: in match 8 it makes 182 and wins by runs, in match 7 side b chases 151.
  return {
    key: m.key,
    name: `${m.a.name} vs ${m.b.name}`,
    short_name: `${m.a.code} vs ${m.b.code}`,
    sub_title: `Match ${m.number}`,
    start_at: Timestamp.fromMillis(
      m.startsAtMs ?? Math.floor((now + m.startOffsetMs) / MINUTE) * MINUTE,
    ),
    status: m.status,
    num_teams_submitted: 0,
    num_contests: numContests,
    teams_announced: m.teamsAnnounced,
    total_winnings: prizes,
    tournament: TOURNAMENT,
    toss:
      m.status === 'not_started'
        ? null
        : { elected: m.number % 2 === 0 ? 'bowl' : 'bat', winner: m.number % 2 === 0 ? 'b' : 'a' },
    teams: { a: teamMap(m.a), b: teamMap(m.b) },
  };
}

/** The running score of the live match and the final lines of the completed ones. */
const LIVE: Readonly<Record<string, Record<string, unknown>>> = {
  'ipl-m09': {
    batting_striker: 'Dev Khan',
    batting_striker_runs: 42,
    batting_striker_balls: 27,
    batting_non_striker: 'Kabir Menon',
    batting_non_striker_runs: 18,
    batting_non_striker_balls: 15,
    batting_team: 'a',
    bowler: 'Rahul Gill',
    bowler_balls: 4,
    bowler_runs: 31,
    bowler_wickets: 2,
    bowling_team: 'b',
    prev_over_bowler: 'Nikhil Das',
    prev_over_bowler_balls: 6,
    prev_over_bowler_runs: 24,
    prev_over_bowler_wickets: 1,
    innings: { a: '148/4 in 16.4', b: '0/0 in 0.0' },
    required_score: { title: 'KOL projected score 178 at 8.9 per over', run_rate: 8.88 },
  },
  'ipl-m08': {
    innings: { a: '182/6 in 20.0', b: '170/9 in 20.0' },
    result: { msg: 'Chennai Chargers won by 12 runs', winner: 'a' },
  },
  'ipl-m07': {
    innings: { a: '151/8 in 20.0', b: '152/3 in 17.5' },
    result: { msg: 'Delhi Dynamos won by 7 wickets', winner: 'b' },
  },
  [OLDER_MATCH_KEY]: {
    innings: { a: '176/5 in 20.0', b: '160/8 in 20.0' },
    result: { msg: 'Mumbai Mavericks won by 16 runs', winner: 'a' },
  },
};

export function seedTournament(store: DocumentStore, now: number): void {
  store.set(TOURNAMENT_PATH, TOURNAMENT);
  for (const m of DEMO_MATCHES) {
    // The zeros stand until `seedContests` writes the real contest count and prize total.
    store.set(matchPath(m.key), matchDocumentOf(m, now, 0, 0));
    const live = LIVE[m.key];
    // Matches that have not started have no entry in `LIVE`, so they get no live document and
    // readers must cope without one.
    if (live) store.set(`${matchPath(m.key)}/data/live`, { live: live as never });
  }
}
