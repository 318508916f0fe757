/** One bucket of the wallet's history: its entries are passed on unread. */
export interface TransactionData {
  readonly updatedTimeStamp: Date;
  readonly transactionList: readonly unknown[];
  readonly numItems: number;
}
