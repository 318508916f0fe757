import { textForm } from '@/platform/values';

/** The toss result; both parts stay empty until the toss is made. */
export interface Toss {
  /** What the winner chose ("bat" or "bowl"). */
  readonly elected: string | null;
  /** The winning side: "a" or "b". */
  readonly winner: string | null;
}

export function tossText(t: Toss): string {
  return textForm('Toss', { elected: t.elected, winner: t.winner });
}
