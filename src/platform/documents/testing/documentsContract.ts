/*
 * Holds any documents adapter to one set of expectations, so that code written against the port
 * behaves alike on each adapter that passes. Every test takes its own port from open and ends with
 * close, and the tests reuse paths such as users/u1, so data left over from an earlier test would
 * break them. Reads and writes are checked by awaiting them. Listeners go through record, which
 * gathers values and errors in two lists that the tests compare whole.
 */
import {
  DocumentsError,
  type DocumentSnapshot,
  type DocumentsPort,
  type QuerySnapshot,
  type SnapshotObserver,
} from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import { Timestamp } from '@/platform/timestamp';

/**
 * Each until call starts its own deadline from this, so a test with four waits may spend close to
 * forty seconds before it fails.
 */
const WAIT_MS = 10_000;

/**
 * A listener's deliveries in order. Nothing is asserted on a fixed delay: a server delivers when it
 * does, so a test waits for the next delivery it expects, and shows that nothing came in between
 * by what arrived in order.
 */
function record<S, T>(
  subscribe: (observer: SnapshotObserver<S>) => () => void,
  read: (snapshot: S) => T,
) {
  const seen: T[] = [];
  const errors: string[] = [];
  const stop = subscribe({
    // The reader runs inside next, before the push: when it throws, nothing is added to seen and
    // the exception goes out into the adapter, which is expected to pass it to error.
    next: (s) => seen.push(read(s)),
    // A DocumentsError is recorded by its code and a plain Error by its message, so both kinds can
    // be compared as strings.
    error: (e) => errors.push((e as DocumentsError).code ?? e.message),
  });
  // The count is a total since subscribing, not a number of further deliveries: until(2) after
  // until(1) waits for one more, and returns at once if two are already there. It is only a lower
  // bound, which is why the tests compare the full list afterwards.
  const until = async (count: number, what: () => number = () => seen.length) => {
    const deadline = Date.now() + WAIT_MS;
    while (what() < count) {
      if (Date.now() > deadline) {
        throw new Error(
          `Waited for ${count} deliveries; got ${JSON.stringify(seen)}, errors ${JSON.stringify(errors)}`,
        );
      }
      // Gives the event loop a turn between looks; without it the adapter's callbacks could not
      // run while this loop waits.
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  return {
    seen,
    errors,
    stop,
    until,
    untilErrors: (count: number) => until(count, () => errors.length),
  };
}

/**
 * Keeps the order of the result, so a comparison checks the ordering as well as which documents
 * came.
 */
const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

/**
 * Firestore's semantics as the app relies on them, run against the documents adapter given:
 * `open` hands over a port on an empty database for each test, `close` ends it.
 */
export function describeDocumentsContract(
  title: string,
  open: () => Promise<DocumentsPort> | DocumentsPort,
  close: () => Promise<void> = async () => undefined,
): void {
  describe(title, () => {
    let store: DocumentsPort;
    beforeEach(async () => {
      store = await open();
    });
    afterEach(() => close());

    describe('documents', () => {
      it('gets, sets, merges and updates with dotted paths', async () => {
        expect((await store.getDoc('users/u1')).exists).toBe(false);
        await store.setDoc('users/u1', { name: 'Asha', bank: { ifsc: 'X1', number: '9' } });
        // A merge reaches into nested maps: ifsc becomes Y2 while number stays 9, until the dotted
        // path below changes number alone.
        await store.setDoc('users/u1', { bank: { ifsc: 'Y2' } }, { merge: true });
        await store.updateDoc('users/u1', { 'bank.number': '7', fcm_token: null });
        const snap = await store.getDoc('users/u1');
        expect(snap).toMatchObject({ id: 'u1', path: 'users/u1', exists: true });
        expect(snap.data()).toEqual({
          name: 'Asha',
          bank: { ifsc: 'Y2', number: '7' },
          fcm_token: null,
        });
        // Without merge the whole document is replaced, so bank and fcm_token must be gone.
        await store.setDoc('users/u1', { name: 'Ravi' });
        expect((await store.getDoc('users/u1')).data()).toEqual({ name: 'Ravi' });
      });

      it('keeps every kind of stored value as it was written', async () => {
        const values = {
          // A cloud timestamp keeps microseconds.
          start_at: new Timestamp(1_760_000_000, 123_456_000),
          players: 22,
          credits: 8.5,
          whole_real: 100,
          negative: -0.25,
          winner: null,
          live: true,
          text: 'Kavro ₹ 🏏',
          teams: { a: { name: 'A', keys: ['p1', 'p2'] }, b: { name: 'B', keys: [] } },
          rows: [1, 'x', null, { deep: [2.5] }],
        };
        await store.setDoc('matches/m1', values);
        const data = (await store.getDoc('matches/m1')).data();
        expect(data).toEqual(values);
        // toEqual ignores an object's class, so a plain map with the same fields would pass
        // without this check.
        expect(data?.start_at).toBeInstanceOf(Timestamp);
      });

      it('refuses an update of a missing document with not-found, and keeps earlier writes', async () => {
        await store.setDoc('users/u1', { name: 'Asha' });
        await expect(store.updateDoc('users/u2', { name: 'x' })).rejects.toMatchObject({
          code: 'not-found',
        });
        // A refused update must not create the document it was aimed at.
        expect((await store.getDoc('users/u2')).exists).toBe(false);
        expect((await store.getDoc('users/u1')).data()).toEqual({ name: 'Asha' });
      });

      // Document paths alternate collection and document, so they need an even number of segments:
      // here are an empty path, one segment and three.
      it.each([[''], ['users'], ['users/u1/readonly']])(
        'refuses the malformed document path %p with invalid-argument',
        async (path) => {
          await expect(store.getDoc(path)).rejects.toBeInstanceOf(DocumentsError);
          await expect(store.setDoc(path, { a: 1 })).rejects.toMatchObject({
            code: 'invalid-argument',
          });
        },
      );

      it('refuses values a document cannot hold, and stores nothing', async () => {
        // The casts get past StoredValue, as the refusal has to happen at run time. The read at
        // the end shows that neither refused write left a document behind.
        await expect(store.setDoc('a/b', { f: undefined as never })).rejects.toMatchObject({
          code: 'invalid-argument',
        });
        await expect(store.setDoc('a/b', { f: (() => 1) as never })).rejects.toMatchObject({
          code: 'invalid-argument',
        });
        expect((await store.getDoc('a/b')).exists).toBe(false);
      });

      it('keeps stored data apart from the caller’s objects', async () => {
        const data = { list: [1, 2], map: { a: 1 } };
        await store.setDoc('a/b', data);
        // An adapter that kept references to the caller's objects would now return a list of three
        // and an a of 9.
        data.list.push(3);
        data.map.a = 9;
        expect((await store.getDoc('a/b')).data()).toEqual({ list: [1, 2], map: { a: 1 } });
      });

      it('applies writes to one document in order', async () => {
        await store.setDoc('c/d', { n: 0 });
        // The updates are started without waiting for one another and write 1 to 20, so 20 remains
        // only if the last one issued is also the last applied.
        await Promise.all(
          Array.from({ length: 20 }, (_, i) => store.updateDoc('c/d', { n: i + 1 })),
        );
        expect((await store.getDoc('c/d')).data()).toEqual({ n: 20 });
      });
    });

    describe('queries', () => {
      // The hour serves both as n and as the offset of start_at, so either ordering gives m2, m5,
      // m3, m4, m1. That differs from the order of the ids, which exposes a query that ignores its
      // orderBy.
      async function seeded() {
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
        // No start_at: left out of a query ordered by it.
        await store.setDoc('t/ipl/matches/m6', { status: 'not_started' });
      }

      it('filters by equality, orders asc and desc, and limits', async () => {
        await seeded();
        const q = Query.collection('t/ipl/matches').where('status', '==', 'not_started');
        expect(ids(await store.getQuery(q.orderBy('start_at').spec))).toEqual(['m3', 'm4', 'm1']);
        // The limit applies after the ordering: of hours 5, 4 and 3 the first two are kept, m1 and
        // m4.
        expect(ids(await store.getQuery(q.orderBy('start_at', 'desc').limit(2).spec))).toEqual([
          'm1',
          'm4',
        ]);
        // With no ordering asked for, documents come by id, and m6 is back because nothing
        // requires a start_at.
        expect(ids(await store.getQuery(q.spec))).toEqual(['m1', 'm3', 'm4', 'm6']);
        const none = await store.getQuery(
          Query.collection('t/ipl/matches').where('status', '==', 'abandoned').spec,
        );
        expect(none).toMatchObject({ size: 0, empty: true, docs: [] });
      });

      it('pages with startAfter a snapshot', async () => {
        await seeded();
        const q = Query.collection('t/ipl/matches').orderBy('n');
        const first = await store.getQuery(q.limit(2).spec);
        expect(ids(first)).toEqual(['m2', 'm5']);
        // The cursor is exclusive: the page after m5 begins at m3. Pages of two, two and one
        // therefore neither repeat nor skip a document, and starting after the last one gives an
        // empty result rather than an error.
        const next = await store.getQuery(q.startAfter(first.docs[1]).limit(2).spec);
        expect(ids(next)).toEqual(['m3', 'm4']);
        const last = await store.getQuery(q.startAfter(next.docs[1]).limit(2).spec);
        expect(ids(last)).toEqual(['m1']);
        expect(ids(await store.getQuery(q.startAfter(last.docs[0]).spec))).toEqual([]);
      });

      it('queries a collection group across parents, by a value and in pages', async () => {
        await store.setDoc('m/a/contests/all/fantasy-teams/t1', { uid: 'u1', points: 10 });
        await store.setDoc('m/b/contests/paid/fantasy-teams/t2', { uid: 'u1', points: 30 });
        await store.setDoc('m/b/contests/paid/fantasy-teams/t3', { uid: 'u2', points: 20 });
        // A group takes in collections of that name at any depth, the top level included, so t4
        // belongs to it. The next document has the same uid but sits in a collection called other,
        // so it must stay out.
        await store.setDoc('fantasy-teams/t4', { uid: 'u1', points: 40 });
        await store.setDoc('m/b/other/x', { uid: 'u1', points: 50 });
        const mine = await store.getQuery(
          Query.collectionGroup('fantasy-teams').where('uid', '==', 'u1').spec,
        );
        expect(ids(mine).sort()).toEqual(['t1', 't2', 't4']);
        expect(mine.docs.find((d) => d.id === 't2')?.path).toBe(
          'm/b/contests/paid/fantasy-teams/t2',
        );
        const byPoints = Query.collectionGroup('fantasy-teams').orderBy('points', 'desc');
        const page = await store.getQuery(byPoints.limit(2).spec);
        // By points the group runs 40, 30, 20, 10. The 50 in the other collection would come first
        // here if the group let it in.
        expect(ids(page)).toEqual(['t4', 't2']);
        const rest = await store.getQuery(byPoints.startAfter(page.docs[1]).limit(2).spec);
        expect(ids(rest)).toEqual(['t3', 't1']);
      });

      it('gives a clear invalid-argument error for a malformed query', async () => {
        // This path has two segments and so names a document, not a collection. The limit of 0
        // below is refused too, rather than read as no limit or as an empty page.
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
        await store.setDoc('configs/rate', { usd_to_inr: 80 });
        const rate = record(
          (o: SnapshotObserver<DocumentSnapshot>) => store.onDoc('configs/rate', o),
          (s) => s.data(),
        );
        // Nothing has been awaited since subscribing, so a value delivered from within onDoc
        // itself would already show here.
        expect(rate.seen).toEqual([]);
        await rate.until(1);
        expect(rate.seen).toEqual([{ usd_to_inr: 80 }]);
        // The same content and another document: nothing new to see before the real change.
        await store.setDoc('configs/rate', { usd_to_inr: 80 });
        await store.setDoc('configs/other', { x: 1 });
        await store.updateDoc('configs/rate', { usd_to_inr: 82.5 });
        await rate.until(2);
        expect(rate.seen).toEqual([{ usd_to_inr: 80 }, { usd_to_inr: 82.5 }]);
        rate.stop();
        // The witness subscribes to the same document after rate has stopped. Once it has seen the
        // change to 90, that change has gone out to listeners, so rate still holding two values
        // shows that its unsubscribe took effect.
        const witness = record(
          (o: SnapshotObserver<DocumentSnapshot>) => store.onDoc('configs/rate', o),
          (s) => s.data(),
        );
        await witness.until(1);
        await store.updateDoc('configs/rate', { usd_to_inr: 90 });
        await witness.until(2);
        witness.stop();
        expect(rate.seen).toHaveLength(2);
      });

      it('tells a document listener when the document appears', async () => {
        const user = record(
          (o: SnapshotObserver<DocumentSnapshot>) => store.onDoc('users/new', o),
          (s) => ({ exists: s.exists, data: s.data() }),
        );
        // The missing document is a delivery of its own. Writing before it arrived could leave the
        // listener with the finished document as its only snapshot.
        await user.until(1);
        await store.setDoc('users/new', { name: 'N' });
        await user.until(2);
        user.stop();
        expect(user.seen).toEqual([
          { exists: false, data: undefined },
          { exists: true, data: { name: 'N' } },
        ]);
      });

      it('updates a query listener when a write changes what it sees', async () => {
        const query = record(
          (o: SnapshotObserver<QuerySnapshot>) =>
            store.onQuery(Query.collection('c').where('k', '==', 1).orderBy('n').spec, o),
          ids,
        );
        // Each wait lets one state arrive before the next write, as writes made close together
        // could be seen in a single snapshot.
        await query.until(1);
        await store.setDoc('c/a', { k: 1, n: 2 });
        await query.until(2);
        await store.setDoc('c/b', { k: 2, n: 1 }); // outside the filter
        await store.setDoc('c/c', { k: 1, n: 1 });
        await query.until(3);
        await store.updateDoc('c/a', { k: 3 }); // leaves the filter
        await query.until(4);
        query.stop();
        // First a enters, then c goes ahead of it by its lower n, then a drops out once its k is
        // 3. A delivery caused by c/b would show as a second list holding only a.
        expect(query.seen).toEqual([[], ['a'], ['c', 'a'], ['c']]);
      });

      it('reports a reader that throws as an error, and recovers with the next good snapshot', async () => {
        await store.setDoc('configs/rate', { usd_to_inr: 'eighty' });
        const rate = record(
          (o: SnapshotObserver<DocumentSnapshot>) => store.onDoc('configs/rate', o),
          (s) => {
            const v = s.data()?.usd_to_inr;
            if (typeof v !== 'number') throw new Error('usd_to_inr must be a number');
            return v;
          },
        );
        // The stored text makes the reader throw on the first snapshot. The adapter has to report
        // that and keep the subscription, or the corrected value of 81 would never arrive.
        await rate.untilErrors(1);
        await store.setDoc('configs/rate', { usd_to_inr: 81 });
        await rate.until(1);
        rate.stop();
        expect(rate.errors).toEqual(['usd_to_inr must be a number']);
        expect(rate.seen).toEqual([81]);
      });

      it('delivers a listener it cannot start to the error callback without throwing', async () => {
        const query = record(
          (o: SnapshotObserver<QuerySnapshot>) =>
            store.onQuery(Query.collection('a').limit(-1).spec, o),
          ids,
        );
        const doc = record(
          (o: SnapshotObserver<DocumentSnapshot>) => store.onDoc('users', o),
          (s) => s.id,
        );
        // Neither subscription can start, one for its negative limit and one for its one-segment
        // path. Both calls must still return a function that can be called to stop, and the
        // failure shows only through error, with no value delivered.
        await query.untilErrors(1);
        await doc.untilErrors(1);
        query.stop();
        doc.stop();
        expect([...query.errors, ...doc.errors]).toEqual(['invalid-argument', 'invalid-argument']);
        expect([...query.seen, ...doc.seen]).toEqual([]);
      });
    });
  });
}
