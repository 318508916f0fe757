/*
 * Drives sign-in and sign-up in a browser, from onboarding through phone number, code, avatar and
 * name to home, and exports the scenarios as named `run` functions that get a browser and the
 * app's url. The helpers follow one another: `onboarded` leaves the page on /sign-in,
 * `enterNumber` starts there and ends on the code screen, and `enterCode` sends the code but
 * leaves the wait for the outcome to its caller. Scenarios end by checking the errors gathered on
 * the page and closing its context.
 */
import {
  expect,
  newPage,
  nextFrames,
  shot,
  typeInto,
  waitForStill,
  waitForTestId,
} from './harness.mjs';

/**
 * Looked up with getByText, which ignores case and accepts a match inside a longer text, so the
 * wording has to agree but the screen may put more around it.
 */
const WRONG_CODE_TEXT =
  'The SMS verification code used to create the phone auth credential is invalid.';

/**
 * Takes the number without its dial code, so the right country must already be selected. It
 * returns only when the code field is there, so `enterCode` can follow directly. A number the form
 * refuses never reaches /otp and would time out here, which is why the short number below is typed
 * by hand.
 */
async function enterNumber(page, digits) {
  await waitForTestId(page, 'phone-input');
  await typeInto(page.getByTestId('phone-input'), digits);
  await page.getByTestId('sign-in-button').click();
  await page.waitForURL(/\/otp$/, { timeout: 15000 });
  await waitForTestId(page, 'otp-input');
}

/**
 * Returns right after the tap, because the next page depends on the code and the player: /avatar
 * for a new player, /home for the demo player, /error for a wrong code. The caller must wait for
 * the one it expects.
 */
async function enterCode(page, code) {
  await typeInto(page.getByTestId('otp-input'), code);
  await page.getByTestId('verify-button').click();
}

/**
 * localStorage belongs to an origin, so the app has to be opened once before the flag can be set.
 * The second goto loads the app afresh, so that it starts with the flag in place.
 */
async function onboarded(page, url) {
  await page.goto(url);
  await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
  await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
  await page.goto(`${url}/sign-in`);
  await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
}

export const tests = [
  {
    name: 'the sign-in, country search and name fields are drawn in the theme input style',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await onboarded(page, url);
      // Reads the style as the browser computed it, so colours come back as rgb() or rgba()
      // strings whatever the style sheet wrote, and the checks below compare with that form. With
      // `pseudo` null the element itself is read. The element must already be on the page, since
      // getComputedStyle throws on null.
      const look = (id, pseudo = null) =>
        page.evaluate(
          ({ id, pseudo }) => {
            const el = document.querySelector(`[data-testid="${id}"]`);
            const s = getComputedStyle(el, pseudo);
            return {
              fill: s.backgroundColor,
              radius: s.borderTopLeftRadius,
              outline: s.borderTopColor,
              color: s.color,
              padding: s.paddingTop,
            };
          },
          { id, pseudo },
        );
      await waitForTestId(page, 'phone-input');
      await typeInto(page.getByTestId('phone-input'), '98');
      const field = await look('phone-field');
      // rgba(0, 0, 0, 0) is the computed form of a transparent border. One corner and one side
      // stand for all four.
      expect(
        field.fill === 'rgb(255, 255, 255)' &&
          field.radius === '45px' &&
          field.outline === 'rgba(0, 0, 0, 0)',
        `the phone field is drawn ${JSON.stringify(field)}`,
      );
      // One press for each of the two digits typed above, since the hint shows in the screenshot
      // only while the field is empty.
      await page.getByTestId('phone-input').press('Backspace');
      await page.getByTestId('phone-input').press('Backspace');
      const hint = await look('phone-input', '::placeholder');
      expect(hint.color === 'rgb(110, 109, 122)', `the hint is ${hint.color}`);
      await shot(page, 'accounts-sign-in-field');

      await page.getByTestId('country-button').click();
      await waitForTestId(page, 'country-search');
      await typeInto(page.getByTestId('country-search'), 'Ind');
      const search = await look('country-search');
      expect(
        search.fill === 'rgb(255, 255, 255)' &&
          search.radius === '45px' &&
          search.outline === 'rgba(0, 0, 0, 0)' &&
          search.padding === '20px',
        `the country search is drawn ${JSON.stringify(search)}`,
      );
      await page.getByTestId('country-IN').first().click();
      // Waits until the picker has left the DOM, so that it can't cover the phone form that is
      // used next.
      await page.getByTestId('country-picker').waitFor({ state: 'detached', timeout: 5000 });
      await nextFrames(page);

      // Not the demo player's number: this one leads to /avatar and so to the name fields, where
      // the demo number goes straight to /home.
      await enterNumber(page, '9000067890');
      await enterCode(page, '123456');
      await page.waitForURL(/\/avatar$/, { timeout: 20000 });
      await waitForTestId(page, 'avatar-4');
      await page.getByTestId('avatar-4').click();
      await page.getByTestId('select-avatar-button').click();
      await page.waitForURL(/\/name$/, { timeout: 15000 });
      await typeInto(page.getByTestId('username-input'), 'PaddedPlayer');
      for (const id of ['username-input', 'referral-input']) {
        const drawn = await look(id);
        expect(drawn.padding === '20px', `${id} has ${drawn.padding} above its text`);
      }
      await shot(page, 'accounts-name-fields');
      // Checked last, so that an error on any screen passed above counts even if the screen still
      // drew what was waited for.
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a new player goes from onboarding through sign-in and sign-up to home, and stays signed in',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.goto(url);
      await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
      await waitForTestId(page, 'onboarding-next');
      await shot(page, 'accounts-onboarding-1');
      // The pager animates between pages; a tap during the slide may be taken by it, so each tap
      // waits for the page it opened (the back arrow shows from the second) and for the pager to rest.
      await waitForStill(page, 'onboarding-pager');
      // The pager can hold the buttons of several pages at once, and a click on a locator with
      // more than one match throws, hence first().
      await page.getByTestId('onboarding-next').first().click();
      await waitForTestId(page, 'onboarding-back');
      await waitForStill(page, 'onboarding-pager');
      await page.getByTestId('onboarding-next').first().click();
      await waitForTestId(page, 'onboarding-done');
      await waitForStill(page, 'onboarding-pager');
      await waitForTestId(page, 'onboarding-done');
      await shot(page, 'accounts-onboarding-3');
      await page.getByTestId('onboarding-done').click();
      await page.waitForURL(/\/sign-in$/, { timeout: 15000 });

      await waitForTestId(page, 'phone-input');
      // The numbers in these scenarios are typed without a dial code, so they rely on +91 being
      // selected from the start.
      expect(
        (await page.getByTestId('dial-code').textContent()) === '+91',
        'India is not preselected',
      );
      // Nine digits, one fewer than the number entered further down.
      await typeInto(page.getByTestId('phone-input'), '900001234');
      await page.getByTestId('sign-in-button').click();
      await page.getByText('Invalid phone number').waitFor({ timeout: 5000 });
      // Read only after the message shows, when the form has answered the tap; before that, the
      // address would prove nothing.
      expect(
        page.url().endsWith('/sign-in'),
        `a short number left the sign-in screen: ${page.url()}`,
      );
      await shot(page, 'accounts-sign-in');
      await enterNumber(page, '9000012345');
      await shot(page, 'accounts-otp');
      await enterCode(page, '123456');

      await page.waitForURL(/\/avatar$/, { timeout: 20000 });
      await waitForTestId(page, 'avatar-4');
      await page.getByText('Choose Avatar').first().waitFor();
      await page.getByTestId('avatar-4').click();
      await shot(page, 'accounts-avatar');
      await page.getByTestId('select-avatar-button').click();

      await page.waitForURL(/\/name$/, { timeout: 15000 });
      await page.getByText('Choose Username').first().waitFor();
      // Tapped with the name still empty: the message has to come and the page has to stay,
      // because the fields are filled in on it next.
      await page.getByTestId('take-me-home-button').click();
      await page.getByText('Username cant be empty').waitFor({ timeout: 5000 });
      await typeInto(page.getByTestId('username-input'), 'NewStriker');
      await typeInto(page.getByTestId('referral-input'), 'demo42');
      expect(
        (await page.getByTestId('referral-input').inputValue()) === 'DEMO42',
        'the referral code is not upper-cased',
      );
      await shot(page, 'accounts-name');
      await page.getByTestId('take-me-home-button').click();
      await page.waitForURL(/\/home/, { timeout: 20000 });
      // The address changes before the matches are drawn, so a match card is the sign that home
      // has its data.
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      await nextFrames(page);
      await shot(page, 'accounts-home');

      // The player's document id is built from the dial code and the number: 91 and 9000012345
      // give player-919000012345.
      const saved = await page.evaluate(() => ({
        user: globalThis.__kavro.backend.store.peek('users/player-919000012345'),
        readOnly: globalThis.__kavro.backend.store.peek(
          'users/player-919000012345/readonly_user_data/data',
        ),
      }));
      // The avatar is saved as the string '4', the end of the test id tapped above; the strict
      // comparison would refuse the number 4.
      expect(
        saved.user?.name === 'NewStriker' && saved.user?.avatar_id === '4',
        `saved ${JSON.stringify(saved.user)}`,
      );
      // A missing document reads as undefined through `?.`, which is not 0, so it fails with the
      // message below and not with a TypeError. The referral code is compared in upper case though
      // it was typed as demo42.
      expect(
        saved.readOnly?.wallet === 0 && saved.readOnly?.referee === 'DEMO42',
        `read-only ${JSON.stringify(saved.readOnly)}`,
      );

      // A reload drops all that the page held in memory, so the session has to come back from what
      // the browser stored.
      await page.reload();
      await page.waitForURL(/\/home/, { timeout: 20000 });
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the demo player signs in with +91 98765 43210 and lands on home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await onboarded(page, url);
      await enterNumber(page, '9876543210');
      expect(
        (await page.getByTestId('otp-phone-number').textContent()) === '9876543210',
        'the code screen does not show the number',
      );
      await enterCode(page, '123456');
      // No avatar or name step comes between, because this player already has a profile.
      await page.waitForURL(/\/home/, { timeout: 20000 });
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      await nextFrames(page);
      await shot(page, 'accounts-demo-home');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a wrong code shows the error text, and the back arrow returns to sign-in',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await onboarded(page, url);
      await enterNumber(page, '9000054321');
      // Differs from 123456, the code the other scenarios sign in with.
      await enterCode(page, '000000');
      await page.waitForURL(/\/error\?/, { timeout: 20000 });
      await page.getByText(WRONG_CODE_TEXT).first().waitFor({ timeout: 10000 });
      await shot(page, 'accounts-error');
      // The page came here from /otp, yet the arrow has to lead to /sign-in, past the code screen.
      await page.getByTestId('back-button').first().click();
      await page.waitForURL(/\/sign-in$/, { timeout: 15000 });
      await waitForTestId(page, 'phone-input');
      await shot(page, 'accounts-back-to-sign-in');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
