import { winnersEntryText, type WinnersEntry } from '@/kit/domain/winnersEntry';
import { textForm } from '@/platform/values';
import { matchText, type Match } from '@/game/domain/match';

/** A finished match and its winners, in the order they are shown. */
export interface Winners {
  readonly match: Match;
  readonly winners: readonly WinnersEntry[];
}

export function winnersText(w: Winners): string {
  return textForm('Winners', {
    match: matchText(w.match),
    winners: w.winners.map(winnersEntryText),
  });
}
