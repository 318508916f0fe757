// The saved documents cleared under a player who is still signed in: the app says so once and
// signs them out, rather than show the demo world as if it were their account.
import { expect, newPage, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

const TEXT =
  'The data saved on this device was cleared, so you have been signed out. Please sign in again.';

export const tests = [
  {
    name: 'a documents store emptied under a signed-in player is said once, and they are signed out',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // Only the documents go; the kept sign-in stays, as when a site's database alone is cleared.
      await page.evaluate(
        () =>
          new Promise((done, fail) => {
            const req = indexedDB.deleteDatabase('kavro-local-backend');
            req.onsuccess = () => done();
            req.onerror = () => fail(req.error);
          }),
      );
      await page.reload();
      await page.waitForURL(/\/sign-in/, { timeout: 20000 });
      await page.getByText(TEXT).first().waitFor({ timeout: 10000 });
      await waitForTestId(page, 'sign-in-screen');
      await shot(page, 'emptied-store-signed-out');
      // Said once: the next start is simply signed out.
      await page.reload();
      await page.waitForURL(/\/sign-in/, { timeout: 20000 });
      await page.waitForTimeout(1500);
      expect((await page.getByText(TEXT).count()) === 0, 'the notice came again');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
