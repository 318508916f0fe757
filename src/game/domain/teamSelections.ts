import { textForm } from '@/platform/values';

/** Picked players of the current match's team A and team B. */
export interface TeamSelections {
  readonly teamASelections: number;
  readonly teamBSelections: number;
}

export function teamSelectionsText(t: TeamSelections): string {
  return textForm('TeamSelections', {
    teamASelections: t.teamASelections,
    teamBSelections: t.teamBSelections,
  });
}
