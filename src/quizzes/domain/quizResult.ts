/** What the player scored in one quiz, fixed when its last question ends. */
export interface QuizResult {
  readonly quizStart: number;
  readonly correctAnswers: number;
  /** Sum of the answer times of the right answers, in whole milliseconds. */
  readonly totalTimeMs: number;
}

export const POINTS_PER_CORRECT_ANSWER = 10;

/** The payload of the result call. */
export interface QuizResponsePayload {
  readonly quiz_start: number;
  readonly quiz_score: number;
  readonly quiz_response_time_sec: number;
}

export function quizResponsePayload(result: QuizResult): QuizResponsePayload {
  return {
    quiz_start: result.quizStart,
    quiz_score: result.correctAnswers * POINTS_PER_CORRECT_ANSWER,
    quiz_response_time_sec: Number((result.totalTimeMs / 1000).toFixed(3)),
  };
}
