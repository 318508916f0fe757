import { describeTransactionContract } from '@backend/testing/transactionContract';
import { DocumentStore } from '../store/documentStore';
import { storeDocuments } from './storeDocuments';

describeTransactionContract('the callables’ transactions on the embedded store', async () => ({
  documents: storeDocuments(new DocumentStore()),
  root: 'runs/one',
}));
