/*
 * Turns one raw entry of a history bucket into a typed transaction. The dispatcher at the end
 * checks that the entry is a map, picks a reader by its type, and wraps the frozen record the
 * reader returns. Every reader needs a valid timestamp, and a required field that fails its check
 * makes the whole entry fail, so callers must handle each entry's failure separately.
 */
import { convertTimeStampToDateTimeNonNullable } from '@/kit/infrastructure/functions';
import {
  asMap,
  optionalMap,
  optionalNumberAsDouble,
  optionalString,
  requireNumberAsDouble,
  requireString,
  requireTimestamp,
  type StoredMap,
} from '@/kit/shared/strictRead';
import {
  Transaction,
  type Deposit,
  type Fee,
  type Referral,
  type Winnings,
  type Withdrawal,
} from '@/wallet/domain/transaction';
import { transactionStatusFromText } from '@/wallet/domain/transactionStatus';

const SOURCE = 'wallet history entry';

const timeOf = (map: StoredMap): Date =>
  convertTimeStampToDateTimeNonNullable(requireTimestamp(map, 'timestamp', SOURCE));

/**
 * A rupee amount wins over the plain one, and inRupees records which was used. With amount_rupees
 * 500 and amount 6 the deposit is 500 in rupees; with only amount 6 it is 6 and inRupees is false.
 * A rupee amount of 0 still counts as present, and "amount" is required only when there is none.
 */
export function depositFromMap(map: StoredMap): Deposit {
  const rupees = optionalNumberAsDouble(map, 'amount_rupees', SOURCE);
  return Object.freeze({
    time: timeOf(map),
    amount: rupees ?? requireNumberAsDouble(map, 'amount', SOURCE),
    mode: requireString(map, 'mode', SOURCE),
    message: requireString(map, 'message', SOURCE),
    status: transactionStatusFromText(requireString(map, 'status', SOURCE)),
    inRupees: rupees !== undefined,
  });
}

export function withdrawalFromMap(map: StoredMap): Withdrawal {
  return Object.freeze({
    time: timeOf(map),
    // Recorded to the paisa, as filed.
    amount: requireNumberAsDouble(map, 'amount_rupees', SOURCE),
    mode: requireString(map, 'mode', SOURCE),
    message: requireString(map, 'message', SOURCE),
    status: transactionStatusFromText(requireString(map, 'status', SOURCE)),
  });
}

export function feeFromMap(map: StoredMap): Fee {
  return Object.freeze({
    time: timeOf(map),
    amount: requireNumberAsDouble(map, 'effective_fees_usdc', SOURCE),
  });
}

export function winningsFromMap(map: StoredMap): Winnings {
  return Object.freeze({
    time: timeOf(map),
    amount: requireNumberAsDouble(map, 'winnings', SOURCE),
  });
}

/**
 * The bonus sits in a nested map. When the map or its bonus is absent the referral still gets its
 * place in the history, with an amount of 0.
 */
export function referralFromMap(map: StoredMap): Referral {
  const participation = optionalMap(map, 'first_paid_participation', SOURCE);
  const bonus = participation
    ? optionalNumberAsDouble(
        participation,
        'bonus_awarded_usd',
        `${SOURCE}.first_paid_participation`,
      )
    : undefined;
  return Object.freeze({ time: timeOf(map), amount: bonus ?? 0.0 });
}

/** An entry by its "transaction_type"; an unknown or missing type reads as a deposit. */
export function transactionFromEntry(entry: unknown): Transaction {
  const map = asMap(entry, SOURCE);
  switch (optionalString(map, 'transaction_type', SOURCE)) {
    case 'winnings':
      return Transaction.winning(winningsFromMap(map));
    case 'fees':
      return Transaction.fee(feeFromMap(map));
    case 'withdrawal':
      return Transaction.withdraw(withdrawalFromMap(map));
    case 'referral':
      return Transaction.referral(referralFromMap(map));
    default:
      return Transaction.deposit(depositFromMap(map));
  }
}
