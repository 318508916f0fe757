/*
 * Spoils one stored document in the running backend and checks that the damage stays contained: a
 * bad contest gives an error text in place of a loader, and a bad winners document costs only its
 * own card. The first test opens the page that reads the document within the same load, while the
 * second saves the change and loads the page again.
 */
import { expect, newPage, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

/** Rewrites one stored document in the page's embedded backend. */
const tamper = (page, path, change) =>
  page.evaluate(
    ([p, c]) => {
      const store = globalThis.__kavro.backend.store;
      // The change is rebuilt from its source text, so it can use only its argument and no
      // variable from the test around it.
      store.set(p, new Function('d', `return (${c})(d);`)(store.peek(p)));
    },
    [path, change.toString()],
  );

export const tests = [
  {
    name: 'a contest that cannot be read shows the error text on the contests page, not a loader',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      await tamper(page, 'cricket-tournaments/ipl/matches/ipl-m10/contests/paid', (d) => ({
        ...d,
        max_num_teams_allowed: 'fifty',
      }));
      await page.getByTestId('upcoming-match-ipl-m10').click();
      await waitForTestId(page, 'contests-error', 15000);
      const text = await page.getByTestId('kavro-error').first().innerText();
      // The field's name in the text ties the error to this edit and not to some other failure.
      expect(text.includes('max_num_teams_allowed'), `the error reads "${text}"`);
      expect((await page.getByTestId('contests-loading').count()) === 0, 'the loader is still up');
      await shot(page, 'tampered-contest');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a winners document that cannot be read is left out and the other matches show',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      const bad = await page.evaluate(() => {
        const entries = globalThis.__kavro.backend.store
          .entries()
          .filter(([p]) => p.includes('/match-winners/'));
        // Newest first: the winners list has its oldest match at the end and mounts cards as the
        // player scrolls, so an old match could be absent simply for being far down.
        entries.sort(([, a], [, b]) => b.start_at.toMillis() - a.start_at.toMillis());
        return entries[0][0];
      });
      await tamper(page, bad, (d) => ({
        ...d,
        winners: [{ ...d.winners[0], amount_rupees: 'x' }],
      }));
      // As a player would find it after the edit: on the next load of the page.
      await page.evaluate(() => globalThis.__kavro.backend.commit());
      await page.goto(`${url}/home/winners`);
      await page.locator('[data-testid^="winners-card-"]').first().waitFor({ timeout: 15000 });
      // The fourth part of the path is the match key, as ipl-m10 is in
      // cricket-tournaments/ipl/matches/ipl-m10.
      const badKey = bad.split('/')[3];
      expect(
        (await page.getByTestId(`winners-card-${badKey}`).count()) === 0,
        `the unreadable match ${badKey} is shown`,
      );
      await shot(page, 'tampered-winners');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
