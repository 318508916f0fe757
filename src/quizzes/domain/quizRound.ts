import type { PlayableQuiz } from './playableQuiz';
import type { QuizResult } from './quizResult';

/**
 * One play of the quiz: waiting for a playable quiz, playing the quiz frozen at its start (a
 * later change of the document waits for the next start), or finished with its result.
 */
export type QuizRound =
  /** `visit` names the visit of the quiz screen that waits; 0 before any visit. */
  | { readonly phase: 'waiting'; readonly visit: number }
  | {
      readonly phase: 'playing';
      readonly visit: number;
      readonly quiz: PlayableQuiz;
      /** The last question a card was chosen in; -1 before the first choice. */
      readonly answeredThrough: number;
    }
  | { readonly phase: 'finished'; readonly quiz: PlayableQuiz; readonly result: QuizResult };

export const WAITING_ROUND: QuizRound = Object.freeze({ phase: 'waiting', visit: 0 });
