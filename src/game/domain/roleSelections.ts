import { textForm } from '@/platform/values';

/** A count per role: players picked, or still needed to reach each role's minimum. */
export interface RoleSelections {
  readonly keeperSelections: number;
  readonly batterSelections: number;
  readonly allrounderSelections: number;
  readonly bowlerSelections: number;
}

export function roleSelectionsText(r: RoleSelections): string {
  return textForm('RoleSelections', {
    keeperSelections: r.keeperSelections,
    batterSelections: r.batterSelections,
    allrounderSelections: r.allrounderSelections,
    bowlerSelections: r.bowlerSelections,
  });
}
