// A player's own saved record that cannot be read: the app says so and writes nothing over it.
import { expect, newPage, shot, signInDemoPlayer } from './harness.mjs';

/** Runs `source` on the backend's IndexedDB object store of documents; gives what it returns. */
function onRecords(page, source) {
  return page.evaluate(async (code) => {
    const run = new Function('store', code);
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('kavro-local-backend');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const result = await new Promise((ok, fail) => {
      const tx = db.transaction('documents', 'readwrite');
      const req = run(tx.objectStore('documents'));
      tx.oncomplete = () => ok(req?.result ?? null);
      tx.onerror = () => fail(tx.error);
    });
    db.close();
    return result;
  }, source);
}

export const tests = [
  {
    name: 'a player record saved in a shape the app cannot read is reported and kept as it is',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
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
      await page.evaluate(() => globalThis.__kavro.backend.commit().catch(() => undefined));
      const kept = await onRecords(page, `return store.get('users/demo-player');`);
      expect(
        JSON.stringify(kept) === '["a","list"]',
        `the saved record is now ${JSON.stringify(kept)}`,
      );
      await page.context().close();
    },
  },
];
