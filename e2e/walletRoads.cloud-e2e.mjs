/*
 * Takes the deposit roads of the test wallet app and the test exchange on the emulators. Each test
 * opens its own page, signs in, reads the balance it finds, links its channel from the deposit
 * sheet and deposits; the balance must then rise by exactly that amount. Since the start is read
 * and not assumed, neither test needs a fixed opening balance.
 */
import { cloudPage, signInOnEmulators } from './cloudSteps.mjs';
import { expect, shot, typeInto, waitForTestId } from './harness.mjs';
import { approveConnectAndChallenge, openChannel, visible } from './walletSteps.mjs';

/** The balance card's USDC once it shows a figure. */
async function balance(page) {
  // The card may hold no figure at first; a text such as "20.00" passes the pattern, an empty one
  // keeps waiting, so Number never gets a blank.
  await page.waitForFunction(
    () => /^\d/.test(document.querySelector('[data-testid="balance-usdc"]')?.innerText ?? ''),
    null,
    { timeout: 30000 },
  );
  return Number(await page.getByTestId('balance-usdc').first().innerText());
}

/**
 * Compares text, so the sum is given two decimals first: 20 + 5 becomes "25.00".
 */
const balanceBecomes = (page, value) =>
  page.waitForFunction(
    (v) => document.querySelector('[data-testid="balance-usdc"]')?.innerText === v,
    value.toFixed(2),
    { timeout: 30000 },
  );

/**
 * Waiting for the panel to go matters when the same test id is used again: the deposit's request
 * must not be mistaken for the connect's.
 */
async function approveOn(page, testId, name) {
  await waitForTestId(page, testId, 20000);
  await shot(page, name);
  await page.getByTestId(`${testId}-approve`).click();
  await page.getByTestId(testId).waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Returns the balance before any deposit, which the caller adds its amount to.
 */
async function openWallet(page, url, projectId) {
  await signInOnEmulators(page, url, projectId);
  await visible(page, 'home-tab-wallet').click();
  return balance(page);
}

/** Deposit, the channel's connect chip, Approve on its test page, until the channel shows linked. */
async function connectFromDepositSheet(page, channel, testPage) {
  // Leaves the choice sheet open, so a caller can go on to the channel's card or close the sheet
  // itself.
  await visible(page, 'wallet-deposit').click();
  await waitForTestId(page, 'choice-sheet-deposit');
  await waitForTestId(page, `connect-chip-${channel}`, 20000);
  await page.getByTestId(`${channel}-connect`).click();
  if (testPage === 'test-wallet') {
    // The wallet counts as connected once the backend has checked its signed challenge.
    await waitForTestId(page, testPage, 20000);
    await shot(page, `cloud-${testPage}-connect`);
    await approveConnectAndChallenge(page);
  } else {
    await approveOn(page, testPage, `cloud-${testPage}-connect`);
  }
  // Both chips are checked, as the link shows in two ways: the offer to connect goes and the
  // linked wallet's chip appears.
  await page.getByTestId(`connect-chip-${channel}`).waitFor({ state: 'detached', timeout: 20000 });
  await waitForTestId(page, `wallet-chip-${channel}`, 20000);
}

export const tests = [
  {
    name: 'on the emulators: connect the test wallet app and deposit 5 USDC from it',
    async run({ browser, url, projectId }) {
      const page = await cloudPage(browser);
      const before = await openWallet(page, url, projectId);
      await connectFromDepositSheet(page, 'phantom', 'test-wallet');
      // The choice sheet is still open from connecting, so the card is tapped directly;
      // openChannel would start with the Deposit button again.
      await page.getByTestId('to-card-phantom').click();
      await waitForTestId(page, 'deposit-sheet');
      await typeInto(page.getByTestId('deposit-amount'), '5');
      await page.getByTestId('phantom-deposit-button').click();
      await approveOn(page, 'test-wallet', 'cloud-test-wallet-deposit');
      await page.getByText('Deposit Successful').first().waitFor({ timeout: 30000 });
      await balanceBecomes(page, before + 5);
      await shot(page, 'cloud-wallet-app-deposit');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'on the emulators: link the test exchange and deposit 10 USDC from it',
    async run({ browser, url, projectId }) {
      const page = await cloudPage(browser);
      const before = await openWallet(page, url, projectId);
      await connectFromDepositSheet(page, 'ftx', 'test-exchange');
      await page.getByTestId('sheet-close').click();
      // openChannel taps Deposit on the wallet tab and waits for this same sheet, so the old one
      // has to be gone first.
      await page.getByTestId('choice-sheet-deposit').waitFor({ state: 'detached', timeout: 10000 });
      await openChannel(page, 'deposit', 'to-card-ftx');
      // Below the account's limit for a deposit without the exchange's code.
      await typeInto(page.getByTestId('deposit-amount'), '10');
      await page.getByTestId('ftx-deposit-button').click();
      await page
        .getByText('Successfully deposited to Kavro Wallet')
        .first()
        .waitFor({ timeout: 30000 });
      // With 20.00 at the start this waits for "30.00"; the success message alone would not show
      // that the money was credited.
      await balanceBecomes(page, before + 10);
      await shot(page, 'cloud-exchange-deposit');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
