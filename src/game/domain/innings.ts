import { textForm } from '@/platform/values';

/** Both sides' score texts, "<score> in <overs>"; the overs part is "0.0" before a side bats. */
export interface Innings {
  readonly teamAScore: string | null;
  readonly teamBScore: string | null;
}

export function inningsText(i: Innings): string {
  return textForm('Innings', { teamAScore: i.teamAScore, teamBScore: i.teamBScore });
}
