import type { Bank } from '@/user/domain/bank';
import { CashTexts } from './cashTexts';

const ALPHANUMERIC = /^[A-Za-z0-9]+$/;
const DIGITS = /^[0-9]+$/;

/** The bank as it is checked and saved: each text trimmed, the IFSC code in capitals. */
export function trimmedBank(bank: Bank): Bank {
  return {
    accountName: bank.accountName.trim(),
    accountNumber: bank.accountNumber.trim(),
    ifsc: bank.ifsc.trim().toUpperCase(),
  };
}

export type BankFailure = 'missing' | 'name' | 'number' | 'ifsc';

/**
 * The first check a bank fails, in the order the player is told: a missing value, the holder's
 * name (blanks aside, letters and digits only), the account number (digits only: no sign), the
 * IFSC code (eleven letters or digits). Null when it passes. Give it a trimmed bank.
 */
export function bankFailure(bank: Bank): BankFailure | null {
  if (bank.accountName === '' || bank.accountNumber === '' || bank.ifsc === '') return 'missing';
  if (!ALPHANUMERIC.test(bank.accountName.replace(/ /g, ''))) return 'name';
  if (!DIGITS.test(bank.accountNumber)) return 'number';
  if (bank.ifsc.length !== 11 || !ALPHANUMERIC.test(bank.ifsc)) return 'ifsc';
  return null;
}

export const bankFailureText: Readonly<Record<Exclude<BankFailure, 'missing'>, string>> = {
  name: CashTexts.badHolderName,
  number: CashTexts.badAccountNumber,
  ifsc: CashTexts.badIfsc,
};
