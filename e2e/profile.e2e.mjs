/*
 * Walks the profile tab and the pages reached from it in three tests: editing name and avatar,
 * filing a withdrawal with payout details, and entering a referral code before signing out. Bad
 * input goes in first in each and must be refused with a message; the good input then follows. The
 * first two tests end by reading the local backend's store through __kavro, so that what was saved
 * is checked as well as what is drawn. Each test signs in on a page of its own, and its steps
 * build on one another in order.
 */
import {
  expect,
  newPage,
  settled,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForStill,
  waitForTestId,
  signInNewPlayer,
} from './harness.mjs';

/**
 * Waits for a message by its text. Playwright matches a string as a case-insensitive substring,
 * and first() keeps two matching elements from raising a strict mode error.
 */
const snack = (page, text) => page.getByText(text).first().waitFor({ timeout: 8000 });

/**
 * Needs a page that shows the home tabs, or is about to: the 20 s wait lets it be called straight
 * after a sign-in or a reload.
 */
async function openProfileTab(page) {
  await waitForTestId(page, 'home-tab-profile', 20000);
  await page.getByTestId('home-tab-profile').click();
  await waitForTestId(page, 'profile-stats', 20000);
  // The tabs cross-fade; a tap during the fade lands on the tab going away.
  await waitForStill(page, 'profile-stats');
  await settled(page);
}

export const tests = [
  {
    name: 'the demo player sees the profile, edits name and avatar, and they are kept after a reload',
    async run({ browser, url }) {
      const page = await newPage(browser);
      // The clipboard is read back further down, which needs the permission granted to this
      // context.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInDemoPlayer(page, url);
      await openProfileTab(page);
      expect(
        (await page.getByTestId('profile-name').textContent()) === 'DemoStriker',
        'the demo name is not shown',
      );
      const rate = await page.getByTestId('profile-win-rate').textContent();
      // Wants whole digits, a space and a percent sign: "57 %" passes, while "57%", "-1 %" and
      // "NaN %" fail. The pattern has no upper bound, so the next line checks that separately.
      expect(/^\d+ %$/.test(rate ?? ''), `win rate reads "${rate}"`);
      expect(Number.parseInt(rate ?? '0', 10) <= 100, `win rate above 100: ${rate}`);
      await shot(page, 'profile-tab');

      await page.getByTestId('profile-copy-uid').click();
      await snack(page, 'Successfully Copied your UID');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied === 'demo-player', `the clipboard holds "${copied}"`);

      await page.getByTestId('profile-edit-button').click();
      await page.waitForURL(/\/edit-profile$/, { timeout: 15000 });
      await waitForTestId(page, 'edit-profile-name');
      // The empty name must be refused without leaving the page, since the next step types into
      // the same field.
      await typeInto(page.getByTestId('edit-profile-name'), '');
      await page.getByTestId('edit-profile-submit').click();
      await snack(page, 'Username cant be empty');
      // The name is typed but not saved before the trip to the avatar page, so finding it on
      // return shows that the draft outlived the change of page.
      await typeInto(page.getByTestId('edit-profile-name'), 'CoverDrive');
      await page.getByTestId('edit-avatar-button').click();
      await page.waitForURL(/\/edit-avatar$/, { timeout: 15000 });
      await waitForTestId(page, 'edit-avatar-5');
      await shot(page, 'profile-edit-avatar');
      await page.getByTestId('edit-avatar-5').click();
      await page.waitForURL(/\/edit-profile$/, { timeout: 15000 });
      expect(
        (await page.getByTestId('edit-profile-name').inputValue()) === 'CoverDrive',
        'the typed name was lost on the way back from Edit Avatar',
      );
      await shot(page, 'profile-edit-profile');
      // Two quick presses on save must still end on the profile tab, with the new name shown.
      await page.getByTestId('edit-profile-submit').dblclick();
      await page.waitForURL(/\/home\/profile$/, { timeout: 15000 });
      await page.getByTestId('profile-name').getByText('CoverDrive').waitFor({ timeout: 8000 });

      // The reload drops what the page held in memory, so the name seen next has to come from what
      // was saved.
      await page.reload();
      await openProfileTab(page);
      await page.getByTestId('profile-name').getByText('CoverDrive').waitFor({ timeout: 15000 });
      const stored = await page.evaluate(() =>
        globalThis.__kavro.backend.store.peek('users/demo-player'),
      );
      // Strict comparison: the avatar id must be stored as the string '5', and a number 5 would
      // fail. The device id is not part of the form, so finding it still there shows that the save
      // left the record's other fields alone.
      expect(stored.avatar_id === '5', `the stored avatar is ${stored.avatar_id}`);
      expect(stored.name === 'CoverDrive', `the stored name is ${stored.name}`);
      expect(typeof stored.device_id === 'string', 'the save wiped the device id');
      await shot(page, 'profile-after-reload');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    },
  },
  {
    name: 'the payout details refuse a bad field, save good ones, and the My Wallet page files a request',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.goto(`${url}/wallets`);
      await waitForTestId(page, 'my-wallet-amount', 20000);
      await shot(page, 'profile-my-wallet');
      await page.getByTestId('my-wallet-withdraw').click();
      await waitForTestId(page, 'withdraw-cash');
      // No bank details have been entered yet, so this request must be refused; the count of filed
      // requests at the end covers this attempt too.
      await page.getByTestId('withdraw-cash').click();
      await snack(page, 'Add your bank details first');

      await page.getByTestId('my-wallet-edit').click();
      await page.waitForURL(/\/account$/, { timeout: 15000 });
      await waitForTestId(page, 'account-holder-input');
      await typeInto(page.getByTestId('account-holder-input'), 'Demo Striker');
      // The space makes this number invalid. The name and the IFSC code are good, so the refusal
      // can be pinned on this one field.
      await typeInto(page.getByTestId('account-number-input'), '12345 678901');
      await typeInto(page.getByTestId('account-ifsc-input'), 'hdfc0001234');
      expect(
        (await page.getByTestId('account-ifsc-input').inputValue()) === 'HDFC0001234',
        'the IFSC code is not upper-cased',
      );
      await page.getByTestId('account-submit').click();
      await snack(page, 'Account number can only have numbers');
      await shot(page, 'profile-account-bad-field');
      // Just the number is typed again: this submit relies on the name and the IFSC code having
      // stayed in the form after the refusal.
      await typeInto(page.getByTestId('account-number-input'), '123456789012');
      await page.getByTestId('account-submit').click();
      await page.waitForURL(/\/wallets$/, { timeout: 15000 });
      await waitForTestId(page, 'my-wallet-amount');
      // Read now because a successful request leaves this page; it is compared at the end, to show
      // that there was money to withdraw.
      const before = await page.getByTestId('my-wallet-amount').textContent();

      await page.getByTestId('my-wallet-withdraw').click();
      await waitForTestId(page, 'withdraw-cash');
      await shot(page, 'profile-withdraw-sheet');
      await page.getByTestId('withdraw-cash').click();
      await snack(page, 'Successfully submitted your request');
      // The predicate gets a URL object and waits for the page to leave /wallets, whatever page
      // comes next.
      await page.waitForURL((u) => !u.pathname.endsWith('/wallets'), { timeout: 15000 });
      const requests = await page.evaluate(() => {
        const store = globalThis.__kavro.backend.store;
        return store.listCollection('users/demo-player/withdrawal-requests').length;
      });
      // One request from two presses on withdraw: the refused one must have filed nothing.
      expect(requests === 1, `${requests} requests were filed`);
      expect(before !== '₹ 0.0', 'the balance was empty before the request');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    },
  },
  {
    name: 'a new player enters a referral code (an unknown one is refused) and signs out',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInNewPlayer(page, url, '+919000077777');
      await openProfileTab(page);
      await page.getByTestId('profile-enter-referral').click();
      await waitForTestId(page, 'referral-sheet-input');
      await typeInto(page.getByTestId('referral-sheet-input'), 'zzzz99');
      await shot(page, 'profile-referral-sheet');
      await page.getByTestId('referral-sheet-submit').click();
      await snack(page, 'Invalid referral code');
      // The same button is pressed again, so a wrong code must leave the player free to try
      // another.
      await page.getByTestId('profile-enter-referral').click();
      await typeInto(page.getByTestId('referral-sheet-input'), 'demo42');
      await page.getByTestId('referral-sheet-submit').click();
      await snack(page, 'Successfully Registered your referral');
      // Once a code is registered the button must be gone from the document, not merely hidden, so
      // a second code cannot be entered from here.
      await page
        .getByTestId('profile-enter-referral')
        .waitFor({ state: 'detached', timeout: 8000 });
      await shot(page, 'profile-referral-done');

      await page.getByTestId('profile-logout').click();
      await page.waitForURL(/\/sign-in$/, { timeout: 15000 });
      // Starts the app again from what it has stored; the address must still be the sign-in page.
      await page.reload();
      await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    },
  },
];
