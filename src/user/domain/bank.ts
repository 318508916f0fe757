import { textForm } from '@/platform/values';

/** The bank account for cash payouts. */
export interface Bank {
  readonly accountNumber: string;
  /** The account holder's name. */
  readonly accountName: string;
  /** The Indian bank branch code. */
  readonly ifsc: string;
}

export function copyBank(bank: Bank, changes: Partial<Bank>): Bank {
  return { ...bank, ...changes };
}

export function bankText(b: Bank): string {
  return textForm('Bank', {
    accountNumber: b.accountNumber,
    accountName: b.accountName,
    ifsc: b.ifsc,
  });
}
