// The steps of an entry that several browser tests take.
import { waitForTestId } from './harness.mjs';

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

/** Opens the contests of the first upcoming match; with `url`, from a fresh load of the matches tab. */
export async function openContests(page, url) {
  if (url) await page.goto(`${url}/home/matches`);
  else await page.getByTestId('home-tab-matches').first().click();
  await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
  await page.getByTestId('upcoming-match-ipl-m10').click();
  await page.waitForURL(/\/contests(\?|$)/, { timeout: 10000 });
  await waitForTestId(page, 'contest-action-all', 15000);
}

export async function pickEleven(page) {
  for (const role of ROLES) {
    await page.getByTestId(`role-tab-${role}`).click();
    await waitForTestId(page, `tab-body-${role}`);
    for (const key of ELEVEN) {
      const row = page.getByTestId(`player-row-${key}`);
      if ((await row.count()) > 0) await row.first().click();
    }
  }
}

export const disabledRows = (page) =>
  page.locator('[data-testid^="player-row-"][aria-disabled="true"]').count();

/** From the contests of the first upcoming match: builds the eleven and enters the free contest. */
export async function enterFreeContest(page, url = undefined) {
  await openContests(page, url);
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
}
