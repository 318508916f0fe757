import { cloudPage, signInOnEmulators } from './cloudSteps.mjs';
import { enterFreeContest } from './entry.mjs';
import { expect, shot, waitForTestId } from './harness.mjs';

export const tests = [
  {
    name: 'on the emulators: the demo player signs in by phone, enters the free contest, stays signed in over a reload, sees the entry in My Matches and opens the wallet history',
    async run({ browser, url, projectId }) {
      const page = await cloudPage(browser);
      await signInOnEmulators(page, url, projectId);
      // Nothing the app could avoid is reported on the console: the sign-in on the emulators asks
      // for no reCAPTCHA.
      expect(
        page.consoleErrors.length === 0,
        `console errors while signing in: ${page.consoleErrors.join('; ')}`,
      );
      await shot(page, 'cloud-home');

      await enterFreeContest(page);
      await shot(page, 'cloud-entered');
      // A reload keeps the player signed in: the SDK restores the session after the page starts.
      await page.reload();
      await waitForTestId(page, 'home-tab-myMatches', 30000);
      expect(!page.url().includes('/sign-in'), `a reload signed the player out: ${page.url()}`);
      await page.getByTestId('home-tab-myMatches').click();
      await waitForTestId(page, 'my-matches-screen', 20000);
      await waitForTestId(page, 'upcoming-match-card-ipl-m10', 30000);
      await shot(page, 'cloud-my-matches');

      await page.getByTestId('home-tab-wallet').click();
      await waitForTestId(page, 'wallet-history', 30000).catch(async (e) => {
        await shot(page, 'cloud-wallet-failed');
        throw e;
      });
      await waitForTestId(page, 'history-demo-dep-upi', 30000);
      await shot(page, 'cloud-wallet-history');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
