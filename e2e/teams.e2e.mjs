/*
 * Drives the app through team building and contest entry in a real browser, checking both what the
 * screen shows and what the app logged or sent. Each test opens its own page, signs in the demo
 * player, walks to a contest, and closes its context after checking that the page raised no
 * errors. Steps within a test build on one another: a free entry leaves a team behind, which the
 * paid entry then reuses. The two helpers at the end replay addresses of the entry flow and check
 * that only home appears.
 */
import {
  expect,
  newPage,
  nextFrames,
  settled,
  shot,
  signInDemoPlayer,
  waitForTestId,
} from './harness.mjs';
import { disabledRows, enterFreeContest, openContests, pickEleven } from './entry.mjs';

export const tests = [
  {
    name: 'the player builds a team within the rules, enters the free contest and sees it in my matches',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openContests(page, url);
      await page.getByTestId('contest-action-all').click();
      await page.waitForURL(/\/teams$/, { timeout: 10000 });
      await waitForTestId(page, 'player-row-mum-p1', 15000);
      await shot(page, 'teams-empty');

      await pickEleven(page);
      const players = await page.getByTestId('team-stats-players').innerText();
      expect(players.replace(/\s/g, '') === '11/11', `the header reads "${players}"`);
      // One filled progress segment is expected for each pick, so the bar and the 11/11 counter
      // must agree.
      expect((await page.getByTestId('progress-filled').count()) === 11, 'not eleven segments');
      await page.getByTestId('role-tab-bowler').click();
      // With the team full, further picks must be blocked. The bowler tab is opened first so that
      // the count is taken on the rows of that role.
      expect((await disabledRows(page)) > 0, 'no unpicked row is disabled at eleven');
      await shot(page, 'teams-eleven-picked');

      await page.getByTestId('team-preview-button').click();
      await waitForTestId(page, 'team-preview');
      await shot(page, 'teams-preview');
      // The tap on the preview itself has to come before Continue: Playwright's click waits until
      // nothing covers its target.
      await page.getByTestId('team-preview').click();

      await page.getByTestId('continue-button').click();
      await page.waitForURL(/\/captain$/, { timeout: 10000 });
      await page.getByTestId('captain-mum-p2').click();
      await page.getByTestId('vice-captain-che-p2').click();
      await shot(page, 'captain-chosen');
      await page.getByTestId('captain-action').click();
      await page.waitForURL(/\/home/, { timeout: 15000 });
      // The events are read straight after the entry, before page.goto below loads a new document
      // with a fresh globalThis.
      const entered = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'TEAM_CREATED'),
      );
      // Exactly one event is wanted: zero means the entry was not logged, two means it was logged
      // twice.
      expect(entered.length === 1, `TEAM_CREATED logged ${entered.length} times`);

      await openContests(page, url);
      const label = await page.getByTestId('contest-action-all').innerText();
      // The button changing its label is the sign that the contest list knows about the entry just
      // made.
      expect(label.includes('EDIT TEAM'), `the free contest's button reads "${label}"`);
      await shot(page, 'teams-contest-edit');

      await page.goto(`${url}/home`);
      await waitForTestId(page, 'home-tab-myMatches', 20000);
      await page.getByTestId('home-tab-myMatches').click();
      await waitForTestId(page, 'my-matches-screen', 20000);
      await waitForTestId(page, 'upcoming-match-card-ipl-m10', 20000);
      await shot(page, 'my-matches-upcoming');
      await page.getByTestId('my-matches-tab-Completed').click();
      // Either a completed card or the error panel ends the wait. The screenshot below records
      // which of the two appeared, since the test does not insist on one.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid^="completed-match-card-"]') ||
          document.querySelector('[data-testid="my-matches-error"]'),
        null,
        { timeout: 15000 },
      );
      await nextFrames(page);
      await shot(page, 'my-matches-completed');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a tap in the gap between the floating buttons picks the batter beneath it',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openContests(page, url);
      await page.getByTestId('contest-action-all').click();
      await page.waitForURL(/\/teams$/, { timeout: 10000 });
      await page.getByTestId('role-tab-batter').click();
      await waitForTestId(page, 'tab-body-batter');
      await settled(page);
      const preview = await page.getByTestId('team-preview-button').boundingBox();
      // With no full team yet, the second floating button carries the id continue-disabled; the
      // first test meets it as continue-button once eleven are picked.
      const next = await page.getByTestId('continue-disabled').boundingBox();
      // The centre of the space between the right edge of one button and the left edge of the
      // other. If the preview starts at 100 and is 80 wide, and the next button starts at 200, x
      // is (100 + 80 + 200) / 2 = 190, midway between 180 and 200.
      const gap = {
        x: (preview.x + preview.width + next.x) / 2,
        y: preview.y + preview.height / 2,
      };
      // elementFromPoint returns the topmost element that takes pointer events. An overlay
      // stretched across the gap would be found instead of the row, closest would find no row
      // around it, and the result would be null.
      const beneath = await page.evaluate(({ x, y }) => {
        const row = document.elementFromPoint(x, y)?.closest('[data-testid^="player-row-"]');
        return row ? row.getAttribute('data-testid') : null;
      }, gap);
      expect(beneath !== null, 'the point between the buttons is not over a row');
      // A click at raw coordinates goes to whatever lies there. A locator's click would scroll to
      // the row and aim at its centre, which would not test the gap.
      await page.mouse.click(gap.x, gap.y);
      await nextFrames(page);
      const players = await page.getByTestId('team-stats-players').innerText();
      expect(players.replace(/\s/g, '') === '1/11', `after the tap the header reads "${players}"`);
      // The counter shows that one player was picked; aria-pressed shows that it is the one under
      // the tap.
      const picked = await page.getByTestId(beneath).first().getAttribute('aria-pressed');
      await shot(page, 'teams-gap-tap');
      expect(picked === 'true', `${beneath} is not picked (aria-pressed ${picked})`);
      // The buttons themselves still take their taps.
      await page.getByTestId('team-preview-button').click();
      await waitForTestId(page, 'team-preview');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the player enters the paid contest through the fee page with the XP discount',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // A first team in the match, so the paid entry can reuse it.
      await enterFreeContest(page, url);

      await openContests(page, url);
      await page.getByTestId('contest-action-paid').click();
      // Because a team already exists for this match, the paid contest leads to the created teams
      // and not to the empty team builder.
      await page.waitForURL(/\/created-team$/, { timeout: 15000 });
      await waitForTestId(page, 'created-team-card-all', 15000);
      await shot(page, 'created-team');
      await page.getByTestId('created-team-continue').click();
      await page.waitForURL(/\/pay$/, { timeout: 10000 });
      await waitForTestId(page, 'discount-XP', 15000);
      const before = await page.getByTestId('final-amount').innerText();
      // The price before the discount is pinned as well, so that the later 0.5 USDC is shown to
      // come from choosing XP, which halves the fee.
      expect(before.trim() === '1 USDC', `the fee reads "${before}"`);
      await page.getByTestId('discount-XP').click();
      const after = await page.getByTestId('final-amount').innerText();
      expect(after.trim() === '0.5 USDC', `the fee after XP reads "${after}"`);
      await shot(page, 'pay-xp-chosen');
      await page.getByTestId('pay-submit').click();
      // On a timeout the screenshot keeps the state of the fee page, and rethrowing the error
      // makes the test fail all the same.
      await page.waitForURL(/\/home/, { timeout: 15000 }).catch(async (e) => {
        await shot(page, 'pay-not-entered');
        throw e;
      });
      await shot(page, 'pay-after-submit');
      const paid = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'PAID_TEAM_CREATED'),
      );
      expect(paid.length === 1, `PAID_TEAM_CREATED logged ${paid.length} times`);
      // The last call is taken, so a submission made by the earlier free entry is not mistaken for
      // this one. Should there be no call at all, the optional chaining below lets the expectation
      // fail with its message instead of a TypeError.
      const sent = await page.evaluate(() =>
        globalThis.__kavro.backend.functions.callsOf('submitFantasyTeam').at(-1),
      );
      expect(sent?.use_my_kavroxp === true, `the entry was sent as ${JSON.stringify(sent)}`);

      await openContests(page, url);
      const label = await page.getByTestId('contest-action-paid').innerText();
      expect(label.includes('EDIT TEAM'), `the paid contest's button reads "${label}"`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'back after a free and after a paid entry stays on home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await enterFreeContest(page);
      await waitForTestId(page, 'home-tab-matches', 15000);
      // Where the browser keeps the entry's pages in its history (the history is rewound after
      // the move to home has begun), a back step reopens their address: it shows home.
      await reopenInPage(page, '/captain');
      await expectHomeOnly(page, 'free, at /captain');
      // reopenInPage has just added a history entry, so this is a true back step in the browser,
      // unlike the simulated one before it.
      await page.goBack();
      await expectHomeOnly(page, 'free');

      await openContests(page);
      await page.getByTestId('contest-action-paid').click();
      await page.waitForURL(/\/created-team$/, { timeout: 15000 });
      await waitForTestId(page, 'created-team-card-all', 15000);
      await page.getByTestId('created-team-continue').click();
      await page.waitForURL(/\/pay$/, { timeout: 10000 });
      await waitForTestId(page, 'pay-submit', 15000);
      await page.getByTestId('pay-submit').click();
      await page.waitForURL(/\/home/, { timeout: 15000 });
      await waitForTestId(page, 'home-tab-matches', 15000);
      // The pages of the paid entry are reopened one at a time, so the message and the screenshot
      // name the address that failed.
      for (const path of ['/created-team', '/pay', '/teams']) {
        await reopenInPage(page, path);
        await expectHomeOnly(page, `paid, at ${path}`);
      }
      await page.goBack();
      await expectHomeOnly(page, 'paid');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];

/** Opens an address of the app as a step through the browser's history does. */
async function reopenInPage(page, path) {
  // pushState changes the address without loading anything and fires no event, so popstate is
  // dispatched by hand to make the app read the new address. Unlike a real back step, this adds an
  // entry to the history.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * After a back step: no page of the entry shows. Home is the only page the app keeps in the
 * history, so the step either stays on home or leaves the app for the page before it (here the
 * browser's blank start page).
 */
async function expectHomeOnly(page, kind) {
  // A back step can leave the document while this wait runs, so its failure is ignored; the
  // address and the elements checked below decide the result.
  await page.waitForLoadState('load').catch(() => undefined);
  if (page.url() !== 'about:blank') await settled(page);
  // Runs of other characters become one dash to give a usable file name: "free, at /captain" turns
  // into back-after-free-at-captain-entry.
  await shot(page, `back-after-${kind.replace(/\W+/g, '-')}-entry`);
  const left = page.url() === 'about:blank';
  const at = left ? 'about:blank' : new URL(page.url()).pathname;
  expect(left || at.startsWith('/home'), `back after the ${kind} entry opened ${at}`);
  // Having left the app counts as a pass, but the caller goes on with the same page, so it is
  // brought forward to home again.
  if (left) {
    await page.goForward();
    await page.waitForURL(/\/home/, { timeout: 20000 });
  }
  await waitForTestId(page, 'home-tab-matches', 20000);
  // The count covers elements that are in the DOM though not visible, so an entry page left
  // mounted behind home fails too.
  const entryPages = await page
    .locator(
      '[data-testid="captain-action"], [data-testid="created-team-continue"], [data-testid="pay-submit"], [data-testid="continue-button"]',
    )
    .count();
  expect(entryPages === 0, `back after the ${kind} entry shows a page of the entry`);
}
