/** The state of a deposit or withdrawal as the backend records it. */
export type TransactionStatus = 'success' | 'pending' | 'error';

/** "pending", "success" and "error" are the stored words; any other reads as pending. */
export function transactionStatusFromText(text: string): TransactionStatus {
  return text === 'success' || text === 'error' ? text : 'pending';
}

export function transactionStatusText(status: TransactionStatus): string {
  return `TransactionStatus.${status}`;
}
