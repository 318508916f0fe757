import { expect, newPage, nextFrames, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

const NEWEST_BUCKET = 'users/demo-player/kavro-wallet-transactions/demo-bucket-19';

/** The history's scrolling element: its offset and the length of what it holds. */
const scrollOf = (page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="wallet-history"]');
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el && el.scrollHeight > el.clientHeight + 2,
    );
    return { top: scroller.scrollTop, height: scroller.scrollHeight };
  });

export const tests = [
  {
    name: 'a new movement while the player is deep in the history shows its first page from the top',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/wallet`);
      await waitForTestId(page, 'history-demo-dep-upi', 20000);
      await nextFrames(page);
      const firstPage = await scrollOf(page);

      // The player scrolls with the wheel over the list until the fourth page is shown.
      const box = await page.getByTestId('wallet-history').first().boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 200; i++) {
        if ((await page.getByTestId('history-demo-old-421').count()) > 0) break;
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(60);
      }
      await waitForTestId(page, 'history-demo-old-421', 5000);
      const deep = await scrollOf(page);
      expect(deep.height > firstPage.height * 2, 'the player did not get deep into the history');

      // The backend records a new movement in the newest bucket.
      await page.evaluate((path) => {
        const store = globalThis.__kavro.backend.store;
        const bucket = store.peek(path);
        const last = bucket.deltas[bucket.deltas.length - 1];
        store.set(path, {
          ...bucket,
          num_items: bucket.deltas.length + 1,
          deltas: [
            ...bucket.deltas,
            {
              doc_id: 'fresh-fee',
              transaction_type: 'fees',
              effective_fees_usdc: 2,
              timestamp: last.timestamp,
            },
          ],
        });
      }, NEWEST_BUCKET);
      await waitForTestId(page, 'history-fresh-fee', 5000);
      // Long enough for a list that paged itself on to have gone through several pages.
      await page.waitForTimeout(4000);
      const after = await scrollOf(page);
      await shot(page, 'wallet-history-new-snapshot');
      expect(after.top < 5, `the list stands at ${after.top}, not at its top`);
      expect(
        after.height < firstPage.height + 400,
        `the list holds ${after.height} px after the snapshot, its first page ${firstPage.height}`,
      );
      expect(
        await page.getByTestId('history-fresh-fee').first().isVisible(),
        'the new movement is not in view',
      );
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
