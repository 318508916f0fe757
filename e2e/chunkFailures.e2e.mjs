import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  expect,
  newPage,
  openPath,
  root,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';

const SCREENS = '**/_expo/static/js/web/signedInScreens-*';
const DEMO_WORLD = '**/_expo/static/js/web/demoWorld-*';
const CHUNK_FAILED = 'This page could not be loaded. Check your connection and try again.';
const STORE_FAILED = 'The game could not be loaded. Check your connection and try again.';

const builtChunk = (name) =>
  readdirSync(join(root, process.env.E2E_DIST ?? 'dist', '_expo/static/js/web')).find((f) =>
    f.startsWith(`${name}-`),
  );

// What a broken file does in the page (it does not parse) is the only error allowed.
const unexpected = (page) => page.errors.filter((e) => !/SyntaxError|Unexpected/.test(String(e)));

const failures = [
  ['a network error', (route) => route.abort('internetdisconnected')],
  [
    'a broken file',
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: '__d(function(' }),
  ],
];

export const tests = [
  ...failures.map(([what, fail]) => ({
    name: `a saved player whose screens' chunk fails (${what}) is told so and gets home with Try again`,
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      let asked = 0;
      await page.route(SCREENS, (route) => {
        asked++;
        return fail(route);
      });
      await page.reload();
      await page.getByText(CHUNK_FAILED).waitFor({ timeout: 20000 });
      // The page asked again by itself before it gave up.
      expect(asked >= 2, `the chunk was asked for ${asked} times`);
      await shot(page, `chunk-failed-${what.replace(/ /g, '-')}`);
      await page.getByTestId('chunk-retry').click();
      await page.getByText(CHUNK_FAILED).waitFor({ timeout: 10000 });
      await page.unroute(SCREENS);
      await page.getByTestId('chunk-retry').click();
      await waitForTestId(page, 'home-tab-matches', 20000);
      expect(unexpected(page).length === 0, `page errors: ${unexpected(page).join('; ')}`);
      await page.context().close();
    },
  })),
  {
    name: 'after onboarding, the sign-in page whose chunk fails comes with Try again',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.route(SCREENS, (route) => route.abort('internetdisconnected'));
      await page.goto(url);
      await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
      await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await page.getByText(CHUNK_FAILED).waitFor({ timeout: 20000 });
      await page.unroute(SCREENS);
      await page.getByTestId('chunk-retry').click();
      await waitForTestId(page, 'phone-input', 20000);
      await page.context().close();
    },
  },
  {
    name: 'a first visit whose demo world does not come says so at SIGN IN, and SIGN IN again goes on',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.route(DEMO_WORLD, (route) => route.abort('internetdisconnected'));
      await page.addInitScript(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'phone-input', 20000);
      await typeInto(page.getByTestId('phone-input'), '9812345678');
      await page.getByTestId('sign-in-button').click();
      await page.getByText(STORE_FAILED).first().waitFor({ timeout: 20000 });
      await shot(page, 'chunk-failed-demo-world');
      await page.unroute(DEMO_WORLD);
      await page.getByTestId('sign-in-button').click();
      await page.waitForURL(/\/otp/, { timeout: 20000 });
      expect(unexpected(page).length === 0, `page errors: ${unexpected(page).join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: "a preload hint naming an older build's chunk is replaced by this build's",
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      const stale = '/_expo/static/js/web/signedInScreens-0123456789abcdef0123456789abcdef.js';
      await page.evaluate((s) => localStorage.setItem('kavro-screens-chunk', s), stale);
      await page.reload();
      await waitForTestId(page, 'home-tab-matches', 20000);
      const current = `/_expo/static/js/web/${builtChunk('signedInScreens')}`;
      await page.waitForFunction(
        (c) => localStorage.getItem('kavro-screens-chunk') === c,
        current,
        { timeout: 10000 },
      );
      const asked = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await page.reload();
      await waitForTestId(page, 'home-tab-matches', 20000);
      expect(!asked.includes(stale), 'the next start still preloads the older chunk');
      await page.context().close();
    },
  },
  {
    name: 'a reload at once after Logout opens signed out',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openPath(page, '/home/profile');
      await waitForTestId(page, 'profile-logout', 20000);
      await page.getByTestId('profile-logout').click();
      // Well inside the wait before the auth lets go of the player.
      await page.reload();
      await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
      await page.waitForTimeout(1000);
      expect(page.url().endsWith('/sign-in'), `opened ${page.url()}`);
      await page.context().close();
    },
  },
];
