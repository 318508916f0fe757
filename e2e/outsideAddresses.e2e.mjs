/*
 * Enters the app by typed addresses, as a signed-out visitor and as a signed-in player, and checks
 * where each one ends. Both runs pass the same ADDRESSES through open, which loads one, lets the
 * app settle and checks the address and the visible text; only the expected destination differs.
 * The last scenario follows a phone number through sign-in and checks that the address alone
 * cannot bring up the code page.
 */
import {
  expect,
  newPage,
  settled,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';

/**
 * open searches the page for the number in this text, so the two have to change together.
 */
const PLANTED = 'Your account is locked. Call +1-555-0100';
/**
 * The text is encoded because a bare plus sign in a query is commonly read as a space; the number
 * would then appear altered and the search would miss it.
 */
const ADDRESSES = [
  `/error?error=${encodeURIComponent(PLANTED)}`,
  '/_sitemap',
  '/no-such-page',
  '/home/no-such-tab',
];

/**
 * The app has to load first, since localStorage belongs to its origin. The returned page still
 * shows onboarding; the flag is there for the caller's next load.
 */
async function signedOutVisitor(browser, url) {
  const page = await newPage(browser);
  await page.goto(url);
  await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
  await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
  return page;
}

/** Opens an address by hand and waits for the app to settle on a page. */
async function open(page, url, address, expected) {
  await page.goto(`${url}${address}`);
  // A timeout is swallowed here so that the check below can report the address actually reached.
  // That check runs after settling, so a page that arrives and then moves on is caught too.
  await page.waitForURL(expected, { timeout: 20000 }).catch(() => undefined);
  await settled(page);
  const body = await page.locator('body').innerText();
  expect(expected.test(page.url()), `${address} ended on ${page.url()}`);
  expect(!body.includes('+1-555-0100'), `${address} shows the planted text`);
  expect(
    !/sitemap|unmatched route|expo-router/i.test(body),
    `${address} shows the framework's page`,
  );
}

export const tests = [
  {
    name: 'addresses from outside lead a visitor to sign-in, never to planted text or the route list',
    async run({ browser, url }) {
      const page = await signedOutVisitor(browser, url);
      for (const address of ADDRESSES) await open(page, url, address, /\/sign-in$/);
      await shot(page, 'outside-address-signed-out');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'addresses from outside lead a signed-in player home',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      for (const address of ADDRESSES) {
        await open(page, url, address, /\/home/);
        // /home/no-such-tab already fits the pattern /home, so the address alone proves little;
        // the visible matches screen shows that the player really landed.
        await page.locator('[data-testid="matches-screen"]:visible').waitFor({ timeout: 15000 });
        // Hidden copies count too, so a second home shell left mounted behind the visible one
        // gives 2 and fails.
        const shells = await page.locator('[data-testid="matches-screen"]').count();
        expect(shells === 1, `${address} left ${shells} home shells`);
      }
      await shot(page, 'outside-address-signed-in');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the phone number stays out of the address and the history; the code page needs the app state',
    async run({ browser, url }) {
      const page = await signedOutVisitor(browser, url);
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'phone-input', 20000);
      await typeInto(page.getByTestId('phone-input'), '9876543210');
      await page.getByTestId('sign-in-button').click();
      // The pattern ends at /otp, so a query carrying the number would fail here. The page must
      // still show it, which means it came by way of the app's state.
      await page.waitForURL(/\/otp$/, { timeout: 15000 });
      await waitForTestId(page, 'otp-input');
      const number = await page.getByTestId('otp-phone-number').textContent();
      expect(number === '9876543210', `the code page shows "${number}"`);
      expect(!page.url().includes('9876543210'), `the address holds the number: ${page.url()}`);
      // A reload keeps no number: the code page gives way to sign-in.
      await page.reload();
      await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
      // Well-formed parameters typed by hand must not stand in for that state, so this load also
      // ends at sign-in.
      await page.goto(`${url}/otp?phoneNumber=9876543210&verificationId=forged`);
      await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
