import { enterFreeContest } from './entry.mjs';
import { expect, newPage, shot, waitForTestId } from './harness.mjs';

const PHONE = '9876543210';

/** The newest code the Auth emulator sent to the number, read from its REST endpoint. */
async function codeSentTo(url, projectId, phoneNumber) {
  for (const deadline = Date.now() + 15000; Date.now() < deadline; ) {
    const res = await fetch(`${url}/emulator/v1/projects/${projectId}/verificationCodes`);
    const { verificationCodes = [] } = await res.json();
    const sent = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).pop();
    if (sent) return sent.code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the Auth emulator sent no code');
}

export const tests = [
  {
    name: 'on the emulators: the demo player signs in by phone, enters the free contest, stays signed in over a reload, sees the entry in My Matches and opens the wallet history',
    async run({ browser, url, projectId }) {
      const page = await newPage(browser);
      await page.goto(url);
      await waitForTestId(page, 'onboarding-screen', 30000);
      await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'phone-input', 30000);
      await page.getByTestId('phone-input').click();
      await page.keyboard.type(PHONE);
      await page.getByTestId('sign-in-button').click();
      await page.waitForURL(/\/otp$/, { timeout: 30000 });
      await waitForTestId(page, 'otp-input');
      const code = await codeSentTo(url, projectId, `+91${PHONE}`);
      await page.getByTestId('otp-input').click();
      await page.keyboard.type(code);
      await page.getByTestId('verify-button').click();
      await page.waitForURL(/\/home/, { timeout: 30000 });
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
