/*
 * Plays whole quizzes through the flow functions against a test app and its in-memory backend,
 * then reads the outcome from the store, the navigator and the recorded backend calls. A visit has
 * to begin before a quiz can start, and questions are answered in order, since calls for a
 * question that is not current are ignored. Ending the fifth question sends the result without
 * being awaited, so the tests settle before they look at the submission.
 */
import { getSnackBar, snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { QuizContentRoute } from '@/kit/routes/appRouter';
import type { PlayableQuiz } from '@/quizzes/domain/playableQuiz';
import {
  currentQuestionNumberProvider,
  quizNumberOfCorrectAnswersProvider,
  quizRoundProvider,
  quizStartTimeProvider,
  quizSubmissionProvider,
  quizTotalTimeTakenForCorrectAnswersProvider,
} from '@/quizzes/shared/quizProviders';
import { createTestApp, settle, type TestApp } from '@/test/render';
import {
  beginQuizVisit,
  chooseOption,
  endQuestion,
  questionTimedOut,
  sendQuizResult,
  startQuiz,
} from './quizFlow';

jest.mock('expo-router', () => ({ router: {} }));

/**
 * The right answers run 0, 1, 2, 3, 0, because the fifth question wraps round (4 % 4).
 */
const quiz = (startTime: number): PlayableQuiz => ({
  startTime,
  questions: [0, 1, 2, 3, 4].map((i) => ({
    question: `Question ${i}?`,
    options: ['A', 'B', 'C', 'D'],
    answer: i % 4,
  })),
});

function playing(startTime = 1000): TestApp {
  const app = createTestApp({
    signedInAs: { uid: 'demo-player', phoneNumber: '+919876543210' },
    route: QuizContentRoute,
  });
  // The backend's live quiz is the one played, so its checks pass.
  app.platform.backend.store.update('quizzes/live', { start_time: startTime });
  // startQuiz acts only on a waiting round, so the visit has to begin first.
  beginQuizVisit(app.store);
  startQuiz(app.store, quiz(startTime));
  return app;
}

const state = (app: TestApp) => ({
  index: app.store.get(currentQuestionNumberProvider),
  correct: app.store.get(quizNumberOfCorrectAnswersProvider),
  ms: app.store.get(quizTotalTimeTakenForCorrectAnswersProvider),
});

/** Plays questions from the current one to the end: right at `ms`, or wrong, or timed out. */
function play(app: TestApp, answers: readonly ('timeout' | 'wrong' | number)[]) {
  for (const answer of answers) {
    const index = app.store.get(currentQuestionNumberProvider);
    // Same formula as the answers in quiz(), so the helper knows the right card without reading
    // the round.
    const right = index % 4;
    if (answer === 'timeout') questionTimedOut(app.store, index);
    else {
      // A wrong choice takes the next option, wrapped to stay within 0 to 3, and passes 900 ms,
      // which must never show up in the total.
      chooseOption(
        app.store,
        index,
        answer === 'wrong' ? (right + 1) % 4 : right,
        answer === 'wrong' ? 900 : answer,
      );
      // Choosing a card does not move the quiz on; this call does.
      endQuestion(app.store, index);
    }
  }
}

describe('the quiz in play', () => {
  it('starts each visit at the first question with nothing counted, and keeps the quiz started', () => {
    const app = playing(1000);
    play(app, [1500, 'wrong']);
    expect(state(app)).toEqual({ index: 2, correct: 1, ms: 1500 });
    // Without a new visit the round would still be playing and startQuiz would return without
    // resetting the counts.
    beginQuizVisit(app.store);
    startQuiz(app.store, quiz(2000));
    expect(state(app)).toEqual({ index: 0, correct: 0, ms: 0 });
    expect(app.store.get(quizStartTimeProvider)).toBe(2000);
    // A quiz arriving while this one is played waits for the next start.
    startQuiz(app.store, quiz(3000));
    expect(app.store.get(quizStartTimeProvider)).toBe(2000);
  });

  it('counts the first choice of a question only, and a right one with its whole milliseconds', () => {
    const app = playing();
    // 1234.9 ms is floored to 1234, and the repeated choices below add nothing because
    // answeredThrough is already 0.
    expect(chooseOption(app.store, 0, 0, 1234.9)).toBe(true);
    expect(chooseOption(app.store, 0, 0, 50)).toBe(false);
    expect(chooseOption(app.store, 0, 1, 50)).toBe(false);
    expect(state(app)).toEqual({ index: 0, correct: 1, ms: 1234 });
    // A question not on screen cannot be answered.
    expect(chooseOption(app.store, 3, 3, 10)).toBe(false);
  });

  it('ends a question once, and a time-out after a choice leaves it to the card', () => {
    const app = playing();
    // Option 2 is wrong, yet it sets answeredThrough to 0, so the time-out that follows finds the
    // question answered and does nothing.
    chooseOption(app.store, 0, 2, 700);
    questionTimedOut(app.store, 0);
    expect(state(app).index).toBe(0);
    endQuestion(app.store, 0);
    endQuestion(app.store, 0);
    questionTimedOut(app.store, 0);
    expect(state(app)).toEqual({ index: 1, correct: 0, ms: 0 });
    questionTimedOut(app.store, 1);
    // No card was chosen in question 1, so this repeat does reach endQuestion; it stops there
    // because the current question is already 2.
    questionTimedOut(app.store, 1);
    expect(state(app).index).toBe(2);
  });

  it('after the fifth question sends the result once and leaves only the results on the stack', async () => {
    const app = playing(1000);
    // Three right answers give 30 points and 1200 + 800 + 300 = 2300 ms, sent as 2.3 seconds.
    play(app, [1200, 'wrong', 'timeout', 800, 300]);
    // The round is finished by now, so neither late call can send a second result.
    endQuestion(app.store, 4);
    questionTimedOut(app.store, 4);
    await settle();
    expect(app.platform.backend.functions.callsOf('quizResponse')).toEqual([
      { quiz_start: 1000, quiz_score: 30, quiz_response_time_sec: 2.3 },
    ]);
    expect(app.navigator.stack.map((r) => r.path)).toEqual(['/quiz-results']);
    expect(app.store.get(quizSubmissionProvider)).toEqual({ status: 'sent' });
    await sendQuizResult(app.store);
    expect(app.platform.backend.functions.callsOf('quizResponse')).toHaveLength(1);
  });

  it('keeps a failed result for a retry that sends the same payload once', async () => {
    const app = playing(1000);
    // The code "unavailable" is not among the refusals, so the outcome is the general text and may
    // be retried.
    app.platform.backend.functions.failWith('quizResponse', '', 'unavailable');
    play(app, [1200, 1200, 1200, 'wrong', 'timeout']);
    await settle();
    expect(app.store.get(quizSubmissionProvider)).toEqual({
      status: 'failed',
      message: 'Could not send your result, please try again',
      retryable: true,
    });
    expect(app.store.get(snackBarQueueAtom).map((q) => q.snack)).toEqual([
      getSnackBar('Could not send your result, please try again', false),
    ]);
    app.platform.backend.functions.clearFaults();
    // The first call marks the submission as sending before it awaits anything, so the second
    // returns at once. The two recorded calls are therefore the failed one and a single retry.
    await Promise.all([sendQuizResult(app.store), sendQuizResult(app.store)]);
    const calls = app.platform.backend.functions.callsOf('quizResponse');
    expect(calls).toHaveLength(2);
    // The retry reads the result frozen in the finished round: 3 × 1200 ms gives 3.6 seconds both
    // times.
    expect(calls[1]).toEqual(calls[0]);
    expect(calls[1]).toEqual({ quiz_start: 1000, quiz_score: 30, quiz_response_time_sec: 3.6 });
    expect(app.store.get(quizSubmissionProvider)).toEqual({ status: 'sent' });
  });

  it('shows the backend’s refusal and offers no retry', async () => {
    const app = playing(1000);
    // The live quiz now has another start time than the round being played (999 against 1000), so
    // the backend turns the result down.
    app.platform.backend.store.update('quizzes/live', { start_time: 999 });
    play(app, ['timeout', 'timeout', 'timeout', 'timeout', 'timeout']);
    await settle();
    expect(app.store.get(quizSubmissionProvider)).toEqual({
      status: 'failed',
      message: 'This quiz is over, please play the new one',
      retryable: false,
    });
    // A failure that is not retryable ends sendQuizResult before it reaches the backend, so the
    // call count stays at one.
    await sendQuizResult(app.store);
    expect(app.platform.backend.functions.callsOf('quizResponse')).toHaveLength(1);
    expect(app.store.get(quizRoundProvider).phase).toBe('finished');
  });
});
