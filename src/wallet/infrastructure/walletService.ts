/*
 * Turns a user's wallet history into a live stream of DTOs by querying the documents port for that
 * user's collection, ordered by update time.
 */
import type { DocumentsPort } from '@/platform/documents/port';
import { Query } from '@/platform/documents/query';
import type { Subscribe } from '@/platform/state/atoms';
import { queryStream } from '@/platform/state/streams';
import { TransactionDataDTO } from './models/transactionDataDto';

export const walletTransactionsPath = (uid: string | null): string =>
  `users/${uid ?? ''}/kavro-wallet-transactions`;

/** Reads the wallet history's buckets, newest first, live. */
export class WalletService {
  constructor(private readonly documents: DocumentsPort) {}

  getMyTransactions(uid: string | null): Subscribe<TransactionDataDTO[]> {
    const query = Query.collection(walletTransactionsPath(uid)).orderBy(
      'updated_timestamp',
      'desc',
    );
    // The mapping runs for each snapshot. A document without data is read as an empty record
    // instead of failing here.
    return queryStream(this.documents, query.spec, (snapshot) =>
      snapshot.docs.map((doc) => TransactionDataDTO.forHistory(doc.data() ?? {}, doc.path)),
    );
  }
}
