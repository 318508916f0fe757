/*
 * Turns one stored question map into a typed record and then into the domain question. Text and
 * answer may be absent, but the options must be a list of texts.
 */
import {
  asString,
  optionalInt,
  optionalString,
  requireListOf,
  type StoredMap,
} from '@/kit/shared/strictRead';
import { textForm } from '@/platform/values';
import { Question } from '@/quizzes/domain/question';

/** Stored form of one element of the live quiz's "questions" list. */
export class QuestionDTO {
  constructor(
    readonly question: string | null,
    readonly options: readonly string[],
    readonly answer: number | null,
  ) {}

  static fromFirebase(map: StoredMap, source = 'question'): QuestionDTO {
    // The answer comes from the key "correct"; its range is not checked here but in playableQuiz.
    return new QuestionDTO(
      optionalString(map, 'question', source) ?? null,
      requireListOf(map, 'options', source, asString),
      optionalInt(map, 'correct', source) ?? null,
    );
  }

  toDomain(): Question {
    return new Question(this.question, this.options, this.answer);
  }

  toString(): string {
    return textForm('QuestionDTO', {
      question: this.question,
      options: this.options,
      answer: this.answer,
    });
  }
}
