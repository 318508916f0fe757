/*
 * Walks one page from the first load to a failed sign-in: the onboarding screen must show, then
 * the sign-in form, and a tap on its button must end in a red snack bar with text while the path
 * stays /sign-in. The onboarding flag is written to the page's storage between the two loads, so
 * the second load has to come after it.
 */
import { expect, newPage, shot, typeInto, waitForTestId } from './harness.mjs';

export const tests = [
  {
    name: 'the cloud build loads, shows onboarding and sign-in, and a sign-in with no project reachable fails in red',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.goto(url);
      await waitForTestId(page, 'onboarding-screen', 30000);
      await shot(page, 'firebase-onboarding');
      await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
      await waitForTestId(page, 'phone-input', 30000);
      // The invisible reCAPTCHA needs its container in the page.
      expect(
        (await page.locator('#recaptcha-container').count()) === 1,
        'no reCAPTCHA container in the page',
      );
      await typeInto(page.getByTestId('phone-input'), '9876543210');
      await page.getByTestId('sign-in-button').click();
      await waitForTestId(page, 'snack-bar', 30000);
      const text = await page.getByTestId('snack-bar-text').innerText();
      const colour = await page
        .getByTestId('snack-bar')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      await shot(page, 'firebase-sign-in-failed');
      expect(text.trim().length > 0, 'the failure has no text');
      // The computed colour is text such as "rgb(200, 40, 40)", which gives 200, 40 and 40; a
      // fourth alpha number would be ignored.
      const [r, g, b] = colour.match(/\d+/g).map(Number);
      expect(r > 150 && g < 100 && b < 100, `the failure is not red: ${colour} "${text}"`);
      expect(new URL(page.url()).pathname === '/sign-in', `left sign-in for ${page.url()}`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
