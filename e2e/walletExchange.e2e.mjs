/*
 * Drives the wallet tab through an exchange account, in two tests that each open their own page.
 * Both start with openWallet, which signs in and pins the balance at 20.00, and both link through
 * linkFromDepositSheet. The first then deposits, withdraws and unlinks; the second declines once,
 * then links and passes an identity check. Steps inside a test build on one another, so the
 * expected balances and call counts hold only in this order. The page is worked through test ids,
 * while globalThis.__kavro reaches the backend to slow a function, count its calls or change the
 * player's state.
 */
import { expect, newPage, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';
import { balanceIs, calls, firstTile, openChannel, visible } from './walletSteps.mjs';

/**
 * Has to match the player signInDemoPlayer signs in, or the identity flag set in the second test
 * lands on another account.
 */
const DEMO_UID = 'demo-player';

async function openWallet(page, url) {
  await signInDemoPlayer(page, url);
  await visible(page, 'home-tab-wallet').click();
  await waitForTestId(page, 'balance-usdc', 20000);
  // The later sums start from this figure: 20.00 plus a deposit of 25 makes 45.00, and a
  // withdrawal of 5 leaves 40.00.
  await balanceIs(page, '20.00');
}

/**
 * openChannel derives the sheet it waits for from the mode, so 'deposit' ends on deposit-sheet and
 * 'withdraw' on withdraw-sheet.
 */
const openExchangeSheet = (page, mode) => openChannel(page, mode, 'to-card-ftx');

/**
 * Returns with the account linked and the choice sheet gone, so that the caller can tap the wallet
 * chip at once. Without `name` no picture is taken.
 */
async function linkFromDepositSheet(page, name) {
  await visible(page, 'wallet-deposit').click();
  await waitForTestId(page, 'choice-sheet-deposit');
  await waitForTestId(page, 'connect-chip-ftx');
  await page.getByTestId('ftx-connect').click();
  await waitForTestId(page, 'test-exchange', 10000);
  if (name) await shot(page, name);
  await page.getByTestId('test-exchange-approve').click();
  // Approve is followed by three changes, awaited in turn: the exchange page goes, the connect
  // chip goes, the wallet chip comes. The sheet is closed after them, so a link that never
  // completes fails here and not in a later step.
  await page.getByTestId('test-exchange').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('connect-chip-ftx').waitFor({ state: 'detached', timeout: 10000 });
  await waitForTestId(page, 'wallet-chip-ftx');
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('choice-sheet-deposit').waitFor({ state: 'detached', timeout: 10000 });
}

export const tests = [
  {
    name: 'the exchange: link it, see the account, a deposit that needs the code, withdraw, unlink',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await openWallet(page, url);

      await linkFromDepositSheet(page, 'exchange-oauth-page');

      // The linked account's sheet: address, balance and the NFT.
      await page.getByTestId('wallet-chip-ftx').click();
      await waitForTestId(page, 'ftx-connected', 10000);
      await waitForTestId(page, 'ftx-address-copy');
      // The sheet can be up before its balance is, so the exact text is polled for instead of
      // being read once.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="ftx-balance"]')?.innerText === '120.00',
        null,
        { timeout: 10000 },
      );
      await page.getByLabel('NFT Kavro-Genesis').first().waitFor({ timeout: 10000 });
      await shot(page, 'exchange-details');
      await page.getByTestId('sheet-close').click();
      // The next step taps the wallet's Deposit button, which an open sheet could still cover.
      await page.getByTestId('wallet-details-sheet').waitFor({ state: 'detached' });

      // 25 USDC is above the account's limit: the exchange asks for the code.
      await openExchangeSheet(page, 'deposit');
      await page.getByTestId('deposit-amount').fill('25');
      // The amount goes in as a double tap on purpose; the count below is read once the dialog is
      // up and has to be 1.
      await page.getByTestId('ftx-deposit-button').dblclick();
      await waitForTestId(page, 'mfa-dialog', 10000);
      expect(
        (await calls(page, 'creditKavroWalletFromFTXUS')) === 1,
        'a double tap asked the exchange once',
      );
      // The dialog fades in: the picture is taken once it is fully drawn.
      await page.waitForFunction(() => {
        // Opacity is not inherited in computed styles, so a fading ancestor shows only by walking
        // up: a dialog at 1 inside a wrapper at 0.5 gives 0.5. With no dialog the loop would be
        // skipped and the product stay 1, which is why the dialog is awaited first.
        let el = document.querySelector('[data-testid="mfa-dialog"]');
        let opacity = 1;
        for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
        return opacity === 1;
      });
      await shot(page, 'exchange-mfa-dialog');

      // A wrong code: refused in red, the dialog and the sheet close, nothing moves.
      await page.getByTestId('mfa-code-input').click();
      await page.keyboard.type('000000');
      await page.getByTestId('mfa-approve').click();
      await page.getByText('The MFA code is not correct').first().waitFor({ timeout: 10000 });
      await page.getByTestId('mfa-dialog').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('deposit-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await shot(page, 'exchange-mfa-refused');
      // Read after the dialog and the sheet have gone, when the refusal has run its course; the
      // figure is still the one openWallet waited for.
      expect((await page.getByTestId('balance-usdc').innerText()) === '20.00', 'nothing moved');

      // Again from the Deposit button, with the right code. The exchange answers slowly, so the
      // second tap of a double tap is told to wait, in a bar above the dialog's backdrop.
      await openExchangeSheet(page, 'deposit');
      await page.getByTestId('deposit-amount').click();
      await page.keyboard.type('25');
      await page.getByTestId('ftx-deposit-button').click();
      await waitForTestId(page, 'mfa-dialog', 10000);
      await page.getByTestId('mfa-code-input').click();
      await page.keyboard.type('123456');
      // Set after the dialog has opened, because the request that opens it goes to the same
      // function and would be held back too. The slow answer keeps the first Approve pending while
      // the second tap arrives.
      await page.evaluate(() =>
        globalThis.__kavro.backend.functions.delay('creditKavroWalletFromFTXUS', 10000),
      );
      await page.getByTestId('mfa-approve').dblclick();
      const wait = page.getByText('Please wait while we deposit your money').last();
      await wait.waitFor({ timeout: 10000 });
      // Probes the centre of the bar: a box at (20, 40) of 300 by 60 is tested at (170, 70). The
      // topmost element there may be the text itself, a child or a wrapper around it; a backdrop
      // drawn over the bar would be none of these. The dialog has to be open at that moment, or
      // the probe would prove nothing about the order of layers.
      const onTop = await wait.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const dialogOpen = document.querySelector('[data-testid="mfa-dialog"]') !== null;
        return dialogOpen && Boolean(hit && (hit === el || el.contains(hit) || hit.contains(el)));
      });
      expect(onTop, 'the bar raised from the open dialog is drawn above its backdrop');
      await shot(page, 'exchange-mfa-please-wait');
      // The limit is longer than the delay set above, which has to run out before the success
      // message can come.
      await page
        .getByText('Successfully deposited to Kavro Wallet')
        .first()
        .waitFor({ timeout: 25000 });
      // Four calls since the page opened: the first request without a code, the wrong code, the
      // second request without a code, the right code. A second tap that got through would make it
      // five.
      expect(
        (await calls(page, 'creditKavroWalletFromFTXUS')) === 4,
        'the code was sent once per Approve',
      );
      // Takes the delay off again, so that it cannot slow what the rest of the test does.
      await page.evaluate(() =>
        globalThis.__kavro.backend.functions.clearFaults('creditKavroWalletFromFTXUS'),
      );
      await page.getByTestId('mfa-dialog').waitFor({ state: 'detached', timeout: 10000 });
      await balanceIs(page, '45.00');
      // firstTile gives null for an empty history, hence the check on `deposit` before its id and
      // text are read.
      const deposit = await firstTile(page);
      expect(
        deposit && deposit.id.startsWith('history-ftx-') && deposit.text.includes('25'),
        `top tile: ${JSON.stringify(deposit)}`,
      );
      await shot(page, 'exchange-after-deposit');

      // Withdraw the minimum (5 USDC).
      await openExchangeSheet(page, 'withdraw');
      await page.getByTestId('withdraw-amount').fill('5');
      // Counted before the tap, so the check below measures what this double tap adds and not a
      // fixed total.
      const filed = await calls(page, 'userWithdrawalRequest');
      await page.getByTestId('ftx-withdraw-button').dblclick();
      await page
        .getByText('Successfully Withdrawn from wallet')
        .first()
        .waitFor({ timeout: 10000 });
      expect(
        (await calls(page, 'userWithdrawalRequest')) === filed + 1,
        'a double tap files one withdrawal',
      );
      // 45.00 less 5: the amount has left the balance although the tile below still says Pending.
      await balanceIs(page, '40.00');
      const pending = await firstTile(page);
      expect(
        pending && pending.text.includes('Withdraw') && pending.text.includes('Pending'),
        `top tile: ${JSON.stringify(pending)}`,
      );
      await shot(page, 'exchange-after-withdrawal');

      // Unlink; after a reload the account is still unlinked.
      await page.getByTestId('wallet-chip-ftx').click();
      await waitForTestId(page, 'ftx-disconnect', 10000);
      // The chip's disappearance is awaited before the calls are counted, so the unlink has taken
      // effect by then.
      await page.getByTestId('ftx-disconnect').dblclick();
      await page.getByTestId('wallet-chip-ftx').waitFor({ state: 'detached', timeout: 10000 });
      expect((await calls(page, 'disconnectFromFTXUS')) === 1, 'a double tap unlinks once');
      await shot(page, 'exchange-unlinked');
      await page.reload();
      await waitForTestId(page, 'balance-usdc', 20000);
      await balanceIs(page, '40.00');
      await page.waitForFunction(
        () => globalThis.__kavro.backend.functions.callsOf('isFTXUSConnected').length > 0,
        null,
        { timeout: 10000 },
      );
      // The connect chip is awaited before the wallet chip is counted: count() does not wait, and
      // straight after a reload a missing chip could just mean that the link state is not drawn
      // yet.
      await visible(page, 'wallet-deposit').click();
      await waitForTestId(page, 'connect-chip-ftx', 10000);
      expect((await page.getByTestId('wallet-chip-ftx').count()) === 0, 'the unlink is kept');
      // Checked last, so that an error recorded during any earlier step still fails the test.
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a careless player: Decline on the exchange page, then an account that needs identity verification',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await openWallet(page, url);

      // Decline: the app stays as it was.
      await visible(page, 'wallet-withdraw').click();
      await waitForTestId(page, 'choice-sheet-withdraw');
      // Playwright refuses to click when a test id matches several elements, so a double tap that
      // opened two exchange pages would fail at Decline.
      await page.getByTestId('ftx-connect').dblclick();
      await waitForTestId(page, 'test-exchange', 10000);
      await page.getByTestId('test-exchange-decline').click();
      await page.getByTestId('test-exchange').waitFor({ state: 'detached', timeout: 10000 });
      await waitForTestId(page, 'connect-chip-ftx');
      expect((await page.getByTestId('wallet-chip-ftx').count()) === 0, 'nothing is linked');
      await page.getByTestId('sheet-close').click();

      // The exchange has not verified the player yet.
      await page.evaluate(
        (uid) => globalThis.__kavro.backend.testExchange.setIdentityVerified(uid, false),
        DEMO_UID,
      );
      // The identity flag is cleared before the account is linked, so the first look at its sheet
      // already meets the identity step.
      await linkFromDepositSheet(page);
      await page.getByTestId('wallet-chip-ftx').click();
      await waitForTestId(page, 'ftx-identity-needed', 10000);
      await shot(page, 'exchange-identity-needed');
      await page.getByTestId('ftx-identity-verify').click();
      await waitForTestId(page, 'test-exchange-verify', 10000);
      await shot(page, 'exchange-identity-page');
      await page.getByTestId('test-exchange-verify-approve').click();
      await page.getByTestId('test-exchange-verify').waitFor({ state: 'detached' });
      // Approving on the identity page is not the last step: the player also confirms in the app,
      // and the address is expected after that.
      await page.getByTestId('ftx-identity-done').click();
      await waitForTestId(page, 'ftx-address-copy', 10000);
      expect(
        (await page.getByTestId('ftx-identity-needed').count()) === 0,
        'the identity step is gone',
      );
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
