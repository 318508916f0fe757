import {
  expect,
  newPage,
  settled,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';
import { pickEleven } from './entry.mjs';

// Pairs of taps on one spot, this far apart: a double click, quick and slow second taps.
const INTERVALS = [0, 50, 200, 700];

const CONTESTS = ['contests-list', 'contests-loading'];

const submits = (page) =>
  page.evaluate(() => globalThis.__kavro.backend.functions.callsOf('submitFantasyTeam').length);
const path = (page) => page.evaluate(() => location.pathname);

// How long after the first tap the app still takes a second one as part of a double tap.
const SECOND_TAP_MS = 800;

/**
 * Thrown when the browser got the two taps further apart than a double tap: a busy machine hands
 * the second tap on only once the page has taken the first, so the test has not tapped as it says.
 */
class TapsTooFarApart extends Error {}

/** Taps the centre of a control twice, `gap` ms apart, with the mouse (no waiting in between). */
async function doubleTap(page, testId, gap) {
  const control = page.getByTestId(testId).first();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box, `no box for ${testId}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The times the page itself gives the presses: when the finger went up, and came down again.
  await page.evaluate(() => {
    const taps = [];
    globalThis.__taps = taps;
    if (globalThis.__tapsWatched) return;
    globalThis.__tapsWatched = true;
    for (const type of ['pointerdown', 'pointerup']) {
      window.addEventListener(
        type,
        (e) => globalThis.__taps.push({ type, at: performance.timeOrigin + e.timeStamp }),
        { capture: true },
      );
    }
  });
  await page.mouse.click(x, y);
  if (gap > 0) await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
  const taps = await page.evaluate(() => globalThis.__taps);
  const firstUp = taps.find((t) => t.type === 'pointerup');
  const secondDown = taps.filter((t) => t.type === 'pointerdown')[1];
  return firstUp && secondDown ? secondDown.at - firstUp.at : null;
}

/** A double tap opens the page once: the screen is there, and there is one of it on the stack. */
async function opensOnce(page, testId, gap, urlPattern, screenIds, label) {
  const apart = await doubleTap(page, testId, gap);
  await page.waitForURL(urlPattern, { timeout: 15000 }).catch(() => undefined);
  await settled(page);
  if (!urlPattern.test(page.url()) && apart !== null && apart > SECOND_TAP_MS) {
    await page.context().close();
    throw new TapsTooFarApart(`${label}: the page got the taps ${Math.round(apart)} ms apart`);
  }
  expect(urlPattern.test(page.url()), `${label} at ${gap} ms ended on ${page.url()}`);
  let screens = 0;
  for (const id of screenIds) screens += await page.locator(`[data-testid="${id}"]`).count();
  expect(screens === 1, `${label} at ${gap} ms opened ${screens} pages`);
}

// Each visit loads the app anew, so the call counts below start from nothing.
async function toContests(page, url, gap) {
  await page.goto(`${url}/home/matches`);
  await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
  await settled(page);
  await opensOnce(
    page,
    'upcoming-match-ipl-m10',
    gap,
    /\/contests(\?|$)/,
    CONTESTS,
    'the match card',
  );
  await waitForTestId(page, 'contest-action-paid', 15000);
  await settled(page);
}

/** Runs the test again when the machine could not tap as fast as it asks, up to three times. */
const tappedInTime =
  (run) =>
  async (...args) => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await run(...args);
      } catch (e) {
        if (!(e instanceof TapsTooFarApart) || attempt === 3) throw e;
        console.log(`       again, as ${e.message}`);
      }
    }
  };

export const tests = INTERVALS.map((gap) => ({
  name: `taps ${gap} ms apart open each page once, make one call and never pay an unseen fee`,
  run: tappedInTime(async ({ browser, url }) => {
    const page = await newPage(browser);
    await signInDemoPlayer(page, url);
    await toContests(page, url, gap);

    // Paid contest, no team yet: team building, captain, then the fee page.
    await opensOnce(
      page,
      'contest-action-paid',
      gap,
      /\/teams$/,
      ['team-creation-screen'],
      'CREATE TEAM',
    );
    await waitForTestId(page, 'player-row-mum-p1', 15000);
    await pickEleven(page);
    await opensOnce(page, 'continue-button', gap, /\/captain$/, ['captain-screen'], 'Continue');
    await page.getByTestId('captain-mum-p2').click();
    await page.getByTestId('vice-captain-che-p2').click();
    await opensOnce(
      page,
      'captain-action',
      gap,
      /\/pay$/,
      ['paid-submission-screen'],
      'Submit Team',
    );
    expect((await submits(page)) === 0, `Submit Team at ${gap} ms entered before the fee page`);
    await waitForTestId(page, 'pay-submit', 15000);
    await shot(page, `double-tap-${gap}-pay`);

    // The fee page, seen: one entry, and the second tap does not open a home tab.
    await doubleTap(page, 'pay-submit', gap);
    await page.waitForURL(/\/home/, { timeout: 15000 });
    await settled(page);
    expect(
      (await submits(page)) === 1,
      `Submit team at ${gap} ms made ${await submits(page)} calls`,
    );
    expect(
      (await path(page)) === '/home/matches',
      `after the entry the page is ${await path(page)}`,
    );

    // Another paid contest, now with a team: "/created-team", whose Continue opens the fee page.
    await toContests(page, url, gap);
    await opensOnce(
      page,
      'contest-action-mega',
      gap,
      /\/created-team$/,
      ['created-team-screen'],
      'the paid contest',
    );
    await waitForTestId(page, 'created-team-continue', 15000);
    await settled(page);
    await opensOnce(
      page,
      'created-team-continue',
      gap,
      /\/pay$/,
      ['paid-submission-screen'],
      'Continue',
    );
    await shot(page, `double-tap-${gap}-mega-pay`);
    expect((await submits(page)) === 0, `Continue at ${gap} ms entered before the fee page`);

    // The free contest: "Submit Selected" enters at once, and once.
    await toContests(page, url, gap);
    await opensOnce(
      page,
      'contest-action-all',
      gap,
      /\/created-team$/,
      ['created-team-screen'],
      'the free contest',
    );
    await waitForTestId(page, 'created-team-submit', 15000);
    await settled(page);
    await doubleTap(page, 'created-team-submit', gap);
    await page.waitForURL(/\/home/, { timeout: 15000 });
    await settled(page);
    const free = await submits(page);
    expect(free === 1, `Submit Selected at ${gap} ms made ${free} calls`);
    const after = await path(page);
    expect(after === '/home/matches', `after the free entry the page is ${after}`);
    await shot(page, `double-tap-${gap}-home`);
    expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    await page.context().close();
  }),
}));

/** The sign-in and sign-up road of a new player, each control tapped twice. */
const signUpRoad = (gap, digits) => ({
  name: `sign-in and sign-up controls tapped twice ${gap} ms apart open each page once`,
  run: tappedInTime(async ({ browser, url }) => {
    const page = await newPage(browser);
    await page.goto(url);
    await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
    await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
    await page.goto(`${url}/sign-in`);
    await waitForTestId(page, 'phone-input', 20000);
    await settled(page);
    await typeInto(page.getByTestId('phone-input'), digits);
    await opensOnce(page, 'sign-in-button', gap, /\/otp$/, ['otp-screen'], 'SIGN IN');
    await typeInto(page.getByTestId('otp-input'), '123456');
    await doubleTap(page, 'verify-button', gap);
    await page.waitForURL(/\/avatar$/, { timeout: 20000 });
    await waitForTestId(page, 'avatar-4');
    await settled(page);
    await opensOnce(page, 'select-avatar-button', gap, /\/name$/, ['name-screen'], 'SELECT');
    await typeInto(page.getByTestId('username-input'), `Tapper${gap}`);
    await doubleTap(page, 'take-me-home-button', gap);
    await page.waitForURL(/\/home/, { timeout: 20000 });
    await settled(page);
    const after = await path(page);
    expect(after === '/home/matches', `after sign-up the page is ${after}`);
    expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    await page.context().close();
  }),
});

tests.push(signUpRoad(0, '9000070000'), signUpRoad(200, '9000070200'));
