import type { Question } from './question';

/** What one snapshot of the live quiz document holds. */
export interface LiveQuiz {
  /** Identifies the running quiz; null when the document has no fields yet. */
  readonly startTime: number | null;
  readonly questions: readonly Question[];
}
