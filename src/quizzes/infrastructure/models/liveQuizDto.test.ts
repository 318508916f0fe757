/*
 * Checks how the stored live quiz is read: well-formed data becomes domain values, a document
 * without fields becomes an empty quiz, and any value of the wrong type fails the whole read with
 * a message naming the place. It also covers the equality, copying and text form of questions.
 */
import { Question } from '@/quizzes/domain/question';
import { LiveQuizDTO } from './liveQuizDto';
import { QuestionDTO } from './questionDto';

const question = { question: 'Balls in an over?', options: ['6', '5', '8', '4'], correct: 0 };

describe('the stored form of the live quiz', () => {
  it('reads the start time and the questions in order, a missing text or answer as null', () => {
    // The second question has a null text, no "correct" key and two options, and is still read;
    // playableQuiz is what later refuses such a quiz.
    const dto = LiveQuizDTO.fromFirebase({
      start_time: 1700000000,
      questions: [question, { options: ['a', 'b'], question: null }],
    });
    expect(dto.toDomain()).toEqual({
      startTime: 1700000000,
      questions: [
        new Question('Balls in an over?', ['6', '5', '8', '4'], 0),
        new Question(null, ['a', 'b'], null),
      ],
    });
    // The stored key is "correct", but the text form shows it under the field name answer.
    expect(dto.questions[0].toString()).toBe(
      'QuestionDTO(question: Balls in an over?, options: [6, 5, 8, 4], answer: 0)',
    );
  });

  it('reads a document without fields as a quiz with no questions', () => {
    // A map with no keys is accepted, whereas one that has questions but no start_time fails in
    // the table below.
    expect(LiveQuizDTO.fromFirebase({}).toDomain()).toEqual({ startTime: null, questions: [] });
  });

  it.each([
    ['a missing document', undefined, 'quizzes/live does not exist'],
    ['no start time', { questions: [question] }, 'key "start_time" must be an integer'],
    ['a start time as text', { start_time: '17', questions: [] }, 'key "start_time"'],
    ['a start time with a fraction', { start_time: 1.5, questions: [] }, 'key "start_time"'],
    [
      'questions that are no list',
      { start_time: 1, questions: { 0: question } },
      'key "questions" must be a list',
    ],
    ['a question that is no map', { start_time: 1, questions: ['Q?'] }, 'questions[0]'],
    [
      'an option that is a number',
      { start_time: 1, questions: [{ ...question, options: ['6', 5] }] },
      'options[1]',
    ],
    [
      'options missing',
      { start_time: 1, questions: [{ question: 'Q?', correct: 0 }] },
      'key "options" must be a list',
    ],
    [
      'a right answer as text',
      { start_time: 1, questions: [{ ...question, correct: '0' }] },
      'key "correct" must be an integer or nothing',
    ],
    [
      'a question that is a number',
      { start_time: 1, questions: [{ ...question, question: 7 }] },
      'key "question" must be a text or nothing',
    ],
  ])('fails the whole read on %s', (_, data, message) => {
    // toThrow with a string looks for it anywhere in the message, so the table may give only the
    // telling part, such as "options[1]".
    expect(() => LiveQuizDTO.fromFirebase(data)).toThrow(message);
  });

  it('gives questions value equality, a copy and their text form', () => {
    const q = QuestionDTO.fromFirebase(question).toDomain();
    expect(q.equals(new Question('Balls in an over?', ['6', '5', '8', '4'], 0))).toBe(true);
    expect(q.equals(q.copyWith({ answer: 1 }))).toBe(false);
    // copyWith treats only undefined as "keep the old value", so an explicit null clears the
    // answer.
    expect(q.copyWith({ answer: null }).answer).toBeNull();
    expect(String(q)).toBe(
      'Question(question: Balls in an over?, options: [6, 5, 8, 4], answer: 0)',
    );
  });
});
