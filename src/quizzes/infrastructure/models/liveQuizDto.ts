import { asMap, requireInt, requireListOf, type StoredMap } from '@/kit/shared/strictRead';
import type { LiveQuiz } from '@/quizzes/domain/liveQuiz';
import { QuestionDTO } from './questionDto';

export const LIVE_QUIZ_SOURCE = 'quizzes/live';

/** Stored form of the live quiz document. The backend writes it; the app only reads it. */
export class LiveQuizDTO {
  constructor(
    readonly startTime: number | null,
    readonly questions: readonly QuestionDTO[],
  ) {}

  /**
   * Reads the document strictly: a missing document or a value of the wrong type fails the whole
   * read. A document without fields is a quiz not yet set, with no questions.
   */
  static fromFirebase(data: StoredMap | undefined, source = LIVE_QUIZ_SOURCE): LiveQuizDTO {
    if (data === undefined) throw new Error(`${source} does not exist`);
    if (Object.keys(data).length === 0) return new LiveQuizDTO(null, []);
    return new LiveQuizDTO(
      requireInt(data, 'start_time', source),
      requireListOf(data, 'questions', source, (item, where) =>
        QuestionDTO.fromFirebase(asMap(item, where), where),
      ),
    );
  }

  toDomain(): LiveQuiz {
    return { startTime: this.startTime, questions: this.questions.map((q) => q.toDomain()) };
  }
}
