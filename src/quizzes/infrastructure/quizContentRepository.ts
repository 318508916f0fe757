/*
 * Stands between the quiz flow and the service: snapshots are converted to domain values on the
 * way in, and results pass through unchanged on the way out.
 */
import type { Subscribe } from '@/platform/state/atoms';
import type { LiveQuiz } from '@/quizzes/domain/liveQuiz';
import type { QuizResult } from '@/quizzes/domain/quizResult';
import type { QuizSendOutcome } from '@/quizzes/domain/quizSubmission';
import type { QuizContentService } from './quizContentService';

/** The live quiz as domain values, and the result's one way out. */
export class QuizContentRepository {
  constructor(private readonly service: QuizContentService) {}

  getQuestions(): Subscribe<LiveQuiz> {
    const source = this.service.getQuestions();
    // Whatever source returns goes straight back to the subscriber, and errors are forwarded
    // untouched.
    return (observer) =>
      source({ next: (dto) => observer.next(dto.toDomain()), error: (e) => observer.error(e) });
  }

  writeMessage(result: QuizResult): Promise<QuizSendOutcome> {
    return this.service.writeMessage(result);
  }
}
