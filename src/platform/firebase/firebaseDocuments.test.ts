/**
 * @jest-environment node
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  doc,
  GeoPoint,
  getFirestore,
  setDoc as sdkSetDoc,
  terminate,
} from 'firebase/firestore';
import {
  DocumentsError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentsPort,
  type QuerySnapshot,
} from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import { createFirestoreDocuments } from './firebaseDocuments';

/*
 * With its network switched off the SDK answers reads and listeners from its own cache, where its
 * pending writes already stand: each value makes the whole trip through the SDK's encoding. Writes
 * themselves stay pending, as no server acknowledges them.
 */
let app: FirebaseApp;
let documents: DocumentsPort;
// The network goes off before any read or write, so nothing in this suite waits for a server.
beforeAll(async () => {
  app = initializeApp({ projectId: 'demo-kavro', apiKey: 'k', appId: 'a' }, 'documents');
  await disableNetwork(getFirestore(app));
  documents = createFirestoreDocuments(app);
});
afterAll(async () => {
  // Firestore is shut down first, while the app it belongs to still exists.
  await terminate(getFirestore(app));
  await deleteApp(app);
});

/**
 * Not awaited, since the promise would stay pending without a server; the catch keeps a late
 * rejection from surfacing as unhandled. Without a merge argument no options are passed, and the
 * adapter then replaces the whole document.
 */
const write = (path: string, data: DocumentData, merge?: boolean) =>
  void documents
    .setDoc(path, data, merge === undefined ? undefined : { merge })
    .catch(() => undefined);

/**
 * Resolves with the first snapshot, or rejects with the first error, and unsubscribes either way.
 * The callbacks use stop, which is set only after subscribe returns, so a port that called back
 * synchronously would break this helper.
 */
function next<S>(
  subscribe: (o: { next: (s: S) => void; error: (e: Error) => void }) => () => void,
) {
  return new Promise<S>((resolve, reject) => {
    const stop = subscribe({
      next: (s) => {
        stop();
        resolve(s);
      },
      error: (e) => {
        stop();
        reject(e);
      },
    });
  });
}

describe('the documents adapter on the SDK', () => {
  const MATCH: DocumentData = {
    // Cloud timestamps keep microseconds.
    start_time: new Timestamp(1_760_000_000, 123_456_000),
    players: 22,
    credits: 8.5,
    winner: null,
    teams: { a: { name: 'A', keys: ['p1', 'p2'] }, b: { name: 'B', keys: [] } },
  };

  it('reads back what it wrote: timestamps, whole numbers and reals, nested maps, nulls', async () => {
    write('cricket-tournaments/ipl/matches/m1', MATCH);
    const snap = await documents.getDoc('cricket-tournaments/ipl/matches/m1');
    expect(snap).toMatchObject({
      id: 'm1',
      path: 'cricket-tournaments/ipl/matches/m1',
      exists: true,
    });
    expect(snap.data()).toEqual(MATCH);
    expect(snap.data()?.start_time).toBeInstanceOf(Timestamp);
    // The SDK encodes whole numbers and reals differently, so 22 must come back whole beside the
    // real 8.5.
    expect(Number.isInteger(snap.data()?.players)).toBe(true);
    const heard = await next<DocumentSnapshot>((o) =>
      documents.onDoc('cricket-tournaments/ipl/matches/m1', o),
    );
    expect(heard.data()).toEqual(MATCH);
    // Offline, a document the cache has never seen is not known to be missing.
    await expect(documents.getDoc('cricket-tournaments/ipl/matches/none')).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('merges and updates dotted fields', async () => {
    write('users/u1', { name: 'Asha', wallet: { balance: 10, history: [1] } });
    // The merge adds currency and leaves balance and history in the same nested map.
    write('users/u1', { wallet: { currency: 'INR' } }, true);
    // The dotted key reaches into the map: balance goes from 10 to 12.5 while history and currency
    // stay. A plain wallet key would replace the whole map.
    void documents
      .updateDoc('users/u1', { 'wallet.balance': 12.5, seen: new Timestamp(5, 0) })
      .catch(() => undefined);
    expect((await documents.getDoc('users/u1')).data()).toEqual({
      name: 'Asha',
      wallet: { balance: 12.5, history: [1], currency: 'INR' },
      seen: new Timestamp(5, 0),
    });
  });

  it('queries by a value, in order, with a limit and a cursor', async () => {
    for (const [id, points, round] of [
      ['t1', 40, 1],
      ['t2', 75.5, 1],
      ['t3', 60, 1],
      ['t4', 99, 2],
    ] as const) {
      write(`contests/c1/teams/${id}`, { points, round });
    }
    // Round 1 leaves t1, t2 and t3, since t4 is in round 2 despite its 99 points. In falling order
    // they are 75.5, 60 and 40, so a limit of 2 gives t2 and t3.
    const spec = {
      source: { kind: 'collection', path: 'contests/c1/teams' },
      filters: [{ field: 'round', value: 1 }],
      orderBy: [{ field: 'points', direction: 'desc' }],
      limit: 2,
    } as const;
    const first = await documents.getQuery(spec);
    expect(first.docs.map((d) => d.id)).toEqual(['t2', 't3']);
    // Starting after t3 with its 60 points leaves only t1 with 40, fewer than the limit.
    const rest = await documents.getQuery({ ...spec, startAfter: first.docs[1] });
    expect(rest.docs.map((d) => d.data())).toEqual([{ points: 40, round: 1 }]);
    const heard = await next<QuerySnapshot>((o) => documents.onQuery(spec, o));
    expect(heard.size).toBe(2);
  });

  it('reports a document it cannot read, a path it cannot listen to, and a foreign cursor', async () => {
    // Written through the SDK directly, because the port's StoredValue type has no geo point.
    void sdkSetDoc(doc(getFirestore(app), 'users/odd'), { home: new GeoPoint(1, 2) });
    await expect(documents.getDoc('users/odd')).rejects.toThrow(DocumentsError);
    await expect(next((o) => documents.onDoc('users/odd', o))).rejects.toThrow(
      'Unsupported field value (found in field home)',
    );
    let stop: () => void = () => undefined;
    // A document path needs an even number of segments, so 'users' makes the SDK throw while the
    // listener starts. The caller must still get an unsubscribe function, and the error must
    // arrive later.
    const listening = next((o) => (stop = documents.onDoc('users', o)));
    expect(stop).toEqual(expect.any(Function));
    await expect(listening).rejects.toMatchObject({ code: 'invalid-argument' });
    // It has the right shape but was not made by the adapter, so it holds no SDK snapshot to start
    // from.
    const foreign: DocumentSnapshot = { id: 'x', path: 'users/x', exists: true, data: () => ({}) };
    await expect(
      next((o) =>
        documents.onQuery(
          {
            source: { kind: 'collection', path: 'users' },
            filters: [],
            orderBy: [],
            startAfter: foreign,
          },
          o,
        ),
      ),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('keeps listening when its reader fails on a snapshot', async () => {
    write('users/u2', { name: 'first' });
    const errors: Error[] = [];
    const names: unknown[] = [];
    const stop = documents.onDoc('users/u2', {
      next: (s) => {
        names.push(s.data()?.name);
        // Only the first snapshot makes the reader throw; the second shows whether the
        // subscription survived.
        if (names.length === 1) throw new Error('screen failed');
      },
      error: (e) => errors.push(e),
    });
    // Snapshots arrive asynchronously; the pause lets the first be delivered before the second
    // write changes the document.
    await new Promise((r) => setTimeout(r, 50));
    write('users/u2', { name: 'second' });
    await new Promise((r) => setTimeout(r, 50));
    stop();
    expect(names).toEqual(['first', 'second']);
    expect(errors.map((e) => e.message)).toEqual(['screen failed']);
  });
});
