// An outside link opens in a new tab: the app's own tab stays where the player was, running.
import { expect, newPage, settled, signInDemoPlayer, waitForTestId } from './harness.mjs';

/** Clicks a link and returns the address of the tab it opened; the app's tab must stay put. */
async function opensInNewTab(page, locator, label) {
  const before = page.url();
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 5000 })
    .catch(() => null);
  await locator.click();
  const tab = await opened;
  expect(tab, `${label} opened no new tab (the app's tab is at ${page.url()})`);
  const address = tab.url();
  await tab.close();
  await page.waitForTimeout(300);
  expect(page.url() === before, `${label} moved the app's tab to ${page.url()}`);
  return address;
}

export const tests = [
  {
    name: 'outside links (the terms, the first banner) open in a new tab and the app keeps running',
    async run({ browser, url }) {
      const page = await newPage(browser);
      // Nothing outside this machine is reached: the new tab's page is answered here.
      await page
        .context()
        .route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
        );
      await page.goto(url);
      await page.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
      await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      // The sign-in page by its path, as the sign-in tests open it: the way from onboarding is
      // not what this test checks.
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'terms-link', 20000);
      await settled(page);
      const terms = await opensInNewTab(page, page.getByTestId('terms-link'), 'Terms of use');
      expect(/^https?:/.test(terms), `the terms opened ${terms}`);
      // The app is still alive in its tab: its sign-in form takes a number.
      await waitForTestId(page, 'phone-input', 2000);

      await signInDemoPlayer(page, url);
      await waitForTestId(page, 'banner-0', 20000);
      await settled(page);
      const marker = await page.evaluate(() => {
        globalThis.__stillRunning = true;
        return globalThis.__stillRunning;
      });
      const banner = await opensInNewTab(page, page.getByTestId('banner-0').first(), 'the banner');
      expect(banner.startsWith('https://kavro.example.com'), `the banner opened ${banner}`);
      const alive = await page.evaluate(() => globalThis.__stillRunning === true);
      expect(marker && alive, 'the app was reloaded after the banner');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
