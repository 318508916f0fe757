/*
 * Runs the local backend over an in-memory disk that takes the place of the phone's SQLite, and
 * checks what survives when the app is launched again. Each launch builds a new backend over the
 * database in mockDisk.current, so a second launch in one test plays a restart. The tests fill
 * that disk, damage the file or damage one record, then look at the backend, the disk and the log.
 * The last group checks the text form of a record on its own, without a backend.
 */
import { AuthError } from '@/platform/auth/port';
import { APP_REGION } from '@/platform/functions/port';
import { Timestamp } from '@/platform/timestamp';
import { createLocalBackend, type LocalBackend } from '../backend';
import { demoEleven } from '../demo/fantasyTeams';
import { demoMatch, matchPath } from '../demo/matches';
import { DEVICE_DATABASE, devicePersistence } from './devicePersistence';
import { recordFromText, recordToText } from './recordText';
import { loadSqlJs, SqlJsDisk } from './testing/sqlJsDisk';

/**
 * The name has to begin with mock, because jest lifts the jest.mock call above the imports and
 * lets its factory use only outer variables named so. The disk sits in a holder object, so that
 * replacing it before a test reaches the factory as well.
 */
const mockDisk = { current: new SqlJsDisk() };
jest.mock('expo-sqlite', () => ({
  openDatabaseSync: (name: string) => mockDisk.current.open(name),
}));

const DAY1 = Date.UTC(2026, 11, 20, 8);
const PHONE = '+919812345678';
/**
 * The digits of the phone number without its plus sign, after a fixed word; the entry paths below
 * are built from it.
 */
const UID = 'player-919812345678';
const MATCH = 'ipl-m10';
const ENTRY = `${matchPath(MATCH)}/contests/all/fantasy-teams/${MATCH}-all-${UID}`;
const PAID_ENTRY = `${matchPath(MATCH)}/contests/paid/fantasy-teams/${MATCH}-paid-${UID}`;
const READONLY = `users/${UID}/readonly_user_data/data`;

beforeAll(loadSqlJs);
beforeEach(() => {
  // A fresh disk for every test: launches share one within a test, and nothing may leak from one
  // test into the next.
  mockDisk.current = new SqlJsDisk();
});

/** The app started afresh on the phone: a new backend over the database the last one left. */
async function launch(logs: string[] = []): Promise<LocalBackend> {
  const log = (m: string) => logs.push(m);
  // The persistence and the backend write to the same log, so a test that passes its own array
  // sees the lines of both in order.
  const backend = createLocalBackend({ persistence: devicePersistence(log), now: () => DAY1, log });
  await backend.ready;
  return backend;
}

async function signIn(backend: LocalBackend): Promise<void> {
  // The callbacks become a promise of the verification id. A failed verification rejects it, so a
  // caller sees one rejected sign-in whichever of the two steps failed.
  const id = await new Promise<string>((resolve, reject) =>
    backend.auth.verifyPhoneNumber(PHONE, {
      codeSent: resolve,
      verificationCompleted: () => reject(new Error('unexpected')),
      verificationFailed: reject,
      codeAutoRetrievalTimeout: () => undefined,
    }),
  );
  await backend.auth.signInWithCredential(backend.auth.credential(id, '123456'));
}

const enter = (backend: LocalBackend, contest = 'all') => {
  // The paid contest gets team 1 and the contest all gets team 0, so the two entries do not carry
  // the same request.
  const eleven = demoEleven(demoMatch(MATCH), contest === 'all' ? 0 : 1);
  return backend.functions.call(
    'submitFantasyTeam',
    {
      player_keys: eleven,
      captain_key: eleven[0],
      vice_captain_key: eleven[1],
      match_key: MATCH,
      contest_key: contest,
      fantasy_team_id: null,
    },
    APP_REGION,
  );
};

/** A phone on which a player signed up, won 700 and entered a contest. */
async function playedPhone(): Promise<void> {
  const backend = await launch();
  await signIn(backend);
  await backend.documents.setDoc(`users/${UID}`, { name: 'Asha', avatar_id: '2' });
  // The wallet is put straight into the store and not through the documents port, so the commit at
  // the end is what waits for it to be saved.
  backend.store.update(READONLY, { wallet: 700 });
  await enter(backend);
  await backend.commit();
}

function expectPlayerKept(backend: LocalBackend, signedIn = true): void {
  expect(backend.store.peek(`users/${UID}`)).toMatchObject({ name: 'Asha' });
  expect(backend.store.peek(READONLY)).toMatchObject({ wallet: 700 });
  expect(backend.store.peek(ENTRY)).toMatchObject({ uid: UID, match_key: MATCH });
  // A missing user becomes null first, so that signed out compares equal to null and not to
  // undefined.
  expect(backend.auth.currentUser()?.uid ?? null).toBe(signedIn ? UID : null);
}

describe('the phone’s database', () => {
  it('keeps the player, the entry, the money and the timestamps across a restart', async () => {
    await playedPhone();
    // Two launches in a row: the second must read the same start time as the first, which it would
    // not if a restart seeded the matches around a new moment.
    const first = await launch();
    const again = await launch();
    expectPlayerKept(again);
    const path = matchPath(MATCH);
    expect(again.store.peek(path)?.start_at).toBeInstanceOf(Timestamp);
    expect(again.store.peek(path)?.start_at).toEqual(first.store.peek(path)?.start_at);
  });

  it('fails an entry on a full disk, takes no fee, and a restart agrees', async () => {
    await playedPhone();
    const backend = await launch();
    // The disk fills up only after the launch, so it is the entry's own commit that fails and not
    // the start.
    mockDisk.current.full = true;
    await expect(enter(backend, 'paid')).rejects.toMatchObject({ code: 'unavailable' });
    // The fee was undone in memory too; without that the running app would show less money than
    // the next start.
    expect(backend.store.peek(READONLY)?.wallet).toBe(700);
    mockDisk.current.full = false;
    const restarted = await launch();
    expectPlayerKept(restarted);
    expect(restarted.store.peek(PAID_ENTRY)).toBeUndefined();
    // Once there is room again, the same entry goes through and is kept.
    await expect(enter(restarted, 'paid')).resolves.toBeDefined();
    expect((await launch()).store.peek(PAID_ENTRY)).toBeDefined();
  });

  it('refuses a sign-in it cannot keep on a full disk', async () => {
    const backend = await launch();
    mockDisk.current.full = true;
    await expect(signIn(backend)).rejects.toBeInstanceOf(AuthError);
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('on a damaged database file starts signed out, refuses a sign-in and overwrites nothing', async () => {
    await playedPhone();
    // 45 characters repeated 20 times make 900 bytes, more than the 100 bytes of an SQLite header,
    // and they do not begin with the mark of an SQLite file.
    const damaged = new TextEncoder().encode(
      'this is not a database, only text long enough'.repeat(20),
    );
    mockDisk.current.files.set(DEVICE_DATABASE, damaged);
    const logs: string[] = [];
    const backend = await launch(logs);
    expect(backend.auth.currentUser()).toBeNull();
    await expect(signIn(backend)).rejects.toBeInstanceOf(AuthError);
    // Compared by identity, so even an equal copy written over the file would fail here.
    expect(mockDisk.current.files.get(DEVICE_DATABASE)).toBe(damaged);
    // Log lines may say what went wrong, but may not carry the player's number or name. The user
    // id holds the same digits, so it is caught as well.
    for (const line of logs) expect(line).not.toMatch(/9812345678|Asha/);
  });

  it('loads past a record damaged in the database itself', async () => {
    await playedPhone();
    // A second connection to the same disk changes the row beneath the backend, as damage inside a
    // sound database file would.
    const db = mockDisk.current.open(DEVICE_DATABASE);
    db.runSync('UPDATE documents SET record = ? WHERE path = ?', [
      '{"layout":1,"fie',
      'configs/banners',
    ]);
    const logs: string[] = [];
    const backend = await launch(logs);
    expectPlayerKept(backend);
    expect(backend.store.peek('configs/banners')).toBeDefined();
    // The cut text does not parse, so it is handed back as a plain string, and a string is not a
    // map: hence this reason. The exact list also shows that no other record was skipped.
    expect(logs).toEqual([
      'Local backend: skipped the unreadable record configs/banners: the record is not a map',
    ]);
  });
});

describe('a record as text', () => {
  it('reads back exactly what was put, numbers JSON cannot hold among them', () => {
    // Plain JSON would turn NaN and the infinities into null, lose the sign of -0 and drop the
    // undefined field. The maps whose keys begin with a NUL character must come back as maps: the
    // lookalike one may not turn into the number NaN.
    const record = {
      layout: 1,
      fields: {
        n: NaN,
        inf: Infinity,
        minus: -Infinity,
        zero: -0,
        gone: undefined,
        list: [1, NaN, { a: 'x' }, null],
        lookalike: { '\u0000kavro-value': 'NaN' },
        wrapped: { '\u0000kavro-map': { '\u0000kavro-value': 'x' } },
        text: 'तेंदुलकर ✓',
      },
    };
    const back = recordFromText(recordToText(record)) as typeof record;
    expect(back).toEqual(record);
    expect(Object.is(back.fields.zero, -0)).toBe(true);
    // toEqual takes an undefined field and a missing one as the same, so the presence of the key
    // is checked separately.
    expect('gone' in back.fields).toBe(true);
  });

  it('refuses a value no database keeps, and hands back text that is not a record', () => {
    // JSON would drop the function and turn the date into a string without a word; the write has
    // to fail instead of saving something else than was put.
    expect(() => recordToText({ layout: 1, fields: { f: () => 1 } })).toThrow(TypeError);
    expect(() => recordToText({ layout: 1, fields: { d: new Date(0) } })).toThrow(TypeError);
    expect(recordFromText('{"layout":1,"fie')).toBe('{"layout":1,"fie');
  });
});
