/*
 * Plays whole lives of the local backend over one device in memory: a player signs up and enters a
 * contest, something is damaged, fails or is left for later, and another backend starts over the
 * same device. The device outlives its backends, so calling start on it again is a reload. The
 * checks look at both sides, what the backend shows and what the device holds, because a refused
 * or failed write must leave the two in agreement. Further groups cover the move from the older
 * single entry, the work put off until the page is idle, and restoreWorld by itself.
 */
import { AuthError } from '@/platform/auth/port';
import { APP_REGION } from '@/platform/functions/port';
import { Query } from '@/platform/documents/query';
import { Timestamp } from '@/platform/timestamp';
import { PARTLY_UNREADABLE_TEXT, createLocalBackend, type LocalBackend } from '../backend';
import { DEMO_SEED_VERSION } from '../demo';
import { demoEleven } from '../demo/fantasyTeams';
import { demoMatch, matchPath } from '../demo/matches';
import { storageSession, type BackendPersistence } from './backendPersistence';
import { LEGACY_STORAGE_KEY } from './legacyEntry';
import { MemoryRecordDatabase } from './recordDatabase';
import * as demoSeeder from '../demo/demoSeeder';
import { DocumentStore } from '../store/documentStore';
import { DEMO_WORLD_LIFETIME_MS, restoreWorld, type SavedWorld } from './restoreWorld';
import { decodeWorld, encodeWorld } from './savedRecords';

const DAY1 = Date.UTC(2026, 11, 20, 8);
const PHONE = '+919812345678';
const UID = 'player-919812345678';
const MATCH = 'ipl-m10';
const ENTRY = `${matchPath(MATCH)}/contests/all/fantasy-teams/${MATCH}-all-${UID}`;
const READONLY = `users/${UID}/readonly_user_data/data`;
const CONFIG = 'configs/currency-conversions';
/**
 * The key of the saved sign-in, spelled out because tests damage or plant that item directly in
 * the storage.
 */
const SESSION_KEY = 'kavro-local-session';

/** A browser's storage in memory. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  /**
   * Only setItem heeds this: a full storage can still be read and emptied, as in a browser.
   */
  full = false;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

interface Device {
  readonly records: MemoryRecordDatabase;
  readonly storage: MemoryStorage;
  readonly logs: string[];
  readonly persistence: BackendPersistence;
}

/**
 * Nothing here belongs to a backend, so one device can be given to several backends in turn. The
 * sign-in and the older entry share one storage under different keys, while the documents are kept
 * apart in the records.
 */
function device(records = new MemoryRecordDatabase(), storage = new MemoryStorage()): Device {
  const logs: string[] = [];
  const log = (m: string) => logs.push(m);
  return {
    records,
    storage,
    logs,
    persistence: {
      records,
      session: storageSession(storage, log),
      legacy: {
        read: () => storage.getItem(LEGACY_STORAGE_KEY),
        remove: () => storage.removeItem(LEGACY_STORAGE_KEY),
      },
    },
  };
}

/**
 * The clock stands still at the given moment. A later moment makes the saved world look older,
 * which is how the tests bring about a new seeding.
 */
async function start(d: Device, at = DAY1): Promise<LocalBackend> {
  const backend = createLocalBackend({
    persistence: d.persistence,
    now: () => at,
    log: (m) => d.logs.push(m),
  });
  await backend.ready;
  return backend;
}

async function signIn(backend: LocalBackend, phone = PHONE): Promise<void> {
  // The code arrives through a callback, so the verification id is awaited first and then used
  // with the code for the sign-in. A failed verification rejects the whole sign-in.
  const id = await new Promise<string>((resolve, reject) =>
    backend.auth.verifyPhoneNumber(phone, {
      codeSent: resolve,
      verificationCompleted: () => reject(new Error('unexpected')),
      verificationFailed: reject,
      codeAutoRetrievalTimeout: () => undefined,
    }),
  );
  await backend.auth.signInWithCredential(backend.auth.credential(id, '123456'));
}

const enter = (backend: LocalBackend) => {
  const eleven = demoEleven(demoMatch(MATCH), 0);
  return backend.functions.call(
    'submitFantasyTeam',
    {
      player_keys: eleven,
      captain_key: eleven[0],
      vice_captain_key: eleven[1],
      match_key: MATCH,
      contest_key: 'all',
      fantasy_team_id: null,
    },
    APP_REGION,
  );
};

/** A device on which a player signed up, won 700 and entered a contest. */
async function playedDevice(): Promise<Device> {
  const d = device();
  const backend = await start(d);
  await signIn(backend);
  await backend.documents.setDoc(`users/${UID}`, { name: 'Asha', avatar_id: '2' });
  // Goes straight into the store; the commit further down makes sure it is in the records before
  // the device is handed out.
  backend.store.update(READONLY, { wallet: 700 });
  await enter(backend);
  await backend.commit();
  return d;
}

function expectPlayerKept(backend: LocalBackend, signedIn = true): void {
  // Checks parts of each document only, so fields added by the backend do not matter. Profile,
  // money and entry are looked at separately because each is a record of its own and can be lost
  // alone.
  expect(backend.store.peek(`users/${UID}`)).toMatchObject({ name: 'Asha' });
  expect(backend.store.peek(READONLY)).toMatchObject({ wallet: 700 });
  expect(backend.store.peek(ENTRY)).toMatchObject({ uid: UID, match_key: MATCH });
  expect(backend.auth.currentUser()?.uid ?? null).toBe(signedIn ? UID : null);
}

const expectLogsClean = (d: Device) => {
  // The pattern leaves out the country code, so it also catches the user id, which contains the
  // same digits.
  for (const line of d.logs) expect(line).not.toMatch(/9812345678|Asha/);
};

/** The single entry of the older version, as it wrote it. */
function legacyText(state: {
  version: string;
  seededAt?: number;
  documents: unknown[];
  user: unknown;
}): string {
  // JSON.stringify calls a value's toJSON before the replacer sees it, so the raw value is taken
  // from the object that holds it. That needs this, hence a function and not an arrow. A timestamp
  // of 5 seconds and 0 nanoseconds is written as {"__ts":[5,0]}.
  return JSON.stringify(state, function (this: unknown, key, value: unknown) {
    const raw = (this as Record<string, unknown>)[key];
    if (raw instanceof Timestamp) return { __ts: [raw.seconds, raw.nanoseconds] };
    return value;
  });
}

async function legacyDevice(
  change: (docs: unknown[]) => unknown[],
  version = DEMO_SEED_VERSION,
): Promise<Device> {
  // The documents come from a device that was really played on, and are put as one text on a
  // second device whose records are still empty. What a start finds there can only have come from
  // the older entry.
  const played = await playedDevice();
  const backend = await start(played);
  const d = device();
  d.storage.setItem(
    LEGACY_STORAGE_KEY,
    legacyText({
      version,
      seededAt: DAY1,
      documents: change(backend.store.entries()),
      user: { uid: UID, phoneNumber: PHONE },
    }),
  );
  return d;
}

describe('the saved store', () => {
  it('keeps documents, timestamps and the signed-in player across a reload', async () => {
    const d = await playedDevice();
    const first = await start(d);
    // One hour later the saved world is still within its lifetime, so the match must keep its
    // start time and not be seeded around the new moment.
    const second = await start(d, DAY1 + 3_600_000);
    expectPlayerKept(second);
    const path = matchPath(MATCH);
    expect(second.store.peek(path)?.start_at).toEqual(first.store.peek(path)?.start_at);
    expect(second.store.peek(path)?.start_at).toBeInstanceOf(Timestamp);
  });

  // Takes the path and the junk now and gives back the function that does the damage, so a row of
  // the table can name it before there is a device.
  const junkRecord = (path: string, record: unknown) => (d: Device) => {
    d.records.documents.set(path, record);
  };
  // Only one value deep inside the record is wrong; the record is still a map with a known layout.
  // The reader has to look at the fields to notice it.
  const badStart = (d: Device) => {
    const record = d.records.documents.get(matchPath(MATCH)) as { fields: object };
    d.records.documents.set(matchPath(MATCH), {
      ...record,
      fields: { ...record.fields, start_at: { __kavro_timestamp: ['noon', 0] } },
    });
  };
  // The third column names only what differs from the usual outcome: still signed in, world not
  // seeded anew, and the fault logged.
  it.each<
    [string, (d: Device) => void, { signedIn?: boolean; reseeded?: boolean; fault?: boolean }]
  >([
    ['a truncated record', junkRecord(CONFIG, '{"layout":1,"fields":{"usd_to'), {}],
    ['a record with a bad timestamp', badStart, {}],
    ['a null record', junkRecord(CONFIG, null), {}],
    ['fields that are a list with null', junkRecord(CONFIG, { layout: 1, fields: [null] }), {}],
    ['a record of a newer layout', junkRecord(CONFIG, { layout: 99, fields: {} }), {}],
    ['a record under a malformed path', junkRecord('users//x', { layout: 1, fields: {} }), {}],
    ['a junk world record', (d) => (d.records.world = [null]), { reseeded: true }],
    [
      'a world of an older demo version',
      (d) => (d.records.world = encodeWorld({ seedVersion: 'demo-1', seededAt: DAY1 })),
      { reseeded: true, fault: false },
    ],
    [
      'a world seeded a day ago',
      (d) =>
        (d.records.world = encodeWorld({
          seedVersion: DEMO_SEED_VERSION,
          seededAt: DAY1 - DEMO_WORLD_LIFETIME_MS,
        })),
      { reseeded: true, fault: false },
    ],
    [
      'an unreadable sign-in',
      (d) => d.storage.items.set(SESSION_KEY, '{"uid":'),
      { signedIn: false },
    ],
  ])('keeps the player’s data past %s', async (_name, corrupt, expected) => {
    const d = await playedDevice();
    // The damage is done after the first backend has committed and before the next one starts, so
    // it is met while loading.
    corrupt(d);
    const backend = await start(d);
    expectPlayerKept(backend, expected.signedIn ?? true);
    // The rest of the world is there: a damaged demo document is seeded again.
    expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
    expect(backend.store.peek(matchPath(MATCH))?.start_at).toBeInstanceOf(Timestamp);
    if (expected.reseeded) {
      // The entry counts in its contest of the new world.
      const contest = backend.store.peek(`${matchPath(MATCH)}/contests/all`);
      // A backend without persistence gives the plain demo world at the same moment. If its
      // contest counts 40 teams, the restored one has to count 41: the player's entry was added to
      // the new number, not to the old one.
      const seeded = createLocalBackend({ now: () => DAY1 }).store.peek(
        `${matchPath(MATCH)}/contests/all`,
      );
      expect(contest?.num_teams_submitted).toBe(Number(seeded?.num_teams_submitted) + 1);
    }
    // A damaged record is logged; an old world is simply seeded anew.
    expect(d.logs.length > 0).toBe(expected.fault ?? true);
    // Checked on every row, as a message about a damaged record could easily quote its contents.
    expectLogsClean(d);
    // And the next start finds everything again.
    expectPlayerKept(await start(d), expected.signedIn ?? true);
  });

  it('never replaces the player’s own record it could not read, and keeps the rest', async () => {
    const d = await playedDevice();
    d.records.documents.set(READONLY, 'garbage');
    // The second pass starts when the world is past its lifetime, so the record must also outlast
    // a new seeding.
    for (const at of [DAY1, DAY1 + DEMO_WORLD_LIFETIME_MS]) {
      const backend = await start(d, at);
      // Missing in the store although a record exists: a wallet made up here could later be saved
      // over the real one.
      expect(backend.store.peek(READONLY)).toBeUndefined();
      expect(backend.store.peek(`users/${UID}`)).toMatchObject({ name: 'Asha' });
      expect(backend.store.peek(ENTRY)).toBeDefined();
      // The raw record is compared, so neither the load nor the seeding may have touched it.
      expect(d.records.documents.get(READONLY)).toBe('garbage');
    }
    expectLogsClean(d);
  });

  it('reads a player record it could not read as damaged, never as missing, and refuses to write it', async () => {
    const d = await playedDevice();
    d.records.documents.set(`users/${UID}`, ['a', 'list']);
    const backend = await start(d);
    await signIn(backend);
    // One matcher for reads, writes and the listener: all of them have to report the same code,
    // and none may treat the document as absent.
    const damaged = expect.objectContaining({ code: 'data-loss' });
    await expect(backend.documents.getDoc(`users/${UID}`)).rejects.toEqual(damaged);
    await expect(
      backend.documents.setDoc(`users/${UID}`, { name: null, avatar_id: null }),
    ).rejects.toEqual(damaged);
    await expect(backend.documents.updateDoc(`users/${UID}`, { name: 'X' })).rejects.toEqual(
      damaged,
    );
    // Both callbacks resolve the promise, so a snapshot delivered by mistake fails the comparison
    // below at once and does not leave the test waiting.
    const seen = await new Promise<unknown>((resolve) =>
      backend.documents.onDoc(`users/${UID}`, { next: resolve, error: resolve }),
    );
    expect(seen).toEqual(damaged);
    // Gives the refused writes a chance to reach the records, should any of them have been queued
    // after all.
    await backend.commit();
    expect(d.records.documents.get(`users/${UID}`)).toEqual(['a', 'list']);
    // The rest of the player's documents are read as usual.
    expect(backend.store.peek(READONLY)).toMatchObject({ wallet: 700 });
  });

  it('keeps an entry it could not read aside and fails the queries that would hold it', async () => {
    const d = await playedDevice();
    // A map with a known layout but no fields, so it is recognised as a record and still cannot be
    // read.
    const cut = { layout: 1 };
    d.records.documents.set(ENTRY, cut);
    // The world as saved, and one seeded anew around a later day.
    for (const at of [DAY1, DAY1 + DEMO_WORLD_LIFETIME_MS]) {
      const backend = await start(d, at);
      await signIn(backend);
      // This query looks through all contests for the player's entries. Leaving out the damaged
      // one would tell the player they had not entered, so the whole query has to fail.
      const myEntries = Query.collectionGroup('fantasy-teams').where('uid', '==', UID).spec;
      await expect(backend.documents.getQuery(myEntries)).rejects.toMatchObject({
        code: 'data-loss',
      });
      await expect(backend.documents.getDoc(ENTRY)).rejects.toMatchObject({ code: 'data-loss' });
      // Entering that contest again cannot tell whether the player is in it: refused, not a
      // second entry over the damaged one.
      await expect(enter(backend)).rejects.toBeDefined();
      // A contest it is not in reads as usual.
      const elsewhere = Query.collection(`${matchPath(MATCH)}/contests/h2h/fantasy-teams`).where(
        'uid',
        '==',
        UID,
      ).spec;
      await expect(backend.documents.getQuery(elsewhere)).resolves.toBeDefined();
      await backend.commit();
      // Holds on both passes: the new world of the second one has to keep the damaged record too,
      // although its commit writes the seeded documents.
      expect(d.records.documents.get(ENTRY)).toEqual(cut);
    }
    expectLogsClean(d);
  });

  describe('moves the older single entry into the database once', () => {
    // Each row gives a change to the list of documents and the demo version written in the entry.
    // The changes add only unreadable items, so the player's data must arrive in every row.
    it.each<[string, (docs: unknown[]) => unknown[], string]>([
      ['as it was', (docs) => docs, DEMO_SEED_VERSION],
      [
        'with null among its documents',
        (docs) => [null, ...docs, [null, null], ['x', 3]],
        DEMO_SEED_VERSION,
      ],
      [
        'with a bad timestamp in one document',
        (docs) => [...docs, ['configs/broken', { at: { __ts: ['x', 'y'] } }]],
        DEMO_SEED_VERSION,
      ],
      ['of an older demo version', (docs) => docs, 'demo-3'],
    ])('%s', async (_name, change, version) => {
      const d = await legacyDevice(change, version);
      const backend = await start(d);
      expectPlayerKept(backend);
      expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
      // Run on an empty list, the change leaves just what it adds. The unchanged rows give 0
      // items, so nothing was unreadable and the old entry must be gone; the row with null gives 3
      // and the entry must stay.
      const partly = change([]).length > 0;
      // What was read in full is removed; an entry with unreadable parts stays for recovery.
      expect(d.storage.getItem(LEGACY_STORAGE_KEY) !== null).toBe(partly);
      // With the old entry out of the way, the next start can find the player only in the
      // database.
      d.storage.items.delete(LEGACY_STORAGE_KEY);
      expectPlayerKept(await start(d));
      expectLogsClean(d);
    });

    it('recovers every whole document before a cut, says so once, and keeps the entry', async () => {
      const d = await legacyDevice((docs) => docs);
      const text = d.storage.getItem(LEGACY_STORAGE_KEY) as string;
      // Cut by one byte: every document and the sign-in are whole.
      d.storage.items.set(LEGACY_STORAGE_KEY, text.slice(0, -1));
      const backend = await start(d);
      expectPlayerKept(backend);
      expect(await backend.notices()).toEqual([PARTLY_UNREADABLE_TEXT]);
      // Reading the notices empties them, so the player is not told the same thing twice.
      expect(await backend.notices()).toEqual([]);
      expect(d.storage.getItem(LEGACY_STORAGE_KEY)).toBe(text.slice(0, -1));
      // The next start reads the database and has nothing more to say.
      expect(await (await start(d)).notices()).toEqual([]);
      expectLogsClean(d);
    });

    it('cut among the documents: those before the cut are kept, the player signs in again', async () => {
      const d = await legacyDevice((docs) => docs);
      const text = d.storage.getItem(LEGACY_STORAGE_KEY) as string;
      // Ten characters in, the cut falls inside the path of the wallet document. That element
      // never ends and is dropped, and the user, written after the list, is lost with it.
      const cutAt = text.indexOf(`["${READONLY}"`) + 10;
      // The paths are taken from the whole text before it is cut. Five are enough as a sample, as
      // long as the wallet document comes later in the list than they do.
      const documentsBefore = (JSON.parse(text) as { documents: [string][] }).documents
        .map(([path]) => path)
        .slice(0, 5);
      d.storage.items.set(LEGACY_STORAGE_KEY, text.slice(0, cutAt));
      const backend = await start(d);
      for (const path of documentsBefore) expect(backend.store.peek(path)).toBeDefined();
      expect(backend.store.peek(CONFIG)).toBeDefined();
      expect(backend.auth.currentUser()).toBeNull();
      expect(await backend.notices()).toEqual([PARTLY_UNREADABLE_TEXT]);
      expect(d.storage.getItem(LEGACY_STORAGE_KEY)).toBe(text.slice(0, cutAt));
    });

    it('an entry with no list of documents in it starts a fresh world and stays', async () => {
      const d = device();
      // The cut falls before the key of the document list, so there is nothing to recover. The
      // text is left in place because it was not read.
      d.storage.setItem(LEGACY_STORAGE_KEY, '{"version":"demo-');
      const backend = await start(d);
      expect(backend.store.peek(CONFIG)).toBeDefined();
      expect(d.storage.getItem(LEGACY_STORAGE_KEY)).toBe('{"version":"demo-');
      expect(backend.auth.currentUser()).toBeNull();
    });
  });
});

describe('writes are saved before they report success', () => {
  it('resolves a write only once its transaction is committed', async () => {
    const d = await playedDevice();
    const backend = await start(d);
    let release!: () => void;
    // The real commit is bound and kept before it is replaced, or the new function would end up
    // calling itself.
    const commit = d.records.commit.bind(d.records);
    // Holds each commit back until release is called. The assignment happens when the backend
    // commits, so release may be used only after that.
    d.records.commit = (changes) =>
      new Promise<void>((resolve) => (release = resolve)).then(() => commit(changes));
    let done = false;
    const write = backend.documents.updateDoc(`users/${UID}`, { name: 'Ravi' }).then(() => {
      done = true;
    });
    // Gives the write time to get as far as the commit. Still not done after that means it is
    // waiting for the commit, and release has been set by then.
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    release();
    await write;
    // Looks into the records and not the store, since the store could show the new name before it
    // is saved.
    expect((d.records.documents.get(`users/${UID}`) as { fields: object }).fields).toMatchObject({
      name: 'Ravi',
    });
  });

  it('fails a write the database refuses, undoes it, and a reload agrees', async () => {
    const d = await playedDevice();
    const backend = await start(d);
    d.records.failCommits();
    await expect(
      backend.documents.updateDoc(`users/${UID}`, { name: 'Ravi' }),
    ).rejects.toMatchObject({ code: 'unavailable' });
    // The running backend has gone back to the old name, the same one the next start reads;
    // otherwise a reload would seem to lose a change.
    expect(backend.store.peek(`users/${UID}`)?.name).toBe('Asha');
    d.records.clearFaults();
    expect((await start(d)).store.peek(`users/${UID}`)?.name).toBe('Asha');
  });

  it('fails an entry whose writes are not saved, and takes no fee', async () => {
    const d = await playedDevice();
    const backend = await start(d);
    // A function, because the same entry is sent twice: once while commits fail and once after
    // they work again.
    const paid = () => {
      const eleven = demoEleven(demoMatch(MATCH), 1);
      return backend.functions.call(
        'submitFantasyTeam',
        {
          player_keys: eleven,
          captain_key: eleven[0],
          vice_captain_key: eleven[1],
          match_key: MATCH,
          contest_key: 'paid',
          fantasy_team_id: null,
        },
        APP_REGION,
      );
    };
    const paidEntry = `${matchPath(MATCH)}/contests/paid/fantasy-teams/${MATCH}-paid-${UID}`;
    d.records.failCommits();
    await expect(paid()).rejects.toMatchObject({ code: 'unavailable' });
    // The fee and the entry belong together: neither may remain in memory when the commit that
    // holds both has failed.
    expect(backend.store.peek(READONLY)?.wallet).toBe(700);
    expect(backend.store.peek(paidEntry)).toBeUndefined();
    d.records.clearFaults();
    // A second backend reads the device here, but the entry is repeated on the first one. That
    // shows a failed commit does not leave a backend unable to save.
    const reloaded = await start(d);
    expect(reloaded.store.peek(READONLY)?.wallet).toBe(700);
    expect(reloaded.store.peek(paidEntry)).toBeUndefined();
    // Once storage is back, the same entry goes through and is kept.
    await expect(paid()).resolves.toBeDefined();
    expect((await start(d)).store.peek(paidEntry)).toBeDefined();
  });

  it('refuses a sign-in the device cannot keep', async () => {
    const d = device();
    const backend = await start(d);
    // Only the storage with the sign-in is full; the records would still take writes. The player
    // must not seem signed in when the next start would not know them.
    d.storage.full = true;
    await expect(signIn(backend)).rejects.toBeInstanceOf(AuthError);
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('refuses every write while the database cannot be read, and overwrites nothing', async () => {
    const d = await playedDevice();
    // Set before the start, so the backend never learns what the database holds. Anything it saved
    // now could replace the player's data.
    d.records.failReads();
    // Counted before the start, so a commit of a freshly seeded world during the start would be
    // noticed too.
    const commits = d.records.commits;
    const backend = await start(d);
    await expect(
      backend.documents.setDoc(`users/${UID}`, { name: 'Someone else' }),
    ).rejects.toMatchObject({ code: 'unavailable' });
    await expect(enter(backend)).rejects.toMatchObject({ code: 'unavailable' });
    expect(d.records.commits).toBe(commits);
    d.records.clearFaults();
    expectPlayerKept(await start(d));
  });
});

describe('work left for when the page is idle', () => {
  /** An idle scheduler whose tasks run only when the test says so. */
  function idleQueue() {
    const tasks: (() => void)[] = [];
    return {
      idle: (task: () => void) => void tasks.push(task),
      // A getter, so that it gives the length at the moment it is read and not the one from when
      // the queue was made.
      get pending() {
        return tasks.length;
      },
      async runNext() {
        tasks.shift()?.();
        // Promise callbacks that are ready run before the next setImmediate, so the work begun by
        // the task has moved on by the time this returns. With nothing queued it only waits a
        // turn.
        await new Promise((r) => setImmediate(r));
      },
    };
  }
  // Unlike start, it does not wait for the backend to be ready, because when that happens is what
  // these tests are about.
  const startIdle = (d: Device, idle: (task: () => void) => void, at = DAY1) =>
    createLocalBackend({
      persistence: d.persistence,
      now: () => at,
      log: (m) => d.logs.push(m),
      idle,
    });
  const isSettled = async (p: Promise<unknown>) => {
    // Waits one turn of the event loop: a promise fulfilled by then has set the flag, one still
    // waiting for an idle moment has not.
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setImmediate(r));
    return done;
  };

  it('opens a first visit’s store when idle, and saves the new world when idle again', async () => {
    const d = device();
    const queue = idleQueue();
    const backend = startIdle(d, queue.idle);
    expect(await isSettled(backend.ready)).toBe(false);
    expect(backend.store.peek(CONFIG)).toBeUndefined();
    await queue.runNext();
    expect(await isSettled(backend.ready)).toBe(true);
    expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
    // After the first idle task the world exists in memory only. Saving is a task of its own, so
    // the page can show the world before the writes begin.
    expect(d.records.documents.size).toBe(0);
    await queue.runNext();
    expect(d.records.documents.get(CONFIG)).toBeDefined();
    expect(d.records.world).toBeDefined();
    // The two tasks were all there was: saving does not queue anything further.
    expect(queue.pending).toBe(0);
  });

  it('opens a first visit’s store at once when the player signs in before the page is idle', async () => {
    const d = device();
    const queue = idleQueue();
    const backend = startIdle(d, queue.idle);
    // A busy page never idled: signing in does not wait for it.
    await signIn(backend);
    // No idle task has run so far, so the sign-in itself made the store open.
    expect(backend.auth.currentUser()?.uid).toBe(UID);
    expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
    // The idle moment that comes later opens nothing twice.
    await queue.runNext();
    expect(await isSettled(backend.ready)).toBe(true);
  });

  it('saves the new world at once when asked to commit, with a write made before it', async () => {
    const d = device();
    const queue = idleQueue();
    const backend = startIdle(d, queue.idle);
    await queue.runNext();
    await signIn(backend);
    await backend.documents.setDoc(`users/${UID}`, { name: 'Asha', avatar_id: '2' });
    // Runs while the idle save is still queued, so it has to take over the new world along with
    // the player's document.
    await backend.commit();
    expect(d.records.world).toBeDefined();
    // The idle save that was still queued writes nothing twice and undoes nothing.
    await queue.runNext();
    // Starts without an idle scheduler of its own and reads only what the earlier backend saved,
    // so both the player's write and the seeded world must be in the records.
    const next = await start(d);
    expect(next.store.peek(`users/${UID}`)).toMatchObject({ name: 'Asha' });
    expect(next.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
  });

  it('opens at once for a player still signed in, and mends a lost demo document when idle', async () => {
    const d = await playedDevice();
    // Removed and not damaged: no record fails to load, so the gap shows only when the saved
    // documents are compared with the demo paths kept with the world.
    d.records.documents.delete(CONFIG);
    const queue = idleQueue();
    const backend = startIdle(d, queue.idle);
    await backend.ready;
    expectPlayerKept(backend);
    // The backend is ready with the document still missing. That is the price of opening without
    // waiting for the demo world.
    expect(backend.store.peek(CONFIG)).toBeUndefined();
    await queue.runNext();
    expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
    await backend.commit();
    // The mended document is saved as well, so the next start does not find the same gap again.
    expect(d.records.documents.get(CONFIG)).toBeDefined();
  });

  it('seeds anew at once, with the player kept, a signed-in player’s world past its lifetime', async () => {
    const d = await playedDevice();
    const queue = idleQueue();
    // The age alone makes the world too old. No idle task is run in this test, so the seeding must
    // be done by the time the backend is ready.
    const backend = startIdle(d, queue.idle, DAY1 + DEMO_WORLD_LIFETIME_MS);
    await backend.ready;
    expectPlayerKept(backend);
    expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
    expect(backend.store.peek(matchPath(MATCH))).toBeDefined();
  });

  it('mends at once a demo document whose record could not be read', async () => {
    const d = await playedDevice();
    d.records.documents.set(CONFIG, 'garbage');
    // The queue is thrown away and its tasks never run, so what is seen below was mended during
    // the start, unlike a document that is merely missing.
    const backend = startIdle(d, idleQueue().idle);
    await backend.ready;
    expect(backend.store.peek(CONFIG)).toMatchObject({ usd_to_inr: 82.5 });
  });

  it('restores a whole store without fetching or seeding the demo world, or writing it back', async () => {
    const d = await playedDevice();
    const world = d.records.world as { demoPaths?: string[] };
    expect(world.demoPaths).toContain(CONFIG);
    // The player's own documents are not part of the demo world. If they were listed, a missing
    // one would be taken for a demo document to seed.
    expect(world.demoPaths?.some((p) => p.startsWith('users/'))).toBe(false);
    // The spy still calls the real loader and only counts, so an unexpected seeding would run as
    // usual and fail the check below.
    const load = jest.spyOn(demoSeeder, 'loadDemoSeeder');
    try {
      const commits = d.records.commits;
      const queue = idleQueue();
      const backend = startIdle(d, queue.idle);
      await backend.ready;
      // A loop, because a task may queue another one; the checks below count only once nothing is
      // left to run.
      while (queue.pending) await queue.runNext();
      await backend.commit();
      expectPlayerKept(backend);
      expect(load).not.toHaveBeenCalled();
      // Nothing was written back; a later write is saved as ever.
      expect(d.records.commits).toBe(commits);
      await backend.documents.setDoc(`users/${UID}`, { name: 'Asha B', avatar_id: '2' });
      await backend.commit();
      expect((await start(d)).store.peek(`users/${UID}`)).toMatchObject({ name: 'Asha B' });
    } finally {
      // Put back even when a check fails, or the later tests would run with the spy still in
      // place.
      load.mockRestore();
    }
  });

  it('never mends over a document written before the page was idle', async () => {
    const d = await playedDevice();
    d.records.documents.delete(CONFIG);
    const queue = idleQueue();
    const backend = startIdle(d, queue.idle);
    await backend.ready;
    // A value the demo world does not have, so it is plain afterwards whose document is in the
    // store.
    backend.store.set(CONFIG, { usd_to_inr: 90 });
    await queue.runNext();
    // Compared whole: the mending may not add seeded fields to the document either.
    expect(backend.store.peek(CONFIG)).toEqual({ usd_to_inr: 90 });
  });
});

describe('a kept sign-in over an emptied store', () => {
  it('is known as signed out once the auth says the session is restored', async () => {
    const d = device();
    // Only the sign-in is planted and the records stay empty, as when a browser has dropped its
    // database but kept the small storage.
    d.storage.setItem(SESSION_KEY, JSON.stringify({ uid: UID, phoneNumber: PHONE }));
    const backend = createLocalBackend({ persistence: d.persistence, now: () => DAY1 });
    // What a start-up's first look at the player sees, before the store has opened.
    expect(backend.auth.currentUser()?.uid).toBe(UID);
    await backend.auth.restored();
    // The account belonging to the sign-in is not in the store, so the player counts as signed out
    // and gets one notice about it.
    expect(backend.auth.currentUser()).toBeNull();
    expect(await backend.notices()).toHaveLength(1);
  });
});

describe('a kept world knows its demo documents', () => {
  // Counts its runs and seeds two demo documents with the values 1 and 2. The third is a player's
  // document, there to show that such paths are kept out of the demo paths.
  const seedTwo = (into: DocumentStore) => {
    seeds++;
    into.set('configs/a', { n: 1 });
    into.set('configs/b', { n: 2 });
    into.set(`users/${UID}`, { name: 'Demo' });
  };
  let seeds = 0;
  // Saved documents hold 0, which the seeder never writes, so a value tells where it came from.
  // Without demo paths the key is left out altogether, like in a world saved before they were
  // kept.
  const savedWith = (paths: string[], demoPaths?: string[]): SavedWorld => ({
    world: { seedVersion: DEMO_SEED_VERSION, seededAt: DAY1, ...(demoPaths ? { demoPaths } : {}) },
    documents: new Map(paths.map((p) => [p, { n: 0 }])),
    unreadable: new Set(),
  });

  it.each([
    [
      'every demo document saved',
      savedWith(['configs/a', 'configs/b'], ['configs/a', 'configs/b']),
      false,
    ],
    ['a demo document lost', savedWith(['configs/a'], ['configs/a', 'configs/b']), true],
    ['a world saved before its paths were kept', savedWith(['configs/a', 'configs/b']), true],
  ])('%s: mended later only when it may be missing one', (_, saved, mends) => {
    seeds = 0;
    const store = new DocumentStore();
    // One millisecond after the seeding the world is not old, so a repair can be due only to
    // missing documents. With repairLater it is handed back and not run.
    const restored = restoreWorld(store, saved, DAY1 + 1, seedTwo, { repairLater: true });
    expect(seeds).toBe(0);
    // When the demo paths are unknown, nobody can tell whether one is missing, so a repair is
    // offered although both documents are there.
    expect(restored.repair !== undefined).toBe(mends);
    restored.repair?.();
    // The saved documents stay as they were; only the lost one is seeded.
    expect(store.peek('configs/a')).toEqual({ n: 0 });
    // In the row that lost configs/b the repair seeds it with 2; in the others the saved 0 stays,
    // also where the seeder ran.
    expect(store.peek('configs/b')).toEqual({ n: saved.documents.has('configs/b') ? 0 : 2 });
    // Read after the repair, so the world that came without paths has learned them from the seeder
    // by now, and the player's path is not among them.
    expect(restored.world.demoPaths).toEqual(['configs/a', 'configs/b']);
  });

  it('reads a world whose list of paths is damaged as one whose paths are unknown', () => {
    // One item is not a string, and that discards the whole list. Keeping just the good item would
    // make the world look complete with a single document.
    const record = { ...encodeWorld({ seedVersion: 'v', seededAt: 5 }), demoPaths: [1, 'a'] };
    expect(decodeWorld(record)).toEqual({ seedVersion: 'v', seededAt: 5 });
  });
});
