import type { Player } from '@/game/domain/player';
import { PlayerRole } from '@/game/domain/playerRole';

/** A squad player; the key doubles as his name unless one is given. */
export function player(key: string, changes: Partial<Player> = {}): Player {
  return {
    name: `Player ${key}`,
    key,
    role: PlayerRole.batter,
    teamKey: 'mum',
    blurhash: 'LEHV',
    imageUrl: `/players/${key}.png`,
    credits: 8,
    selectedBy: 10,
    announced: true,
    fantasyPoints: null,
    ...changes,
  };
}
