/*
 * Sends a signed-in demo player to pages that need a chosen match or contest when none is held,
 * and checks that each visit ends on home. The visits come as full page loads, as address changes
 * inside the running page, and as reloads halfway through an entry. Each one ends in the same
 * check, which wants a /home path, the matches tab, and body text free of the patterns in LEAKS.
 */
import { expect, newPage, settled, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';
import { openContests, pickEleven } from './entry.mjs';

// Text that must never reach the screen: document paths, internal errors, sentinel figures.
const LEAKS = [/cricket-tournaments/, /Invalid path/i, /-1 USDC/, /undefined/, /\bnull\b/];

async function expectHome(page, what) {
  // A timeout here is swallowed so that the checks below do the failing; the path check can then
  // name the address the page was left on.
  await page.waitForURL(/\/home/, { timeout: 20000 }).catch(() => undefined);
  await waitForTestId(page, 'home-tab-matches', 20000);
  await settled(page);
  const at = new URL(page.url()).pathname;
  expect(at.startsWith('/home'), `${what} stayed on ${at}`);
  const body = await page.evaluate(() => document.body.innerText);
  for (const leak of LEAKS)
    expect(!leak.test(body), `${what} shows ${leak}: ${body.slice(0, 300)}`);
}

/** Opens a path as a typed address would without a reload: the router follows the new address. */
async function typeInPage(page, path) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand; a
  // router that listens for it would otherwise not notice the new path.
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const PAGES = ['/teams', '/captain', '/pay', '/created-team', '/contests', '/contests-details'];

export const tests = [
  {
    name: 'pages built on the current match or contest, typed or reloaded, land on home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      for (const path of PAGES) {
        await page.goto(`${url}${path}`);
        await expectHome(page, `typing ${path} in the address bar`);
      }
      // No load happens in this loop: the app's memory carries over from the visit before, unlike
      // with goto above.
      for (const path of ['/teams', '/captain', '/pay']) {
        await typeInPage(page, path);
        await expectHome(page, `opening ${path} in the page`);
      }
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a reload of the team pages during an entry lands on home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openContests(page, url);
      await page.getByTestId('contest-action-all').click();
      await page.waitForURL(/\/teams$/, { timeout: 10000 });
      await waitForTestId(page, 'player-row-mum-p1', 15000);
      await page.reload();
      await expectHome(page, 'reloading /teams');

      // The first reload ended on home, so the entry is started again from the contests to get one
      // step further, to /captain.
      await openContests(page, url);
      await page.getByTestId('contest-action-all').click();
      await page.waitForURL(/\/teams$/, { timeout: 10000 });
      await waitForTestId(page, 'player-row-mum-p1', 15000);
      await pickEleven(page);
      await page.getByTestId('continue-button').click();
      await page.waitForURL(/\/captain$/);
      await page.reload();
      await expectHome(page, 'reloading /captain');
      await shot(page, 'reload-captain-home');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
