import { expect, newPage, nextFrames, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

// A valid eleven of the first upcoming match (Mumbai v Chennai): 1 WK, 4 BAT, 3 AR, 3 BOWL,
// six from Mumbai and five from Chennai, 98 credits.
const ELEVEN = ['mum-p1', 'mum-p2', 'mum-p3', 'mum-p4', 'mum-p5', 'mum-p6'].concat([
  'che-p2',
  'che-p4',
  'che-p5',
  'che-p8',
  'che-p7',
]);
const ROLES = ['keeper', 'batter', 'allRounder', 'bowler'];

async function openContests(page, url) {
  await page.goto(`${url}/home/matches`);
  await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
  await page.getByTestId('upcoming-match-ipl-m10').click();
  await page.waitForURL(/\/contests(\?|$)/, { timeout: 10000 });
  await waitForTestId(page, 'contest-action-all', 15000);
}

async function pickEleven(page) {
  for (const role of ROLES) {
    await page.getByTestId(`role-tab-${role}`).click();
    await waitForTestId(page, `tab-body-${role}`);
    for (const key of ELEVEN) {
      const row = page.getByTestId(`player-row-${key}`);
      if ((await row.count()) > 0) await row.first().click();
    }
  }
}

const disabledRows = (page) =>
  page.locator('[data-testid^="player-row-"][aria-disabled="true"]').count();

export const tests = [
  {
    name: 'the player builds a team within the rules, enters the free contest and sees it in my matches',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openContests(page, url);
      await page.getByTestId('contest-action-all').click();
      await page.waitForURL(/\/teams$/, { timeout: 10000 });
      await waitForTestId(page, 'player-row-mum-p1', 15000);
      await shot(page, 'teams-empty');

      await pickEleven(page);
      const players = await page.getByTestId('team-stats-players').innerText();
      expect(players.replace(/\s/g, '') === '11/11', `the header reads "${players}"`);
      expect((await page.getByTestId('progress-filled').count()) === 11, 'not eleven segments');
      await page.getByTestId('role-tab-bowler').click();
      expect((await disabledRows(page)) > 0, 'no unpicked row is disabled at eleven');
      await shot(page, 'teams-eleven-picked');

      await page.getByTestId('team-preview-button').click();
      await waitForTestId(page, 'team-preview');
      await shot(page, 'teams-preview');
      await page.getByTestId('team-preview').click();

      await page.getByTestId('continue-button').click();
      await page.waitForURL(/\/captain$/, { timeout: 10000 });
      await page.getByTestId('captain-mum-p2').click();
      await page.getByTestId('vice-captain-che-p2').click();
      await shot(page, 'captain-chosen');
      await page.getByTestId('captain-action').click();
      await page.waitForURL(/\/home/, { timeout: 15000 });
      const entered = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'TEAM_CREATED'),
      );
      expect(entered.length === 1, `TEAM_CREATED logged ${entered.length} times`);

      await openContests(page, url);
      const label = await page.getByTestId('contest-action-all').innerText();
      expect(label.includes('EDIT TEAM'), `the free contest's button reads "${label}"`);
      await shot(page, 'teams-contest-edit');

      await page.goto(`${url}/home`);
      await waitForTestId(page, 'home-tab-myMatches', 20000);
      await page.getByTestId('home-tab-myMatches').click();
      await waitForTestId(page, 'my-matches-screen', 20000);
      await waitForTestId(page, 'upcoming-match-card-ipl-m10', 20000);
      await shot(page, 'my-matches-upcoming');
      await page.getByTestId('my-matches-tab-Completed').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid^="completed-match-card-"]') ||
          document.querySelector('[data-testid="my-matches-error"]'),
        null,
        { timeout: 15000 },
      );
      await nextFrames(page);
      await shot(page, 'my-matches-completed');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the player enters the paid contest through the fee page with the XP discount',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openContests(page, url);
      // A first team in the match, so the paid entry can reuse it.
      await page.getByTestId('contest-action-all').click();
      await page.waitForURL(/\/teams$/, { timeout: 10000 });
      await waitForTestId(page, 'player-row-mum-p1', 15000);
      await pickEleven(page);
      await page.getByTestId('continue-button').click();
      await page.waitForURL(/\/captain$/);
      await page.getByTestId('captain-mum-p2').click();
      await page.getByTestId('vice-captain-che-p2').click();
      await page.getByTestId('captain-action').click();
      await page.waitForURL(/\/home/, { timeout: 15000 });

      await openContests(page, url);
      await page.getByTestId('contest-action-paid').click();
      await page.waitForURL(/\/created-team$/, { timeout: 15000 });
      await waitForTestId(page, 'created-team-card-all', 15000);
      await shot(page, 'created-team');
      await page.getByTestId('created-team-continue').click();
      await page.waitForURL(/\/pay$/, { timeout: 10000 });
      await waitForTestId(page, 'discount-XP', 15000);
      const before = await page.getByTestId('final-amount').innerText();
      expect(before.trim() === '1 USDC', `the fee reads "${before}"`);
      await page.getByTestId('discount-XP').click();
      const after = await page.getByTestId('final-amount').innerText();
      expect(after.trim() === '0.5 USDC', `the fee after XP reads "${after}"`);
      await shot(page, 'pay-xp-chosen');
      await page.getByTestId('pay-submit').click();
      await page.waitForURL(/\/home/, { timeout: 15000 }).catch(async (e) => {
        await shot(page, 'pay-not-entered');
        throw e;
      });
      await shot(page, 'pay-after-submit');
      const paid = await page.evaluate(() =>
        globalThis.__kavro.analytics.events.filter((e) => e.name === 'PAID_TEAM_CREATED'),
      );
      expect(paid.length === 1, `PAID_TEAM_CREATED logged ${paid.length} times`);
      const sent = await page.evaluate(() =>
        globalThis.__kavro.backend.functions.callsOf('submitFantasyTeam').at(-1),
      );
      expect(sent?.use_my_kavroxp === true, `the entry was sent as ${JSON.stringify(sent)}`);

      await openContests(page, url);
      const label = await page.getByTestId('contest-action-paid').innerText();
      expect(label.includes('EDIT TEAM'), `the paid contest's button reads "${label}"`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
