/*
 * Plays the live demo quiz in the browser and checks both what the player sees and what the
 * backend records. One test measures a tap made during a card's turn, one plays the quiz twice,
 * and one opens the results with nothing played. In the long test the order matters: the first
 * play stores a score of 3 out of 5, and the second, with a forced send failure and a retry, must
 * leave that score untouched. Questions are timed, so the steps wait for each question number
 * before tapping.
 */
import { expect, newPage, openPath, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

/** The right letters of the demo quiz, question by question. */
const RIGHT = ['C', 'A', 'B', 'D', 'C'];

const questionNumber = (page) => page.getByTestId('quiz-question-number').first().textContent();

/**
 * Accepts a match in any number element, so one with an earlier number ahead of it in the document
 * does not block the wait. The 45 s limit also has to cover a question that is left to run out, as
 * question 3 is below.
 */
async function waitForQuestion(page, n) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="quiz-question-number"]')].some(
        (e) => e.textContent === text,
      ),
    `Question ${n}/5`,
    { timeout: 45000 },
  );
  await waitForTestId(page, 'quiz-question', 10000);
  // The cards turn in over the first 1.6 s after the question appears; then all take a tap.
  await page.waitForTimeout(2300);
}

/**
 * Takes a letter from A to D as drawn on the cards; the answer to question n is RIGHT[n - 1].
 */
const option = (page, letter) => page.getByTestId(`quiz-option-${letter}`).first();

export const tests = [
  {
    name: 'a tap on a card still turning in counts at once',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/quiz-content');
      // Records when the press reaches the page, on the same clock as __questionShownAt. The
      // listener runs in the capture phase, ahead of the card's own handlers, and ??= keeps the
      // first press if more follow.
      await page.evaluate(() =>
        document.addEventListener(
          'pointerdown',
          () => (globalThis.__tappedAt ??= performance.now()),
          true,
        ),
      );
      // Noted on the frame the question view is drawn, so the wait below counts from then.
      await page.waitForFunction(
        () => {
          if (!document.querySelector('[data-testid="quiz-question"]')) return false;
          globalThis.__questionShownAt ??= performance.now();
          return true;
        },
        null,
        { timeout: 20000, polling: 'raf' },
      );
      // Card D turns in from 1.2 s to 1.6 s; tapped where it is drawn, as a finger lands.
      const box = await option(page, 'D').boundingBox();
      // Waits inside the page, frame by frame, so that the press is sent about 50 ms into card D's
      // turn with as little delay as possible.
      await page.waitForFunction(
        () => performance.now() - globalThis.__questionShownAt >= 1250,
        null,
        { polling: 'raf' },
      );
      // Pressed by coordinates because a locator click waits for its element to stop moving, which
      // would put the tap after the turn.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const tappedAfter = await page.evaluate(
        () => globalThis.__tappedAt - globalThis.__questionShownAt,
      );
      // Guards the test's own aim: a press at 1310 ms falls within the turn and counts, while one
      // at 1700 ms fails here, as it would say nothing about early taps.
      expect(
        tappedAfter < 1600,
        `the tap came ${Math.round(tappedAfter)} ms after the question, not while D turned in`,
      );
      await page
        .getByTestId('quiz-option-D-back')
        .first()
        .waitFor({ timeout: 4000 })
        .catch(() => {
          // Replaces Playwright's timeout error with one that says what went wrong for the player.
          throw new Error('the tap on the card turning in was dropped');
        });
      await shot(page, 'quiz-early-tap');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a player plays the quiz to its results, shares, and a second visit starts afresh',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/quiz-content');
      await waitForTestId(page, 'quiz-countdown');
      expect((await questionNumber(page)) === 'Question 1/5', 'the quiz did not start at one');
      await page.waitForTimeout(900);
      await shot(page, 'quiz-countdown');

      // 1: right.
      await waitForQuestion(page, 1);
      await shot(page, 'quiz-question');
      await option(page, RIGHT[0]).click();
      await page.waitForTimeout(1500);
      await shot(page, 'quiz-right-answer');

      // 2: wrong, shown with the cross and the right option.
      await waitForQuestion(page, 2);
      // B is wrong here, since RIGHT[1] is A.
      await option(page, 'B').click();
      await page.getByTestId('quiz-right-option').first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(1300);
      await shot(page, 'quiz-wrong-answer');
      expect(
        (await page.getByTestId('quiz-right-option').first().textContent()) === 'Six',
        'the right option is not shown on a wrong answer',
      );

      // 3: left to time out.
      await waitForQuestion(page, 3);
      // Nothing is tapped on this question; the next wait lasts until its time is up and question
      // 4 appears.
      await shot(page, 'quiz-running-out');

      // 4: a careless double tap counts once; 5: right.
      await waitForQuestion(page, 4);
      await option(page, RIGHT[3]).dblclick();
      await waitForQuestion(page, 5);
      await option(page, RIGHT[4]).click();
      // A late tap on another card must not replace the answer just given; if it did, the score
      // below would be 2/5.
      await option(page, 'A').click();

      await page.waitForURL(/\/quiz-results/, { timeout: 10000 });
      await waitForTestId(page, 'quiz-results-screen');
      await page.waitForTimeout(500);
      const message = await page.getByTestId('quiz-results-message').first().textContent();
      const score = await page.getByTestId('quiz-results-score').first().textContent();
      expect(message === 'Better Luck Next Time !', `the message is ${message}`);
      // Questions 1, 4 and 5 were right, 2 was wrong and 3 went unanswered, which makes 3 of 5.
      // The missing space is expected, because textContent joins neighbouring elements without
      // one.
      expect(score === '3/5Correct Answers', `the score is ${score}`);
      expect((await page.getByTestId('quiz-send-failed').count()) === 0, 'the result was not sent');
      await shot(page, 'quiz-results');
      const recorded = await page.evaluate(() => {
        const backend = globalThis.__kavro.backend;
        // Results are stored under the quiz's start time and then the player, so the path has to
        // be built from the live quiz's own record.
        const start = backend.store.peek('quizzes/live').start_time;
        return backend.store.peek(`quiz-results/${start}/players/demo-player`);
      });
      // Three right answers are recorded as 30.
      expect(recorded?.quiz_score === 30, `the backend holds ${JSON.stringify(recorded)}`);

      await page.getByTestId('quiz-invite-friends').first().click();
      await waitForTestId(page, 'quiz-share-sheet');
      await page.waitForTimeout(500);
      await shot(page, 'quiz-share-sheet');
      expect(await page.getByText('₹15000').first().isVisible(), 'the quiz prize is missing');
      const cardHeight = await page
        .getByTestId('quiz-share-card')
        .evaluate((el) => el.getBoundingClientRect().height);
      // The height is measured as drawn, with any scaling applied, so a card shrunk to fit the
      // sheet would fail too.
      expect(cardHeight === 225, `the quiz card is ${cardHeight} high`);
      await page.getByTestId('share-close').first().click();

      await page.getByTestId('back-button').first().click();
      await page.waitForURL(/\/home/, { timeout: 10000 });
      await openPath(page, '/quiz-content');
      await waitForTestId(page, 'quiz-countdown');
      expect(
        (await questionNumber(page)) === 'Question 1/5',
        `a second visit starts at ${await questionNumber(page)}`,
      );
      await shot(page, 'quiz-second-visit');

      // The second play's result cannot be sent at first: a red message and a retry; the retry
      // reaches the backend, which keeps the first result and says so.
      await page.evaluate(() =>
        globalThis.__kavro.backend.functions.failWith('quizResponse', '', 'unavailable'),
      );
      // All five are answered right this time, so the new score differs from the stored one and a
      // replaced result could not go unnoticed.
      for (let n = 1; n <= 5; n++) {
        await waitForQuestion(page, n);
        await option(page, RIGHT[n - 1]).click();
      }
      await page.waitForURL(/\/quiz-results/, { timeout: 10000 });
      await waitForTestId(page, 'quiz-send-retry');
      expect(
        (await page.getByTestId('quiz-send-message').first().textContent()) ===
          'Could not send your result, please try again',
        'the failed send is not shown',
      );
      await shot(page, 'quiz-results-send-failed');
      // The fault must be cleared before the retry, or the retry would fail in the same way and
      // never reach the refusal checked below.
      await page.evaluate(() => globalThis.__kavro.backend.functions.clearFaults('quizResponse'));
      // A double tap on retry must send one call; the count of calls below would show a second.
      await page.getByTestId('quiz-send-retry').first().dblclick();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="quiz-send-retry"]'),
        null,
        { timeout: 10000 },
      );
      expect(
        (await page.getByTestId('quiz-send-message').first().textContent()) ===
          'You have already played this quiz',
        'the refusal of a second result is not shown',
      );
      await shot(page, 'quiz-results-second-refused');
      const kept = await page.evaluate(() => {
        const backend = globalThis.__kavro.backend;
        const start = backend.store.peek('quizzes/live').start_time;
        return {
          result: backend.store.peek(`quiz-results/${start}/players/demo-player`),
          calls: backend.functions.callsOf('quizResponse').length,
        };
      });
      expect(kept.result?.quiz_score === 30, `the first result was replaced: ${kept.result}`);
      // One call from the first play, one from the failed send and one from the retry make 3; a
      // fourth would mean that the double tap sent twice.
      expect(kept.calls === 3, `quizResponse was called ${kept.calls} times`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the results opened by path without a quiz played lead home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // A rejection from openPath is ignored, since what counts is the move to home checked on the
      // next line.
      await openPath(page, '/quiz-results').catch(() => undefined);
      await page.waitForURL(/\/home/, { timeout: 10000 });
      expect((await page.getByTestId('quiz-results-screen').count()) === 0, 'results shown');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
