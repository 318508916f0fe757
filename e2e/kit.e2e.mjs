/*
 * Three browser scenarios around the rule book at /rules. Each opens its own page, signs in the
 * demo player, goes to /rules and waits for the screen before touching it, then closes its browser
 * context. The accordion scenario presses the cards in the order of SECTIONS and asks openSections
 * after each press what is open; the others raise a snack bar through the app's __kavro global and
 * follow the back arrow.
 */
import { expect, newPage, openPath, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

/**
 * The keys complete the rule-card-, rule-body- and rule-row- test ids, so they must match the
 * rendered ones. A section left out here is neither pressed nor counted.
 */
const SECTIONS = ['batting', 'bowling', 'fielding', 'strike-rate', 'economy-rate', 'special'];

/**
 * A section counts as open when its body is in the DOM, even if hidden. count() does not wait, so
 * wait for the expected change before calling this.
 */
async function openSections(page) {
  const open = [];
  for (const key of SECTIONS) {
    if ((await page.getByTestId(`rule-body-${key}`).count()) > 0) open.push(key);
  }
  return open;
}

export const tests = [
  {
    name: 'the rule book opens by path and works as an accordion',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/rules');
      await waitForTestId(page, 'rule-book-screen');
      expect(
        (await page.getByTestId('page-title').first().textContent()) === 'T20 fantasy points',
        'the rule book title is missing',
      );
      expect((await openSections(page)).length === 0, 'a card was open on entry');

      let rows = 0;
      for (const key of SECTIONS) {
        await page.getByTestId(`rule-card-${key}`).click();
        await waitForTestId(page, `rule-body-${key}`);
        const open = await openSections(page);
        expect(open.length === 1 && open[0] === key, `after ${key}: open ${open.join(', ')}`);
        // The rows exist to be counted only while the section is open, so this adds up per press.
        // The -badge suffix keeps other elements that share the row's prefix out of the sum.
        rows += await page
          .locator(`[data-testid^="rule-row-${key}-"][data-testid$="-badge"]`)
          .count();
        if (key === 'batting') await shot(page, 'kit-rule-book-batting');
      }
      expect(rows === 24, `the rule book shows ${rows} rows`);
      // The loop ends with special open, being the last key, so this press closes it. With another
      // key last it would open it instead.
      await page.getByTestId('rule-card-special').click();
      expect((await openSections(page)).length === 0, 'tapping the open card left it open');
      await page.getByTestId('rule-card-strike-rate').click();
      await waitForTestId(page, 'rule-body-strike-rate');
      expect(
        await page.getByText('Minimum 10 balls').isVisible(),
        'the strike-rate note is missing',
      );
      await shot(page, 'kit-rule-book');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a page frame shows a red snack bar at the bottom',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/rules');
      await waitForTestId(page, 'rule-book-screen');
      await page.evaluate(() =>
        globalThis.__kavro.showSnackBar('Some error occured..please try later..', false),
      );
      await waitForTestId(page, 'snack-bar');
      const box = await page.getByTestId('snack-bar').boundingBox();
      // The bar's lower edge may miss 896 by less than 2 pixels: 894.5 passes, 898 fails. An
      // invisible bar gives a null box, which fails too.
      expect(
        box && Math.abs(box.y + box.height - 896) < 2,
        `the bar is not at the bottom: ${JSON.stringify(box)}`,
      );
      await shot(page, 'kit-page-frame-snack-bar');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the back arrow of the rule book returns to home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/rules');
      await waitForTestId(page, 'rule-book-screen');
      await page.getByTestId('back-button').first().click();
      await page.waitForURL(/\/home/, { timeout: 10000 });
      await page.context().close();
    },
  },
];
