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

export interface DemoMatch {
  readonly key: string;
  readonly a: DemoTeam;
  readonly b: DemoTeam;
  readonly status: DemoStatus;
  /** Start relative to the seeding time. */
  readonly startOffsetMs: number;
  readonly numContests: number;
}

const HOUR = 3_600_000;
const t = (code: string): DemoTeam => DEMO_TEAMS.find((x) => x.code === code) as DemoTeam;

export const DEMO_MATCHES: readonly DemoMatch[] = [
  {
    key: 'ipl-m10',
    a: t('MUM'),
    b: t('CHE'),
    status: 'not_started',
    startOffsetMs: 3 * HOUR,
    numContests: 3,
  },
  {
    key: 'ipl-m11',
    a: t('BLR'),
    b: t('KOL'),
    status: 'not_started',
    startOffsetMs: 27 * HOUR,
    numContests: 3,
  },
  {
    key: 'ipl-m12',
    a: t('DEL'),
    b: t('HYD'),
    status: 'not_started',
    startOffsetMs: 51 * HOUR,
    numContests: 0,
  },
  {
    key: 'ipl-m09',
    a: t('KOL'),
    b: t('MUM'),
    status: 'started',
    startOffsetMs: -2 * HOUR,
    numContests: 3,
  },
  {
    key: 'ipl-m08',
    a: t('CHE'),
    b: t('BLR'),
    status: 'completed',
    startOffsetMs: -26 * HOUR,
    numContests: 3,
  },
  {
    key: 'ipl-m07',
    a: t('HYD'),
    b: t('DEL'),
    status: 'completed',
    startOffsetMs: -50 * HOUR,
    numContests: 3,
  },
];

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

export function seedTournament(store: DocumentStore, now: number): void {
  store.set(TOURNAMENT_PATH, { key: 'ipl', name: 'Indian Premier League', short_name: 'IPL' });
  DEMO_MATCHES.forEach((m, index) => {
    store.set(matchPath(m.key), {
      key: m.key,
      name: `${m.a.name} vs ${m.b.name}`,
      short_name: `${m.a.code} vs ${m.b.code}`,
      sub_title: `Match ${10 + index}`,
      start_at: Timestamp.fromMillis(Math.floor((now + m.startOffsetMs) / 60_000) * 60_000),
      status: m.status,
      num_teams_submitted: m.status === 'not_started' ? 120 + index * 7 : 480 + index * 11,
      num_contests: m.numContests,
      teams_announced: m.status !== 'not_started' || index === 0,
      total_winnings: m.numContests > 0 ? 1500 : 0,
      tournament: { key: 'ipl', name: 'Indian Premier League', short_name: 'IPL' },
      toss:
        m.status === 'not_started' ? null : { elected: 'bat', winner: index % 2 === 0 ? 'a' : 'b' },
      teams: { a: teamMap(m.a), b: teamMap(m.b) },
    });
  });
}
