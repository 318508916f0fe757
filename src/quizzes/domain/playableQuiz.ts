import type { LiveQuiz } from './liveQuiz';

export const QUIZ_LENGTH = 5;
export const OPTIONS_PER_QUESTION = 4;

/** A question as the play screen shows it: every part present, the right answer one of the four. */
export interface PlayableQuestion {
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  readonly answer: number;
}

/** A live quiz that can be played through: five complete questions and the quiz it came from. */
export interface PlayableQuiz {
  readonly startTime: number;
  readonly questions: readonly PlayableQuestion[];
}

export const QUIZ_NOT_READY_TEXT = 'This quiz is not ready yet..please try later..';

/**
 * The quiz in the form the play screen needs, or null when the document cannot be played through
 * (too few questions or options, a missing text or right answer): such a quiz is not started.
 */
export function playableQuiz(live: LiveQuiz): PlayableQuiz | null {
  if (live.startTime === null || live.questions.length < QUIZ_LENGTH) return null;
  const questions: PlayableQuestion[] = [];
  for (const q of live.questions.slice(0, QUIZ_LENGTH)) {
    if (q.question === null || q.question.trim() === '') return null;
    if (q.options.length < OPTIONS_PER_QUESTION) return null;
    if (q.answer === null || q.answer < 0 || q.answer >= OPTIONS_PER_QUESTION) return null;
    const [a, b, c, d] = q.options;
    questions.push({ question: q.question, options: [a, b, c, d], answer: q.answer });
  }
  return { startTime: live.startTime, questions };
}
