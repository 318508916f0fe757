// A new press on a page that has just appeared acts at once: only the rest of a press meant for
// the page that was left is held off.
import { expect, newPage, settled, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

/** The page's own pause before a tap, from the moment the page shows. */
const AFTER_SHOWN_MS = 300;

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Taps a control 300 ms after its page shows (the page's frame, whatever it is still loading),
 * checking it is not on the spot of the control tapped before.
 */
async function tapSoonAfterShown(page, screenIds, id, before, touch) {
  await page
    .locator(screenIds.map((s) => `[data-testid="${s}"]`).join(', '))
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(AFTER_SHOWN_MS);
  const control = page.getByTestId(id).first();
  await control.waitFor({ state: 'visible', timeout: 10000 });
  const box = await control.boundingBox();
  expect(!before || !overlap(box, before), `${id} lies where the last control was`);
  // A tap on the spot, as a finger lands: no waiting for the control to take it.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  return box;
}

export const tests = [false, true].map((touch) => ({
  name: `with ${touch ? 'touch' : 'the mouse'}: taps ${AFTER_SHOWN_MS} ms after a page shows act at once, and a scroll after going back moves`,
  async run({ browser, url }) {
    const page = await newPage(browser, { touch });
    await signInDemoPlayer(page, url);
    await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
    await settled(page);

    const card = page.getByTestId('upcoming-match-ipl-m10');
    const cardBox = await card.boundingBox();
    if (touch) await card.tap();
    else await card.click();
    // The contest's button, 300 ms after the contests appear.
    const action = await tapSoonAfterShown(
      page,
      ['contests-list', 'contests-loading'],
      'contest-action-all',
      cardBox,
      touch,
    );
    await page.waitForURL(/\/teams$/, { timeout: 5000 });
    // The first pick, 300 ms after team building appears.
    await tapSoonAfterShown(page, ['team-creation-screen'], 'player-row-mum-p1', action, touch);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="team-stats-players"]')?.innerText.startsWith('1'),
      null,
      { timeout: 3000 },
    );
    await shot(page, `fresh-taps-${touch ? 'touch' : 'mouse'}-first-pick`);

    // Back to the contests, then a scroll of its list 200 ms later moves it.
    await page.locator('[data-testid="back-button"]:visible').first().click();
    await waitForTestId(page, 'contests-list', 10000);
    await page.waitForTimeout(200);
    const list = page.getByTestId('contests-list').first();
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page
      .waitForFunction(
        () => document.querySelector('[data-testid="contests-list"]')?.scrollTop > 0,
        null,
        { timeout: 3000 },
      )
      .catch(() => {
        throw new Error('the scroll after going back moved nothing');
      });
    expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
    await page.context().close();
  },
}));
