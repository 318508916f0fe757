import type { Match } from '@/game/domain/match';
import { emptyMatch } from '@/game/domain/match';
import type { Player } from '@/game/domain/player';
import type { PlayerRole } from '@/game/domain/playerRole';

/** A squad player for tests, of side A ("side-a") or side B ("side-b"). */
export function player(key: string, role: PlayerRole, side: 'a' | 'b', credits = 8): Player {
  return {
    name: `Player ${key.toUpperCase()}`,
    key,
    role,
    teamKey: side === 'a' ? 'side-a' : 'side-b',
    blurhash: 'hash',
    imageUrl: `https://img.test/${key}.png`,
    credits,
    selectedBy: 3,
    announced: false,
    fantasyPoints: null,
  };
}

export function fixtureMatch(): Match {
  const base = emptyMatch();
  return {
    ...base,
    key: 'm1',
    name: 'Side A vs Side B',
    status: 'not_started',
    startsAt: new Date(Date.UTC(2030, 0, 1, 14)),
    teamA: { key: 'side-a', code: 'SDA', name: 'Alpha Side', blurhash: 'h', image: 'a.png' },
    teamB: { key: 'side-b', code: 'SDB', name: 'Beta Side', blurhash: 'h', image: 'b.png' },
  };
}

/**
 * A 30-player squad: per side 2 keepers, 5 batters, 3 all-rounders and 5 bowlers, credits from
 * 9 down to 7 so that the order by credits is known (the valid eleven costs 97).
 */
export function fixtureSquad(): Player[] {
  const roles: [PlayerRole, number][] = [
    ['keeper', 2],
    ['batter', 5],
    ['allRounder', 3],
    ['bowler', 5],
  ];
  const squad: Player[] = [];
  for (const side of ['a', 'b'] as const) {
    for (const [role, n] of roles) {
      for (let i = 1; i <= n; i++) {
        squad.push(player(`${side}-${role}-${i}`, role, side, 9 - (i - 1) * 0.5));
      }
    }
  }
  return squad;
}

/** A valid eleven of the fixture squad: 1 WK, 4 BAT, 2 AR, 4 BOWL, 6 from A and 5 from B. */
export const VALID_ELEVEN_KEYS = [
  'a-keeper-1',
  'a-batter-1',
  'a-batter-2',
  'b-batter-1',
  'b-batter-2',
  'a-allRounder-1',
  'b-allRounder-1',
  'a-bowler-1',
  'a-bowler-2',
  'b-bowler-1',
  'b-bowler-2',
];

export function pick(squad: readonly Player[], keys: readonly string[]): Player[] {
  return keys.map((k) => {
    const p = squad.find((x) => x.key === k);
    if (!p) throw new Error(`no player ${k} in the squad`);
    return p;
  });
}
