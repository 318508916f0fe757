import type { DocumentStore } from '../store/documentStore';
import { DEMO_ASSET_BASE, DEMO_BLURHASH } from './ids';
import { contestsOf } from './contests';
import { DEMO_MATCHES, matchPath, type DemoMatch, type DemoTeam } from './matches';

export type SeasonalRole = 'keeper' | 'batsmen' | 'all_rounder' | 'bowler';

export interface DemoPlayer {
  readonly name: string;
  readonly key: string;
  readonly seasonal_role: SeasonalRole;
  readonly team_key: string;
  readonly blurhash: string;
  readonly image_url: string;
  readonly selected_by: number;
  readonly announced: boolean;
  readonly credits: number;
}

const FIRST = [
  'Arjun',
  'Rohan',
  'Kabir',
  'Vikram',
  'Ishan',
  'Aditya',
  'Dev',
  'Karan',
  'Nikhil',
  'Rahul',
  'Sahil',
  'Yash',
];
const LAST = [
  'Sharma',
  'Iyer',
  'Patel',
  'Reddy',
  'Nair',
  'Singh',
  'Rao',
  'Menon',
  'Gill',
  'Das',
  'Khan',
  'Joshi',
];

/** Twelve players a side: two keepers, four batters, three all-rounders, three bowlers. */
const ROLES: readonly SeasonalRole[] = [
  'keeper',
  'batsmen',
  'batsmen',
  'all_rounder',
  'bowler',
  'batsmen',
  'all_rounder',
  'bowler',
  'batsmen',
  'all_rounder',
  'bowler',
  'keeper',
];
const CREDITS = [9.5, 10, 9, 8.5, 9, 8, 8.5, 8, 7.5, 7, 7.5, 6.5];

/** A side's twelve players; the first eleven are the announced playing eleven. */
export function sidePlayers(team: DemoTeam, teamIndex: number, announced: boolean): DemoPlayer[] {
  return ROLES.map((role, i) => ({
    name: `${FIRST[(i + teamIndex * 5) % FIRST.length]} ${LAST[(i * 7 + teamIndex) % LAST.length]}`,
    key: `${team.key}-p${i + 1}`,
    seasonal_role: role,
    team_key: team.key,
    blurhash: DEMO_BLURHASH,
    image_url: `${DEMO_ASSET_BASE}/teams/${team.key}.svg`,
    selected_by: ((i * 13 + teamIndex * 7) % 90) + 5,
    announced: announced && i < 11,
    credits: CREDITS[i],
  }));
}

export function squadOf(match: DemoMatch): DemoPlayer[] {
  const announced = match.status !== 'not_started' || match.teamsAnnounced;
  return [...sidePlayers(match.a, 0, announced), ...sidePlayers(match.b, 1, announced)];
}

export const squadPath = (matchKey: string, contestKey: string): string =>
  `cricket-tournaments/ipl/matches/${matchKey}/contests/${contestKey}/data/squad`;

/** Points so far of every announced player of a started or finished match. */
function pointsOf(m: DemoMatch) {
  return squadOf(m)
    .filter((p) => p.announced)
    .map((p, i) => ({
      player_key: p.key,
      points: ((i * 37 + m.number * 11) % 90) + (i % 2) * 0.5,
    }));
}

/** Every contest of a match plays from the same squad; live and finished matches have points. */
export function seedSquads(store: DocumentStore): void {
  for (const match of DEMO_MATCHES) {
    const squad = squadOf(match).map((p) => ({ ...p }));
    for (const contest of contestsOf(match)) {
      store.set(squadPath(match.key, contest.key), { squad });
    }
    if (match.status !== 'not_started') {
      store.set(`${matchPath(match.key)}/data/player_fantasy_points`, {
        players_and_points: pointsOf(match),
      });
    }
  }
}

/**
 * Each contest's "selected by" figures: how many of its entered teams picked the player, so the
 * share shown against the contest's entries is never above 100 %. Runs after the entries.
 */
export function seedSelectedBy(store: DocumentStore): void {
  for (const match of DEMO_MATCHES) {
    for (const contest of contestsOf(match)) {
      const base = `${matchPath(match.key)}/contests/${contest.key}`;
      const picks = new Map<string, number>();
      for (const path of store.listCollection(`${base}/fantasy-teams`)) {
        const keys = store.peek(path)?.player_keys;
        if (!Array.isArray(keys)) continue;
        for (const key of keys) picks.set(String(key), (picks.get(String(key)) ?? 0) + 1);
      }
      const squad = squadOf(match).map((p) => ({ ...p, selected_by: picks.get(p.key) ?? 0 }));
      store.set(squadPath(match.key, contest.key), { squad });
    }
  }
}
