/*
 * Holds one yes/no answer per limit, with a function that writes them out. The flags are neither
 * computed nor combined here, so true in one says nothing about the others; whoever builds the
 * object has to set all of them.
 */
import { textForm } from '@/platform/values';

/** Whether one more player of each kind may still be added. */
export interface FantasyTeamValidator {
  readonly teamAMaxPlayerValidator: boolean;
  readonly teamBMaxPlayerValidator: boolean;
  readonly playersValidator: boolean;
  readonly keepersValidator: boolean;
  readonly batterValidator: boolean;
  readonly allRoundersValidator: boolean;
  readonly bowlersValidator: boolean;
}

export function fantasyTeamValidatorText(v: FantasyTeamValidator): string {
  return textForm('FantasyTeamValidator', {
    teamAMaxPlayerValidator: v.teamAMaxPlayerValidator,
    teamBMaxPlayerValidator: v.teamBMaxPlayerValidator,
    playersValidator: v.playersValidator,
    keepersValidator: v.keepersValidator,
    batterValidator: v.batterValidator,
    allRoundersValidator: v.allRoundersValidator,
    bowlersValidator: v.bowlersValidator,
  });
}
