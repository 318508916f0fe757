/*
 * Checks that a failing reader becomes a stream's error state and that the stream then recovers. A
 * document written to the store passes through onDoc and docStream's reader into a streamAtom,
 * whose state the test reads after each flush.
 */
import { createStore } from 'jotai';
import { DocumentStore } from '@local-backend/store/documentStore';
import { streamAtom } from './atoms';
import { docStream } from './streams';
import type { DocumentSnapshot, DocumentsPort, SnapshotObserver } from '@/platform/documents/port';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('docStream', () => {
  it('turns a reader that throws into an error state, even on a port that does not catch it', async () => {
    const store = new DocumentStore();
    // A port that passes snapshots straight through, as a cloud SDK does.
    const raw: DocumentsPort = {
      ...store,
      getDoc: store.getDoc.bind(store),
      setDoc: store.setDoc.bind(store),
      updateDoc: store.updateDoc.bind(store),
      getQuery: store.getQuery.bind(store),
      onQuery: store.onQuery.bind(store),
      // Nothing here catches what observer.next throws, so docStream itself has to turn the
      // reader's failure into an error.
      onDoc: (path: string, observer: SnapshotObserver<DocumentSnapshot>) =>
        store.onDoc(path, { next: (s) => observer.next(s), error: observer.error }),
    };
    await store.setDoc('configs/rate', { usd_to_inr: 'x' });
    const rate = streamAtom(() =>
      docStream(raw, 'configs/rate', (s) => {
        const v = s.data()?.usd_to_inr;
        // The text 'x' fails this check, while the later 81 passes it.
        if (typeof v !== 'number') throw new Error('bad rate');
        return v;
      }),
    );
    const jotai = createStore();
    // Mounting the atom opens the onDoc subscription; it stays open for both writes.
    jotai.sub(rate, () => undefined);
    await flush();
    expect(jotai.get(rate)).toMatchObject({ status: 'error', error: new Error('bad rate') });
    // No new subscription is made: the next good snapshot alone replaces the error.
    await store.setDoc('configs/rate', { usd_to_inr: 81 });
    await flush();
    expect(jotai.get(rate)).toEqual({ status: 'data', value: 81 });
  });
});
