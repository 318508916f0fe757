/*
 * Checks which results the quizResponse callable stores for the seeded live quiz, and which it
 * refuses. The fixed clock settles the quiz's start time, which tests read back from the store
 * because it both identifies the quiz in the payload and forms part of the result's path.
 */
import { APP_REGION } from '@/platform/functions/port';
import { createLocalBackend, type LocalBackend } from '../backend';
import { LIVE_QUIZ_PATH } from '../demo/quiz';
import { quizResultPath } from '@backend/paths';

const NOW = Date.UTC(2026, 3, 1, 12, 0, 0);

function backendAs(uid: string | null): LocalBackend {
  return createLocalBackend({
    now: () => NOW,
    signedInAs: uid ? { uid, phoneNumber: '+919876543210' } : null,
  });
}

const startOf = (b: LocalBackend) => b.store.peek(LIVE_QUIZ_PATH)?.start_time as number;
const send = (b: LocalBackend, data: Record<string, unknown>) =>
  b.functions.call('quizResponse', data, APP_REGION);

describe('the quiz result on the backend', () => {
  it('holds a live quiz of five questions of four options with a right answer each', () => {
    const live = backendAs(null).store.peek(LIVE_QUIZ_PATH);
    // The clock counts milliseconds and the quiz start whole seconds, hence the division.
    expect(live?.start_time).toBe(Math.floor(NOW / 1000));
    const questions = live?.questions as { options: string[]; correct: number }[];
    expect(questions).toHaveLength(5);
    for (const q of questions) {
      expect(q.options).toHaveLength(4);
      // The right answer is a zero-based index into the options, so 0 to 3.
      expect(q.correct).toBeGreaterThanOrEqual(0);
      expect(q.correct).toBeLessThan(4);
    }
  });

  it('records one result for the signed-in caller, whatever uid the payload names', async () => {
    const b = backendAs('demo-player');
    const start = startOf(b);
    await expect(
      send(b, { quiz_start: start, quiz_score: 30, quiz_response_time_sec: 12.345, uid: 'x' }),
    ).resolves.toEqual({ data: { message: 'success' } });
    expect(b.store.peek(quizResultPath(start, 'demo-player'))).toMatchObject({
      uid: 'demo-player',
      quiz_score: 30,
      quiz_response_time_sec: 12.345,
    });
    expect(b.store.peek(quizResultPath(start, 'x'))).toBeUndefined();
    // The second attempt scores higher, 50 against 30, so the stored 30 below proves that the
    // first result stands.
    await expect(
      send(b, { quiz_start: start, quiz_score: 50, quiz_response_time_sec: 5 }),
    ).rejects.toMatchObject({
      code: 'already-exists',
      message: 'You have already played this quiz',
    });
    expect(b.store.peek(quizResultPath(start, 'demo-player'))).toMatchObject({ quiz_score: 30 });
  });

  // Scores go in steps of ten, up to 50 for five right answers: 60 is too high and 25 falls
  // between two steps. The time must fit the score as well, so half a second with no right answer
  // is refused.
  it.each([
    [
      'a start time of another quiz',
      { quiz_start: 1 },
      'This quiz is over, please play the new one',
    ],
    ['a start time as text', { quiz_start: 'now' }, 'This quiz is over, please play the new one'],
    ['more than the quiz can give', { quiz_score: 60 }, 'Invalid quiz score'],
    ['a score that is no whole number of answers', { quiz_score: 25 }, 'Invalid quiz score'],
    ['a negative score', { quiz_score: -10 }, 'Invalid quiz score'],
    ['a negative time', { quiz_response_time_sec: -1 }, 'Invalid answer times'],
    [
      'time without a right answer',
      { quiz_score: 0, quiz_response_time_sec: 0.5 },
      'Invalid answer times',
    ],
    [
      'longer than the answers can take',
      { quiz_score: 10, quiz_response_time_sec: 30.3 },
      'Invalid answer times',
    ],
    ['a time that is no number', { quiz_response_time_sec: 'fast' }, 'Invalid answer times'],
  ])('refuses %s and records nothing', async (_, change, message) => {
    const b = backendAs('demo-player');
    const start = startOf(b);
    // The change is spread last and replaces one field, so each refusal comes from that field
    // alone.
    const payload = { quiz_start: start, quiz_score: 20, quiz_response_time_sec: 3.5, ...change };
    await expect(send(b, payload)).rejects.toMatchObject({ message });
    // Listing the whole collection would also reveal a result stored under another uid.
    expect(b.store.listCollection(`quiz-results/${start}/players`)).toEqual([]);
  });

  it('accepts the slowest possible answers, and refuses a signed-out caller', async () => {
    const b = backendAs('demo-player');
    const start = startOf(b);
    // Five answers in 151 seconds make 30.2 each, which is accepted, while 30.3 for a single
    // answer is refused above.
    await expect(
      send(b, { quiz_start: start, quiz_score: 50, quiz_response_time_sec: 151 }),
    ).resolves.toBeTruthy();
    // The start time read from the first backend fits this one too, since both run on the same
    // fixed clock.
    await expect(
      send(backendAs(null), { quiz_start: start, quiz_score: 0, quiz_response_time_sec: 0 }),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
