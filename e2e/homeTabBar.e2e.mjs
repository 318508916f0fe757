// The home shell's tab bar: each icon is a link to its tab, pressed by mouse, finger or keyboard;
// the shown tab pressed again stays, and a link opened with a modifier key is the browser's.
import { expect, newPage, signInDemoPlayer, waitForTestId } from './harness.mjs';

const tab = (page, name) => page.locator(`[data-testid="home-tab-${name}"]:visible`).first();

async function shows(page, name, path) {
  await page.waitForURL(new RegExp(`${path}$`), { timeout: 10000 });
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="home-tab-${id}"]`)?.getAttribute('aria-selected') ===
      'true',
    name,
    { timeout: 10000 },
  );
}

export const tests = [
  {
    name: 'the home tab bar opens each tab by mouse, finger and keyboard, and leaves a modified click to the browser',
    async run({ browser, url }) {
      const page = await newPage(browser, { touch: true });
      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      expect((await tab(page, 'wallet').getAttribute('href')) === '/home/wallet', 'a link');
      // Every press below stays in this document: none follows the link's address.
      await page.evaluate(() => {
        window.__sameDocument = true;
      });

      await tab(page, 'wallet').click();
      await shows(page, 'wallet', '/home/wallet');
      await waitForTestId(page, 'balance-usdc', 20000);
      expect(
        (await tab(page, 'matches').getAttribute('aria-selected')) === 'false',
        'the left tab is no longer selected',
      );

      await tab(page, 'profile').tap();
      await shows(page, 'profile', '/home/profile');
      // The shown tab pressed again stays where it is.
      await tab(page, 'profile').tap();
      await page.waitForTimeout(500);
      expect(page.url().endsWith('/home/profile'), `stayed on the profile, not ${page.url()}`);

      await tab(page, 'myMatches').focus();
      await page.keyboard.press('Enter');
      await shows(page, 'myMatches', '/home/myMatches');

      // Ctrl+click: the browser opens the tab's address in a page of its own.
      const opened = page.context().waitForEvent('page', { timeout: 10000 });
      await tab(page, 'matches').click({ modifiers: ['Control'] });
      const other = await opened;
      await other.waitForURL(/\/home\/matches$/, { timeout: 10000 });
      await page.waitForTimeout(500);
      expect(page.url().endsWith('/home/myMatches'), `this page stayed, not ${page.url()}`);
      await other.close();
      expect(
        await page.evaluate(() => window.__sameDocument === true),
        'a press loaded the page anew',
      );
      expect(page.errors.length === 0, `page errors: ${page.errors.join(', ')}`);
    },
  },
];
