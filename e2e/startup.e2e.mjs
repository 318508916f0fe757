import {
  expect,
  newPage,
  nextFrames,
  shot,
  signInDemoPlayer,
  waitForStill,
  waitForTestId,
} from './harness.mjs';

const SCREENS = '**/_expo/static/js/web/signedInScreens-*';

/** The one of a test id's elements that the player sees (a covered page stays mounted, hidden). */
const seen = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

export const tests = [
  {
    name: 'a fresh visitor sees the splash, then the onboarding route',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.addInitScript(() => {
        window.__seen = new Set();
        new MutationObserver(() => {
          for (const el of document.querySelectorAll('[data-testid]'))
            window.__seen.add(el.dataset.testid);
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(url);
      await page.waitForURL(/\/onboarding$/, { timeout: 15000 });
      const seen = await page.evaluate(() => [...window.__seen]);
      expect(seen.includes('splash-screen'), `the splash never showed (saw ${seen.join(', ')})`);
      // The page's own splash, drawn before the app ran, is gone once the app has drawn its own.
      await page.locator('#page-splash').waitFor({ state: 'detached', timeout: 5000 });
      await shot(page, 'startup-onboarding');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a visitor past onboarding who reloads on /onboarding keeps it on top of sign-in, whose page shows at the tick',
    async run({ browser, url }) {
      const page = await newPage(browser);
      // The sign-in page's code comes late, after the start-up has chosen the pages.
      await page.route(SCREENS, async (route) => {
        await new Promise((ok) => setTimeout(ok, 1500));
        await route.continue();
      });
      await page.goto(url);
      await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
      await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.reload();
      // The page the player was on, over the signed-out player's own page; never a blank page.
      await seen(page, 'onboarding-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('sign-in-screen').waitFor({ state: 'attached', timeout: 20000 });
      await nextFrames(page);
      expect(page.url().endsWith('/onboarding'), `landed on ${page.url()}`);
      expect(await seen(page, 'onboarding-screen').isVisible(), 'onboarding went from the top');
      // Each tap waits for the page it opened and for the pager to rest (a tap during the slide
      // may be taken by it).
      for (const [tap, shows] of [
        ['onboarding-next', 'onboarding-back'],
        ['onboarding-next', 'onboarding-done'],
      ]) {
        await waitForStill(page, 'onboarding-pager');
        await seen(page, tap).click();
        await seen(page, shows).waitFor({ timeout: 5000 });
      }
      await waitForStill(page, 'onboarding-pager');
      await seen(page, 'onboarding-done').click();
      await page.waitForURL(/\/sign-in$/, { timeout: 15000 });
      await seen(page, 'terms-link').waitFor({ timeout: 20000 });
      await seen(page, 'phone-input').waitFor({ timeout: 5000 });
      await shot(page, 'startup-onboarding-reloaded-sign-in');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a signed-out visitor who types /home does not reach home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.goto(`${url}/home`);
      await page.waitForURL(/\/onboarding$/, { timeout: 15000 });
      expect(!page.url().includes('/home'), `reached ${page.url()}`);
      await page.context().close();
    },
  },
  {
    name: 'a signed-in player who opens a path by hand gets it on top of home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/rules`);
      await waitForTestId(page, 'rule-book-screen', 20000);
      expect(page.url().endsWith('/rules'), `landed on ${page.url()}`);
      await page.goto(`${url}/home/winners`);
      await page.waitForURL(/\/home\/winners$/, { timeout: 20000 });
      // Start-up settles the user state after the page opens: the path must hold after that.
      await page
        .locator('[data-testid^="winners-card-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
      await nextFrames(page);
      expect(page.url().endsWith('/home/winners'), `left for ${page.url()}`);
      const shells = await page.evaluate(
        () => document.querySelectorAll('[role="tablist"]').length,
      );
      expect(shells === 1, `${shells} home shells are mounted`);
      await page.context().close();
    },
  },
  {
    name: 'a page load warns of no incoming link, and the winners stand in the order of the board',
    async run({ browser, url }) {
      const page = await newPage(browser);
      const warnings = [];
      page.on('console', (m) => {
        if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
      });
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/home/winners`);
      await page
        .locator('[data-testid^="winners-card-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
      // The oldest match is at the end of the list: the player scrolls down to it.
      await page.mouse.move(207, 500);
      const card = page.getByTestId('winners-card-ipl-2022-m20').first();
      for (let i = 0; i < 80 && (await card.count()) === 0; i++) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(100);
      }
      await card.scrollIntoViewIfNeeded();
      await card.waitFor({ state: 'visible', timeout: 5000 });
      await nextFrames(page);
      const linkWarnings = warnings.filter((t) => t.includes('Incoming link'));
      expect(linkWarnings.length === 0, `the console says: ${linkWarnings.join('; ')}`);
      // MUM vs KOL 2022: SpinKing came second on the board and SixerSid third, for equal prizes.
      const strip = await page.getByTestId('winners-strip-ipl-2022-m20').first().innerText();
      const spin = strip.indexOf('SpinKing');
      const sixer = strip.indexOf('SixerSid');
      await shot(page, 'winners-tied-prizes');
      expect(spin >= 0 && sixer > spin, `the winners read: ${strip.replace(/\s+/g, ' ')}`);
      await page.context().close();
    },
  },
];
