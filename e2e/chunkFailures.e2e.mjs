/*
 * Checks what a visitor sees when a script that the app loads on demand does not arrive or does
 * not parse, and which of these scripts a start fetches. The failure scenarios intercept the
 * script's requests, wait for the message, lift the interception and tap again to see the app go
 * on. A route therefore has to be set before the load it should spoil and removed before the try
 * that should succeed. Other scenarios look at the request log, the resource timings or
 * localStorage, and the last one covers a reload right after Logout.
 */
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

/**
 * The leading ** covers the host and whatever path comes before, and the last * covers the hash
 * and extension, so the patterns hold from build to build.
 */
const SCREENS = '**/_expo/static/js/web/signedInScreens-*';
const DEMO_WORLD = '**/_expo/static/js/web/demoWorld-*';
const COUNTRY_TABLE = '**/_expo/static/js/web/countryTable-*';
/**
 * Shown in place of a screen and accompanied by the chunk-retry button. The message below it
 * belongs to the sign-in form, where SIGN IN itself is the retry.
 */
const CHUNK_FAILED = 'This page could not be loaded. Check your connection and try again.';
const STORE_FAILED = 'The game could not be loaded. Check your connection and try again.';

/**
 * Finds a chunk's hashed file name in the build folder, which must be the build served at the
 * tests' url. E2E_DIST is taken relative to the root. Without a match the result is undefined, and
 * a path made from it would never equal the saved hint.
 */
const builtChunk = (name) =>
  readdirSync(join(root, process.env.E2E_DIST ?? 'dist', '_expo/static/js/web')).find((f) =>
    f.startsWith(`${name}-`),
  );

// What a broken file does in the page (it does not parse) is the only error allowed.
const unexpected = (page) => page.errors.filter((e) => !/SyntaxError|Unexpected/.test(String(e)));

/**
 * Pairs of a label, used in test and screenshot names, and a route handler. The two differ in
 * where they fail: the first request never gets a response, while the second gets a 200 with a
 * script cut off inside a call, so it fails only when the browser parses it.
 */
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
      // Set after the sign-in, which needs the real chunk, so only the reload meets the failure.
      // Routing also turns off the browser's HTTP cache, so a copy from the sign-in can't answer
      // for the network.
      await page.route(SCREENS, (route) => {
        asked++;
        return fail(route);
      });
      await page.reload();
      await page.getByText(CHUNK_FAILED).waitFor({ timeout: 20000 });
      // The page asked again by itself before it gave up.
      expect(asked >= 2, `the chunk was asked for ${asked} times`);
      // Turns the label into a file name: "a broken file" gives chunk-failed-a-broken-file.
      await shot(page, `chunk-failed-${what.replace(/ /g, '-')}`);
      // The route is still in place, so this try fails too; the message and its button must be
      // there for the next one.
      await page.getByTestId('chunk-retry').click();
      await page.getByText(CHUNK_FAILED).waitFor({ timeout: 10000 });
      await page.unroute(SCREENS);
      await page.getByTestId('chunk-retry').click();
      // The home tabs show that the saved player is still signed in after the failed tries.
      await waitForTestId(page, 'home-tab-matches', 20000);
      expect(unexpected(page).length === 0, `page errors: ${unexpected(page).join('; ')}`);
      await page.context().close();
    },
  })),
  {
    name: 'after onboarding, the sign-in page whose chunk fails comes with Try again',
    async run({ browser, url }) {
      const page = await newPage(browser);
      // In place from the very first visit, so the onboarding has to appear without this chunk.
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
  ...failures.map(([what, fail]) => ({
    name: `the sign-in page whose country table fails (${what}) comes with Try again, then whole`,
    async run({ browser, url }) {
      const page = await newPage(browser);
      let asked = 0;
      await page.route(COUNTRY_TABLE, (route) => {
        asked++;
        return fail(route);
      });
      // Runs before the page's own scripts on every load, so the flag is there at the first start
      // and no visit to the onboarding is needed to set it.
      await page.addInitScript(() => localStorage.setItem('isOnBoardingComplete', 'true'));
      await page.goto(`${url}/sign-in`);
      await page.getByText(CHUNK_FAILED).waitFor({ timeout: 20000 });
      expect(asked >= 2, `the table was asked for ${asked} times`);
      // count() does not wait, so it is read once the message is up. The form must be held back
      // whole, not shown without its dial codes.
      expect((await page.getByTestId('phone-input').count()) === 0, 'the form showed without it');
      await page.unroute(COUNTRY_TABLE);
      await page.getByTestId('chunk-retry').click();
      await waitForTestId(page, 'phone-input', 20000);
      const first = await page.getByTestId('dial-code').innerText();
      expect(first === '+91', `the form starts at ${first}`);
      await page.getByTestId('country-button').click();
      // A second country shows that the table itself arrived: the dial code has to change from +91
      // to +49.
      await typeInto(page.getByTestId('country-search'), 'Germany');
      await page.getByTestId('country-DE').click();
      const dial = await page.getByTestId('dial-code').innerText();
      expect(dial === '+49', `the dial code reads ${dial}`);
      expect(unexpected(page).length === 0, `page errors: ${unexpected(page).join('; ')}`);
      await page.context().close();
    },
  })),
  {
    name: 'a saved player never fetches the sign-in page’s country table',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // The log starts after the sign-in, because the sign-in page fetches the table itself.
      const asked = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await page.reload();
      await page
        .locator('[data-testid^="upcoming-match-card-"]')
        .first()
        .waitFor({ timeout: 20000 });
      // Past the idle fetch of the other screens.
      await page.waitForTimeout(4000);
      const table = asked.filter((p) => p.includes('/countryTable-'));
      expect(table.length === 0, `fetched ${table.join(', ')}`);
      // An empty log would pass the check above, so a chunk that this start needs must appear in
      // it.
      expect(
        asked.some((p) => p.includes('/signedInScreens-')),
        'the screens were not fetched either: the request log is broken',
      );
      await page.context().close();
    },
  },
  {
    name: 'a signed-out visitor fetches the country table while the onboarding is up',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await page.goto(url);
      await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
      // The browser keeps its resource timings, so a fetch that finished before this call is found
      // as well. The null fills the argument's place, so that the timeout is read as an option.
      await page.waitForFunction(
        () =>
          performance.getEntriesByType('resource').some((e) => e.name.includes('/countryTable-')),
        null,
        { timeout: 10000 },
      );
      // Still on the onboarding, so the fetch was made ahead of the sign-in page and not by
      // opening it.
      expect(page.url().endsWith('/onboarding'), `left for ${page.url()}`);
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
      // The form came up without the demo world; its absence is reported only after the tap.
      await page.getByText(STORE_FAILED).first().waitFor({ timeout: 20000 });
      await shot(page, 'chunk-failed-demo-world');
      await page.unroute(DEMO_WORLD);
      // The number is not typed again: the form has to have kept it through the failed try.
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
      // The path is handed over as an argument, because a function run in the page can't see this
      // file's variables.
      await page.evaluate((s) => localStorage.setItem('kavro-screens-chunk', s), stale);
      await page.reload();
      await waitForTestId(page, 'home-tab-matches', 20000);
      const current = `/_expo/static/js/web/${builtChunk('signedInScreens')}`;
      // Polled, since the app may save the new hint only after the tabs are up.
      await page.waitForFunction(
        (c) => localStorage.getItem('kavro-screens-chunk') === c,
        current,
        { timeout: 10000 },
      );
      // Listening starts after the first reload, which may still have asked for the older chunk;
      // only the next start must not.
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
      // Leaves time for a session that was still stored to carry the page away from /sign-in
      // before the address is read again.
      await page.waitForTimeout(1000);
      expect(page.url().endsWith('/sign-in'), `opened ${page.url()}`);
      await page.context().close();
    },
  },
];
