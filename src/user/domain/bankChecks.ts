import type { Bank } from './bank';

export const MAX_HOLDER_NAME_LENGTH = 100;
export const MIN_ACCOUNT_NUMBER_DIGITS = 9;
export const MAX_ACCOUNT_NUMBER_DIGITS = 18;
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

/** What is wrong with a bank, naming its field. */
export type BankFailure =
  | 'noName'
  | 'name'
  | 'longName'
  | 'noNumber'
  | 'number'
  | 'numberLength'
  | 'noIfsc'
  | 'ifsc';

/**
 * The first check a bank fails, field by field in the order of the form: the holder's name
 * (blanks aside, letters and digits, at most 100), the account number (9 to 18 digits, no sign),
 * the IFSC code (eleven letters or digits). An empty field is told as empty, never as malformed.
 * Null when it passes. Every form that saves a bank uses these checks; give it a trimmed bank.
 */
export function bankFailure(bank: Bank): BankFailure | null {
  if (bank.accountName === '') return 'noName';
  if (!ALPHANUMERIC.test(bank.accountName.replace(/ /g, ''))) return 'name';
  if (bank.accountName.length > MAX_HOLDER_NAME_LENGTH) return 'longName';
  if (bank.accountNumber === '') return 'noNumber';
  if (!DIGITS.test(bank.accountNumber)) return 'number';
  const digits = bank.accountNumber.length;
  if (digits < MIN_ACCOUNT_NUMBER_DIGITS || digits > MAX_ACCOUNT_NUMBER_DIGITS) {
    return 'numberLength';
  }
  if (bank.ifsc === '') return 'noIfsc';
  if (bank.ifsc.length !== 11 || !ALPHANUMERIC.test(bank.ifsc)) return 'ifsc';
  return null;
}

export const BankTexts: Readonly<Record<BankFailure, string>> = Object.freeze({
  noName: "Please enter the account holder's name",
  name: 'Account Name should be alphanumeric',
  longName: `Account Name should be at most ${MAX_HOLDER_NAME_LENGTH} characters`,
  noNumber: 'Please enter the account number',
  number: 'Account number can only have numbers',
  numberLength: `Account number should have ${MIN_ACCOUNT_NUMBER_DIGITS} to ${MAX_ACCOUNT_NUMBER_DIGITS} digits`,
  noIfsc: 'Please enter the IFSC code',
  ifsc: 'IFSC code should be 11 digit alphanumeric',
});
