// Money requests as a player meets them when something goes wrong: a replayed wallet answer, a
// slow withdrawal behind a closed sheet, the first sheet of a run, an amount in paise.
import {
  expect,
  newPage,
  openPath,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';
import {
  approveConnectAndChallenge,
  balanceIs,
  calls,
  openChannel,
  visible,
} from './walletSteps.mjs';

/**
 * Searches the whole page, not just the snack bar, and matches part of a text regardless of case.
 * It proves that a message appeared; the balance or call count checked next proves what happened.
 */
const snack = (page, text, timeout = 10000) => page.getByText(text).first().waitFor({ timeout });

/**
 * Ends with the wallet tab shown and 20.00 on it, the starting amount behind the later figures:
 * 25.00 after a deposit of 5, 14.00 after a withdrawal of 6.
 */
async function openWallet(page, url) {
  await signInDemoPlayer(page, url);
  await visible(page, 'home-tab-wallet').click();
  await waitForTestId(page, 'balance-usdc', 20000);
  await balanceIs(page, '20.00', 20000);
}

/**
 * Returns once the wallet's prompt has left the DOM, so the page beneath can be pressed again. The
 * request's outcome may still be pending, which is why callers then wait for a message.
 */
async function approveInWallet(page) {
  await waitForTestId(page, 'test-wallet', 10000);
  await page.getByTestId('test-wallet-approve').click();
  await page.getByTestId('test-wallet').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Needs the wallet tab to be shown, and leaves no sheet open, so the next step can open its own
 * channel.
 */
async function connectWallet(page) {
  await visible(page, 'wallet-deposit').click();
  await waitForTestId(page, 'choice-sheet-deposit');
  await page.getByTestId('phantom-connect').click();
  // The second request signs the backend's challenge.
  await approveConnectAndChallenge(page);
  await waitForTestId(page, 'wallet-chip-phantom');
  // Playwright would otherwise press the middle of the backdrop; this point near its top edge
  // stays away from a sheet at the bottom.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 200, y: 40 } });
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Stops with the wallet's prompt still open and unanswered. The caller decides what comes next: an
 * approval, or another answer arriving first. The wallet must already be connected.
 */
async function depositFromWallet(page, amount) {
  await openChannel(page, 'deposit', 'to-card-phantom');
  await typeInto(page.getByTestId('deposit-amount'), amount);
  await page.getByTestId('phantom-deposit-button').click();
  await waitForTestId(page, 'test-wallet', 10000);
}

/**
 * Each scenario starts from a new page and its own sign-in, and none uses a balance or a connected
 * wallet left by another.
 */
export const tests = [
  {
    name: 'a replayed wallet answer is refused and the real answer that follows is credited',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await openWallet(page, url);
      await connectWallet(page);
      await depositFromWallet(page, '5');
      await approveInWallet(page);
      await snack(page, 'Deposit Successful');
      await balanceIs(page, '25.00');

      // A second deposit; while the wallet asks, the first answer arrives again.
      await depositFromWallet(page, '5');
      // The second deposit is pending here, so the old answer arrives just when the app expects
      // one. Refusing it must leave the pending request alive, or the approval below would have
      // nothing to complete.
      await page.evaluate(() => globalThis.__kavro.backend.testWallet.replayLast());
      await snack(page, 'This deposit has already been credited');
      await shot(page, 'money-replay-refused');
      await approveInWallet(page);
      await snack(page, 'Deposit Successful');
      // 20 + 5 + 5 = 30, so the replay added nothing; a credit for it would have made 35.
      await balanceIs(page, '30.00');
      const usdc = await page.evaluate(() => globalThis.__kavro.backend.testWallet.state().usdc);
      // The paying side is checked as well: 240 is 250 less two deposits of 5, so the replay took
      // nothing from the test wallet either.
      expect(usdc === 240, `the test wallet holds ${usdc} USDC after two deposits of 5`);
      await shot(page, 'money-replay-then-credited');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a withdrawal still out when its sheet was closed and opened again is not filed twice',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await openWallet(page, url);
      await connectWallet(page);
      // Four seconds keep the first request out while the sheet is closed, reopened and submitted
      // again. With a quick answer the second press would be a new withdrawal, and the refusal
      // would not appear.
      await page.evaluate(() =>
        globalThis.__kavro.backend.functions.delay('userWithdrawalRequest', 4000),
      );
      // The count is taken after setup and compared by difference, so earlier calls do not matter.
      const before = await calls(page, 'userWithdrawalRequest');
      await openChannel(page, 'withdraw', 'to-card-phantom');
      await typeInto(page.getByTestId('withdraw-amount'), '6');
      await page.getByTestId('phantom-withdraw-button').click();
      // A tap on the sheet's title closes it while the request is out.
      await page.waitForTimeout(700);
      await page.getByText('Withdraw from Kavro to Phantom').click();
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 5000 });

      await openChannel(page, 'withdraw', 'to-card-phantom');
      // The reopened sheet shows the request running: dots in place of the button's word.
      const label = await page.getByTestId('phantom-withdraw-button').innerText();
      // Checked before typing, because it shows that the reopened sheet knows of the running
      // request rather than starting afresh.
      expect(!label.includes('Withdraw'), `the reopened sheet's button reads "${label}"`);
      await shot(page, 'money-withdrawal-reopened');
      await typeInto(page.getByTestId('withdraw-amount'), '6');
      await page.getByTestId('phantom-withdraw-button').click();
      await snack(page, 'Your earlier request is still under way');
      await shot(page, 'money-withdrawal-under-way');
      // This message belongs to the first request, whose delay runs out after the second press was
      // refused. The calls are counted only then, so one filed in the meantime would show.
      await snack(page, 'Successfully Withdrawn from wallet');
      expect(
        (await calls(page, 'userWithdrawalRequest')) === before + 1,
        'one withdrawal was filed',
      );
      // 20 USDC less 6 at 82.5: one debit.
      await balanceIs(page, '14.00');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the first withdraw sheet of a run checks the configured minimum',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await openWallet(page, url);
      await connectWallet(page);
      // The demo's configured minimum is 5 USDC; the sheet is the first of this run.
      const before = await calls(page, 'userWithdrawalRequest');
      await openChannel(page, 'withdraw', 'to-card-phantom');
      await typeInto(page.getByTestId('withdraw-amount'), '2');
      await page.getByTestId('phantom-withdraw-button').click();
      // 2 is below the minimum of 5, so the sheet answers with the limit, written with one
      // decimal. The unchanged call count then shows that the refusal came before anything was
      // filed.
      await snack(page, 'Min Withdrawal limit for Phantom is : 5.0 USDC');
      await shot(page, 'money-minimum-first-sheet');
      expect(
        (await calls(page, 'userWithdrawalRequest')) === before,
        'nothing below the minimum was filed',
      );
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a bank withdrawal of 600.50 rupees is recorded and shown to the paisa',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await openWallet(page, url);
      // The email and bank details go straight into the demo's documents, so no form has to be
      // filled in. This has to come before the sheet opens, since the sheet is expected to show
      // them.
      await page.evaluate(() =>
        globalThis.__kavro.backend.documents.updateDoc('users/demo-player', {
          email_id: 'striker@example.com',
          bank: { holder_name: 'Asha Rao', account_number: '001234567890', ifsc: 'SBIN0001234' },
        }),
      );
      await openChannel(page, 'withdraw', 'to-card-bank', 'cash-withdraw-sheet');
      await waitForTestId(page, 'cash-bank-details');
      await typeInto(page.getByTestId('cash-withdraw-amount'), '600.5');
      await page.getByTestId('cash-withdraw-button').click();
      await snack(page, 'Successfully submited your request');
      // The middle of the id is not known beforehand, so the tile is found by the withdrawal
      // prefix and the -amount suffix, and the first one is read.
      const tile = page.locator('[data-testid^="history-w-"][data-testid$="-amount"]').first();
      await tile.waitFor({ timeout: 10000 });
      const shown = await tile.innerText();
      // The comparison is exact: the amount keeps its half rupee and appears without a trailing
      // zero.
      expect(shown === '₹600.5', `the history shows ${shown}`);
      // Reads the stored numbers, because the formatted history could hide a rounded amount. The
      // last path listed is taken as the request just filed.
      const recorded = await page.evaluate(async () => {
        const store = globalThis.__kavro.backend.store;
        const path = store.listCollection('users/demo-player/withdrawal-requests').at(-1);
        return {
          filed: store.peek(path).fiat_amount,
          wallet: store.peek('users/demo-player/readonly_user_data/data').wallet,
        };
      });
      // The wallet is held in rupees: 20 USDC at 82.5 is 1650, less 600.5 leaves 1049.5. Halves
      // are exact in binary floating point, so strict equality works here.
      expect(
        recorded.filed === 600.5 && recorded.wallet === 1049.5,
        `filed and debited: ${JSON.stringify(recorded)}`,
      );
      await shot(page, 'money-withdrawal-paise');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the payout form names the empty field, and a focused field is never under Submit',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/account');
      await waitForTestId(page, 'account-holder-input');
      await typeInto(page.getByTestId('account-holder-input'), 'Demo Striker');
      // The holder's name is filled in and the number is not, so the message has to name the
      // number.
      await page.getByTestId('account-submit').click();
      await snack(page, 'Please enter the account number');
      // Typing leaves the focus in this field, and the boxes below are measured in that state.
      // Moving the focus away first would no longer test the focused layout.
      await typeInto(page.getByTestId('account-ifsc-input'), 'hdfc');
      await shot(page, 'money-payout-ifsc-focused');
      const submit = await page.getByTestId('account-submit').boundingBox();
      for (const id of ['account-number-input', 'account-ifsc-input']) {
        const field = await page.getByTestId(id).boundingBox();
        // A field's lower edge may touch Submit's upper edge but not pass it: top 300 and height
        // 48 need Submit at 348 or lower. A missing box fails as well.
        expect(
          field && submit && field.y + field.height <= submit.y,
          `${id} at ${JSON.stringify(field)} reaches under Submit at ${JSON.stringify(submit)}`,
        );
      }
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
