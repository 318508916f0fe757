/*
 * Builds one shared test suite that can be run against different document stores: the caller
 * supplies how to open a store and, optionally, how to close it. The store is opened once for the
 * suite, and the cases keep apart by writing under separate collections below the root. Results
 * are read back in new transactions, so the expectations see what was committed rather than what a
 * transaction had buffered.
 */
import { Timestamp } from '@/platform/timestamp';
import type { BackendDocuments } from '../documents';

/** A store of documents under test, and a way to put documents in it outside a transaction. */
export interface DocumentsUnderTest {
  readonly documents: BackendDocuments;
  /** Prefixes every path, so runs on a shared store keep apart. */
  readonly root: string;
}

/**
 * What the callables rely on in every store they run on: reads before writes, all of a
 * transaction's writes or none, queries of a collection and of a collection group, timestamps
 * kept, and a transaction that met a concurrent write run again on what is there now.
 */
export function describeTransactionContract(
  title: string,
  start: () => Promise<DocumentsUnderTest>,
  stop: () => Promise<void> = async () => undefined,
): void {
  describe(title, () => {
    let documents: BackendDocuments;
    let root: string;
    beforeAll(async () => {
      ({ documents, root } = await start());
    });
    afterAll(() => stop());
    const read = (path: string) => documents.transaction((tx) => tx.get(`${root}/${path}`));

    it('writes all of a transaction or, when its work fails, nothing', async () => {
      await documents.transaction(async (tx) => {
        // The odd 123 milliseconds make a store that keeps only whole seconds fail the comparison
        // below.
        tx.set(`${root}/t/a`, { n: 1, at: Timestamp.fromMillis(1_700_000_000_123) });
        tx.set(`${root}/t/b`, { n: 2, nested: { list: [1, 'x', null] } });
      });
      expect(await read('t/a')).toEqual({ n: 1, at: Timestamp.fromMillis(1_700_000_000_123) });
      // `toEqual` does not compare classes, so a plain object with the same fields would pass
      // without this check.
      expect((await read('t/a'))?.at).toBeInstanceOf(Timestamp);
      await expect(
        documents.transaction(async (tx) => {
          // The write comes before the throw, so a store that applies writes as they are made
          // would leave 10 behind.
          tx.set(`${root}/t/a`, { n: 10 });
          throw new Error('refused half-way');
        }),
      ).rejects.toThrow('refused half-way');
      await expect(
        documents.transaction(async (tx) => {
          tx.set(`${root}/t/b`, { n: 20 });
          // Updating a document that does not exist must fail the transaction and take the
          // earlier, valid write to `t/b` with it.
          tx.update(`${root}/t/missing`, { n: 30 });
        }),
      ).rejects.toBeTruthy();
      expect(await read('t/a')).toMatchObject({ n: 1 });
      expect(await read('t/b')).toEqual({ n: 2, nested: { list: [1, 'x', null] } });
    });

    it('merges, updates and refuses a read after a write', async () => {
      await documents.transaction(async (tx) => {
        tx.set(`${root}/m/x`, { a: 1, map: { keep: true } });
      });
      await documents.transaction(async (tx) => {
        // The merge has to reach inside `map`: `keep` survives beside `added`, and `a` stays until
        // the update sets it to 5.
        tx.set(`${root}/m/x`, { map: { added: 2 } }, { merge: true });
        tx.update(`${root}/m/x`, { a: 5 });
      });
      expect(await read('m/x')).toEqual({ a: 5, map: { keep: true, added: 2 } });
      await expect(
        documents.transaction(async (tx) => {
          tx.set(`${root}/m/y`, { a: 1 });
          await tx.get(`${root}/m/x`);
        }),
      ).rejects.toThrow(/reads/);
      expect(await read('m/y')).toBeUndefined();
    });

    it('queries one collection and a collection group by equality', async () => {
      await documents.transaction(async (tx) => {
        tx.set(`${root}/q/p1/inner/data`, { code: 'AB12', n: 1 });
        tx.set(`${root}/q/p2/inner/data`, { code: 'ZZ99', n: 2 });
        // Shares the code AB12 with `p1` but sits in a collection named `other`, so only the group
        // name can exclude it.
        tx.set(`${root}/q/p3/other/data`, { code: 'AB12', n: 3 });
      });
      const found = await documents.transaction((tx) =>
        tx.query({ collectionGroup: 'inner' }, [{ field: 'code', value: 'AB12' }]),
      );
      // A collection group spans the whole store, so documents left by other runs are filtered out
      // by root first.
      expect(found.filter((d) => d.path.startsWith(`${root}/`)).map((d) => d.path)).toEqual([
        `${root}/q/p1/inner/data`,
      ]);
      const all = await documents.transaction((tx) =>
        tx.query({ collection: `${root}/q/p2/inner` }),
      );
      expect(all).toEqual([{ path: `${root}/q/p2/inner/data`, data: { code: 'ZZ99', n: 2 } }]);
    });

    it('runs a transaction again when another wrote what it read, so no count is lost', async () => {
      await documents.transaction(async (tx) => tx.set(`${root}/c/counter`, { n: 0 }));
      const bump = () =>
        documents.transaction(async (tx) => {
          const n = ((await tx.get(`${root}/c/counter`))?.n as number) ?? 0;
          // The pause lets the three transactions overlap: each can read 0, and without a rerun
          // each would write 1 instead of reaching 3.
          await new Promise((r) => setTimeout(r, 20));
          tx.update(`${root}/c/counter`, { n: n + 1 });
        });
      await Promise.all([bump(), bump(), bump()]);
      expect(await read('c/counter')).toEqual({ n: 3 });
    });
  });
}
