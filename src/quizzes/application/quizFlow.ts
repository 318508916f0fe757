import { QuizResultsRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { getSnackBar, showSnackBar } from '@/kit/presentation/snackbar/snackBar';
import type { AppStore } from '@/platform/state/store';
import { QUIZ_LENGTH, type PlayableQuiz } from '@/quizzes/domain/playableQuiz';
import {
  currentQuestionNumberProvider,
  quizContentRepositoryProvider,
  quizNumberOfCorrectAnswersProvider,
  quizRoundProvider,
  quizStartTimeProvider,
  quizSubmissionProvider,
  quizTotalTimeTakenForCorrectAnswersProvider,
} from '@/quizzes/shared/quizProviders';

let visits = 0;

/** A name for a new visit of the quiz screen. */
export function newQuizVisit(): number {
  visits += 1;
  return visits;
}

/** A visit to the quiz screen waits for a playable quiz; nothing of an earlier play carries over. */
export function beginQuizVisit(store: AppStore, visit: number = newQuizVisit()): void {
  store.set(quizRoundProvider, { phase: 'waiting', visit });
  store.set(quizSubmissionProvider, { status: 'idle' });
}

/** Starts the quiz from its first question with nothing counted; the quiz is kept as it is now. */
export function startQuiz(store: AppStore, quiz: PlayableQuiz): void {
  const round = store.get(quizRoundProvider);
  if (round.phase !== 'waiting') return;
  store.set(currentQuestionNumberProvider, 0);
  store.set(quizNumberOfCorrectAnswersProvider, 0);
  store.set(quizTotalTimeTakenForCorrectAnswersProvider, 0);
  store.set(quizStartTimeProvider, quiz.startTime);
  store.set(quizRoundProvider, {
    phase: 'playing',
    visit: round.visit,
    quiz,
    answeredThrough: -1,
  });
}

/**
 * Records the card chosen in question `index`: only the first choice of a question counts, and a
 * right one adds one answer and its time. Returns whether the choice was taken.
 */
export function chooseOption(
  store: AppStore,
  index: number,
  option: number,
  elapsedMs: number,
): boolean {
  const round = store.get(quizRoundProvider);
  if (round.phase !== 'playing' || store.get(currentQuestionNumberProvider) !== index) return false;
  if (round.answeredThrough >= index) return false;
  store.set(quizRoundProvider, { ...round, answeredThrough: index });
  if (option === round.quiz.questions[index].answer) {
    store.set(quizNumberOfCorrectAnswersProvider, (n) => n + 1);
    store.set(quizTotalTimeTakenForCorrectAnswersProvider, (ms) => ms + Math.floor(elapsedMs));
  }
  return true;
}

/** The time-out of question `index`: it ends the question only while no card has been chosen. */
export function questionTimedOut(store: AppStore, index: number): void {
  const round = store.get(quizRoundProvider);
  if (round.phase === 'playing' && round.answeredThrough < index) endQuestion(store, index);
}

/**
 * Moves the quiz on from question `index`, once: to the next question, or after the last to the
 * results, which take the whole stack, while the result is sent.
 */
export function endQuestion(store: AppStore, index: number): void {
  const round = store.get(quizRoundProvider);
  if (round.phase !== 'playing' || store.get(currentQuestionNumberProvider) !== index) return;
  if (index < QUIZ_LENGTH - 1) {
    store.set(currentQuestionNumberProvider, index + 1);
    return;
  }
  store.set(quizRoundProvider, {
    phase: 'finished',
    quiz: round.quiz,
    result: {
      quizStart: store.get(quizStartTimeProvider),
      correctAnswers: store.get(quizNumberOfCorrectAnswersProvider),
      totalTimeMs: store.get(quizTotalTimeTakenForCorrectAnswersProvider),
    },
  });
  void sendQuizResult(store);
  store.get(navigatorProvider).replaceStack(QuizResultsRoute);
}

/**
 * Sends the finished quiz's result: one call at a time, none once it has arrived or been
 * refused. A failure is shown in a red bar and stays on the results screen.
 */
export async function sendQuizResult(store: AppStore): Promise<void> {
  const round = store.get(quizRoundProvider);
  if (round.phase !== 'finished') return;
  const submission = store.get(quizSubmissionProvider);
  if (submission.status === 'sending' || submission.status === 'sent') return;
  if (submission.status === 'failed' && !submission.retryable) return;
  store.set(quizSubmissionProvider, { status: 'sending', retry: submission.status === 'failed' });
  const outcome = await store.get(quizContentRepositoryProvider).writeMessage(round.result);
  if (store.get(quizRoundProvider) !== round) return;
  if (outcome.ok) {
    store.set(quizSubmissionProvider, { status: 'sent' });
    return;
  }
  store.set(quizSubmissionProvider, {
    status: 'failed',
    message: outcome.message,
    retryable: outcome.retryable,
  });
  showSnackBar(store, getSnackBar(outcome.message, false));
}
