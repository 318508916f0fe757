import {
  DocumentsError,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import { Timestamp } from '@/platform/timestamp';
import { DocumentStore } from './documentStore';

const flush = () => new Promise((r) => setTimeout(r, 0));

function recordDoc(store: DocumentStore, path: string) {
  const seen: (Record<string, unknown> | undefined)[] = [];
  const errors: Error[] = [];
  const stop = store.onDoc(path, {
    next: (s) => seen.push(s.data()),
    error: (e) => errors.push(e),
  });
  return { seen, errors, stop };
}

describe('documents', () => {
  it('gets, sets, merges and updates with dotted paths', async () => {
    const store = new DocumentStore();
    expect((await store.getDoc('users/u1')).exists).toBe(false);
    await store.setDoc('users/u1', { name: 'Asha', bank: { ifsc: 'X1', number: '9' } });
    await store.setDoc('users/u1', { bank: { ifsc: 'Y2' } }, { merge: true });
    await store.updateDoc('users/u1', { 'bank.number': '7', fcm_token: null });
    const snap = await store.getDoc('users/u1');
    expect(snap.id).toBe('u1');
    expect(snap.data()).toEqual({
      name: 'Asha',
      bank: { ifsc: 'Y2', number: '7' },
      fcm_token: null,
    });
    await store.setDoc('users/u1', { name: 'Ravi' });
    expect((await store.getDoc('users/u1')).data()).toEqual({ name: 'Ravi' });
  });

  it('refuses an update of a missing document with not-found, and keeps earlier writes', async () => {
    const store = new DocumentStore();
    await store.setDoc('users/u1', { name: 'Asha' });
    await expect(store.updateDoc('users/u2', { name: 'x' })).rejects.toMatchObject({
      code: 'not-found',
    });
    expect((await store.getDoc('users/u1')).data()).toEqual({ name: 'Asha' });
  });

  it.each([[''], ['users'], ['users//u1'], ['users/u1/readonly'], ['a/../b']])(
    'refuses the malformed document path %p with invalid-argument',
    async (path) => {
      const store = new DocumentStore();
      await expect(store.getDoc(path)).rejects.toBeInstanceOf(DocumentsError);
      await expect(store.setDoc(path, { a: 1 })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    },
  );

  it('refuses values a document cannot hold', async () => {
    const store = new DocumentStore();
    await expect(store.setDoc('a/b', { f: undefined as never })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(store.setDoc('a/b', { f: (() => 1) as never })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('keeps stored data apart from the caller’s objects', async () => {
    const store = new DocumentStore();
    const data = { list: [1, 2], map: { a: 1 } };
    await store.setDoc('a/b', data);
    data.list.push(3);
    data.map.a = 9;
    expect((await store.getDoc('a/b')).data()).toEqual({ list: [1, 2], map: { a: 1 } });
  });

  it('applies writes to one document in order', async () => {
    const store = new DocumentStore();
    await store.setDoc('c/d', { n: 0 });
    await Promise.all(Array.from({ length: 20 }, (_, i) => store.updateDoc('c/d', { n: i + 1 })));
    expect((await store.getDoc('c/d')).data()).toEqual({ n: 20 });
  });
});

describe('queries', () => {
  async function seeded() {
    const store = new DocumentStore();
    const base = Date.UTC(2026, 0, 1);
    const rows = [
      ['m1', 'not_started', 5],
      ['m2', 'started', 1],
      ['m3', 'not_started', 3],
      ['m4', 'not_started', 4],
      ['m5', 'completed', 2],
    ] as const;
    for (const [id, status, hour] of rows) {
      await store.setDoc(`t/ipl/matches/${id}`, {
        status,
        start_at: Timestamp.fromMillis(base + hour * 3.6e6),
        n: hour,
      });
    }
    await store.setDoc('t/ipl/matches/m6', { status: 'not_started' }); // no start_at: not in an ordered query
    return store;
  }
  const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

  it('filters by equality, orders asc and desc, and limits', async () => {
    const store = await seeded();
    const q = Query.collection('t/ipl/matches').where('status', '==', 'not_started');
    expect(ids(await store.getQuery(q.orderBy('start_at').spec))).toEqual(['m3', 'm4', 'm1']);
    expect(ids(await store.getQuery(q.orderBy('start_at', 'desc').limit(2).spec))).toEqual([
      'm1',
      'm4',
    ]);
    expect(ids(await store.getQuery(q.spec))).toEqual(['m1', 'm3', 'm4', 'm6']);
  });

  it('pages with startAfter a snapshot', async () => {
    const store = await seeded();
    const q = Query.collection('t/ipl/matches').orderBy('n');
    const first = await store.getQuery(q.limit(2).spec);
    expect(ids(first)).toEqual(['m2', 'm5']);
    const next = await store.getQuery(q.startAfter(first.docs[1]).limit(2).spec);
    expect(ids(next)).toEqual(['m3', 'm4']);
    const last = await store.getQuery(q.startAfter(next.docs[1]).limit(2).spec);
    expect(ids(last)).toEqual(['m1']);
  });

  it('queries a collection group across parents', async () => {
    const store = new DocumentStore();
    await store.setDoc('m/a/contests/all/fantasy-teams/t1', { uid: 'u1' });
    await store.setDoc('m/b/contests/paid/fantasy-teams/t2', { uid: 'u1' });
    await store.setDoc('m/b/contests/paid/fantasy-teams/t3', { uid: 'u2' });
    await store.setDoc('m/b/other/x', { uid: 'u1' });
    const snap = await store.getQuery(
      Query.collectionGroup('fantasy-teams').where('uid', '==', 'u1').spec,
    );
    expect(ids(snap).sort()).toEqual(['t1', 't2']);
  });

  it('gives a clear invalid-argument error for a malformed query', async () => {
    const store = new DocumentStore();
    await expect(store.getQuery(Query.collection('a/b').spec)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(store.getQuery(Query.collection('a').limit(0).spec)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('listeners', () => {
  it('delivers the current value asynchronously, then after each change, never after unsubscribe', async () => {
    const store = new DocumentStore();
    await store.setDoc('configs/rate', { usd_to_inr: 80 });
    const { seen, stop } = recordDoc(store, 'configs/rate');
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ usd_to_inr: 80 }]);
    await store.setDoc('configs/rate', { usd_to_inr: 80 }); // same content: nothing new to see
    await store.setDoc('configs/other', { x: 1 });
    await flush();
    expect(seen).toHaveLength(1);
    await store.updateDoc('configs/rate', { usd_to_inr: 82.5 });
    await flush();
    expect(seen).toEqual([{ usd_to_inr: 80 }, { usd_to_inr: 82.5 }]);
    stop();
    await store.updateDoc('configs/rate', { usd_to_inr: 90 });
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('tells a document listener when the document appears', async () => {
    const store = new DocumentStore();
    const { seen } = recordDoc(store, 'users/new');
    await flush();
    await store.setDoc('users/new', { name: 'N' });
    await flush();
    expect(seen).toEqual([undefined, { name: 'N' }]);
  });

  it('updates a query listener when a write changes what it sees', async () => {
    const store = new DocumentStore();
    const seen: string[][] = [];
    store.onQuery(Query.collection('c').where('k', '==', 1).orderBy('n').spec, {
      next: (s) => seen.push(s.docs.map((d) => d.id)),
      error: () => undefined,
    });
    await flush();
    await store.setDoc('c/a', { k: 1, n: 2 });
    await flush();
    await store.setDoc('c/b', { k: 2, n: 1 }); // outside the filter
    await flush();
    await store.setDoc('c/c', { k: 1, n: 1 });
    await flush();
    expect(seen).toEqual([[], ['a'], ['c', 'a']]);
  });

  it('reports a reader that throws as an error, and recovers with the next good snapshot', async () => {
    const store = new DocumentStore();
    await store.setDoc('configs/rate', { usd_to_inr: 'eighty' });
    const values: number[] = [];
    const errors: string[] = [];
    store.onDoc('configs/rate', {
      next: (s: DocumentSnapshot) => {
        const v = s.data()?.usd_to_inr;
        if (typeof v !== 'number') throw new Error('usd_to_inr must be a number');
        values.push(v);
      },
      error: (e) => errors.push(e.message),
    });
    await flush();
    expect(errors).toEqual(['usd_to_inr must be a number']);
    await store.setDoc('configs/rate', { usd_to_inr: 81 });
    await flush();
    expect(values).toEqual([81]);
  });

  it('delivers a failing query to the error callback without crashing, and recovers when it clears', async () => {
    const store = new DocumentStore();
    await store.setDoc('t/ipl', { name: 'IPL' });
    const events: string[] = [];
    store.failReads('t/ipl', 'permission-denied', 'Missing or insufficient permissions.');
    store.onDoc('t/ipl', {
      next: (s) => events.push(`data ${String(s.data()?.name)}`),
      error: (e) => events.push(`error ${e.message}`),
    });
    store.onQuery(Query.collection('a').limit(-1).spec, {
      next: () => events.push('query data'),
      error: (e) => events.push(`query ${(e as DocumentsError).code}`),
    });
    await flush();
    store.clearFaults();
    await flush();
    expect(events).toEqual([
      'error Missing or insufficient permissions.',
      'query invalid-argument',
      'data IPL',
    ]);
  });
});
