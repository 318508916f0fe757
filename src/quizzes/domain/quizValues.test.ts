/*
 * Checks two pure conversions: a live quiz into its playable form, or null when a part is missing,
 * and a quiz result into the payload sent to the backend. Each refusal case spoils one part of an
 * otherwise complete quiz, so the null can come from that part alone.
 */
import { playableQuiz, type PlayableQuiz } from './playableQuiz';
import { Question } from './question';
import { quizResponsePayload } from './quizResult';

const full = (i: number) => new Question(`Question ${i}?`, ['A', 'B', 'C', 'D'], i % 4);
const five = [0, 1, 2, 3, 4].map(full);

describe('a playable quiz', () => {
  it('takes five complete questions with the quiz start', () => {
    const quiz = playableQuiz({ startTime: 42, questions: five }) as PlayableQuiz;
    expect(quiz.startTime).toBe(42);
    // The fifth answer is 0 again, as the fixture takes the index modulo 4.
    expect(quiz.questions.map((q) => q.answer)).toEqual([0, 1, 2, 3, 0]);
  });

  it.each([
    ['no fields yet', { startTime: null, questions: five }],
    ['four questions', { startTime: 1, questions: five.slice(0, 4) }],
    [
      'three options',
      {
        startTime: 1,
        questions: [five[0].copyWith({ options: ['A', 'B', 'C'] }), ...five.slice(1)],
      },
    ],
    [
      'no right answer',
      { startTime: 1, questions: [...five.slice(0, 4), five[4].copyWith({ answer: null })] },
    ],
    [
      'a right answer past the options',
      { startTime: 1, questions: [five[0].copyWith({ answer: 4 }), ...five.slice(1)] },
    ],
    [
      'no question text',
      { startTime: 1, questions: [five[0].copyWith({ question: null }), ...five.slice(1)] },
    ],
  ])('is refused with %s', (_, live) => {
    expect(playableQuiz(live)).toBeNull();
  });
});

describe('the result payload', () => {
  it.each([
    [3, 12345, 30, 12.345],
    [0, 0, 0, 0],
    [1, 1234, 10, 1.234],
    [2, 2500, 20, 2.5],
  ])('%i right in %i ms sends score %i and %f s', (correct, ms, score, seconds) => {
    // Ten points for each right answer, and milliseconds divided by 1000 with at most three
    // decimals: 12345 becomes 12.345, while 2500 becomes the number 2.5 with no trailing zeros.
    expect(quizResponsePayload({ quizStart: 7, correctAnswers: correct, totalTimeMs: ms })).toEqual(
      { quiz_start: 7, quiz_score: score, quiz_response_time_sec: seconds },
    );
  });
});
