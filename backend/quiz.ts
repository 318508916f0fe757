import { Timestamp } from '@/platform/timestamp';
import { requireCaller, type CallContext } from './callable';
import { LIVE_QUIZ_PATH, quizResultPath } from './paths';
import { refuse } from './refusal';

/** The app plays this many questions of the live quiz. */
const QUESTIONS_PLAYED = 5;
const POINTS_PER_ANSWER = 10;
/**
 * The longest an answer can take: the answer clock starts 1.8 s after a question is shown and the
 * question is over 32 s after it was shown.
 */
export const MAX_ANSWER_SECONDS = 30.2;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Records a player's result of the live quiz. The score is the device's own count, so it is held
 * to what this quiz can give: the running quiz's start, a whole number of answers, and answer
 * times that the play screen can produce. One result per player and quiz.
 */
export async function quizResponse(data: Readonly<Record<string, unknown>>, ctx: CallContext) {
  const uid = requireCaller(ctx);
  return ctx.documents.transaction(async (tx) => {
    const live = await tx.get(LIVE_QUIZ_PATH);
    if (!live || !isWhole(live.start_time) || !Array.isArray(live.questions)) {
      refuse('There is no quiz running right now');
    }
    if (!isWhole(data.quiz_start) || data.quiz_start !== live.start_time) {
      refuse('This quiz is over, please play the new one');
    }
    const questions = Math.min(QUESTIONS_PLAYED, live.questions.length);
    const score = data.quiz_score;
    if (!isWhole(score) || score < 0 || score % POINTS_PER_ANSWER !== 0) {
      refuse('Invalid quiz score', 'invalid-argument');
    }
    const correct = score / POINTS_PER_ANSWER;
    if (correct > questions) refuse('Invalid quiz score', 'invalid-argument');
    const seconds = data.quiz_response_time_sec;
    if (
      typeof seconds !== 'number' ||
      !Number.isFinite(seconds) ||
      seconds < 0 ||
      seconds > correct * MAX_ANSWER_SECONDS + 1e-9
    ) {
      refuse('Invalid answer times', 'invalid-argument');
    }
    const path = quizResultPath(data.quiz_start, uid);
    if (await tx.get(path)) refuse('You have already played this quiz', 'already-exists');
    tx.set(path, {
      uid,
      quiz_start: data.quiz_start,
      quiz_score: score,
      quiz_response_time_sec: seconds,
      submitted_at: Timestamp.fromMillis(ctx.now()),
    });
    return { message: 'success' };
  });
}
