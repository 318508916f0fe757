import {
  expect,
  newPage,
  nextFrames,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';
import {
  approveConnectAndChallenge,
  calls,
  firstTile,
  openChannel,
  visible,
} from './walletSteps.mjs';

/**
 * The first match is taken because Playwright refuses to read from a locator that matches several
 * elements.
 */
const text = (page, id) => page.getByTestId(id).first().innerText();

const openPhantomSheet = (page, mode) => openChannel(page, mode, 'to-card-phantom');

/**
 * Answers one request of the test wallet. Waiting for the dialog to be detached matters when
 * requests follow each other: the next step could otherwise find the dialog of the request just
 * answered. The screenshot is taken only when a name is given.
 */
async function approveInWallet(page, name) {
  await waitForTestId(page, 'test-wallet', 10000);
  if (name) await shot(page, name);
  await page.getByTestId('test-wallet-approve').click();
  await page.getByTestId('test-wallet').waitFor({ state: 'detached', timeout: 10000 });
}

// Measures the main thread while scrolling: run with nothing else beside it.
export const alone = true;

export const tests = [
  {
    name: 'the wallet tab: connect the test wallet, deposit, a refused transfer, withdraw, disconnect',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await visible(page, 'home-tab-wallet').click();
      await waitForTestId(page, 'balance-usdc', 20000);
      await waitForTestId(page, 'history-demo-dep-upi', 20000);
      // A short pause for the tab to come to rest before its balance is read and the screenshot
      // taken.
      await page.waitForTimeout(600);
      expect(
        (await text(page, 'balance-usdc')) === '20.00',
        'the demo balance is 1650 rupees at 82.5',
      );
      await shot(page, 'wallet-tab');

      // Connect from the Deposit sheet.
      await visible(page, 'wallet-deposit').click();
      await waitForTestId(page, 'choice-sheet-deposit');
      await waitForTestId(page, 'connect-chip-phantom');
      await shot(page, 'wallet-choice-not-connected');
      await page.getByTestId('phantom-connect').click();
      await waitForTestId(page, 'test-wallet', 10000);
      await shot(page, 'test-wallet-connect');
      // The wallet then signs the backend's challenge, proving it is the player's.
      await approveConnectAndChallenge(page);
      // Both signs are awaited: the offer to connect goes away and the chip of the connected
      // wallet takes its place.
      await page.getByTestId('connect-chip-phantom').waitFor({ state: 'detached', timeout: 10000 });
      await waitForTestId(page, 'wallet-chip-phantom');

      // Deposit 5 USDC; a double tap starts one hand-off.
      const before = await calls(page, 'generateUnsignedTransactionForUSDCTransfer');
      await page.getByTestId('to-card-phantom').click();
      await waitForTestId(page, 'deposit-sheet');
      await typeInto(page.getByTestId('deposit-amount'), '5');
      // Both clicks arrive in quick succession, so the second lands while the first may still be
      // in progress. The call count below must rise by exactly one.
      await page.getByTestId('phantom-deposit-button').dblclick();
      await approveInWallet(page, 'test-wallet-deposit');
      await page.getByText('Deposit Successful').first().waitFor({ timeout: 10000 });
      expect(
        (await calls(page, 'generateUnsignedTransactionForUSDCTransfer')) === before + 1,
        'a double tap asked for one transfer',
      );
      // The balance is polled because it may change later than the success message: 20.00 + 5 =
      // 25.00.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="balance-usdc"]')?.innerText === '25.00',
        null,
        { timeout: 10000 },
      );
      // The new deposit must be at the top of the history; the id prefix ties the tile to this
      // wallet and the text to the amount.
      const top = await firstTile(page);
      expect(
        top && top.id.startsWith('history-phantom-') && top.text.includes('5.0'),
        `top tile: ${JSON.stringify(top)}`,
      );
      await shot(page, 'wallet-after-deposit');

      // A declined transfer shows the wallet's refusal in red and changes nothing.
      await openPhantomSheet(page, 'deposit');
      await typeInto(page.getByTestId('deposit-amount'), '3');
      await page.getByTestId('phantom-deposit-button').click();
      await waitForTestId(page, 'test-wallet');
      await page.getByTestId('test-wallet-decline').click();
      await page.getByText('User rejected the request.').first().waitFor({ timeout: 10000 });
      await shot(page, 'wallet-declined');
      expect((await text(page, 'balance-usdc')) === '25.00', 'a declined transfer changes nothing');

      // Letters in the amount: a message, and nothing is filed.
      await openPhantomSheet(page, 'withdraw');
      await typeInto(page.getByTestId('withdraw-amount'), '5x');
      await waitForTestId(page, 'withdraw-amount-error');
      // The count is taken before the tap with the bad amount and serves twice: it must be
      // unchanged after that tap, and one higher after the real withdrawal.
      const filed = await calls(page, 'userWithdrawalRequest');
      await page.getByTestId('phantom-withdraw-button').click();
      // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrongly
      // sent request time to show up in the count.
      await page.waitForTimeout(300);
      expect(
        (await calls(page, 'userWithdrawalRequest')) === filed,
        'an amount with letters files nothing',
      );

      // Withdraw the minimum (5 USDC).
      await typeInto(page.getByTestId('withdraw-amount'), '5');
      await page.getByTestId('phantom-withdraw-button').dblclick();
      await page
        .getByText('Successfully Withdrawn from wallet')
        .first()
        .waitFor({ timeout: 10000 });
      expect(
        (await calls(page, 'userWithdrawalRequest')) === filed + 1,
        'a double tap files one withdrawal',
      );
      // The amount leaves the balance as soon as the request is filed, 25.00 - 5 = 20.00, although
      // the tile below still says Pending.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="balance-usdc"]')?.innerText === '20.00',
        null,
        { timeout: 10000 },
      );
      const pending = await firstTile(page);
      expect(
        pending && pending.text.includes('Withdraw') && pending.text.includes('Pending'),
        `top tile: ${JSON.stringify(pending)}`,
      );
      await shot(page, 'wallet-after-withdrawal');

      // The connected wallet's sheet, then disconnect.
      await page.getByTestId('wallet-chip-phantom').click();
      await waitForTestId(page, 'wallet-details-sheet');
      // This wait only helps the screenshot show the loaded figure. A timeout is ignored, so the
      // test does not depend on it.
      await page
        .getByText('250')
        .first()
        .waitFor({ timeout: 10000 })
        .catch(() => undefined);
      await shot(page, 'wallet-details');
      await page.getByTestId('phantom-disconnect').click();
      // Disconnecting is also a request the wallet has to approve; the chip must be gone
      // afterwards.
      await approveInWallet(page, 'test-wallet-disconnect');
      await page.getByTestId('wallet-chip-phantom').waitFor({ state: 'detached', timeout: 10000 });
      await shot(page, 'wallet-disconnected');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'scrolling the history to the end of 500 entries fetches every page without long tasks',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/wallet`);
      await waitForTestId(page, 'history-demo-dep-upi', 20000);
      // A long task holds back a 10 ms heartbeat by its length: the heartbeat's longest delay
      // bounds the longest task.
      await page.evaluate(() => {
        // Each tick records how much later than 10 ms it came. A tick 130 ms after the previous
        // one gives 130 - 0 - 10 = 120, and max keeps the largest such delay. The object sits on
        // globalThis so that later evaluate calls can reach it.
        const g = { max: 0, last: performance.now(), timer: 0 };
        g.timer = setInterval(() => {
          const now = performance.now();
          g.max = Math.max(g.max, now - g.last - 10);
          g.last = now;
        }, 10);
        globalThis.__gaps = g;
      });
      await nextFrames(page);
      // The measure sees a task it is shown: a 120 ms busy loop.
      await page.evaluate(() => {
        // The loop holds the main thread, so no tick can run until it ends. Two ticks are then at
        // least 120 ms apart, a delay of at least 110, which clears the threshold of 100 below.
        const end = performance.now() + 120;
        while (performance.now() < end);
      });
      // A timeout is swallowed here so that the expectation after it can report the delay actually
      // seen.
      await page
        .waitForFunction(() => globalThis.__gaps.max >= 100, null, { timeout: 2000 })
        .catch(() => undefined);
      const seen = await page.evaluate(() => globalThis.__gaps.max);
      expect(seen >= 100, `the delay measure works (saw ${Math.round(seen)} ms)`);
      // Without this reset the deliberate busy loop would count as a long task of the scrolling
      // and break the limit at the end.
      await page.evaluate(() => (globalThis.__gaps.max = 0));
      // The loop has no update step: it ends when the last entry is found or after 20 seconds. In
      // the second case the wait after the loop makes the test fail if the entry still does not
      // appear.
      for (const deadline = Date.now() + 20000; Date.now() < deadline; ) {
        const done = await page.evaluate(() => {
          const root = document.querySelector('[data-testid="wallet-history"]');
          // The scrolling element may be the root or something nested in it, so the first one
          // whose content is taller than its box is used. The margin of 2 px ignores rounding
          // differences.
          const scroller = [root, ...root.querySelectorAll('*')].find(
            (el) => el && el.scrollHeight > el.clientHeight + 2,
          );
          // The browser clamps this to the furthest possible position. It has to be repeated
          // because the height grows as more entries arrive.
          scroller.scrollTop = scroller.scrollHeight;
          return Boolean(document.querySelector('[data-testid="history-demo-old-0"]'));
        });
        if (done) break;
        await nextFrames(page);
      }
      await waitForTestId(page, 'history-demo-old-0', 10000);
      // The timer is stopped and the maximum read in one step, so that the screenshot and later
      // work do not enter the measurement.
      const longest = await page.evaluate(() => {
        clearInterval(globalThis.__gaps.timer);
        return globalThis.__gaps.max;
      });
      // This counts the old entries currently in the DOM, which in a virtualised list are far
      // fewer than those fetched, so the check only asks for more than zero.
      const pages = await page.evaluate(
        () => document.querySelectorAll('[data-testid^="history-demo-old-"]').length,
      );
      console.log(
        `       history scroll to the end of 500 entries: longest task ${Math.round(longest)} ms`,
      );
      expect(pages > 0, 'old entries are shown');
      await shot(page, 'wallet-history-end');
      // Drawing the whole history at once takes several hundred ms; a paged, virtualised list
      // stays far below this bound even on a busy machine.
      expect(longest <= 100, `a task of ${Math.round(longest)} ms while scrolling`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a careless player: "/wallet" typed, a reload while the test wallet asks, back',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/wallet`);
      await waitForTestId(page, 'balance-usdc', 20000);
      await page.getByTestId('wallet-deposit').click();
      await page.getByTestId('phantom-connect').click();
      await waitForTestId(page, 'test-wallet');
      // The player reloads instead of answering: nothing is connected, nothing breaks.
      await page.reload();
      await waitForTestId(page, 'balance-usdc', 20000);
      // count() reads the DOM at once and does not wait, so the balance has to be on screen first;
      // otherwise a page still loading would pass.
      expect((await page.getByTestId('test-wallet').count()) === 0, 'the wallet request is gone');
      expect((await page.getByTestId('wallet-chip-phantom').count()) === 0, 'nothing is connected');
      // An answer nobody asked for (say, a stale tab of the wallet) changes nothing.
      await page.evaluate(() =>
        globalThis.__kavro.links.receive(
          'kavro://redirect-to-app-from-phantom?nonce=3yZe&data=5Hue',
        ),
      );
      // A pause instead of a wait, as the correct result is that no message appears.
      await page.waitForTimeout(400);
      expect(
        (await page.getByText('The answer of your wallet').count()) === 0,
        'no outcome for it',
      );
      expect((await page.getByTestId('balance-usdc').innerText()) === '20.00', 'the balance stays');
      // The back step has no required destination; what counts is that it raises no page error.
      await page.goBack();
      await page.waitForTimeout(500);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await shot(page, 'wallet-after-back');
      await page.context().close();
    },
  },
];
