import { textForm } from '@/platform/values';

/** One player's fantasy points in a match so far. */
export interface PlayerPoints {
  readonly playerKey: string;
  readonly playerPoints: number;
}

export function playerPointsText(p: PlayerPoints): string {
  return textForm('PlayerPoints', { playerKey: p.playerKey, playerPoints: p.playerPoints });
}
