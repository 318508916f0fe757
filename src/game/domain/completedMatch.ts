import { textForm } from '@/platform/values';
import { inningsText, type Innings } from '@/game/domain/innings';
import { matchText, type Match } from '@/game/domain/match';
import { resultsText, type Results } from './results';

/** A finished match of the player's list, with what he won in it. */
export interface CompletedMatch {
  readonly matchData: Match;
  readonly results: Results;
  readonly innings: Innings;
  /** The sum of the player's prizes in the match; 0 when he won nothing. */
  readonly winnings: number | null;
  readonly isAbandoned: boolean | null;
}

export function completedMatchText(c: CompletedMatch): string {
  return textForm('CompletedMatch', {
    matchData: matchText(c.matchData),
    results: resultsText(c.results),
    innings: inningsText(c.innings),
    winnings: c.winnings,
    isAbandoned: c.isAbandoned,
  });
}
