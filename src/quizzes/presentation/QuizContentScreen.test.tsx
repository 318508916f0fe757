import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { QuizContentRoute } from '@/kit/routes/appRouter';
import {
  currentQuestionNumberProvider,
  quizNumberOfCorrectAnswersProvider,
  quizTotalTimeTakenForCorrectAnswersProvider,
} from '@/quizzes/shared/quizProviders';
import { createTestApp, renderWithApp, type TestApp } from '@/test/render';
import { QuizContentScreen } from './QuizContentScreen';

jest.mock('expo-router', () => ({ router: {} }));

// The quiz moves on by its clocks, not by animation frames: the animations jump to their end
// here (their curves are checked on their own), so the clock is stepped through timers only.
beforeEach(() => {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Never reports an end, so that a loop does not start itself again at once.
    const jump = {
      start: () => {
        if (value instanceof Animated.Value && typeof config.toValue === 'number') {
          value.setValue(config.toValue);
        }
      },
      stop: () => undefined,
      reset: () => undefined,
      _isUsingNativeDriver: () => false,
    };
    return jump as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

const T0 = Date.UTC(2026, 3, 1, 12, 0, 0);
/** From a page's creation to its question view. */
const QUESTION_SHOWN = 3600;
/** The right letters of the demo quiz, question by question. */
const RIGHT = ['C', 'A', 'B', 'D', 'C'];
const WRONG = ['A', 'B', 'C', 'A', 'D'];

/**
 * Runs the clock forward timer by timer, each in its own act, so that what a timer's render
 * starts (the next page's clocks) is started at the time it would be on a device.
 */
async function advance(ms: number) {
  const end = Date.now() + ms;
  // A mark at the end, so that no step runs past it.
  setTimeout(() => undefined, ms);
  await act(() => jest.advanceTimersByTimeAsync(0));
  while (Date.now() < end) {
    await act(async () => {
      jest.advanceTimersToNextTimer();
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

function quizApp(): TestApp {
  return createTestApp({
    now: () => Date.now(),
    signedInAs: { uid: 'demo-player', phoneNumber: '+919876543210' },
    route: QuizContentRoute,
  });
}

async function open(app: TestApp) {
  const view = renderWithApp(<QuizContentScreen />, app);
  await advance(0);
  return view;
}

const tap = (letter: string) => fireEvent.press(screen.getByTestId(`quiz-option-${letter}`));
const questionNumber = () => screen.getByTestId('quiz-question-number').props.children;
const scored = (app: TestApp) => ({
  correct: app.store.get(quizNumberOfCorrectAnswersProvider),
  ms: app.store.get(quizTotalTimeTakenForCorrectAnswersProvider),
});

describe('the quiz play screen', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('counts 3, 2, 1 from 600 ms and shows the question at 3600 ms', async () => {
    await open(quizApp());
    expect(questionNumber()).toBe('Question 1/5');
    expect(screen.getByText('Get Ready!!')).toBeTruthy();
    expect(screen.getByTestId('quiz-countdown-number')).toHaveTextContent(' ');
    await advance(600);
    expect(screen.getByTestId('quiz-countdown-number')).toHaveTextContent('3');
    await advance(1000);
    expect(screen.getByTestId('quiz-countdown-number')).toHaveTextContent('2');
    await advance(1000);
    expect(screen.getByTestId('quiz-countdown-number')).toHaveTextContent('1');
    await advance(999);
    expect(screen.queryByTestId('quiz-question')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('quiz-question-text')).toHaveTextContent(
      'How many players does a side field in a T20 match?',
    );
  });

  it('plays five questions, right, wrong, timed out, early and double taps, and sends one result', async () => {
    const app = quizApp();
    await open(app);

    // 1: right, 3000 ms after the question appeared: the answer time runs from then.
    await advance(QUESTION_SHOWN + 3000);
    tap(RIGHT[0]);
    expect(scored(app)).toEqual({ correct: 1, ms: 3000 });
    await advance(2499);
    expect(questionNumber).toThrow();
    await advance(1);

    // 2: wrong: the cross and the right option's text; nothing counted.
    expect(questionNumber()).toBe('Question 2/5');
    await advance(QUESTION_SHOWN + 2000);
    tap(WRONG[1]);
    expect(screen.getByTestId(`quiz-option-${WRONG[1]}-back`)).toBeTruthy();
    expect(screen.getByLabelText('Wrong answer')).toBeTruthy();
    expect(screen.getByTestId('quiz-right-option')).toHaveTextContent('Six');
    expect(scored(app)).toEqual({ correct: 1, ms: 3000 });
    await advance(2500);

    // 3: no tap: the ring shows 0 from 31.5 s and the question ends at 32 s.
    expect(questionNumber()).toBe('Question 3/5');
    await advance(QUESTION_SHOWN + 2500);
    expect(screen.getByTestId('quiz-seconds-left')).toHaveTextContent('29');
    expect(screen.getByTestId('quiz-seconds-left')).toHaveStyle({ left: 160 });
    await advance(20000);
    expect(screen.getByTestId('quiz-seconds-left')).toHaveTextContent('9');
    expect(screen.getByTestId('quiz-seconds-left')).toHaveStyle({ left: 175 });
    await advance(9000);
    expect(screen.getByTestId('quiz-seconds-left')).toHaveTextContent('0');
    await advance(499);
    expect(screen.getByTestId('quiz-question')).toBeTruthy();
    await advance(1);
    expect(questionNumber()).toBe('Question 4/5');

    // 4: a tap on the last card while it still turns in (1200 to 1600 ms) counts at once, with
    // its time from the question's appearance; a second tap once it is upright changes nothing.
    await advance(QUESTION_SHOWN + 1300);
    tap(RIGHT[3]);
    expect(scored(app)).toEqual({ correct: 2, ms: 4300 });
    await advance(400);
    tap(RIGHT[3]);
    expect(scored(app)).toEqual({ correct: 2, ms: 4300 });
    await advance(2100);

    // 5: a double tap and a tap on another card count once.
    await advance(QUESTION_SHOWN + 2300);
    tap(RIGHT[4]);
    tap(RIGHT[4]);
    tap(WRONG[4]);
    expect(scored(app)).toEqual({ correct: 3, ms: 6600 });
    expect(screen.queryByTestId(`quiz-option-${WRONG[4]}-back`)).toBeNull();
    await advance(2500);
    await advance(40000);

    const start = app.platform.backend.store.peek('quizzes/live')?.start_time;
    expect(app.platform.backend.functions.callsOf('quizResponse')).toEqual([
      { quiz_start: start, quiz_score: 30, quiz_response_time_sec: 6.6 },
    ]);
    expect(app.navigator.stack.map((r) => r.path)).toEqual(['/quiz-results']);
  });

  it('moves on once when a card is chosen just before the time-out', async () => {
    const app = quizApp();
    await open(app);
    await advance(QUESTION_SHOWN + 31000);
    tap(RIGHT[0]);
    // Past the rings' time-out the card is still turning over.
    await advance(1500);
    expect(screen.getByTestId(`quiz-option-${RIGHT[0]}-back`)).toBeTruthy();
    await advance(1000);
    expect(questionNumber()).toBe('Question 2/5');
    await advance(QUESTION_SHOWN);
    expect(screen.getByTestId('quiz-question-text')).toHaveTextContent(
      'How many balls make up one over?',
    );
    expect(scored(app)).toEqual({ correct: 1, ms: 31000 });
  });

  it('takes a tap that comes before any card has turned in, timed from the question', async () => {
    const app = quizApp();
    await open(app);
    await advance(QUESTION_SHOWN + 200);
    tap(RIGHT[0]);
    expect(screen.getByTestId(`quiz-option-${RIGHT[0]}`)).toBeSelected();
    expect(scored(app)).toEqual({ correct: 1, ms: 200 });
  });

  it('leaves no clock running once the page is gone', async () => {
    const app = quizApp();
    const view = await open(app);
    await advance(QUESTION_SHOWN + 1000);
    view.unmount();
    await advance(60000);
    expect(app.store.get(currentQuestionNumberProvider)).toBe(0);
    expect(app.platform.backend.functions.callsOf('quizResponse')).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the quiz in play when the document changes, and starts afresh on the next visit', async () => {
    const app = quizApp();
    const first = await open(app);
    await advance(QUESTION_SHOWN + 2500);
    tap(RIGHT[0]);
    const live = app.platform.backend.store.peek('quizzes/live');
    const questions = (live?.questions as { question: string }[]).map((q, i) =>
      i === 1 ? { ...q, question: 'A new question?' } : q,
    );
    app.platform.backend.store.update('quizzes/live', { questions, start_time: 5 });
    await advance(2500 + QUESTION_SHOWN);
    expect(screen.getByTestId('quiz-question-text')).toHaveTextContent(
      'How many balls make up one over?',
    );
    first.unmount();

    await open(app);
    expect(questionNumber()).toBe('Question 1/5');
    expect(scored(app)).toEqual({ correct: 0, ms: 0 });
    await advance(QUESTION_SHOWN + 2000);
    tap(RIGHT[0]);
    await advance(2500 + QUESTION_SHOWN);
    expect(screen.getByTestId('quiz-question-text')).toHaveTextContent('A new question?');
  });

  it.each([
    ['a malformed document', { start_time: 'soon' }, 'Some error occured..please try later..'],
    ['questions that are no list', { questions: 'four' }, 'Some error occured..please try later..'],
  ])('shows the error text for %s', async (_, change, text) => {
    const app = quizApp();
    app.platform.backend.store.update('quizzes/live', change);
    await open(app);
    expect(screen.getByTestId('quiz-message')).toHaveTextContent(text);
  });

  it('says the quiz is not ready when it cannot be played through, and starts once it can', async () => {
    const questions = quizApp().platform.backend.store.peek('quizzes/live')?.questions as {
      options: string[];
      correct: number | null;
    }[];
    const cases = [
      questions.slice(0, 4),
      questions.map((q, i) => (i === 2 ? { ...q, options: q.options.slice(0, 3) } : q)),
      questions.map((q, i) => (i === 4 ? { ...q, correct: null } : q)),
    ];
    for (const broken of cases) {
      const app = quizApp();
      app.platform.backend.store.update('quizzes/live', { questions: broken });
      const view = await open(app);
      expect(screen.getByTestId('quiz-message')).toHaveTextContent(
        'This quiz is not ready yet..please try later..',
      );
      if (broken !== cases[cases.length - 1]) {
        view.unmount();
        continue;
      }
      await act(async () => app.platform.backend.store.update('quizzes/live', { questions }));
      await advance(0);
      expect(questionNumber()).toBe('Question 1/5');
    }
  });
});
