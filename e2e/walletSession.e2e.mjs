// The wallet-app session survives a reload, kept sealed in IndexedDB and never in the clear.
import { expect, newPage, shot, signInDemoPlayer, typeInto, waitForTestId } from './harness.mjs';
import { approveConnectAndChallenge, visible } from './walletSteps.mjs';

/**
 * Names the session's parts are looked for under in local storage, where none may turn up. Two of
 * them, 'session' and 'sessionPrivateKey', are also the record keys that DAMAGES works on.
 */
const SESSION_KEYS = [
  'userPublicKey',
  'sessionPrivateKey',
  'session',
  'sessionPhantomEncryptionPublicKey',
];

/** What the secure database holds: each value's shape, and the sealing key's. */
const secureRecords = (page) =>
  page.evaluate(
    () =>
      new Promise((ok, fail) => {
        // Opening without a version creates an empty database when there is none, so a missing
        // store is possible and is answered with no values and no key instead of an exception.
        const open = indexedDB.open('kavro-secure');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values') || !db.objectStoreNames.contains('keys')) {
            ok({ values: [], key: null });
            return;
          }
          const tx = db.transaction(['values', 'keys']);
          const values = tx.objectStore('values').getAll();
          const key = tx.objectStore('keys').get('seal');
          // The results are read once the transaction completes, when both requests have finished.
          // What goes back to the test is a description: whether a value is a bare string, whether
          // it has the iv and data of a sealed one, and the key's own properties, never the
          // contents.
          tx.oncomplete = () =>
            ok({
              values: values.result.map((v) => ({
                plain: typeof v === 'string',
                sealed: v?.iv instanceof Uint8Array && v?.data instanceof ArrayBuffer,
              })),
              key: key.result
                ? { extractable: key.result.extractable, type: key.result.type }
                : null,
            });
        };
      }),
  );

/** Damage done to the kept session in the secure database, as a broken disk or a script would. */
const DAMAGES = {
  'one changed byte': `
    const sealed = await get(values, 'session');
    const data = new Uint8Array(sealed.data.slice(0));
    data[0] ^= 1;
    await put(values, { iv: sealed.iv, data: data.buffer }, 'session');`,
  'the sealing key deleted': `await del(keys, 'seal');`,
  'a session half written': `await del(values, 'sessionPrivateKey');`,
  'two values swapped': `
    const a = await get(values, 'session');
    const b = await get(values, 'sessionPrivateKey');
    await put(values, b, 'session');
    await put(values, a, 'sessionPrivateKey');`,
};

/**
 * The damage travels as source text because page.evaluate cannot hand a function over as an
 * argument; it is turned into code inside the page.
 */
const damageSecureStore = (page, damage) =>
  page.evaluate(
    (body) =>
      new Promise((ok, fail) => {
        const open = indexedDB.open('kavro-secure');
        open.onerror = () => fail(open.error);
        open.onsuccess = async () => {
          const db = open.result;
          // Opens a transaction of its own for one call, so a damage script can await between
          // reading and writing without holding a transaction open.
          const request = (store, mode, call) =>
            new Promise((done, failed) => {
              const r = call(db.transaction(store, mode).objectStore(store));
              r.onsuccess = () => done(r.result);
              r.onerror = () => failed(r.error);
            });
          // The names here become the parameters the damage scripts use. `values` and `keys` are
          // just the store names, so `del(keys, 'seal')` deletes the record 'seal' from the store
          // 'keys'.
          const helpers = {
            values: 'values',
            keys: 'keys',
            get: (store, key) => request(store, 'readonly', (s) => s.get(key)),
            put: (store, value, key) => request(store, 'readwrite', (s) => s.put(value, key)),
            del: (store, key) => request(store, 'readwrite', (s) => s.delete(key)),
          };
          try {
            // Builds a function with the parameters values, keys, get, put and del around an async
            // body, which lets the scripts use await. Object.keys and Object.values list the
            // helpers in the same order, so names and arguments line up.
            const run = new Function(...Object.keys(helpers), `return (async () => {${body}})();`);
            await run(...Object.values(helpers));
            db.close();
            ok();
          } catch (e) {
            // Rejects the outer promise, so a script that fails stops the test instead of leaving
            // the store undamaged unnoticed.
            fail(e);
          }
        };
      }),
    damage,
  );

/**
 * Reads the player's record in the backend, not the browser's secure database, and gives null when
 * no wallet is named there.
 */
const recordedWallet = (page) =>
  page.evaluate(
    () =>
      globalThis.__kavro.backend.store.peek('users/demo-player')?.phantom?.user_public_key ?? null,
  );

async function openDepositChoice(page) {
  await visible(page, 'home-tab-wallet').click();
  await waitForTestId(page, 'balance-usdc', 20000);
  await visible(page, 'wallet-deposit').click();
  await waitForTestId(page, 'choice-sheet-deposit');
}

/**
 * Needs the choice sheet open with its connect button showing, as openDepositChoice leaves it.
 */
async function connectWallet(page) {
  await page.getByTestId('phantom-connect').click();
  await approveConnectAndChallenge(page);
  await waitForTestId(page, 'wallet-chip-phantom', 10000);
}

export const tests = [
  {
    name: 'a kept session that can no longer be opened is said, the record keeps the wallet, and connecting again works',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await openDepositChoice(page);
      await connectWallet(page);
      // Noted once and compared in all rounds, although every round connects again: the test
      // wallet has to present the same public key each time.
      const wallet = await recordedWallet(page);
      expect(wallet, 'the record names no wallet after connecting');
      // Each round starts from a whole session, made before the loop or by the connectWallet that
      // ended the round before, so the damages do not add up.
      for (const [what, damage] of Object.entries(DAMAGES)) {
        await damageSecureStore(page, damage);
        // The store is changed underneath a running page; the reload makes the app start again
        // from what is kept there.
        await page.reload();
        await page.waitForURL(/\/home/, { timeout: 20000 });
        await openDepositChoice(page);
        // Replaces the plain timeout with a message naming the damage, since the same wait runs
        // once per entry.
        await waitForTestId(page, 'phantom-session-unreadable', 10000).catch(() => {
          throw new Error(`${what}: nothing says the kept session could not be opened`);
        });
        const notice = await page.getByTestId('phantom-session-unreadable').innerText();
        expect(/could not be opened/.test(notice), `${what}: the sheet says "${notice}"`);
        expect((await recordedWallet(page)) === wallet, `${what}: the record lost the wallet`);
        if (what === 'one changed byte') await shot(page, 'wallet-session-unreadable');
        // Proves that connecting again works and also repairs the session for the next round.
        await connectWallet(page);
        expect(
          (await page.getByTestId('phantom-session-unreadable').count()) === 0,
          `${what}: the notice stays after connecting again`,
        );
      }
      // The session made last is whole: after a reload the wallet still pays.
      await page.reload();
      await page.waitForURL(/\/home/, { timeout: 20000 });
      await openDepositChoice(page);
      // The chip shows without connecting again, so this deposit runs on the session the last
      // round stored.
      await waitForTestId(page, 'wallet-chip-phantom', 10000);
      await page.getByTestId('to-card-phantom').click();
      await waitForTestId(page, 'deposit-sheet');
      await typeInto(page.getByTestId('deposit-amount'), '1');
      await page.getByTestId('phantom-deposit-button').click();
      await waitForTestId(page, 'test-wallet', 10000);
      await page.getByTestId('test-wallet-approve').click();
      await page.getByText('Deposit Successful').first().waitFor({ timeout: 10000 });
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'the wallet-app session survives a reload, sealed in IndexedDB, and the wallet still pays',
    async run({ browser, url }) {
      const page = await newPage(browser);
      await signInDemoPlayer(page, url);
      await visible(page, 'home-tab-wallet').click();
      await waitForTestId(page, 'balance-usdc', 20000);
      await visible(page, 'wallet-deposit').click();
      await waitForTestId(page, 'choice-sheet-deposit');
      await page.getByTestId('phantom-connect').click();
      // The second request signs the backend's challenge.
      await approveConnectAndChallenge(page);
      await waitForTestId(page, 'wallet-chip-phantom', 10000);

      const stored = await secureRecords(page);
      // One for each name in SESSION_KEYS at the least. The count comes first because `every` is
      // true for an empty list, and the check for sealed values would then pass with nothing
      // stored.
      expect(stored.values.length >= 4, `${stored.values.length} secrets kept`);
      expect(
        stored.values.every((v) => v.sealed && !v.plain),
        `a secret is kept unsealed: ${JSON.stringify(stored.values)}`,
      );
      // Web Crypto will not export a key whose extractable flag is false, so a script can use the
      // key but not read its bytes. A missing key arrives as null and fails here as well.
      expect(
        stored.key?.type === 'secret' && stored.key.extractable === false,
        `the sealing key is ${JSON.stringify(stored.key)}`,
      );
      // SESSION_KEYS goes in as an argument, because the function runs in the browser and cannot
      // see this module's constants.
      const plainCopies = await page.evaluate(
        (keys) => Object.keys(localStorage).filter((k) => keys.includes(k)),
        SESSION_KEYS,
      );
      expect(plainCopies.length === 0, `local storage holds ${plainCopies.join(', ')}`);

      // Drops everything the page held in memory, so a wallet chip seen afterwards has to come
      // from stored state.
      await page.reload();
      await page.waitForURL(/\/home/, { timeout: 20000 });
      await visible(page, 'home-tab-wallet').click();
      await waitForTestId(page, 'balance-usdc', 20000);
      await visible(page, 'wallet-deposit').click();
      await waitForTestId(page, 'choice-sheet-deposit');
      await waitForTestId(page, 'wallet-chip-phantom', 10000).catch(() => {
        throw new Error('the reload forgot the wallet-app session');
      });
      await shot(page, 'wallet-session-after-reload');
      // The kept secret still opens the wallet's answer: a deposit is credited.
      await page.getByTestId('to-card-phantom').click();
      await waitForTestId(page, 'deposit-sheet');
      await typeInto(page.getByTestId('deposit-amount'), '1');
      await page.getByTestId('phantom-deposit-button').click();
      await waitForTestId(page, 'test-wallet', 10000);
      // One approval is enough here: the wallet is already connected, so no challenge follows as
      // it does in approveConnectAndChallenge.
      await page.getByTestId('test-wallet-approve').click();
      await page.getByText('Deposit Successful').first().waitFor({ timeout: 10000 });
      expect(page.errors.length === 0, `page errors: ${page.errors.join('; ')}`);
      await page.context().close();
    },
  },
];
