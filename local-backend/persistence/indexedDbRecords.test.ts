/*
 * Checks the IndexedDB record database against an in-memory factory. Two handles made from one
 * factory share the stored data but open their own connections, so reading through the second
 * shows what was really stored. The first two tests use the database directly, for whole and for
 * failing commits. The last one starts two backends over it, with a record damaged by a raw
 * connection in between.
 */
import { IDBFactory } from 'fake-indexeddb';
import { Timestamp } from '@/platform/timestamp';
import { createLocalBackend } from '../backend';
import { indexedDbRecords } from './indexedDbRecords';
import { decodeDocument, encodeDocument, encodeWorld } from './savedRecords';

/**
 * Keeps the user as JSON text, so a load gives a new object, as real storage would, and undefined
 * before the first save.
 */
const session = () => {
  let kept: string | undefined;
  return {
    load: () => (kept === undefined ? undefined : (JSON.parse(kept) as null)),
    save: (u: unknown) => void (kept = JSON.stringify(u)),
  };
};

describe('the browser database', () => {
  it('keeps records with their timestamps and numbers, and applies a commit whole', async () => {
    const factory = new IDBFactory();
    const db = indexedDbRecords(factory, 'test');
    const data = { at: Timestamp.fromMillis(1_700_000_000_123), n: NaN, list: [1, { a: 'x' }] };
    await db.commit({
      put: [
        ['a/1', encodeDocument(data)],
        ['a/2', encodeDocument({ x: 1 })],
      ],
      remove: [],
      world: encodeWorld({ seedVersion: 'v', seededAt: 5 }),
    });
    // This commit brings no world, so the one saved before must still be there at the end.
    await db.commit({ put: [['a/3', encodeDocument({ y: 2 })]], remove: ['a/2'] });
    const again = await indexedDbRecords(factory, 'test').readAll();
    expect(again.documents.map(([p]) => p)).toEqual(['a/1', 'a/3']);
    expect(decodeDocument(again.documents[0][1])).toEqual(data);
    expect(again.world).toEqual({ layout: 1, seedVersion: 'v', seededAt: 5 });
  });

  it('fails a commit it cannot store and keeps what was committed before', async () => {
    const db = indexedDbRecords(new IDBFactory(), 'test');
    await db.commit({ put: [['a/1', encodeDocument({ x: 1 })]], remove: [] });
    // IndexedDB cannot clone a function, so the put of a/3 throws after a/2 was already put. The
    // abort has to take a/2 back, and the removal of a/1 is not reached.
    const unstorable = { layout: 1, fields: { f: () => 1 } } as never;
    await expect(
      db.commit({
        put: [
          ['a/2', encodeDocument({ x: 2 })],
          ['a/3', unstorable],
        ],
        remove: ['a/1'],
      }),
    ).rejects.toBeDefined();
    expect((await db.readAll()).documents.map(([p]) => p)).toEqual(['a/1']);
  });

  it('loads a backend past a record damaged in the database itself', async () => {
    const factory = new IDBFactory();
    const log: string[] = [];
    const first = createLocalBackend({
      persistence: { records: indexedDbRecords(factory), session: session() },
      log: (m) => log.push(m),
    });
    await first.ready;
    const raw = await new Promise<IDBDatabase>((resolve) => {
      // The name is the default one of indexedDbRecords. Without a version the database opens at
      // the one it has, so no upgrade runs.
      const req = factory.open('kavro-local-backend');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise((resolve) => {
      const tx = raw.transaction('documents', 'readwrite');
      tx.objectStore('documents').put('{"layout":1,"fie', 'configs/banners');
      // Waits for the transaction and not just the put, so the damage is stored before the second
      // backend reads.
      tx.oncomplete = resolve;
    });
    raw.close();
    const second = createLocalBackend({
      persistence: { records: indexedDbRecords(factory), session: session() },
      log: (m) => log.push(m),
    });
    await second.ready;
    expect(second.store.peek('configs/banners')).toEqual(first.store.peek('configs/banners'));
    expect(second.store.peek('configs/app-constants')).toBeDefined();
    // Both backends log here: one line in all means the first start had nothing to report and the
    // second skipped just this record.
    expect(log).toEqual([
      'Local backend: skipped the unreadable record configs/banners: the record is not a map',
    ]);
  });
});
