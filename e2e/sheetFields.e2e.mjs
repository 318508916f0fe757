// Every sheet's fields take a tap, with the mouse and with touch; the sheet's own tap-to-close
// is for its empty areas alone.
import {
  expect,
  newPage,
  settled,
  shot,
  signInDemoPlayer,
  signInNewPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';
import { openChannel, visible } from './walletSteps.mjs';

const MODES = [
  { name: 'the mouse', touch: false },
  { name: 'touch', touch: true },
];

/** Taps or clicks a control where it is drawn. */
async function press(page, locator) {
  if (page.touch) await locator.tap();
  else await locator.click();
}

/** Types into a field and checks the sheet is still there with what was typed. */
async function typeAndStay(page, id, text, sheet, shown = text) {
  await typeInto(page.getByTestId(id), text);
  await waitForTestId(page, sheet, 2000);
  const value = await page.getByTestId(id).inputValue();
  expect(value === shown, `${id} holds "${value}", not "${shown}"`);
}

/**
 * A tap on the panel's top edge, away from its controls, closes it (once half a second has
 * passed since a control acted, so that it is no second half of a double tap).
 */
async function tapEmptyPanelArea(page) {
  await page.waitForTimeout(600);
  const box = await page.getByTestId('bottom-sheet-panel').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 6;
  if (page.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

const closed = (page) =>
  page.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 5000 });

async function linkTestApp(page, connect, overlay, chip, approvals = 1) {
  await press(page, visible(page, 'wallet-deposit'));
  await waitForTestId(page, 'choice-sheet-deposit');
  await press(page, page.getByTestId(connect));
  for (let i = 0; i < approvals; i++) {
    await waitForTestId(page, overlay, 10000);
    const asked = await page.getByTestId(`${overlay}-request`).innerText();
    await press(page, page.getByTestId(`${overlay}-approve`));
    // The next request may take the panel's place before it is seen to close.
    await page.waitForFunction(
      ([id, before]) =>
        document.querySelector(`[data-testid="${id}-request"]`)?.innerText !== before,
      [overlay, asked],
      { timeout: 10000 },
    );
  }
  await waitForTestId(page, chip, 10000);
  await press(page, page.getByTestId('sheet-close'));
  await closed(page);
}

export const tests = MODES.flatMap(({ name, touch }) => [
  {
    name: `with ${name}: the wallet's sheets take taps on their fields, and close on empty areas`,
    async run({ browser, url }) {
      const page = await newPage(browser, { touch });
      const tag = touch ? 'touch' : 'mouse';

      // The country picker of the sign-in page.
      await page.goto(url);
      await page.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
      await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'country-button', 20000);
      await settled(page);
      await press(page, page.getByTestId('country-button'));
      await typeAndStay(page, 'country-search', 'Ind', 'country-picker');
      await shot(page, `sheet-fields-${tag}-country`);
      await press(page, page.getByTestId('country-IN'));
      await page.getByTestId('country-picker').waitFor({ state: 'detached', timeout: 5000 });

      await signInDemoPlayer(page, url);
      await press(page, visible(page, 'home-tab-wallet'));
      await waitForTestId(page, 'balance-usdc', 20000);
      await settled(page);

      // The cash channel: the e-mail, the UTR, the bank form and the bank amount.
      await openChannel(page, 'deposit', 'to-card-upi', 'cash-email-sheet-deposit');
      await typeAndStay(
        page,
        'cash-email-field',
        'striker@example.com',
        'cash-email-sheet-deposit',
      );
      await press(page, page.getByTestId('cash-email-continue'));
      await waitForTestId(page, 'cash-deposit-sheet');
      await typeAndStay(page, 'cash-utr', '012345678901', 'cash-deposit-sheet');
      await shot(page, `sheet-fields-${tag}-utr`);
      await tapEmptyPanelArea(page);
      await closed(page);

      await openChannel(page, 'withdraw', 'to-card-bank', 'cash-withdraw-sheet');
      await typeAndStay(page, 'cash-bank-name-field', 'Asha Rao', 'cash-bank-form');
      await typeAndStay(page, 'cash-bank-number-field', '001234567890', 'cash-bank-form');
      await typeAndStay(
        page,
        'cash-bank-ifsc-field',
        'sbin0001234',
        'cash-bank-form',
        'SBIN0001234',
      );
      await press(page, page.getByTestId('cash-bank-save'));
      await waitForTestId(page, 'cash-bank-details', 10000);
      await typeAndStay(page, 'cash-withdraw-amount', '600', 'cash-withdraw-sheet');
      await tapEmptyPanelArea(page);
      await closed(page);

      // The exchange and the wallet app, linked through their test stand-ins.
      await linkTestApp(page, 'ftx-connect', 'test-exchange', 'wallet-chip-ftx');
      await openChannel(page, 'deposit', 'to-card-ftx');
      await typeAndStay(page, 'deposit-amount', '25', 'deposit-sheet');
      await tapEmptyPanelArea(page);
      await closed(page);
      // The wallet connects, then signs the backend's challenge.
      await linkTestApp(page, 'phantom-connect', 'test-wallet', 'wallet-chip-phantom', 2);
      await openChannel(page, 'withdraw', 'to-card-phantom');
      await typeAndStay(page, 'withdraw-amount', '5', 'withdraw-sheet');
      await shot(page, `sheet-fields-${tag}-wallet-app`);
      await tapEmptyPanelArea(page);
      await closed(page);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: `with ${name}: the country picker's search field takes a tap as soon as it shows`,
    async run({ browser, url }) {
      const page = await newPage(browser, { touch });
      // The web's dialog takes the focus once it is active, in the middle of any press under way:
      // a tap on the field at that moment loses its focus. That moment is too narrow to aim a
      // tap at, so the test sees that it comes at once, not at the end of a fade-in when the
      // field is on screen: the page's animations run ten times slower, so a fade would last
      // two and a half seconds.
      await page.addInitScript(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'country-button', 20000);
      await settled(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      await press(page, page.getByTestId('country-button'));
      await page.getByTestId('country-picker').waitFor({ state: 'attached', timeout: 5000 });
      const held = await page
        .waitForFunction(
          () => {
            const picker = document.querySelector('[data-testid="country-picker"]');
            const dialog = picker?.closest('[aria-modal="true"]');
            return (
              dialog?.getAttribute('role') === 'dialog' && dialog.contains(document.activeElement)
            );
          },
          null,
          { timeout: 1000 },
        )
        .then(
          () => true,
          () => false,
        );
      expect(held, 'the picker was not holding the focus a second after it showed');
      // As an impatient player does: at once.
      await typeInto(page.getByTestId('country-search'), 'Ind');
      await page.keyboard.type('ia');
      const value = await page.getByTestId('country-search').inputValue();
      expect(value === 'India', `the search field holds "${value}"`);
      await page.context().close();
    },
  },
  {
    name: `with ${name}: the referral sheet's field takes a tap`,
    async run({ browser, url }) {
      const page = await newPage(browser, { touch });
      await signInNewPlayer(page, url, touch ? '+919000066661' : '+919000066662');
      await press(page, visible(page, 'home-tab-profile'));
      await waitForTestId(page, 'profile-enter-referral', 20000);
      await settled(page);
      await press(page, page.getByTestId('profile-enter-referral'));
      await typeAndStay(page, 'referral-sheet-input', 'DEMO42', 'referral-sheet-input');
      await shot(page, `sheet-fields-${touch ? 'touch' : 'mouse'}-referral`);
      await page.context().close();
    },
  },
]);

tests.push({
  name: 'a double tap on Save Details saves the bank once and leaves the sheet open',
  async run({ browser, url }) {
    const page = await newPage(browser);
    await signInDemoPlayer(page, url);
    await visible(page, 'home-tab-wallet').click();
    await waitForTestId(page, 'balance-usdc', 20000);
    await settled(page);
    await openChannel(page, 'withdraw', 'to-card-bank', 'cash-email-sheet-withdraw');
    await typeInto(page.getByTestId('cash-email-field'), 'striker@example.com');
    await page.getByTestId('cash-email-continue').click();
    await waitForTestId(page, 'cash-withdraw-sheet');
    await typeInto(page.getByTestId('cash-bank-name-field'), 'Asha Rao');
    await typeInto(page.getByTestId('cash-bank-number-field'), '001234567890');
    await typeInto(page.getByTestId('cash-bank-ifsc-field'), 'sbin0001234');
    await page.getByTestId('cash-bank-save').dblclick();
    await waitForTestId(page, 'cash-bank-details', 10000);
    await page.waitForTimeout(600);
    await shot(page, 'sheet-bank-double-tap');
    expect(
      await page.getByTestId('cash-withdraw-sheet').isVisible(),
      'the second tap closed the sheet',
    );
    await page.context().close();
  },
});
