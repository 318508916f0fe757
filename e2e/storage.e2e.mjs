/*
 * Checks what the app's embedded backend does with damaged saved records, with writes that fail
 * and with a write it must refuse. Each test signs the demo player in on a new page, then works on
 * the backend from inside that page, through its global object or straight on its IndexedDB, and
 * reads the outcome with peek. The first two tests also reload, so that their last checks read
 * what was saved and not what the earlier page held in memory.
 */
import { expect, newPage, signInDemoPlayer, waitForTestId } from './harness.mjs';

/** Runs `change(store)` on the backend's IndexedDB object store of documents, in the page. */
async function editRecords(page, change) {
  await page.evaluate(async (source) => {
    // A function can't be passed into the page, so the edit travels as source text and is rebuilt
    // here with `store` as its one parameter.
    const edit = new Function('store', source);
    const db = await new Promise((ok, fail) => {
      const req = indexedDB.open('kavro-local-backend');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    // The edit has to make its requests without awaiting anything else, as an IndexedDB
    // transaction commits itself once it has none left. The promise settles on the transaction's
    // completion, not on a single put, so a reload that follows finds all the edits.
    await new Promise((ok, fail) => {
      const tx = db.transaction('documents', 'readwrite');
      edit(tx.objectStore('documents'));
      tx.oncomplete = ok;
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, change);
}

/**
 * Reads the backend's store in this page. A path with no document gives null, so the tests can
 * compare with === null.
 */
const peek = (page, path) =>
  page.evaluate((p) => globalThis.__kavro.backend.store.peek(p) ?? null, path);

export const tests = [
  {
    name: 'damaged saved records are skipped: the player stays signed in with their data',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // The name differs from the demo player's usual DemoStriker, so finding it after the reload
      // shows that the record was kept and not made afresh.
      await page.evaluate(() =>
        globalThis.__kavro.backend.documents.updateDoc('users/demo-player', { name: 'KeptName' }),
      );
      // Three kinds of damage: text cut off in the middle of its JSON, a record whose fields are a
      // list holding null, and a record with layout 99 where the one above has 1.
      await editRecords(
        page,
        `store.put('{"layout":1,"fie', 'configs/banners');
         store.put({ layout: 1, fields: [null] }, 'avatars/1');
         store.put({ layout: 99, fields: {} }, 'configs/app-update');`,
      );
      await page.reload();
      await page.waitForURL(/\/home/, { timeout: 20000 });
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      const user = await peek(page, 'users/demo-player');
      expect(user?.name === 'KeptName', `the player's name is ${user?.name}`);
      const wallet = await peek(page, 'users/demo-player/readonly_user_data/data');
      expect(wallet?.wallet === 1650, `the wallet holds ${wallet?.wallet}`);
      // This path held the cut-off text, so a document here after the reload means that a readable
      // one has taken its place.
      expect((await peek(page, 'configs/banners')) !== null, 'the damaged demo record is gone');
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'with the storage full an entry shows an error, and a reload agrees it was not made',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      // Every later put in this page now throws, whichever object store it is for. The change
      // comes after sign-in, so the player's own records are already saved, and it goes away with
      // the reload, which loads the page's built-in objects anew.
      await page.evaluate(() => {
        IDBObjectStore.prototype.put = function put() {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      const result = await page.evaluate(async () => {
        const { functions, store } = globalThis.__kavro.backend;
        const squad = store.peek(
          'cricket-tournaments/ipl/matches/ipl-m10/contests/all/data/squad',
        ).squad;
        const keys = ['mum-p1', 'mum-p2', 'mum-p3', 'mum-p4', 'mum-p5', 'mum-p6'].concat([
          'che-p2',
          'che-p4',
          'che-p5',
          'che-p8',
          'che-p7',
        ]);
        // If the demo squad no longer has these eleven players, the test fails with this text
        // instead of with an error about the team.
        if (!keys.every((k) => squad.some((p) => p.key === k))) return 'squad changed';
        try {
          await functions.call(
            'submitFantasyTeam',
            {
              player_keys: keys,
              captain_key: keys[0],
              vice_captain_key: keys[1],
              match_key: 'ipl-m10',
              contest_key: 'all',
              fantasy_team_id: null,
            },
            'asia-south1',
          );
          return 'succeeded';
        } catch (e) {
          // The code is put into the text inside the page, because an error thrown out of evaluate
          // would not bring its own fields along.
          return `${e.code}: ${e.message}`;
        }
      });
      expect(result.startsWith('unavailable: '), `the entry answered ${result}`);
      const entry =
        'cricket-tournaments/ipl/matches/ipl-m10/contests/all/fantasy-teams/ipl-m10-all-demo-player';
      // Looked up before the reload, this covers the copy in memory; the same lookup after the
      // reload covers the saved store.
      expect((await peek(page, entry)) === null, 'the entry stayed in memory');
      const write = await page.evaluate(() =>
        globalThis.__kavro.backend.documents.updateDoc('users/demo-player', { name: 'Lost' }).then(
          () => 'succeeded',
          (e) => e.code,
        ),
      );
      expect(write === 'unavailable', `the profile write answered ${write}`);
      await page.reload();
      await page.waitForURL(/\/home/, { timeout: 20000 });
      await waitForTestId(page, 'upcoming-match-ipl-m10', 20000);
      expect((await peek(page, entry)) === null, 'the entry came back after a reload');
      const user = await peek(page, 'users/demo-player');
      // The refused write had set the name to Lost, so the old name shows that none of it was
      // saved.
      expect(user?.name === 'DemoStriker', `the name is ${user?.name}`);
      await page.context().close();
    },
  },
  {
    name: 'the app may not set its own wallet',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      const answer = await page.evaluate(() =>
        globalThis.__kavro.backend.documents
          .updateDoc('users/demo-player/readonly_user_data/data', { wallet: 9999999 })
          .then(
            () => 'succeeded',
            (e) => e.code,
          ),
      );
      expect(answer === 'permission-denied', `the write answered ${answer}`);
      // A refusal alone is not enough: the 1650 rupees must also be unchanged in the store.
      const wallet = await peek(page, 'users/demo-player/readonly_user_data/data');
      expect(wallet?.wallet === 1650, `the wallet holds ${wallet?.wallet}`);
      await page.context().close();
    },
  },
];
