/*
 * Walks the demo player through contest lists, contest details and the leaderboards, for upcoming,
 * live, finished and earlier-season matches. Each scenario signs in on a page of its own, goes by
 * tabs and cards to the screen it checks, and closes the context at the end. Most checks read
 * rendered text or count elements by test id, so an element that proves the screen is drawn is
 * waited for first; some also read the analytics events the app keeps in the page. The scroll
 * helpers serve the paged leaderboard, which loads more rows as its end is reached.
 */
import { expect, newPage, nextFrames, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

/**
 * Gives the text as rendered and waits for the element to exist. With several matches the first in
 * the document is read.
 */
const text = (page, id) => page.getByTestId(id).first().innerText();

/**
 * Contest keys in document order, so contest-card-mega gives "mega". It takes what is drawn at
 * that moment and returns an empty list if nothing is, so wait for a card before calling it.
 */
const cardOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="contest-card-"]')].map((el) =>
      el.dataset.testid.replace('contest-card-', ''),
    ),
  );

/** Scrolls the scrollable element under a test id to its end. */
async function scrollToEnd(page, id) {
  await page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    // The element itself comes first and its descendants follow in document order, so the
    // outermost one that overflows is chosen. The test id must be on the page, or reading from
    // null throws.
    const candidates = [root, ...root.querySelectorAll('*')];
    // The margin of 2 pixels keeps rounding from passing for overflow: a content height of 802 in
    // a box of 800 does not count, 803 does.
    const scroller = candidates.find((el) => el && el.scrollHeight > el.clientHeight + 2);
    // A list that does not overflow yet is no error; scrollUntil comes back and tries again.
    if (!scroller) return;
    scroller.scrollTop = scroller.scrollHeight;
    // The browser sends no scroll event when the position does not change, so one is sent by hand
    // for a list that already stood at its end.
    scroller.dispatchEvent(new Event('scroll'));
  }, id);
}

/**
 * Scrolls the list to its end until `shown` holds, as a player flicks again when the rows drawn in
 * after a flick have moved the end further down.
 */
async function scrollUntil(page, id, shown, timeout = 10000) {
  // One deadline covers all the rounds, so `timeout` limits the whole wait and not each scroll.
  const until = Date.now() + timeout;
  for (;;) {
    await scrollToEnd(page, id);
    const left = until - Date.now();
    try {
      // `shown` runs in the page and can't use variables of this file. Each wait gets at most 1500
      // ms before the next scroll: with 4000 ms left it is 1500, with 600 left it is 600. The
      // floor of 1 matters because Playwright takes a timeout of 0 as no limit.
      await page.waitForFunction(shown, null, { timeout: Math.max(1, Math.min(1500, left)) });
      return;
    } catch (e) {
      // Before the deadline a failed wait only means another scroll; after it the last error is
      // passed on, so the test reports what was being waited for.
      if (Date.now() >= until) throw e;
    }
  }
}

export const tests = [
  {
    name: 'an upcoming match lists its contests, sorts them, and opens one with its prize table',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      await page.getByTestId('upcoming-match-ipl-m10').click();
      await page.waitForURL(/\/contests(\?|$)/, { timeout: 10000 });
      await waitForTestId(page, 'contest-card-mega', 15000);
      const unsorted = await cardOrder(page);
      expect(unsorted.length === 4, `expected 4 contests, saw ${unsorted.join(', ')}`);
      const spots = await text(page, 'contest-spots-all');
      expect(spots === '10000 Spots', `the free contest without a cap shows "${spots}"`);
      // Only the form is checked, so the number of free places may vary.
      const left = await text(page, 'contest-left-all');
      expect(/^\d+ left$/.test(left), `the free contest without a cap shows "${left}"`);
      await page.getByTestId('sort-chip-fee').click();
      await waitForTestId(page, 'sort-asc');
      // The cards are reordered some time after the tap, so this waits until their order differs
      // from the earlier one. cardOrder cut the prefix off the keys, and it is put back here so
      // that both strings are built alike.
      await page.waitForFunction(
        (before) =>
          [...document.querySelectorAll('[data-testid^="contest-card-"]')]
            .map((c) => c.dataset.testid)
            .join() !== before,
        unsorted.map((k) => `contest-card-${k}`).join(),
        { timeout: 10000 },
      );
      const byFee = await cardOrder(page);
      // The order is ascending, so the contest with the highest fee comes last. The order of the
      // other three is left open.
      expect(byFee[byFee.length - 1] === 'mega', `sorted by fee: ${byFee.join(', ')}`);
      await shot(page, 'contests-sorted-by-fee');

      // The head-to-head of this match is full.
      await page.getByTestId('contest-action-h2h').click();
      await page.getByText('This contest is Housefull!!').first().waitFor({ timeout: 5000 });

      // The tap on the full contest must have left the list open, as this card is opened from the
      // same page.
      await page.getByTestId('contest-open-mega').click();
      await page.waitForURL(/\/contests-details/, { timeout: 10000 });
      await waitForTestId(page, 'details-tab-winnings');
      await page.getByTestId('details-tab-winnings').click();
      await waitForTestId(page, 'prize-band-0');
      // Bands are counted from 0, so prize-band-1 is the second one: ranks 2 to 3, with 200 in its
      // text.
      const band = await text(page, 'prize-band-1');
      expect(band.includes('#2 - 3') && band.includes('200'), `second band reads "${band}"`);
      await shot(page, 'contest-details-winnings');
      const selected = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'CONTEST_SELECTED'),
      );
      expect(
        selected.some((e) => e.properties.contest_key === 'mega'),
        'CONTEST_SELECTED missing',
      );
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: "the live match's leaderboard shows the player's rank and another player's team",
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      // Limited to visible matches, because the same tab may be in the document more than once.
      await page.locator('[data-testid="home-tab-myMatches"]:visible').first().click();
      await waitForTestId(page, 'my-matches-tab-Live', 20000);
      await page.getByTestId('my-matches-tab-Live').click();
      await waitForTestId(page, 'live-match-ipl-m09', 20000);
      await page.getByTestId('live-match-ipl-m09').click();
      await page.waitForURL(/\/contests\?.*cantPlay=true/, { timeout: 10000 });
      await waitForTestId(page, 'contest-card-all', 15000);
      // Read after a contest card is up; on a page not yet drawn the count would be 0 in any case.
      expect((await page.getByTestId('sort-bar').count()) === 0, 'a live match shows the sort bar');
      await page.getByTestId('contest-open-all').click();
      await page.waitForURL(/\/contests-details/, { timeout: 10000 });
      await waitForTestId(page, 'leaderboard-row-rival-1', 15000);
      const own = await text(page, 'own-line-rank');
      expect(/^#\d+$/.test(own.trim()), `the own rank reads "${own}"`);
      await shot(page, 'contest-details-leaderboard');
      await page.getByTestId('leaderboard-row-rival-1').click();
      await waitForTestId(page, 'others-team-points', 15000);
      const points = await text(page, 'others-team-points');
      // Requires decimals even for a whole total: 412.0 passes, 412 does not.
      expect(/^\d+\.\d+$/.test(points.trim()), `the team's points read "${points}"`);
      await nextFrames(page);
      await shot(page, 'contest-others-team');
      const viewed = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'OTHERS_TEAM_VIEWED'),
      );
      // Exactly one, so a single tap that logs the event twice fails as well.
      expect(viewed.length === 1, `OTHERS_TEAM_VIEWED logged ${viewed.length} times`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the leaderboard tab loads 20 players and pages on to the next 20',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      await page.locator('[data-testid="home-tab-grandLeaderboard"]:visible').first().click();
      await waitForTestId(page, 'grand-stat-rank', 20000);
      await waitForTestId(page, 'grand-titles', 15000);
      const rank = await text(page, 'grand-stat-rank');
      expect(/^\d+$/.test(rank.trim()), `my rank reads "${rank}"`);
      // Test ids inside a row share the prefix grand-row-, so the -score ending is what picks one
      // element for each row.
      const count = () =>
        page.locator('[data-testid^="grand-row-"][data-testid$="-score"]').count();
      const first = await count();
      // Fewer than 20 is accepted, since the list may still be drawing; more would mean that the
      // next page came without a scroll.
      expect(first > 0 && first <= 20, `the first page shows ${first} rows`);
      await shot(page, 'grand-leaderboard');
      await scrollUntil(
        page,
        'grand-list',
        () =>
          document.querySelectorAll('[data-testid^="grand-row-"][data-testid$="-score"]').length >
          20,
      );
      // More than 20 rows only shows that the second page has begun; this goes on until a
      // particular row further down is drawn.
      await scrollUntil(
        page,
        'grand-list',
        () => document.querySelectorAll('[data-testid="grand-row-league-25"]').length > 0,
      );
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="grand-row-"][data-testid$="-score"]')].map(
          (el) => el.dataset.testid,
        ),
      );
      // A Set drops repeats, so a player listed on both pages makes it smaller than the list: 40
      // rows with one repeated give 39.
      expect(new Set(rows).size === rows.length, `a row is shown twice: ${rows.join(', ')}`);
      await shot(page, 'grand-leaderboard-second-page');
      // Shown by a reload rather than a tap, the tab loads its first page all the same.
      await page.reload();
      await page.waitForURL(/\/home\/grandLeaderboard/, { timeout: 20000 });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="grand-row-"]').length > 0,
        null,
        { timeout: 15000 },
      );
      await shot(page, 'grand-leaderboard-reloaded');
      // The same board as a page of its own, typed in the address bar.
      await page.goto(`${url}/leaderboard`);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="grand-row-"]').length > 0,
        null,
        { timeout: 20000 },
      );
      // The address must stay as typed and not turn into the tab's /home/grandLeaderboard.
      expect(new URL(page.url()).pathname === '/leaderboard', `left for ${page.url()}`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: '"/home/winners" lists the finished matches with their winners',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      // No control opens the page: the player types its path.
      await page.evaluate(() => {
        // pushState changes the address without loading a page and sends no event, so the popstate
        // below is what tells the router to read the new path. The running app is kept, where a
        // goto would start it again.
        window.history.pushState(null, '', '/home/winners');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await waitForTestId(page, 'winners-card-ipl-m08', 20000);
      const cards = await page.locator('[data-testid^="winners-card-"]').count();
      // Counted without any scrolling, so this is the size of the first batch and not of the whole
      // list.
      expect(cards === 7, `the first batch shows ${cards} matches`);
      await shot(page, 'winners-page');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a match of the earlier season shows its single-document leaderboard with the own line',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.locator('[data-testid="home-tab-myMatches"]:visible').first().click();
      await waitForTestId(page, 'my-matches-tab-Completed', 20000);
      await page.getByTestId('my-matches-tab-Completed').click();
      await waitForTestId(page, 'completed-match-ipl-2022-m20', 20000);
      await page.getByTestId('completed-match-ipl-2022-m20').click();
      await page.waitForURL(/\/contests\?.*cantPlay=true/, { timeout: 10000 });
      await page.getByTestId('contest-open-all').click();
      await page.waitForURL(/\/contests-details/, { timeout: 10000 });
      await waitForTestId(page, 'leaderboard-row-rival-1', 15000);
      const own = await text(page, 'own-line-rank');
      expect(/^#\d+$/.test(own.trim()), `the own rank reads "${own}"`);
      // The strip's absence is what tells this board from the paged one. It is read after a
      // rival's row shows, when the board is already drawn.
      expect(
        (await page.getByTestId('potential-winnings').count()) === 0,
        "the older board shows the paged board's strip",
      );
      await shot(page, 'contest-details-older-leaderboard');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
