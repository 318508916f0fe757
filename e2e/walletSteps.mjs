// The steps of the wallet tab that several browser tests take.
import { waitForTestId } from './harness.mjs';

/** The one of a test id that shows (the tab and "/wallet" may both be mounted). */
export const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/** How often the app has called a backend function so far. */
export const calls = (page, name) =>
  page.evaluate((n) => globalThis.__kavro.backend.functions.callsOf(n).length, name);

/** The newest tile of the history, by its test id and text. */
export const firstTile = (page) =>
  page.evaluate(() => {
    const tile = document.querySelector('[data-testid^="history-"]:not([data-testid$="-amount"])');
    return tile ? { id: tile.dataset.testid, text: tile.innerText } : null;
  });

/** Waits until the balance card shows `value` USDC. */
export const balanceIs = (page, value, timeout = 10000) =>
  page.waitForFunction(
    (v) => document.querySelector('[data-testid="balance-usdc"]')?.innerText === v,
    value,
    { timeout },
  );

/** Deposit or Withdraw, then a channel's card of the choice sheet, up to the sheet it opens. */
export async function openChannel(page, mode, card, sheet = `${mode}-sheet`) {
  await visible(page, `wallet-${mode}`).click();
  await waitForTestId(page, `choice-sheet-${mode}`);
  await page.getByTestId(card).click();
  await waitForTestId(page, sheet);
}

/** The text of the test wallet's request that asks it to sign the backend's challenge. */
export const CHALLENGE_TEXT = 'belongs to your Kavro account';

/**
 * Approves the connect in the test wallet, then the signature of the backend's challenge that
 * follows it: the wallet counts as connected only once the backend has checked that signature.
 * The second request may replace the first before the panel is ever seen to close.
 */
export async function approveConnectAndChallenge(page) {
  await waitForTestId(page, 'test-wallet', 10000);
  await page.getByTestId('test-wallet-approve').click();
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="test-wallet-request"]')?.innerText.includes(t),
    CHALLENGE_TEXT,
    { timeout: 10000 },
  );
  await page.getByTestId('test-wallet-approve').click();
  await page.getByTestId('test-wallet').waitFor({ state: 'detached', timeout: 10000 });
}
