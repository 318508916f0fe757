import { DocumentsError } from '@/platform/documents/port';
import { describeDocumentsContract } from '@/platform/documents/testing/documentsContract';
import { DocumentStore } from './documentStore';

const flush = () => new Promise((r) => setTimeout(r, 0));

describeDocumentsContract('the embedded document store', () => new DocumentStore());

describe('the embedded document store, beyond the contract', () => {
  // The cloud SDK drops an empty segment and leaves "." and ".." to the server; the store refuses
  // both outright.
  it.each([['users//u1'], ['a/../b']])(
    'refuses the malformed document path %p with invalid-argument',
    async (path) => {
      const store = new DocumentStore();
      await expect(store.getDoc(path)).rejects.toBeInstanceOf(DocumentsError);
      await expect(store.setDoc(path, { a: 1 })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    },
  );

  it('delivers an injected read failure to a listener, and recovers when it clears', async () => {
    const store = new DocumentStore();
    await store.setDoc('t/ipl', { name: 'IPL' });
    const events: string[] = [];
    store.failReads('t/ipl', 'permission-denied', 'Missing or insufficient permissions.');
    store.onDoc('t/ipl', {
      next: (s) => events.push(`data ${String(s.data()?.name)}`),
      error: (e) => events.push(`error ${e.message}`),
    });
    await flush();
    store.clearFaults();
    await flush();
    expect(events).toEqual(['error Missing or insufficient permissions.', 'data IPL']);
  });
});
