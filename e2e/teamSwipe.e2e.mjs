// A sideways swipe on team building changes the role tab from anywhere over the tabs, with the
// mouse and with touch, and never leaves the page or drops the picks.
import { expect, newPage, settled, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';
import { openContests } from './entry.mjs';

/**
 * The order matters: selectedTab answers with an index into this list, and the test expects a
 * swipe right to lower that index by one and a swipe left to raise it again.
 */
const ROLES = ['keeper', 'batter', 'allRounder', 'bowler'];

/**
 * Gives -1 when no tab, or more than one, is marked selected. The list goes in as an argument
 * because the callback runs inside the browser, where ROLES does not exist.
 */
const selectedTab = (page) =>
  page.evaluate((roles) => {
    const on = roles.filter(
      (r) =>
        document.querySelector(`[data-testid="role-tab-${r}"]`)?.getAttribute('aria-selected') ===
        'true',
    );
    return on.length === 1 ? roles.indexOf(on[0]) : -1;
  }, ROLES);

/** A finger (CDP touch points) or the mouse drawn sideways by `dx` from (x, y). */
async function swipe(page, cdp, touch, x, y, dx) {
  // Twelve moves 16 ms apart spread the drag over about a fifth of a second. For dx = 220 the
  // pointer advances some 18 px a step, so the page sees a run of moves rather than one jump.
  const steps = 12;
  if (touch) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: x + (dx * i) / steps, y };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x + (dx * i) / steps, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }
}

export const tests = [false, true].map((touch) => ({
  name: `with ${touch ? 'touch' : 'the mouse'}: a sideways swipe anywhere over the role tabs changes the tab and keeps the picks`,
  async run({ browser, url }) {
    const page = await newPage(browser, { touch });
    // Playwright's own touchscreen only taps, so a dragged finger needs raw protocol events.
    const cdp = touch ? await page.context().newCDPSession(page) : null;
    await signInDemoPlayer(page, url);
    await openContests(page);
    await settled(page);
    await page.getByTestId('contest-action-all').click();
    await page.waitForURL(/\/teams$/, { timeout: 10000 });
    await waitForTestId(page, 'player-row-mum-p1', 15000);
    await settled(page);
    await page.getByTestId('player-row-mum-p1').click();
    // Starting on the last tab, index 3, leaves the swipe right a tab to move to.
    await page.getByTestId('role-tab-bowler').click();
    await waitForTestId(page, 'tab-body-bowler');

    const tabs = await page.getByTestId('role-tab-keeper').boundingBox();
    const rows = await page.getByTestId('tab-body-bowler').boundingBox();
    const heights = [
      { where: 'the tab titles', y: tabs.y + tabs.height / 2 },
      { where: 'the rows', y: rows.y + 120 },
    ];
    for (const { where, y } of heights) {
      // Right swipes run from 30 to 250, 90 to 310 and 160 to 380. The return swipes mirror these
      // starts in a width of 414: from x = 30 the way back runs from 384 to 164.
      for (const x of [30, 90, 160]) {
        const before = await selectedTab(page);
        await swipe(page, cdp, touch, x, y, 220);
        await page.waitForTimeout(400);
        const path = new URL(page.url()).pathname;
        expect(path === '/teams', `a swipe right from x = ${x} on ${where} left for ${path}`);
        const after = await selectedTab(page);
        // From the bowlers, 3 must become 2; the clamp keeps the expected index at 0 on the first
        // tab.
        expect(
          after === Math.max(0, before - 1),
          `a swipe right from x = ${x} on ${where} went from tab ${before} to ${after}`,
        );
        // And back to the bowlers' side with a swipe left from the other edge.
        await swipe(page, cdp, touch, 414 - x, y, -220);
        await page.waitForTimeout(400);
        const back = await selectedTab(page);
        // Being back on the starting tab also sets up the next start point.
        expect(
          back === before,
          `a swipe left from x = ${414 - x} on ${where} ended on tab ${back}`,
        );
      }
    }
    const picked = await page.getByTestId('team-stats-players').innerText();
    expect(picked.replace(/\s/g, '') === '1/11', `the picks read "${picked}" after the swipes`);
    await shot(page, `team-swipe-${touch ? 'touch' : 'mouse'}`);
    expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    await page.context().close();
  },
}));
