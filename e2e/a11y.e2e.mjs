// Runs axe-core's WCAG 2 A and AA rules on each screen of the table below. A critical violation
// fails the test; serious ones are printed so that they stay in sight.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import {
  expect,
  newPage,
  openPath,
  screenshots,
  shot,
  signInDemoPlayer,
  typeInto,
  waitForTestId,
} from './harness.mjs';
import { pickEleven } from './entry.mjs';

/**
 * Read once when the module loads, so a missing axe-core package stops the run before any browser
 * page opens. The script is kept as text because audit injects it into the page under test, where
 * Node's module resolution is out of reach.
 */
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
/**
 * Tags are matched exactly and do not include one another: wcag2aa alone would leave out the level
 * A rules, so both are named. Rules tagged for other levels or as best practices are not run.
 */
const TAGS = ['wcag2a', 'wcag2aa'];

/**
 * Starts with a full page load, so it works from whatever screen or open sheet the page was left
 * on. The `:visible` filter and first() matter because a Playwright click throws when its locator
 * matches several elements.
 */
async function openHomeTab(page, url, tab) {
  await page.goto(`${url}/home`);
  await waitForTestId(page, `home-tab-${tab}`, 20000);
  await page.locator(`[data-testid="home-tab-${tab}"]:visible`).first().click();
}

/** A cash sheet from the wallet tab: the e-mail sheet, or past it to the sheet that follows. */
async function openCashSheet(page, url, mode, card, pastEmail) {
  await openHomeTab(page, url, 'wallet');
  await page.locator(`[data-testid="wallet-${mode}"]:visible`).first().click();
  await waitForTestId(page, `choice-sheet-${mode}`);
  await page.getByTestId(card).click();
  const emailSheet = `[data-testid="cash-email-sheet-${mode}"]`;
  // Once an earlier screen has saved the e-mail, the card opens the sheet that follows at once.
  await page
    .locator(`${emailSheet}, [data-testid="cash-${mode}-sheet"]`)
    .first()
    .waitFor({ timeout: 15000 });
  // count() does not wait, so its answer counts only because the wait above has already seen one
  // of the two sheets. A zero means that the e-mail step was skipped and the cash sheet is already
  // open, so there is nothing to fill in.
  if (!pastEmail || (await page.locator(emailSheet).count()) === 0) return;
  await typeInto(page.getByTestId('cash-email-field'), 'striker@example.com');
  await page.getByTestId('cash-email-continue').click();
  await waitForTestId(page, `cash-${mode}-sheet`);
}

async function openContests(page, url) {
  await openHomeTab(page, url, 'matches');
  await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
  await page.getByTestId('upcoming-match-ipl-m10').click();
  // The pattern needs the path to end after "contests" or go on with a query: "/contests" and
  // "/contests?x=1" match, while "/contests-details" does not.
  await page.waitForURL(/\/contests(\?|$)/, { timeout: 10000 });
  await waitForTestId(page, 'contest-action-all', 15000);
}

async function openTeamBuilding(page, url) {
  await openContests(page, url);
  await page.getByTestId('contest-action-all').click();
  // Both outcomes are accepted here so that a contest which already has a team fails at once with
  // a clear message, instead of running into the 10 s timeout while waiting for "/teams".
  await page.waitForURL(/\/(teams|created-team)$/, { timeout: 10000 });
  if (page.url().endsWith('/created-team')) throw new Error('the free contest already has a team');
  await waitForTestId(page, 'player-row-mum-p1', 15000);
}

/**
 * Stops with the captain still unchosen and captain-action not clicked, so the contest has not
 * been entered yet. That is why the screens before "created team choice" can each walk through
 * team building again.
 */
async function openCaptain(page, url) {
  await openTeamBuilding(page, url);
  await pickEleven(page);
  await page.getByTestId('continue-button').click();
  await page.waitForURL(/\/captain$/, { timeout: 10000 });
  await waitForTestId(page, 'captain-mum-p2');
}

/** Enters the free contest with a team, then opens the paid contest's team choice. */
async function openCreatedTeam(page, url) {
  await openCaptain(page, url);
  await page.getByTestId('captain-mum-p2').click();
  await page.getByTestId('vice-captain-che-p2').click();
  // This click enters the free contest. From here on openTeamBuilding lands on "/created-team" and
  // throws, so a screen that relies on it has to stand before "created team choice" in SCREENS.
  await page.getByTestId('captain-action').click();
  await page.waitForURL(/\/home/, { timeout: 15000 });
  await openContests(page, url);
  // The paid contest leads to the team choice because a team for this match now exists; without
  // the entry made above there would be no card to wait for.
  await page.getByTestId('contest-action-paid').click();
  await page.waitForURL(/\/created-team$/, { timeout: 15000 });
  await waitForTestId(page, 'created-team-card-all', 15000);
}

/** Goes on from the paid contest's team choice to its fee page. */
async function openFeePage(page) {
  // There is no page load here, so the page must still be where openCreatedTeam left it. Moving
  // "fee page" away from its place right after "created team choice" would leave this button
  // missing.
  await page.getByTestId('created-team-continue').click();
  await page.waitForURL(/\/pay$/, { timeout: 10000 });
  await waitForTestId(page, 'discount-XP', 15000);
}

/**
 * The screens checked, in order. `start` is the state a fresh page is put in first: "new" (never
 * opened), "onboarded" (on "/sign-in"), "signingUp" (a new number's code accepted, on "/avatar")
 * or "signedIn" (the demo player on "/home"). Screens of one start share a page, and `reach`
 * goes on from wherever the screen before left it (most begin with a page load, so their order
 * does not matter). Screens that change the backend (entering a team) come last within their
 * start, because the page keeps its storage.
 */
export const SCREENS = [
  {
    name: 'onboarding',
    start: 'new',
    // No navigation is needed: STARTS.new has just brought the page to "/onboarding".
    reach: (page) => waitForTestId(page, 'onboarding-next'),
  },
  {
    name: 'sign-in',
    start: 'onboarded',
    reach: (page) => waitForTestId(page, 'phone-input'),
  },
  {
    name: 'code entry',
    start: 'onboarded',
    async reach(page, url) {
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'phone-input');
      await typeInto(page.getByTestId('phone-input'), '9876543210');
      await page.getByTestId('sign-in-button').click();
      await page.waitForURL(/\/otp$/, { timeout: 15000 });
      await waitForTestId(page, 'otp-input');
    },
  },
  {
    name: 'error (a refused code)',
    start: 'onboarded',
    async reach(page, url) {
      // The screen before left the page on "/otp", so sign-in is loaded afresh before another
      // number is typed.
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'phone-input');
      await typeInto(page.getByTestId('phone-input'), '9000054321');
      await page.getByTestId('sign-in-button').click();
      await page.waitForURL(/\/otp$/, { timeout: 15000 });
      await waitForTestId(page, 'otp-input');
      // This code is the one meant to be refused and to lead to "/error"; the signingUp start gets
      // through to "/avatar" with 123456.
      await typeInto(page.getByTestId('otp-input'), '000000');
      await page.getByTestId('verify-button').click();
      await page.waitForURL(/\/error\?/, { timeout: 20000 });
      await waitForTestId(page, 'back-button');
    },
  },
  {
    name: 'sign-in: country picker',
    start: 'onboarded',
    async reach(page, url) {
      await page.goto(`${url}/sign-in`);
      await waitForTestId(page, 'country-button');
      await page.getByTestId('country-button').click();
      await waitForTestId(page, 'country-search');
    },
  },
  {
    name: 'sign-up: avatar',
    start: 'signingUp',
    reach: (page) => waitForTestId(page, 'avatar-4'),
  },
  {
    name: 'sign-up: name',
    start: 'signingUp',
    async reach(page) {
      // Works on the page as the avatar screen left it, without a load, so the two sign-up screens
      // must stay next to each other and in this order.
      await page.getByTestId('avatar-4').click();
      await page.getByTestId('select-avatar-button').click();
      await page.waitForURL(/\/name$/, { timeout: 15000 });
      await waitForTestId(page, 'username-input');
    },
  },
  {
    name: 'home: matches',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'matches');
      await waitForTestId(page, 'upcoming-match-card-ipl-m10', 20000);
    },
  },
  {
    name: 'home: share sheet',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'matches');
      await waitForTestId(page, 'upcoming-match-footer-ipl-m10-share', 20000);
      await page.getByTestId('upcoming-match-footer-ipl-m10-share').click();
      await waitForTestId(page, 'share-sheet');
    },
  },
  {
    name: 'home: my matches',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'myMatches');
      await waitForTestId(page, 'my-matches-screen', 20000);
    },
  },
  {
    name: 'home: my matches, live',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'myMatches');
      await waitForTestId(page, 'my-matches-tab-Live', 20000);
      await page.getByTestId('my-matches-tab-Live').click();
      await waitForTestId(page, 'live-match-ipl-m09', 20000);
    },
  },
  {
    name: 'home: my matches, completed',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'myMatches');
      await waitForTestId(page, 'my-matches-tab-Completed', 20000);
      await page.getByTestId('my-matches-tab-Completed').click();
      // No element is awaited on this tab, unlike the Live one, so a fixed pause gives the list
      // time to draw. With the 1200 ms in audit, axe starts about 2.7 s after the click.
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'home: wallet',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'wallet');
      await waitForTestId(page, 'wallet-screen', 20000);
    },
  },
  {
    name: 'wallet: cash e-mail sheet',
    start: 'signedIn',
    // Has to come before the two cash sheets below: they submit the e-mail, and once it is saved
    // the card skips the sheet that this screen is meant to check.
    reach: (page, url) => openCashSheet(page, url, 'deposit', 'to-card-upi', false),
  },
  {
    name: 'wallet: UPI deposit sheet',
    start: 'signedIn',
    reach: (page, url) => openCashSheet(page, url, 'deposit', 'to-card-upi', true),
  },
  {
    name: 'wallet: bank withdrawal sheet',
    start: 'signedIn',
    reach: (page, url) => openCashSheet(page, url, 'withdraw', 'to-card-bank', true),
  },
  {
    name: 'home: tournament leaderboard',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'grandLeaderboard');
      await waitForTestId(page, 'grand-titles', 20000);
    },
  },
  {
    name: 'home: profile',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'profile');
      await waitForTestId(page, 'profile-stats', 20000);
    },
  },
  {
    name: 'payout details',
    start: 'signedIn',
    async reach(page, url) {
      // openPath is given a path without the server's url, so the home page is loaded first to
      // start from a known, signed-in place.
      await openHomeTab(page, url, 'matches');
      await openPath(page, '/account');
    },
  },
  {
    name: 'my wallet page',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'matches');
      await openPath(page, '/wallets');
    },
  },
  {
    name: 'quiz',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'matches');
      await openPath(page, '/quiz-content');
      await waitForTestId(page, 'quiz-countdown', 20000);
    },
  },
  {
    name: 'home: winners',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'matches');
      await openPath(page, '/home/winners');
      await waitForTestId(page, 'winners-card-ipl-m08', 20000);
    },
  },
  {
    name: 'contests',
    start: 'signedIn',
    reach: openContests,
  },
  {
    name: 'contest details: winnings',
    start: 'signedIn',
    async reach(page, url) {
      await openContests(page, url);
      await page.getByTestId('contest-open-mega').click();
      await page.waitForURL(/\/contests-details/, { timeout: 10000 });
      await page.getByTestId('details-tab-winnings').click();
      await waitForTestId(page, 'prize-band-0');
    },
  },
  {
    name: 'contest details: leaderboard',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'myMatches');
      await waitForTestId(page, 'my-matches-tab-Live', 20000);
      await page.getByTestId('my-matches-tab-Live').click();
      await waitForTestId(page, 'live-match-ipl-m09', 20000);
      await page.getByTestId('live-match-ipl-m09').click();
      // A live match must open its contests with cantPlay=true in the query; a plain "/contests"
      // does not match and the wait times out.
      await page.waitForURL(/\/contests\?.*cantPlay=true/, { timeout: 10000 });
      await waitForTestId(page, 'contest-open-all', 15000);
      await page.getByTestId('contest-open-all').click();
      await page.waitForURL(/\/contests-details/, { timeout: 10000 });
      await waitForTestId(page, 'leaderboard-row-rival-1', 15000);
    },
  },
  {
    name: "contest details: another player's team",
    start: 'signedIn',
    // A screen placed between this one and the leaderboard would take the rival's row off the
    // page, and the click would time out.
    async reach(page) {
      // Goes on from the leaderboard above.
      await page.getByTestId('leaderboard-row-rival-1').click();
      await waitForTestId(page, 'others-team-points', 15000);
    },
  },
  {
    name: 'rule book',
    start: 'signedIn',
    async reach(page, url) {
      await openHomeTab(page, url, 'matches');
      await openPath(page, '/rules');
      await waitForTestId(page, 'rule-book-screen');
    },
  },
  {
    name: 'team building',
    start: 'signedIn',
    reach: openTeamBuilding,
  },
  {
    name: 'team preview',
    start: 'signedIn',
    async reach(page, url) {
      await openTeamBuilding(page, url);
      await page.getByTestId('team-preview-button').click();
      await waitForTestId(page, 'team-preview');
    },
  },
  {
    name: 'captain',
    start: 'signedIn',
    reach: openCaptain,
  },
  {
    name: 'created team choice',
    start: 'signedIn',
    reach: openCreatedTeam,
  },
  {
    name: 'fee page',
    start: 'signedIn',
    reach: openFeePage,
  },
];

/**
 * Keyed by the `start` values used in SCREENS. Each entry is handed a newly made page and must
 * leave it where the first screen of that start expects it.
 */
const STARTS = {
  async new(page, url) {
    await page.goto(url);
    await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
  },
  async onboarded(page, url) {
    await page.goto(url);
    await page.waitForURL(/\/onboarding$/, { timeout: 20000 });
    // localStorage belongs to an origin, so the flag can be written only after a page of the app
    // has loaded. The load of "/sign-in" that follows lets the app start again with the flag in
    // place.
    await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
    await page.goto(`${url}/sign-in`);
    await page.waitForURL(/\/sign-in$/, { timeout: 20000 });
  },
  async signingUp(page, url) {
    await STARTS.onboarded(page, url);
    await waitForTestId(page, 'phone-input');
    await typeInto(page.getByTestId('phone-input'), '9000012345');
    await page.getByTestId('sign-in-button').click();
    await page.waitForURL(/\/otp$/, { timeout: 15000 });
    await waitForTestId(page, 'otp-input');
    await typeInto(page.getByTestId('otp-input'), '123456');
    await page.getByTestId('verify-button').click();
    await page.waitForURL(/\/avatar$/, { timeout: 20000 });
  },
  signedIn: signInDemoPlayer,
};

/** Runs axe on the page as it stands; resolves to its violations, most severe first. */
async function audit(page) {
  // Lets entrance animations and image fades settle, so that colours are measured at rest.
  await page.waitForTimeout(1200);
  // A page load wipes the injected script while in-app navigation keeps it, so it is added only
  // when the global is gone.
  if (!(await page.evaluate(() => Boolean(globalThis.axe)))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // The callback runs inside the browser and cannot see this module's variables, which is why TAGS
  // goes in as an argument. Only the violations are sent back; passed and undecided checks are
  // dropped.
  const violations = await page.evaluate(
    async (tags) =>
      (await globalThis.axe.run(document, { runOnly: { type: 'tag', values: tags } })).violations,
    TAGS,
  );
  // Cuts each violation down to what the log and the report need. `count` covers every node but
  // `targets` keeps the first two: five failing buttons give count 5 and two selectors.
  return violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    count: v.nodes.length,
    targets: v.nodes.slice(0, 2).map((n) => n.target.join(' ')),
    // Colours are kept as designed; the measured pairs go to the report file for review.
    contrast:
      v.id === 'color-contrast'
        ? v.nodes.map((n) => {
            // The measured colours sit in the data of the node's first "any" check. When that is
            // absent the fields stay undefined, and JSON.stringify leaves them out of the report.
            const data = n.any[0]?.data ?? {};
            // The text is the node's HTML without its tags, cut to 60 characters: `<div
            // dir="auto">Join now</div>` becomes "Join now".
            return {
              text: n.html.replace(/<[^>]*>/g, '').slice(0, 60),
              fg: data.fgColor,
              bg: data.bgColor,
              ratio: data.contrastRatio,
              needed: data.expectedContrastRatio,
            };
          })
        : undefined,
  }));
}

/**
 * Gives one line per violation, such as "critical button-name x3: …", with the sample selectors in
 * brackets, parted by bars.
 */
function describe(violations) {
  return violations
    .map((v) => `         ${v.impact} ${v.id} x${v.count}: ${v.help} (${v.targets.join(' | ')})`)
    .join('\n');
}

export const tests = [
  {
    name: 'no screen has a critical accessibility violation',
    async run({ browser, url }) {
      const results = [];
      const errors = [];
      let page = null;
      let started = null;
      // Page errors are gathered before the context closes, and this runs both when the start
      // changes and at the end, so errors from every page reach the final check.
      const closePage = async () => {
        errors.push(...page.errors);
        await page.context().close();
      };
      try {
        for (const screen of SCREENS) {
          // Compares with the previous screen only, so screens of one start must be adjacent in
          // SCREENS. A start that came up again later would get a new page and run its whole
          // set-up a second time.
          if (started !== screen.start) {
            if (page) await closePage();
            page = await newPage(browser);
            await STARTS[screen.start](page, url);
            started = screen.start;
          }
          await screen.reach(page, url);
          const violations = await audit(page);
          // Runs of anything but lower-case letters become one hyphen: "home: my matches, live"
          // gives "a11y-home-my-matches-live". Capitals and digits vanish too, so names differing
          // only in those would share a picture.
          await shot(page, `a11y-${screen.name.replace(/[^a-z]+/g, '-')}`);
          const of = (impact) => violations.filter((v) => v.impact === impact);
          results.push({ screen: screen.name, violations });
          console.log(
            `       ${screen.name}: critical ${of('critical').length}, serious ${of('serious').length}`,
          );
          // Moderate and minor violations are not printed; they are found in a11y.json alone.
          const shown = [...of('critical'), ...of('serious')];
          if (shown.length > 0) console.log(describe(shown));
        }
      } finally {
        if (page) await closePage();
        // Being in the finally block, the report is written even when a screen could not be
        // reached, with the results of the screens audited up to then.
        mkdirSync(screenshots, { recursive: true });
        writeFileSync(join(screenshots, 'a11y.json'), JSON.stringify(results, null, 2));
      }
      // Judged after the loop, so one failing screen does not hide the others: the message lists
      // each as "screen: rule id".
      const critical = results.flatMap((r) =>
        r.violations.filter((v) => v.impact === 'critical').map((v) => `${r.screen}: ${v.id}`),
      );
      expect(critical.length === 0, `critical violations: ${critical.join('; ')}`);
      expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'a sheet takes the keyboard focus, Escape closes it, and the focus goes back to its opener',
    async run({ browser, url }) {
      const share = 'upcoming-match-footer-ipl-m10-share';
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openHomeTab(page, url, 'matches');
      await waitForTestId(page, share, 20000);
      // The sheet is opened by keyboard rather than by a click, so the share button surely holds
      // the focus beforehand and is the element it should return to.
      await page.getByTestId(share).focus();
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'share-sheet');
      // Reads the focus at the moment of the call. `id` is null when the focused element has no
      // test id, so the dialog check looks at its ancestors instead.
      const focus = () =>
        page.evaluate(() => ({
          inDialog: Boolean(document.activeElement?.closest('[role="dialog"][aria-modal="true"]')),
          id: document.activeElement?.getAttribute('data-testid') ?? null,
        }));
      const open = await focus();
      expect(open.inDialog, `the focus stayed on ${open.id} when the sheet opened`);
      await page.keyboard.press('Escape');
      // Waits until the sheet has left the DOM, not merely turned invisible, before the focus is
      // read again.
      await page.getByTestId('share-sheet').waitFor({ state: 'detached', timeout: 5000 });
      const closed = await focus();
      expect(closed.id === share, `after Escape the focus is on ${closed.id}`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
