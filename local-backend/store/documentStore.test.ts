/*
 * Runs the shared documents contract against the embedded store, then checks behaviour the
 * contract leaves out: malformed paths, injected read faults and records marked unreadable.
 * Listeners are given a timer turn through flush() before their events are compared.
 */
import { DocumentsError } from '@/platform/documents/port';
import { describeDocumentsContract } from '@/platform/documents/testing/documentsContract';
import { DocumentStore } from './documentStore';

const flush = () => new Promise((r) => setTimeout(r, 0));

// The contract gets a factory rather than a store, so it can make fresh ones that share no
// documents.
describeDocumentsContract('the embedded document store', () => new DocumentStore());

describe('the embedded document store, beyond the contract', () => {
  // The cloud SDK drops an empty segment and leaves "." and ".." to the server; the store refuses
  // both outright.
  it.each([['users//u1'], ['a/../b']])(
    'refuses the malformed document path %p with invalid-argument',
    async (path) => {
      const store = new DocumentStore();
      // The refusal has to arrive as a rejected promise; an error thrown at the call itself would
      // end the test before expect could see it.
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
    // Nothing is written between the two events: clearing the fault alone must bring the data, to
    // a listener that has already had an error.
    store.clearFaults();
    await flush();
    expect(events).toEqual(['error Missing or insufficient permissions.', 'data IPL']);
  });

  describe('a record it could not read', () => {
    const DAMAGED = 'matches/m1/contests/c1/fantasy-teams/t1';
    async function storeWithDamaged(): Promise<DocumentStore> {
      const store = new DocumentStore();
      await store.setDoc('matches/m1/contests/c1/fantasy-teams/t2', { uid: 'u2' });
      await store.setDoc('matches/m1/contests/c2/fantasy-teams/t3', { uid: 'u1' });
      // The damaged path is only marked, never written. It shares a collection with t2, while t3
      // lies in another contest but in the same collection group.
      store.markUnreadable(DAMAGED);
      return store;
    }
    const fantasyTeams = { kind: 'collectionGroup', collectionId: 'fantasy-teams' } as const;

    // Whatever the filter, the store cannot tell whether the damaged record would match it.
    it.each([
      ['the group holding it', { source: fantasyTeams, filters: [], orderBy: [] }],
      [
        'the group holding it, filtered by another player',
        { source: fantasyTeams, filters: [{ field: 'uid', value: 'u2' }], orderBy: [] },
      ],
      [
        'its collection, ordered and limited',
        {
          source: { kind: 'collection', path: 'matches/m1/contests/c1/fantasy-teams' },
          filters: [],
          orderBy: [{ field: 'uid', direction: 'asc' }],
          limit: 1,
        },
      ],
    ] as const)('fails a query of %s with data-loss, naming no id', async (_, query) => {
      const store = await storeWithDamaged();
      const failure = store.getQuery(query);
      await expect(failure).rejects.toMatchObject({ code: 'data-loss' });
      // The pattern matches only if no position in the message starts "t1", so an error that
      // quoted the damaged record's id would fail here.
      await expect(failure).rejects.toThrow(/^((?!t1).)*$/);
      // Both callbacks resolve the promise, so a listener wrongly given data fails the comparison
      // below instead of leaving the test to time out.
      const seen = await new Promise<unknown>((resolve) =>
        store.onQuery(query, { next: resolve, error: resolve }),
      );
      expect(seen).toMatchObject({ code: 'data-loss' });
    });

    it('answers a query of a scope that does not hold it', async () => {
      const store = await storeWithDamaged();
      const other = await store.getQuery({
        source: { kind: 'collection', path: 'matches/m1/contests/c2/fantasy-teams' },
        filters: [],
        orderBy: [],
      });
      // The damage in c1 must not spread: c2 has its own collection path, so its one document is
      // still returned.
      expect(other.docs.map((d) => d.id)).toEqual(['t3']);
    });
  });
});
