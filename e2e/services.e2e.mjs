/*
 * Checks what runs around the home shell: switching tabs, the startup event, the stored push token
 * and the bar shown for a pushed message. Both tests drive the page through visible elements, then
 * reach through __kavro to read the analytics and the store or to deliver a message by hand. A
 * message may be delivered once the player's push token is in the store, so the second test waits
 * for that first.
 */
import {
  expect,
  newPage,
  nextFrames,
  shot,
  signInDemoPlayer,
  waitForStill,
  waitForTestId,
} from './harness.mjs';

// The stack may keep an earlier copy of the home shell mounted but hidden: act on the shown one.
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Each name serves both as the end of a test id and as the last part of the address: 'wallet'
 * gives home-tab-wallet and /home/wallet.
 */
const TABS = ['matches', 'myMatches', 'wallet', 'grandLeaderboard', 'profile'];

export const tests = [
  {
    name: 'a signed-in player lands on the home shell and switches all five tabs',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await shown(page, 'home-tab-matches').waitFor({ timeout: 15000 });
      // The landing tab goes last, so the order is myMatches, wallet, grandLeaderboard, profile,
      // matches, and each click is a real change of tab.
      for (const tab of [...TABS.slice(1), TABS[0]]) {
        await shown(page, `home-tab-${tab}`).click();
        await page.waitForURL(new RegExp(`/home/${tab}$`), { timeout: 10000 });
        await nextFrames(page);
        await shot(page, `services-tab-${tab}`);
      }
      const seen = await page.evaluate(() => {
        const k = globalThis.__kavro;
        return {
          startups: k.analytics.named('APP_STARTUP').map((e) => e.properties),
          token: k.backend.store.peek('users/demo-player')?.fcm_token ?? null,
        };
      });
      // One event for the whole visit: the five tab changes before this must not have logged
      // another startup.
      expect(
        seen.startups.length === 1 && seen.startups[0].uid === 'demo-player',
        `APP_STARTUP events: ${JSON.stringify(seen.startups)}`,
      );
      expect(seen.token === 'local-push-token', `stored push token: ${seen.token}`);
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'a pushed message shows a notification bar on the home shell, which hides by itself',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await shown(page, 'home-tab-matches').waitFor({ timeout: 15000 });
      // The token arrives after the status check; messages before it are not listened to.
      await page.waitForFunction(
        () => globalThis.__kavro.backend.store.peek('users/demo-player')?.fcm_token != null,
        null,
        { timeout: 10000 },
      );
      await page.evaluate(() =>
        globalThis.__kavro.push.deliver({
          notification: {
            title: 'Toss: MI chose to bat',
            body: 'Your teams are locked in. Good luck!',
          },
        }),
      );
      await waitForTestId(page, 'notification-bar');
      const title = await page.getByTestId('notification-bar-title').textContent();
      expect(title === 'Toss: MI chose to bat', `bar title: ${title}`);
      await waitForStill(page, 'notification-bar');
      await shot(page, 'services-notification-bar');
      // Nothing touches the bar, so it has to leave the document by itself within 7 s.
      await page.getByTestId('notification-bar').waitFor({ state: 'detached', timeout: 7000 });
      // A data-only message shows nothing.
      await page.evaluate(() => globalThis.__kavro.push.deliver({ data: { kind: 'silent' } }));
      // An absence cannot be waited for, so a few frames pass first to give a wrongly shown bar
      // time to be drawn.
      await nextFrames(page);
      await nextFrames(page);
      expect(
        (await page.getByTestId('notification-bar').count()) === 0,
        'a bar for a data message',
      );

      // Over a page pushed above the home shell too.
      await shown(page, 'home-tab-matches').click();
      // The ids end in a part that varies by match, so the card is found by its prefix and the
      // first visible one will do.
      await page.locator('[data-testid^="upcoming-match-card-"]:visible').first().click();
      await page.waitForURL(/\/contests/, { timeout: 10000 });
      // This message has a title and no body, which must be enough for a bar.
      await page.evaluate(() =>
        globalThis.__kavro.push.deliver({ notification: { title: 'Lineups announced' } }),
      );
      await shown(page, 'notification-bar').waitFor({ timeout: 5000 });
      await waitForStill(page, 'notification-bar');
      await shot(page, 'services-notification-bar-over-contests');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
