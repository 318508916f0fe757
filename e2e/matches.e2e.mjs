/*
 * Follows match cards from home into the contests page in two scenarios, each with its own
 * signed-in page. The first covers upcoming matches: the list, the countdowns, a match that
 * refuses to open and one that opens for play. The second goes through the Live and Completed tabs
 * and ends on a contests address marked cantPlay=true, the mark whose absence the first one
 * checks. Both rely on the demo data's fixed match ids, such as ipl-m10.
 */
import {
  expect,
  newPage,
  nextFrames,
  shot,
  signInDemoPlayer,
  waitForTestId,
  waitForTextChange,
} from './harness.mjs';

/**
 * Takes the first element with the id. It waits for the element but not for particular words, so
 * callers first wait for the card to appear.
 */
const text = (page, id) => page.getByTestId(id).first().innerText();

export const tests = [
  {
    name: 'the signed-in player sees the upcoming matches with running countdowns and opens one',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/home/matches`);
      await waitForTestId(page, 'upcoming-match-card-ipl-m10', 20000);
      // The cards below the window come a frame after the first ones.
      await page
        .waitForFunction(
          () => document.querySelectorAll('[data-testid^="upcoming-match-card-"]').length >= 5,
          null,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      // The wait above swallows its timeout, so a short list still reaches this count and fails
      // with the number seen.
      const cards = await page.locator('[data-testid^="upcoming-match-card-"]').count();
      expect(cards >= 5 && cards <= 20, `expected 5 to 20 upcoming cards, saw ${cards}`);
      expect(
        (await page.getByTestId('upcoming-match-card-ipl-m09').count()) === 0,
        'the live match is listed as upcoming',
      );
      // Each card carries the same match-timer id, so the lookup has to start from one card.
      const timer = page.getByTestId('upcoming-match-card-ipl-m10').getByTestId('match-timer');
      const before = await timer.innerText();
      // This form, such as "9m : 58s", has a seconds part, so five seconds are enough to see it
      // move. The later match reads in hours and minutes and is checked for its form alone.
      expect(/^\d+m : \d+s$/.test(before), `the first countdown reads "${before}"`);
      const after = await waitForTextChange(page, timer, before, 5000);
      expect(after !== before, `the countdown did not move from "${before}"`);
      const later = await page
        .getByTestId('upcoming-match-card-ipl-m11')
        .getByTestId('match-timer')
        .innerText();
      expect(/^\d+h : \d+m$/.test(later), `a later match's countdown reads "${later}"`);
      await shot(page, 'matches-tab');

      // The refused match comes first because opening ipl-m10 leaves the list. The snack bar is
      // awaited before the address is read, so the press has been handled by then.
      await page.getByTestId('upcoming-match-ipl-m12').click();
      await waitForTestId(page, 'snack-bar');
      expect(page.url().endsWith('/home/matches'), 'a match without contests opened anyway');

      await page.getByTestId('upcoming-match-ipl-m10').click();
      // The pattern also accepts a query, so a read-only opening gets past it and is caught by the
      // cantPlay check.
      await page.waitForURL(/\/contests(\?|$)/, { timeout: 10000 });
      expect(
        !page.url().includes('cantPlay'),
        `the upcoming match opened read-only: ${page.url()}`,
      );
      // The log also holds events from sign-in and browsing, so it is filtered by name and
      // searched for the match rather than compared as a whole.
      const events = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'MATCH_SELECTED'),
      );
      expect(
        events.some((e) => e.properties.match_key === 'ipl-m10'),
        'MATCH_SELECTED was not logged for the match',
      );
      await waitForTestId(page, 'contest-card-all', 15000);
      await nextFrames(page);
      await shot(page, 'matches-contests-opened');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the live card shows its score and the completed card its result',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // Start-up puts the signed-in player on home's first tab; the tab bar leads on.
      await waitForTestId(page, 'upcoming-match-card-ipl-m10', 20000);
      // The inner Live and Completed tabs are reached through this home tab, so it has to be
      // pressed first.
      await page.getByTestId('home-tab-myMatches').click();
      await waitForTestId(page, 'my-matches-tab-Live', 20000);
      await page.getByTestId('my-matches-tab-Live').click();
      await waitForTestId(page, 'live-innings-a-ipl-m09', 20000);
      const innings = await text(page, 'live-innings-a-ipl-m09');
      // A substring is enough, since the innings text may hold more than runs and wickets.
      expect(innings.includes('148/4'), `the live score reads "${innings}"`);
      expect(
        (await text(page, 'live-innings-b-ipl-m09')).includes('Yet to bat'),
        'the side still to bat is not shown as such',
      );
      await shot(page, 'matches-live-card');

      await page.getByTestId('my-matches-tab-Completed').click();
      await waitForTestId(page, 'completed-match-card-ipl-m08', 20000);
      const card = await text(page, 'completed-match-card-ipl-m08');
      expect(
        card.includes('Chennai Chargers won by 12 runs'),
        `the completed card reads "${card}"`,
      );
      await shot(page, 'matches-completed-card');

      await page.getByTestId('completed-match-ipl-m08').click();
      // A finished match opens the same contests path, told apart by its query; other parameters
      // may stand before cantPlay.
      await page.waitForURL(/\/contests\?.*cantPlay=true/, { timeout: 10000 });
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
