/*
 * Runs the shared transaction contract on the embedded store, then checks that a damaged record
 * stops a whole transaction.
 */
import { describeTransactionContract } from '@backend/testing/transactionContract';
import { DocumentStore } from '../store/documentStore';
import { storeDocuments } from './storeDocuments';

describeTransactionContract('the callables’ transactions on the embedded store', async () => ({
  documents: storeDocuments(new DocumentStore()),
  root: 'runs/one',
}));

it('a transaction that would write a damaged record writes nothing at all', async () => {
  const store = new DocumentStore();
  store.set('runs/two', { n: 1 });
  store.markUnreadable('runs/damaged');
  const documents = storeDocuments(store);
  await expect(
    documents.transaction(async (tx) => {
      // The valid update is queued first: if writes were applied one by one, n would already be 2
      // when the damaged path is refused.
      tx.update('runs/two', { n: 2 });
      tx.set('runs/damaged', { n: 0 });
    }),
  ).rejects.toMatchObject({ code: 'data-loss' });
  expect(store.peek('runs/two')).toEqual({ n: 1 });
});
