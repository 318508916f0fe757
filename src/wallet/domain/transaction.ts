/*
 * Models the in-app wallet's history as one union of five kinds, each wrapping its own record.
 * Entries are built through the frozen factory object and read through a single dispatcher, which
 * the text form also uses. Amounts are plain numbers whose unit depends on the kind, so they
 * cannot be summed or compared across kinds as they are.
 */
import { textForm } from '@/platform/values';
import type { TransactionStatus } from './transactionStatus';

export interface Deposit {
  readonly time: Date;
  /** As stored: rupees when the entry has them, else the channel's amount in USDC. */
  readonly amount: number;
  /**
   * The stored channel code, which depositChannelLabel turns into a label: 'onmeta' reads as
   * 'Upi'.
   */
  readonly mode: string;
  readonly message: string;
  readonly status: TransactionStatus;
  /** The amount is the entry's rupees, so it is shown as rupees, not as USDC. */
  readonly inRupees: boolean;
}

export interface Withdrawal {
  readonly time: Date;
  /** Whole rupees. */
  readonly amount: number;
  /**
   * withdrawalChannelLabel reads this code differently from a deposit's: 'onmeta' gives 'Bank'
   * here.
   */
  readonly mode: string;
  readonly message: string;
  readonly status: TransactionStatus;
}

export interface Fee {
  readonly time: Date;
  /** USDC. */
  readonly amount: number;
}

export interface Winnings {
  readonly time: Date;
  /** Rupees. */
  readonly amount: number;
}

export interface Referral {
  readonly time: Date;
  /** USD. */
  readonly amount: number;
}

/** One movement of the in-app wallet. */
export type Transaction =
  | { readonly kind: 'deposit'; readonly deposit: Deposit }
  | { readonly kind: 'withdraw'; readonly withdrawal: Withdrawal }
  | { readonly kind: 'winning'; readonly winnings: Winnings }
  | { readonly kind: 'fee'; readonly fee: Fee }
  | { readonly kind: 'referral'; readonly referral: Referral };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share one name
export const Transaction = Object.freeze({
  // The freeze is shallow: it fixes the wrapper, while the record inside is the caller's own
  // object, not a copy.
  deposit: (deposit: Deposit): Transaction => Object.freeze({ kind: 'deposit', deposit }),
  withdraw: (withdrawal: Withdrawal): Transaction =>
    Object.freeze({ kind: 'withdraw', withdrawal }),
  winning: (winnings: Winnings): Transaction => Object.freeze({ kind: 'winning', winnings }),
  fee: (fee: Fee): Transaction => Object.freeze({ kind: 'fee', fee }),
  referral: (referral: Referral): Transaction => Object.freeze({ kind: 'referral', referral }),
});

/**
 * One handler per kind, all with the same result type, so a caller that leaves a kind out does not
 * compile.
 */
export interface TransactionHandlers<R> {
  deposit(value: Deposit): R;
  withdraw(value: Withdrawal): R;
  winning(value: Winnings): R;
  fee(value: Fee): R;
  referral(value: Referral): R;
}

export function whenTransaction<R>(t: Transaction, handlers: TransactionHandlers<R>): R {
  switch (t.kind) {
    case 'deposit':
      return handlers.deposit(t.deposit);
    case 'withdraw':
      return handlers.withdraw(t.withdrawal);
    case 'winning':
      return handlers.winning(t.winnings);
    case 'fee':
      return handlers.fee(t.fee);
    case 'referral':
      return handlers.referral(t.referral);
    default: {
      // If a kind is added to the union without a case above, this assignment stops compiling.
      const never: never = t;
      return never;
    }
  }
}

export function transactionText(t: Transaction): string {
  return whenTransaction(t, {
    // The spread passes every field of the record, so a field added to Deposit shows up in the
    // text without a change here.
    deposit: (d) => `Transaction.deposit(deposit: ${textForm('Deposit', { ...d })})`,
    withdraw: (w) => `Transaction.withdraw(withdrawal: ${textForm('Withdrawal', { ...w })})`,
    winning: (w) => `Transaction.winning(winnings: ${textForm('Winnings', { ...w })})`,
    fee: (f) => `Transaction.fee(fee: ${textForm('Fee', { ...f })})`,
    referral: (r) => `Transaction.referral(referral: ${textForm('Referral', { ...r })})`,
  });
}
