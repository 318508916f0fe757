import { realText } from '@/kit/shared/realText';
import { textForm } from '@/platform/values';
import { playerRoleText, type PlayerRole } from './playerRole';

/** One cricketer of a contest's squad. */
export interface Player {
  readonly name: string;
  /** Identifies him in stored teams (player keys, captain and vice-captain keys). */
  readonly key: string;
  readonly role: PlayerRole;
  /** The key of his side: the match's team A or team B key. */
  readonly teamKey: string;
  readonly blurhash: string;
  readonly imageUrl: string;
  readonly credits: number;
  readonly selectedBy: number;
  readonly announced: boolean;
  /** Null in a squad entry; set only on copies made to score a team. */
  readonly fantasyPoints: number | null;
}

/** A copy with the given fields replaced; `fantasyPoints: null` clears the points. */
export function copyPlayer(p: Player, changes: Partial<Player>): Player {
  return { ...p, ...stripUndefined(changes) };
}

function stripUndefined<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}

export function playerText(p: Player): string {
  return textForm('Player', {
    name: p.name,
    key: p.key,
    role: playerRoleText(p.role),
    teamKey: p.teamKey,
    blurhash: p.blurhash,
    imageUrl: p.imageUrl,
    credits: realText(p.credits),
    selectedBy: p.selectedBy,
    announced: p.announced,
    fantasyPoints: p.fantasyPoints === null ? null : realText(p.fantasyPoints),
  });
}
