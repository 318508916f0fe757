/*
 * Walks the cash channel from start to end in one session: e-mail, UPI deposit, repeated deposit,
 * bank details and withdrawal. The order is essential, because the stored e-mail and bank details
 * decide which sheet opens later, and the repeat is refused only after the first deposit. Input
 * that must be rejected is tried before the valid input at several steps. Double taps are checked
 * by counting backend calls, and balances by waiting for exact text.
 */
import { expect, newPage, nextFrames, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';
import { calls, openChannel, visible } from './walletSteps.mjs';

/**
 * Twelve digits; dropping the first with slice(1) gives the eleven-digit value that must be
 * rejected. It is kept as text so that the leading zero survives.
 */
const UTR = '012345678901';
/**
 * Waits for an exact match, leading and double spaces included, as in the quotes below. The id and
 * the text travel as one array because waitForFunction hands a single argument to the page.
 */
const textIs = (page, id, text, timeout = 15000) =>
  page.waitForFunction(
    ([i, t]) => document.querySelector(`[data-testid="${i}"]`)?.innerText === t,
    [id, text],
    { timeout },
  );
/** The status of the one UPI deposit this test reports. */
const depositStatusIs = (page, text, timeout = 15000) =>
  page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid^="history-onmeta-"]')].some(
        (el) => el.dataset.testid.endsWith('-status') && el.innerText === t,
      ),
    text,
    { timeout },
  );
const snack = (page, text) => page.getByText(text).first().waitFor({ timeout: 10000 });

export const tests = [
  {
    name: 'the cash channel: an e-mail, a UPI deposit pending then done, a repeat refused, a bank withdrawal',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await visible(page, 'home-tab-wallet').click();
      await textIs(page, 'balance-usdc', '20.00', 20000);

      // No e-mail yet: the UPI card asks for one; with a malformed one Continue is grey and a
      // tap on it does nothing.
      await openChannel(page, 'deposit', 'to-card-upi', 'cash-email-sheet-deposit');
      await page.getByTestId('cash-email-field').click();
      await page.keyboard.type('striker@example');
      // force skips Playwright's checks, which would otherwise wait for a disabled button to
      // become enabled. The tap is thus really sent to the grey button.
      await page.getByTestId('cash-email-continue').click({ force: true });
      await nextFrames(page);
      expect((await page.getByTestId('snack-bar').count()) === 0, 'a grey Continue says nothing');
      await waitForTestId(page, 'cash-email-sheet-deposit');
      await shot(page, 'cash-email-grey');
      await page.getByTestId('cash-email-field').click();
      await page.keyboard.type('.com');
      await page.getByTestId('cash-email-continue').click();
      await waitForTestId(page, 'cash-deposit-sheet');

      // A UTR of eleven digits is not one.
      await page.getByTestId('cash-utr').click();
      await page.keyboard.type(UTR.slice(1));
      await page.getByTestId('cash-deposit-continue').click();
      await snack(page, 'Please enter a valid UTR');
      await page.getByTestId('cash-utr').click();
      // The eleven digits have to be cleared first, since keyboard.type would add the full number
      // to them.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');

      // Rupees 500 buy 5.656 USDC at the demo rate.
      await page.getByTestId('cash-chip-500').click();
      // 500 / 5.656 is about 88.4 rupees for one USDC.
      await textIs(page, 'cash-deposit-quote', ' ~  5.656');
      await page.getByTestId('cash-utr').click();
      await page.keyboard.type(UTR);
      await nextFrames(page);
      await shot(page, 'cash-deposit-sheet');
      const before = await calls(page, 'creditKavroWalletFromOnmeta');
      await page.getByTestId('cash-deposit-continue').dblclick();
      await snack(page, 'Your request is successfully submitted, check transaction history');
      expect(
        (await calls(page, 'creditKavroWalletFromOnmeta')) === before + 1,
        'a double tap reported once',
      );
      await depositStatusIs(page, 'Pending');
      await shot(page, 'cash-deposit-pending');
      // A reload while the on-ramp has yet to confirm: the confirmation still comes.
      await page.reload();
      // The reload ends on home, so the wallet tab has to be opened again before its history can
      // be read.
      await page.waitForURL(/\/home/, { timeout: 20000 });
      await visible(page, 'home-tab-wallet').click();
      await depositStatusIs(page, 'Success', 20000);
      // The balance is reckoned in rupees at 82.5 to the USDC, not at the rate of the quote: (1650
      // + 500) / 82.5 = 26.06.
      await textIs(page, 'balance-usdc', '26.06');
      await shot(page, 'cash-deposit-done');

      // The same UTR again: refused in red. The e-mail is stored, so the sheet opens at once.
      await openChannel(page, 'deposit', 'to-card-upi', 'cash-deposit-sheet');
      // fill replaces the whole value, so no clearing is needed here.
      await page.getByTestId('cash-utr').fill(UTR);
      await page.getByTestId('cash-deposit-continue').click();
      await snack(page, 'This UTR number has already been submitted');
      await shot(page, 'cash-deposit-repeat-refused');

      // No bank yet: the withdrawal sheet shows the form; the details are saved.
      await openChannel(page, 'withdraw', 'to-card-bank', 'cash-withdraw-sheet');
      await waitForTestId(page, 'cash-bank-form');
      await page.getByTestId('cash-bank-name-field').fill('Asha Rao');
      await page.getByTestId('cash-bank-number-field').fill('001234567890');
      // Entered in lower case on purpose of the check below, which expects the saved code in
      // capitals.
      await page.getByTestId('cash-bank-ifsc-field').fill('sbin0001234');
      await textIs(page, 'cash-sell-rate', '   ₹ 86.10');
      await shot(page, 'cash-bank-form');
      await page.getByTestId('cash-bank-save').click();
      await textIs(page, 'cash-bank-ifsc', 'SBIN0001234');

      // Below the minimum: refused, nothing filed.
      const filed = await calls(page, 'userWithdrawalRequest');
      // 100 rupees is under the limit of 500, so the call count must stay as it was.
      await page.getByTestId('cash-withdraw-amount').fill('100');
      await page.getByTestId('cash-withdraw-button').click();
      await snack(page, 'Min Withdrawal limit for Bank is : ₹ 500');
      await shot(page, 'cash-withdraw-below-minimum');
      expect((await calls(page, 'userWithdrawalRequest')) === filed, 'nothing filed below 500');

      // 600 rupees, tapped twice at once: one request, and a pending withdrawal in the history.
      await openChannel(page, 'withdraw', 'to-card-bank', 'cash-withdraw-sheet');
      // With the bank saved, the sheet now shows the stored details where it showed the form
      // before.
      await waitForTestId(page, 'cash-bank-details');
      await page.getByTestId('cash-withdraw-amount').fill('600');
      // At the sell rate of 86.10 shown earlier, 600 / 86.10 = 6.969.
      await textIs(page, 'cash-withdraw-quote', ' ~  6.969');
      await shot(page, 'cash-withdraw-sheet');
      await page.getByTestId('cash-withdraw-button').dblclick();
      await snack(page, 'Successfully submited your request, please check transaction list');
      expect(
        (await calls(page, 'userWithdrawalRequest')) === filed + 1,
        'a double tap filed one withdrawal',
      );
      // Again reckoned at 82.5: (2150 - 600) / 82.5 = 18.79, taken off while the withdrawal is
      // still pending.
      await textIs(page, 'balance-usdc', '18.79');
      // Only the status elements are kept, and the first of them in page order must read Pending.
      // The call resolves once the callback returns true and throws if that does not happen in
      // time.
      const pending = await page.waitForFunction(() => {
        const tiles = [...document.querySelectorAll('[data-testid^="history-w-"]')].filter((t) =>
          t.dataset.testid.endsWith('-status'),
        );
        return tiles.length > 0 && tiles[0].innerText === 'Pending';
      });
      expect(Boolean(await pending.jsonValue()), 'the withdrawal shows as pending');
      await shot(page, 'cash-withdraw-pending');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
