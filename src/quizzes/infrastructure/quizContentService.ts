import type { CloudFunctions } from '@/kit/shared/coreProviders';
import type { Logger } from '@/kit/shared/logger';
import type { DocumentsPort } from '@/platform/documents/port';
import { FunctionsError } from '@/platform/functions/port';
import type { Subscribe } from '@/platform/state/atoms';
import { docStream } from '@/platform/state/streams';
import { quizResponsePayload, type QuizResult } from '@/quizzes/domain/quizResult';
import { QUIZ_SEND_FAILED_TEXT, type QuizSendOutcome } from '@/quizzes/domain/quizSubmission';
import { LiveQuizDTO } from './models/liveQuizDto';

export const QUIZ_RESPONSE_FUNCTION = 'quizResponse';

// The backend's answers that sending again cannot change; their message is meant for the player.
const REFUSALS = new Set([
  'failed-precondition',
  'invalid-argument',
  'already-exists',
  'permission-denied',
  'unauthenticated',
  'out-of-range',
]);

/** Reads the live quiz and sends the player's result. */
export class QuizContentService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly quizzesPath: string,
    private readonly functions: CloudFunctions,
    private readonly logger: Logger,
  ) {}

  /** Every snapshot of the live quiz, read strictly; a bad one is the stream's error. */
  getQuestions(): Subscribe<LiveQuizDTO> {
    const path = `${this.quizzesPath}/live`;
    return docStream(this.documents, path, (snapshot) =>
      LiveQuizDTO.fromFirebase(snapshot.data(), path),
    );
  }

  /** Sends the result; never rejects, a failure is the outcome the player is shown. */
  async writeMessage(result: QuizResult): Promise<QuizSendOutcome> {
    const payload = quizResponsePayload(result);
    this.logger.warning({ ...payload });
    try {
      const response = await this.functions.call(QUIZ_RESPONSE_FUNCTION, { ...payload });
      this.logger.info(`Update quiz result: ${JSON.stringify(response.data)}`);
      return { ok: true };
    } catch (e) {
      this.logger.error(e instanceof Error ? e : String(e));
      if (e instanceof FunctionsError && REFUSALS.has(e.code) && e.message.trim() !== '') {
        return { ok: false, message: e.message, retryable: false };
      }
      return { ok: false, message: QUIZ_SEND_FAILED_TEXT, retryable: true };
    }
  }
}
