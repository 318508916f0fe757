/*
 * Opens several pages of one browser in a single process, over one shared in-memory database, and
 * compares what each tab holds with what was saved. A write in one tab goes through the shared
 * lock into the database, and the other tab hears of it only a timer turn later. The cases
 * therefore pause with heard() before they look at the other tab, and leave the pause out where a
 * stale copy is the point. The later cases start a kept session over an empty database, and join
 * two fake browser scopes through their storage events.
 */
import { APP_REGION } from '@/platform/functions/port';
import { STORE_EMPTIED_TEXT, createLocalBackend, type LocalBackend } from '../backend';
import { DEMO_PLAYER_UID } from '../demo';
import {
  NEW_EXCHANGE_ACCOUNT,
  readExchangeAccount,
  writeExchangeAccount,
} from '../wallet/testExchange';
import { storageSession, type BackendPersistence } from './backendPersistence';
import { browserTabs } from './browserTabs';
import { MemoryRecordDatabase } from './recordDatabase';
import { decodeDocument } from './savedRecords';
import { pageLock, type TabsCoordinator } from './tabs';

const READONLY = `users/${DEMO_PLAYER_UID}/readonly_user_data/data`;
const USER = `users/${DEMO_PLAYER_UID}`;
const PLAYER = { uid: DEMO_PLAYER_UID, phoneNumber: '+919876543210' };

/** One browser: one database, one lock and one channel for all its pages. */
function browser() {
  const records = new MemoryRecordDatabase();
  // One lock serves all the pages: its queue lives in the closure, so a lock made for each page
  // would let transactions of two tabs interleave.
  const lock = pageLock();
  const pages = new Set<(paths: readonly string[]) => void>();
  const items = new Map<string, string>();
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  };
  // Each page needs a coordinator of its own, because mine tells its listener from the others.
  // With one shared between pages, the later listener would replace the earlier, and a page would
  // hear itself.
  const coordinator = (): TabsCoordinator => {
    let mine: ((paths: readonly string[]) => void) | null = null;
    return {
      ...lock,
      // A channel delivers later, and never to the page that posted.
      announce: (paths) => {
        // The hearers are fixed when the announcement is posted. The timer keeps delivery out of
        // the poster's own turn, which lets a test act while the other tab is still behind.
        for (const hear of [...pages]) if (hear !== mine) setTimeout(() => hear(paths), 0);
      },
      onAnnounced: (listener) => {
        mine = listener;
        pages.add(listener);
        return () => pages.delete(listener);
      },
    };
  };
  const persistence = (): BackendPersistence => ({
    records,
    session: storageSession(storage, () => undefined),
    tabs: coordinator(),
  });
  // Resolves only after the start and a commit, so a page opened next reads a database this one
  // has already written to.
  const open = async (): Promise<LocalBackend> => {
    const tab = createLocalBackend({
      persistence: persistence(),
      log: () => undefined,
      signedInAs: PLAYER,
    });
    await tab.ready;
    await tab.commit();
    return tab;
  };
  return { records, storage, open };
}

/**
 * A refused call resolves to its error message, so Promise.all waits for both calls and a failed
 * comparison shows the reason.
 */
const call = (tab: LocalBackend, name: string, data: Record<string, unknown>) =>
  tab.functions.call(name, data, APP_REGION).then(
    (r) => r.data,
    (e: Error) => e.message,
  );

/**
 * Reads the database rather than a tab's memory. A path with no record throws UnreadableRecord,
 * since undefined is not a map.
 */
const saved = (records: MemoryRecordDatabase, path: string) =>
  decodeDocument(records.documents.get(path));

/** Until the other tabs have heard and read again what was announced. */
const heard = () => new Promise((r) => setTimeout(r, 20));

async function twoTabs() {
  const b = browser();
  const first = await b.open();
  const second = await b.open();
  return { ...b, first, second };
}

describe('two tabs of one browser', () => {
  it('count both exchange deposits made at once, and charge the exchange for both', async () => {
    const { records, first, second } = await twoTabs();
    writeExchangeAccount(first.store, DEMO_PLAYER_UID, {
      ...NEW_EXCHANGE_ACCOUNT,
      connected: true,
      identityVerified: true,
    });
    // The account has so far been written only to the first tab's store; it must be saved and
    // heard before the second tab can charge it.
    await first.commit();
    await heard();
    const wallet = saved(records, READONLY).wallet as number;
    const usdc = readExchangeAccount(first.store, DEMO_PLAYER_UID).usdc;
    // Both calls start before either has finished, so the second must wait for the lock and then
    // read the balance the first one saved.
    const results = await Promise.all([
      call(first, 'creditKavroWalletFromFTXUS', { amount_USDC: 5 }),
      call(second, 'creditKavroWalletFromFTXUS', { amount_USDC: 5 }),
    ]);
    expect(results).toEqual([{ message: 'success' }, { message: 'success' }]);
    // Each deposit adds 5 × 82.5 = 412.5, so both add 825. A tab working from its old copy would
    // overwrite the other's credit and leave only 412.5.
    expect(saved(records, READONLY).wallet).toBeCloseTo(wallet + 2 * 5 * 82.5);
    await heard();
    for (const tab of [first, second]) {
      expect(tab.store.peek(READONLY)?.wallet).toBeCloseTo(wallet + 2 * 5 * 82.5);
      expect(readExchangeAccount(tab.store, DEMO_PLAYER_UID).usdc).toBeCloseTo(usdc - 10);
    }
  });

  it('keep the deposit of one tab under the withdrawal of the other', async () => {
    const { records, first, second } = await twoTabs();
    writeExchangeAccount(first.store, DEMO_PLAYER_UID, {
      ...NEW_EXCHANGE_ACCOUNT,
      connected: true,
      identityVerified: true,
    });
    await first.commit();
    await heard();
    const wallet = saved(records, READONLY).wallet as number;
    const bank = { holder_name: 'A', account_number: '123456789', ifsc: 'SBIN0001234' };
    const [deposit, withdrawal] = await Promise.all([
      call(first, 'creditKavroWalletFromFTXUS', { amount_USDC: 5 }),
      call(second, 'userWithdrawalRequest', {
        mode: 'cash',
        amount_rupees: 600,
        bank,
        crypto: null,
      }),
    ]);
    expect(deposit).toEqual({ message: 'success' });
    expect(withdrawal).toMatchObject({ message: 'success' });
    // The two changes net to 412.5 − 600 = −187.5. A lost update would show as +412.5 or −600
    // instead.
    expect(saved(records, READONLY).wallet).toBeCloseTo(wallet + 5 * 82.5 - 600);
  });

  it('apply a write of the player to the record as saved, never to an older copy', async () => {
    const { records, first, second } = await twoTabs();
    const bank = { account_number: '123456789', account_name: 'Asha', ifsc: 'SBIN0001234' };
    // The second tab does not hear this one before its own write.
    const heardBefore = second.store.peek(USER)?.bank;
    await first.documents.updateDoc(USER, { bank });
    // Proves the second tab is still behind; without this the writes below could succeed from a
    // refreshed copy and show nothing about rereading the saved record.
    expect(second.store.peek(USER)?.bank).toEqual(heardBefore);
    await second.documents.updateDoc(USER, { crypto: { spl_btc_pubkey: 'X', varnelo: '' } });
    await second.documents.setDoc(USER, { email_id: 'a@b.c' }, { merge: true });
    // The bank details come from the first tab and the other fields from the second, so all of
    // them survive only if each write was laid over the saved record.
    expect(saved(records, USER)).toMatchObject({
      bank,
      email_id: 'a@b.c',
      crypto: { spl_btc_pubkey: 'X' },
    });
    await heard();
    expect(first.store.peek(USER)).toMatchObject({ bank, email_id: 'a@b.c' });
  });

  it('let listeners of one tab hear what the other saved', async () => {
    const { first, second } = await twoTabs();
    const seen: unknown[] = [];
    second.documents.onDoc(USER, {
      next: (s) => seen.push(s.data()?.name),
      error: () => undefined,
    });
    // Lets the listener's first snapshot arrive before the rename, so the last entry seen comes
    // from the other tab's change.
    await heard();
    await first.documents.updateDoc(USER, { name: 'Renamed' });
    await heard();
    expect(seen[seen.length - 1]).toBe('Renamed');
  });
});

describe('a store emptied under a signed-in player', () => {
  it('signs the player out and says so once, rather than show the demo world as theirs', async () => {
    const b = browser();
    // The session must be stored before the backend is created, because it is read synchronously
    // at the start. The record database stays empty, which is the state under test.
    b.storage.setItem('kavro-local-session', JSON.stringify(PLAYER));
    const tab = createLocalBackend({
      persistence: { records: b.records, session: storageSession(b.storage, () => undefined) },
      log: () => undefined,
    });
    // The kept session counts at first; the player is signed out only once the restore has found
    // the store empty.
    expect(tab.auth.currentUser()?.uid).toBe(DEMO_PLAYER_UID);
    // The status check asks whether the kept session stands only once that is known.
    await tab.auth.restored();
    expect(tab.auth.currentUser()).toBeNull();
    expect(await tab.notices()).toEqual([STORE_EMPTIED_TEXT]);
    expect(tab.auth.currentUser()).toBeNull();
    // The text 'null' is the saved form of nobody signed in, unlike a missing key, for which
    // getItem returns null itself.
    expect(b.storage.getItem('kavro-local-session')).toBe('null');
    expect(await tab.notices()).toEqual([]);
    // The next start is a signed-out one, with nothing more to say.
    const again = createLocalBackend({
      persistence: { records: b.records, session: storageSession(b.storage, () => undefined) },
      log: () => undefined,
    });
    expect(await again.notices()).toEqual([]);
    expect(again.auth.currentUser()).toBeNull();
  });
});

describe('the browser pages without Web Locks or a broadcast channel', () => {
  it('hear each other through the storage event, and run one transaction at a time', async () => {
    type StorageListener = (e: { key: string | null; newValue: string | null }) => void;
    const listeners: StorageListener[] = [];
    // Each call makes one page, whose own listener is remembered so that its writes skip it, as
    // the browser's storage event does.
    const scope = () => {
      let own: StorageListener | null = null;
      return {
        localStorage: {
          // The event reaches the other pages only.
          setItem: (key: string, newValue: string) => {
            for (const l of listeners.filter((x) => x !== own)) l({ key, newValue });
          },
        },
        addEventListener: (_type: 'storage', l: StorageListener) => {
          own = l;
          listeners.push(l);
        },
      };
    };
    const a = browserTabs(scope());
    const b = browserTabs(scope());
    const heardPaths: (readonly string[])[] = [];
    b.onAnnounced((paths) => heardPaths.push(paths));
    // Were the announcing page to hear itself, this entry would appear in the list and fail the
    // comparison.
    a.onAnnounced(() => heardPaths.push(['wrong page']));
    a.announce(['users/x']);
    expect(heardPaths).toEqual([['users/x']]);

    const order: string[] = [];
    // Both works go through page a; 'b in' names the second work, not page b. The pause inside the
    // first gives the second time to cut in if it were not queued.
    await Promise.all([
      a.exclusive(async () => {
        order.push('a in');
        await heard();
        order.push('a out');
      }),
      a.exclusive(async () => {
        order.push('b in');
      }),
    ]);
    expect(order).toEqual(['a in', 'a out', 'b in']);
  });
});
