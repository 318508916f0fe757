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

/** The player drags the history on to the end of what it holds. */
const dragToEnd = (page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="wallet-history"]');
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el && el.scrollHeight > el.clientHeight + 2,
    );
    scroller.scrollTop = scroller.scrollHeight;
  });

/** The player drags the history on until it holds more than `height` px; where it then stands. */
async function dragUntilTaller(page, height, tries) {
  for (let i = 0; i < tries; i++) {
    if ((await scrollOf(page)).height > height) break;
    await dragToEnd(page);
    await nextFrames(page);
  }
  return scrollOf(page);
}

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

      // The player drags the list on, four pages deep.
      const deep = await dragUntilTaller(page, firstPage.height * 4, 100);
      expect(
        deep.height > firstPage.height * 4,
        `the player did not get deep into the history: ${JSON.stringify({ firstPage, deep })}`,
      );
      expect(deep.top > firstPage.height * 2, `the player stands at ${deep.top} only`);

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
      // What one page of 26 tiles below the balance card takes, with room to spare.
      const onePage = await page.evaluate(() => {
        const tile = document.querySelector('[data-testid="history-fresh-fee"]');
        const root = document.querySelector('[data-testid="wallet-history"]');
        const above = tile.getBoundingClientRect().top - root.getBoundingClientRect().top;
        return above + 27 * tile.getBoundingClientRect().height + 400;
      });
      await shot(page, 'wallet-history-new-snapshot');
      expect(after.top < 5, `the list stands at ${after.top}, not at its top`);
      expect(
        after.height < onePage,
        `the list holds ${after.height} px after the snapshot, one page ${Math.round(onePage)}`,
      );
      expect(
        await page.getByTestId('history-fresh-fee').first().isVisible(),
        'the new movement is not in view',
      );
      // From the top of the new snapshot the list still pages on as the player goes down it.
      const further = await dragUntilTaller(page, after.height * 1.5, 50);
      expect(
        further.height > after.height * 1.5,
        `the list stopped at ${further.height} px after the snapshot (${after.height} px)`,
      );
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
