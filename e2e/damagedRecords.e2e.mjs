// A player's own saved record that cannot be read: the app says so and writes nothing over it.
import { expect, newPage, shot, signInDemoPlayer, waitForTestId } from './harness.mjs';

/** Runs `source` on the backend's IndexedDB object store of documents; gives what it returns. */
function onRecords(page, source) {
  // The source crosses into the browser as a plain string argument, because a function passed to
  // evaluate cannot see variables of the test process.
  return page.evaluate(async (code) => {
    // The string becomes the body of a function of `store`, so it needs its own `return`: without
    // one there is no request to read and the result is null.
    const run = new Function('store', code);
    const db = await new Promise((ok, fail) => {
      // No version is given, so an existing database opens at the version it has and no upgrade
      // runs.
      const req = indexedDB.open('kavro-local-backend');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const result = await new Promise((ok, fail) => {
      const tx = db.transaction('documents', 'readwrite');
      const req = run(tx.objectStore('documents'));
      // Waiting for the transaction rather than the request means a put is committed before the
      // caller reloads. A get that finds no record gives undefined, handed back as null.
      tx.oncomplete = () => ok(req?.result ?? null);
      tx.onerror = () => fail(tx.error);
    });
    // A connection left open would hold up a later upgrade or deletion of the database.
    db.close();
    return result;
  }, source);
}

/**
 * Each test opens its own browser context, so a record damaged in one is not there in the next.
 */
export const tests = [
  {
    name: 'a player record saved in a shape the app cannot read is reported and kept as it is',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // The app's own writes are saved first, so that a late one does not replace the damaged
      // value planted next.
      await page.evaluate(() => globalThis.__kavro.backend.commit());
      await onRecords(page, `return store.put(['a', 'list'], 'users/demo-player');`);
      await page.reload();
      await page
        .getByText('Your account data could not be read')
        .first()
        .waitFor({ timeout: 20000 });
      await shot(page, 'money-damaged-user-record');
      // Nothing wrote a blank player over it, now or after a while.
      await page.waitForTimeout(1500);
      // A second commit gives a pending overwrite its chance to reach the database. Its rejection
      // is ignored, since the check below looks only at what is stored.
      await page.evaluate(() => globalThis.__kavro.backend.commit().catch(() => undefined));
      const kept = await onRecords(page, `return store.get('users/demo-player');`);
      expect(
        JSON.stringify(kept) === '["a","list"]',
        `the saved record is now ${JSON.stringify(kept)}`,
      );
      await page.context().close();
    },
  },
  {
    name: 'an entry of the player saved cut short is reported on My Matches and kept as it is',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await page.evaluate(() => globalThis.__kavro.backend.commit());
      const keys = await onRecords(page, `return store.getAllKeys();`);
      // The last part of the path must end in the player's id: "a/fantasy-teams/x-demo-player"
      // matches, "a/fantasy-teams/demo-player/x" does not. With no match `entry` is undefined and
      // the next check fails.
      const entry = keys.find((k) => /\/fantasy-teams\/[^/]*demo-player$/.test(k));
      expect(entry, `no saved entry of the player among ${keys.length} records`);
      // The record lost everything after its layout.
      await onRecords(page, `return store.put({ layout: 1 }, ${JSON.stringify(entry)});`);
      await page.reload();
      await waitForTestId(page, 'home-tab-myMatches', 20000);
      await page.locator('[data-testid="home-tab-myMatches"]:visible').first().click();
      const error = page.locator('[data-testid="my-matches-error"]:visible').first();
      await error.waitFor({ timeout: 20000 });
      const text = await error.innerText();
      expect(/could not be read/.test(text), `My Matches says "${text}"`);
      expect(!/demo-player/.test(text), `My Matches shows the player's id: "${text}"`);
      await shot(page, 'my-matches-damaged-entry');
      await page.evaluate(() => globalThis.__kavro.backend.commit().catch(() => undefined));
      // Stringifying the key puts it into the source as a quoted literal.
      const kept = await onRecords(page, `return store.get(${JSON.stringify(entry)});`);
      expect(
        JSON.stringify(kept) === '{"layout":1}',
        `the saved entry is now ${JSON.stringify(kept)}`,
      );
      await page.context().close();
    },
  },
  {
    name: 'an older saved entry cut short keeps what is whole and says so once',
    async run({ browser, url }) {
      const page = await newPage(browser);
      // The older version kept everything in one entry; this one was cut inside a document.
      const entry =
        '{"version":"demo-5","seededAt":0,"documents":[' +
        '["users/player-919812345678",{"name":"Asha","avatar_id":"2"}],' +
        '["users/player-919812345678/readonly_user_data/data",{"wallet":70';
      // An init script runs before the page's own scripts on every load, the reload included. The
      // sessionStorage flag outlives a reload, so the cut entry is laid only once.
      await page.addInitScript((text) => {
        if (sessionStorage.getItem('entry-laid')) return;
        sessionStorage.setItem('entry-laid', '1');
        localStorage.setItem('kavro-local-backend', text);
      }, entry);
      await page.goto(url);
      await page.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
      await page
        .getByText('Some of the data saved on this device could not be read')
        .first()
        .waitFor({ timeout: 15000 });
      await shot(page, 'money-cut-entry-notice');
      const kept = await page.evaluate(() => ({
        user: globalThis.__kavro.backend.store.peek('users/player-919812345678') ?? null,
        entry: localStorage.getItem('kavro-local-backend'),
      }));
      // The cut falls inside the second document, after `"wallet":70`, so the first is complete
      // and its name must survive.
      expect(kept.user?.name === 'Asha', `the whole document before the cut: ${kept.user}`);
      expect(kept.entry === entry, 'the entry was kept as it was');
      // A reload reads the database: nothing more to say.
      await page.reload();
      await page.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
      // An absence cannot be waited for, and count() does not wait, so the notice first gets time
      // to appear.
      await page.waitForTimeout(1500);
      const again = await page
        .getByText('Some of the data saved on this device could not be read')
        .count();
      expect(again === 0, 'the notice was shown again after a reload');
      await page.context().close();
    },
  },
];
