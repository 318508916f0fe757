// On a browser without a share sheet the share action downloads the picture, copies the text and
// says so.
import { expect, newPage, settled, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

export const tests = [
  {
    name: 'share with no share sheet: the picture is downloaded, the text copied, and the player told',
    async run({ browser, url }) {
      const page = await newPage(browser);
      // Without this permission the page could not be relied on to read the clipboard back at the
      // end; it is granted to the app's origin alone.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: url,
      });
      await signInDemoPlayer(page, url);
      // Any visible control whose id ends in -share will do, so the test does not depend on which
      // card comes first.
      const share = page.locator('[data-testid$="-share"]:visible').first();
      await share.waitFor({ timeout: 20000 });
      await settled(page);
      await share.click();
      await waitForTestId(page, 'share-sheet');
      // The wait is set up before the click and awaited after it; a download that started sooner
      // than the listener would be missed.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByTestId('share-submit').click();
      const file = await download;
      expect(
        file.suggestedFilename() === 'container_image.png',
        `downloaded ${file.suggestedFilename()}`,
      );
      await page.getByText('Picture saved, text copied').first().waitFor({ timeout: 10000 });
      await shot(page, 'share-saved-and-copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.startsWith('Play on Kavro'), `the clipboard holds "${copied}"`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
