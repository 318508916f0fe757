/*
 * Checks the results page against a store put straight into the finished phase, without playing a
 * quiz. Each test builds its own app, renders the page next to the bottom sheet host and lets
 * pending work settle. It then reads the screen, the navigator's stack and the calls recorded by
 * the test backend and share platform. The send tests call sendQuizResult themselves, because the
 * prepared round skips the play that would come before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetHost } from '@/kit/presentation/bottomSheet/BottomSheetHost';
import { SHARE_TEXT } from '@/kit/infrastructure/shareCard';
import { QuizResultsRoute } from '@/kit/routes/appRouter';
import { sendQuizResult } from '@/quizzes/application/quizFlow';
import type { PlayableQuiz } from '@/quizzes/domain/playableQuiz';
import {
  quizNumberOfCorrectAnswersProvider,
  quizRoundProvider,
} from '@/quizzes/shared/quizProviders';
import { createTestApp, renderWithApp, settle, type TestApp } from '@/test/render';
import { QuizResultsScreen } from './QuizResultsScreen';

jest.mock('expo-router', () => ({ router: {} }));

/**
 * Gives host components an empty object as their ref, since the test renderer would otherwise
 * leave those refs null.
 */
const withViews = { createNodeMock: () => ({}) };

/**
 * The score is written twice, to the counter that the page displays and to the result that is
 * sent, so the two agree as they would after a real quiz.
 */
function finishedWith(correct: number): TestApp {
  const app = createTestApp({
    signedInAs: { uid: 'demo-player', phoneNumber: '+919876543210' },
    route: QuizResultsRoute,
  });
  // Takes the start time from the seeded live quiz, so the result refers to a quiz the backend
  // knows.
  const start = app.platform.backend.store.peek('quizzes/live')?.start_time as number;
  // The questions can be empty because the page takes its total from a constant, not from this
  // list.
  const quiz: PlayableQuiz = { startTime: start, questions: [] };
  app.store.set(quizNumberOfCorrectAnswersProvider, correct);
  app.store.set(quizRoundProvider, {
    phase: 'finished',
    quiz,
    result: { quizStart: start, correctAnswers: correct, totalTimeMs: 1000 * correct },
  });
  return app;
}

/**
 * The sheet host is rendered too, as the share sheet opened by the page appears there and not
 * inside the page.
 */
async function show(app: TestApp) {
  renderWithApp(
    <>
      <QuizResultsScreen />
      <BottomSheetHost />
    </>,
    app,
    withViews,
  );
  await act(() => settle());
}

describe('the quiz results', () => {
  // Only a full score counts as success, so 3 and 0 must give the same message and picture.
  it.each([
    [5, 'Congratulations!!', 'quiz-results-success'],
    [3, 'Better Luck Next Time !', 'quiz-results-failure'],
    [0, 'Better Luck Next Time !', 'quiz-results-failure'],
  ])('shows %i/5 with its message and picture', async (score, message, picture) => {
    await show(finishedWith(score));
    expect(screen.getByTestId('quiz-results-message')).toHaveTextContent(message);
    // The score and its label are separate texts joined without a space, hence "5/5Correct
    // Answers".
    expect(screen.getByTestId('quiz-results-score')).toHaveTextContent(`${score}/5Correct Answers`);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('leaves for home alone on the stack by the back arrow, and without a finished quiz', async () => {
    const app = finishedWith(2);
    await show(app);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(app.navigator.stack.map((r) => r.path)).toEqual(['/home/matches']);

    // This app has no finished round, as after opening the path directly; the page must redirect
    // without a press.
    const typed = createTestApp({ route: QuizResultsRoute });
    await show(typed);
    expect(typed.navigator.stack.map((r) => r.path)).toEqual(['/home/matches']);
    // The empty page shown during the redirect has no testID, so finding none proves the results
    // were not drawn.
    expect(screen.queryByTestId('quiz-results-screen')).toBeNull();
  });

  it('shows a failed send in red with a retry that sends the same result once', async () => {
    const app = finishedWith(4);
    // The fault stays on until clearFaults, so the first send fails and the retry can succeed.
    app.platform.backend.functions.failWith('quizResponse', '', 'unavailable');
    await show(app);
    await act(() => sendQuizResult(app.store));
    expect(screen.getByTestId('quiz-send-message')).toHaveTextContent(
      'Could not send your result, please try again',
    );
    app.platform.backend.functions.clearFaults();
    // Both presses fall in one act, before the page can render again without the button, so hiding
    // it can't be what stops the second send.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quiz-send-retry'));
      fireEvent.press(screen.getByTestId('quiz-send-retry'));
    });
    await act(() => settle());
    const calls = app.platform.backend.functions.callsOf('quizResponse');
    // The failed send is recorded as well: that one plus a single retry makes two, although retry
    // was pressed twice.
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual(calls[0]);
    expect(screen.queryByTestId('quiz-send-failed')).toBeNull();
  });

  it('shows the backend’s refusal of a second result without a retry', async () => {
    const app = finishedWith(1);
    const start = app.platform.backend.store.peek('quizzes/live')?.start_time as number;
    // Records a result for this quiz and player first, so the page's own send becomes the second
    // one and is refused.
    await app.platform.backend.functions.call(
      'quizResponse',
      { quiz_start: start, quiz_score: 10, quiz_response_time_sec: 1 },
      'asia-south1',
    );
    await show(app);
    await act(() => sendQuizResult(app.store));
    expect(screen.getByTestId('quiz-send-message')).toHaveTextContent(
      'You have already played this quiz',
    );
    // A refusal is final, unlike a failed connection, so no retry may be offered.
    expect(screen.queryByTestId('quiz-send-retry')).toBeNull();
  });

  it('invites friends with the quiz’s own card: its prize, its fixed 225-point height', async () => {
    const app = finishedWith(3);
    await show(app);
    fireEvent.press(screen.getByTestId('quiz-invite-friends'));
    await act(() => settle());
    expect(screen.getByText('Share App')).toBeTruthy();
    expect(screen.getByText('₹15000')).toBeTruthy();
    // The general share card must be absent, which shows that the quiz's own card replaced it.
    expect(screen.queryByTestId('share-card')).toBeNull();
    expect(screen.getByTestId('quiz-share-card')).toHaveStyle({ height: 225 });
    // The pattern allows any run of white space before "on", so a line break there passes too.
    expect(screen.getByTestId('quiz-share-card-text')).toHaveTextContent(
      /^Play cricket with DemoStriker\s+on Kavro and win$/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('share-submit')));
    await act(() => settle());
    // A share writes one image and passes it on once; afterwards the sheet closes itself.
    expect(app.platform.share.written.map((w) => w.fileName)).toEqual(['container_image.png']);
    expect(app.platform.share.shared).toHaveLength(1);
    expect(app.platform.share.shared[0]).toMatchObject({ text: SHARE_TEXT });
    expect(screen.queryByTestId('quiz-share-sheet')).toBeNull();
  });
});
