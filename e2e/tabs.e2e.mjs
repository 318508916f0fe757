// Two tabs of one browser share one saved store: money moved in both at once is all counted, and
// details saved in one are not wiped by the other.
import {
  expect,
  newPage,
  openPath,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';
import { balanceIs, openChannel, visible } from './walletSteps.mjs';

const READONLY = 'users/demo-player/readonly_user_data/data';

/**
 * The demo player signed in in a first tab, and a second tab of the same browser opened after
 * `before` has run in the first.
 */
async function twoTabs(browser, url, before = async () => undefined) {
  const first = await newPage(browser);
  await signInDemoPlayer(first, url);
  await before(first);
  // A page of the same context shares its storage, so this tab is signed in without going through
  // the form.
  const second = await first.context().newPage();
  // This page is not made by the harness's newPage, so it gets its own list for noErrors to read,
  // set up before the first load so that errors during start-up are caught too.
  second.errors = [];
  second.on('pageerror', (e) => second.errors.push(e));
  await second.goto(`${url}/home`);
  await second.waitForURL(/\/home/, { timeout: 20000 });
  return [first, second];
}

async function openWallet(page) {
  await visible(page, 'home-tab-wallet').click();
  await waitForTestId(page, 'balance-usdc', 20000);
}

/** Links the test exchange from the first tab's deposit sheet. */
async function linkExchange(page) {
  // The wallet page must be open already, so callers run openWallet first.
  await visible(page, 'wallet-deposit').click();
  await waitForTestId(page, 'choice-sheet-deposit');
  await page.getByTestId('ftx-connect').click();
  await waitForTestId(page, 'test-exchange', 10000);
  await page.getByTestId('test-exchange-approve').click();
  await page.getByTestId('test-exchange').waitFor({ state: 'detached', timeout: 10000 });
  await waitForTestId(page, 'wallet-chip-ftx', 10000);
  await page.getByTestId('sheet-close').click();
  // Waiting for the sheet to leave keeps it from taking the next tap meant for the wallet page.
  await page.getByTestId('choice-sheet-deposit').waitFor({ state: 'detached', timeout: 10000 });
}

/** The exchange deposit sheet with the amount typed, up to the tap on its button. */
async function exchangeDepositTyped(page, amount) {
  // The button is left untapped so that a test can fill in both tabs first and then tap them
  // together.
  await openChannel(page, 'deposit', 'to-card-ftx');
  await typeInto(page.getByTestId('deposit-amount'), amount);
}

/**
 * The rupees this tab's own store holds, which may lag behind the saved store until the tab hears
 * of a change made in the other.
 */
const wallet = (page) =>
  page.evaluate((path) => globalThis.__kavro.backend.store.peek(path)?.wallet, READONLY);

/** The documents at these paths as the saved store holds them, read by a third tab opened now. */
async function savedInThirdTab(context, url, paths) {
  const third = await context.newPage();
  await third.goto(`${url}/home`);
  await third.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
  const docs = await third.evaluate(async (wanted) => {
    const { backend } = globalThis.__kavro;
    // The global object can be there before the backend has finished loading, so a peek made
    // without this wait could find nothing.
    await backend.ready;
    // One entry for each path, in the order asked for, which lets callers take the list apart by
    // position.
    return wanted.map((path) => backend.store.peek(path));
  }, paths);
  await third.close();
  return docs;
}

const noErrors = (...pages) => {
  for (const page of pages) {
    expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
  }
};

export const tests = [
  {
    name: 'two tabs: exchange deposits of 5 made in both at once are both credited',
    async run({ browser, url }) {
      // The exchange is linked before the second tab opens, so that tab finds the link on its
      // first load.
      const [first, second] = await twoTabs(browser, url, async (page) => {
        await openWallet(page);
        await linkExchange(page);
      });
      await openWallet(second);
      // 1650 rupees at 82.5 to the USDC are 20.00, so both tabs start from the same balance.
      await balanceIs(first, '20.00');
      await balanceIs(second, '20.00');
      await exchangeDepositTyped(first, '5');
      await exchangeDepositTyped(second, '5');
      // The taps go out together so that neither tab has a chance to show the other's deposit
      // first.
      await Promise.all([
        first.getByTestId('ftx-deposit-button').click(),
        second.getByTestId('ftx-deposit-button').click(),
      ]);
      // Both successes are awaited before the third tab opens, or it could read the store before
      // the second deposit was in it.
      for (const page of [first, second]) {
        await page
          .getByText('Successfully deposited to Kavro Wallet')
          .first()
          .waitFor({ timeout: 15000 });
      }
      const [readOnly, exchange] = await savedInThirdTab(first.context(), url, [
        READONLY,
        'test-exchange/demo-player',
      ]);
      const saved = { wallet: readOnly.wallet, exchange: exchange.usdc };
      // Each deposit of 5 adds 412.5 rupees, so both together make 2475. If one tab wrote over the
      // other, the wallet would stop at 2062.5 and the exchange would hold 115 instead of 110.
      expect(
        saved.wallet === 1650 + 2 * 5 * 82.5 && saved.exchange === 110,
        `saved: ${JSON.stringify(saved)}`,
      );
      // Each tab shows both deposits within a second or so.
      await balanceIs(first, '30.00', 3000);
      // 2475 rupees at 82.5 are 30.00 USDC.
      await balanceIs(second, '30.00', 3000);
      await shot(second, 'tabs-two-deposits');
      noErrors(first, second);
      await first.context().close();
    },
  },
  {
    name: 'two tabs: a deposit in one and a bank withdrawal of 600 in the other both count',
    async run({ browser, url }) {
      const [first, second] = await twoTabs(browser, url, async (page) => {
        await openWallet(page);
        await linkExchange(page);
      });
      await openWallet(second);
      // The withdrawal form needs the player's e-mail and bank, saved before.
      await second.evaluate(() =>
        globalThis.__kavro.backend.documents.updateDoc('users/demo-player', {
          email_id: 'striker@example.com',
          bank: { holder_name: 'Asha Rao', account_number: '001234567890', ifsc: 'SBIN0001234' },
        }),
      );
      await exchangeDepositTyped(first, '5');
      await openChannel(second, 'withdraw', 'to-card-bank', 'cash-withdraw-sheet');
      await waitForTestId(second, 'cash-bank-details');
      await typeInto(second.getByTestId('cash-withdraw-amount'), '600');
      await Promise.all([
        first.getByTestId('ftx-deposit-button').click(),
        second.getByTestId('cash-withdraw-button').click(),
      ]);
      await first
        .getByText('Successfully deposited to Kavro Wallet')
        .first()
        .waitFor({ timeout: 15000 });
      await second
        .getByText('Successfully submited your request')
        .first()
        .waitFor({ timeout: 15000 });
      // 1650 + 412.5 - 600 = 1462.5. Losing the deposit would leave 1050, and losing the
      // withdrawal 2062.5, so either loss shows in the amount.
      const expected = 1650 + 5 * 82.5 - 600;
      const [{ wallet: saved }] = await savedInThirdTab(first.context(), url, [READONLY]);
      expect(saved === expected, `saved wallet ${saved}, not ${expected}`);
      // 1462.5 rupees are 17.73 USDC.
      await balanceIs(first, '17.73', 3000);
      await balanceIs(second, '17.73', 3000);
      // The balance on screen is rounded to two places, so the exact rupees are compared in each
      // tab's store as well.
      for (const page of [first, second]) {
        const shown = await wallet(page);
        expect(shown === expected, `a tab holds ${shown}, not ${expected}`);
      }
      await shot(first, 'tabs-deposit-and-withdrawal');
      noErrors(first, second);
      await first.context().close();
    },
  },
  {
    name: 'two tabs: bank details saved in one are kept when the other submits its payout page',
    async run({ browser, url }) {
      const [first, second] = await twoTabs(browser, url);
      // The second tab's payout page is open before the first saves the bank details.
      await openPath(second, '/account');
      // The form has to be drawn before the first tab saves, since the case is a page that was
      // opened with no bank details in it.
      await waitForTestId(second, 'account-solana-input');
      await openPath(first, '/account');
      await waitForTestId(first, 'account-holder-input');
      await typeInto(first.getByTestId('account-holder-input'), 'Asha Rao');
      await typeInto(first.getByTestId('account-number-input'), '001234567890');
      await typeInto(first.getByTestId('account-ifsc-input'), 'SBIN0001234');
      await first.getByTestId('account-submit').click();
      // The button leaving the page marks the end of the save.
      await first.getByTestId('account-submit').waitFor({ state: 'detached', timeout: 10000 });
      // The other tab hears of the saved bank and shows it.
      await second.waitForFunction(
        () =>
          document.querySelector('[data-testid="account-number-input"]')?.value === '001234567890',
        null,
        { timeout: 3000 },
      );
      await typeInto(
        second.getByTestId('account-solana-input'),
        '7Xk9W3Qm1rY2tB5nC8dE4fG6hJ3kL2mN9pQ1rS4tU7v',
      );
      await second.getByTestId('account-submit').click();
      await second.getByTestId('account-submit').waitFor({ state: 'detached', timeout: 10000 });
      const [saved] = await savedInThirdTab(first.context(), url, ['users/demo-player']);
      // Both details live in the same user document: the bank comes from the first tab and the key
      // from the second. A submit that wrote the second tab's early, empty bank fields would fail
      // the first half.
      expect(
        saved.bank?.account_number === '001234567890' &&
          saved.crypto?.spl_btc_pubkey === '7Xk9W3Qm1rY2tB5nC8dE4fG6hJ3kL2mN9pQ1rS4tU7v',
        `saved: ${JSON.stringify(saved)}`,
      );
      noErrors(first, second);
      await first.context().close();
    },
  },
];
