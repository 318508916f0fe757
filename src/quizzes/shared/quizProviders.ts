import { atom } from 'jotai';
import {
  cloudFunctionsProvider,
  fireStoreProvider,
  loggerProvider,
} from '@/kit/shared/coreProviders';
import { streamAtom } from '@/platform/state/atoms';
import { WAITING_ROUND, type QuizRound } from '@/quizzes/domain/quizRound';
import type { QuizSubmission } from '@/quizzes/domain/quizSubmission';
import { QuizContentRepository } from '@/quizzes/infrastructure/quizContentRepository';
import { QuizContentService } from '@/quizzes/infrastructure/quizContentService';

/** The 0-based index of the question on screen. */
export const currentQuestionNumberProvider = atom(0);
/** The start time of the quiz in play, sent back with the result. */
export const quizStartTimeProvider = atom(0);
export const quizNumberOfCorrectAnswersProvider = atom(0);
/** Milliseconds: the sum of the answer times of the right answers. */
export const quizTotalTimeTakenForCorrectAnswersProvider = atom(0);

export const quizRoundProvider = atom<QuizRound>(WAITING_ROUND);
export const quizSubmissionProvider = atom<QuizSubmission>({ status: 'idle' });

/** The clock of the answer stopwatch; tests run it on jest's fake timers. */
export interface QuizClock {
  now(): number;
}
export const quizClockProvider = atom<QuizClock>({ now: () => Date.now() });

export const quizDataRefProvider = atom(() => 'quizzes');

export const quizContentServiceProvider = atom(
  (get) =>
    new QuizContentService(
      get(fireStoreProvider),
      get(quizDataRefProvider),
      get(cloudFunctionsProvider),
      get(loggerProvider),
    ),
);

export const quizContentRepositoryProvider = atom(
  (get) => new QuizContentRepository(get(quizContentServiceProvider)),
);

/** The live quiz document, snapshot by snapshot. */
export const questionsProvider = streamAtom((get) =>
  get(quizContentRepositoryProvider).getQuestions(),
);
