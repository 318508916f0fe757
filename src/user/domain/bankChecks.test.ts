/*
 * Checks the bank form's rules by changing a few fields of one good bank per row and comparing the
 * first failure that bankFailure reports. Rows with two bad fields fix the order of the checks,
 * and the 8, 9, 18 and 40 digit rows fix the length limits. The last test runs typed text through
 * trimmedBank first, as bankFailure expects.
 */
import { bankFailure, trimmedBank } from './bankChecks';

describe('the bank checks, field by field in the order of the form', () => {
  // This bank passes every check, so a row's failure comes from its change alone. The blank in the
  // name is dropped before the letters-and-digits test.
  const bank = { accountName: 'Asha Rao', accountNumber: '001234567890', ifsc: 'SBIN0001234' };
  it.each([
    ['a good bank', {}, null],
    ['only the name filled', { accountNumber: '', ifsc: '' }, 'noNumber'],
    ['a missing name before a bad number', { accountName: '', accountNumber: 'x' }, 'noName'],
    ['a missing IFSC', { ifsc: '' }, 'noIfsc'],
    ['a hyphen in the name', { accountName: 'Asha-Rao' }, 'name'],
    ['a dot in the name', { accountName: 'A. Rao' }, 'name'],
    ['a name of 101 letters', { accountName: 'A'.repeat(101) }, 'longName'],
    ['a name of 3000 letters', { accountName: 'A'.repeat(3000) }, 'longName'],
    ['a bad name before a bad number', { accountName: 'A.R', accountNumber: 'x' }, 'name'],
    ['a lone minus sign', { accountNumber: '-' }, 'number'],
    ['a signed number', { accountNumber: '-123456789' }, 'number'],
    ['letters in the number', { accountNumber: '12AB' }, 'number'],
    ['blanks in the number', { accountNumber: '1234 5678 9012' }, 'number'],
    ['8 digits', { accountNumber: '12345678' }, 'numberLength'],
    ['9 digits', { accountNumber: '123456789' }, null],
    ['18 digits', { accountNumber: '1'.repeat(18) }, null],
    ['40 digits', { accountNumber: '1'.repeat(40) }, 'numberLength'],
    ['a 10-character IFSC', { ifsc: 'SBIN000123' }, 'ifsc'],
    ['a 12-character IFSC', { ifsc: 'SBIN00012345' }, 'ifsc'],
    ['an IFSC with a symbol', { ifsc: 'SBIN-001234' }, 'ifsc'],
  ])('%s', (_name, change, failure) => {
    expect(bankFailure({ ...bank, ...change })).toBe(failure);
  });

  it('checks and saves the text trimmed, with the IFSC code in capitals', () => {
    const typed = {
      accountName: ' Asha Rao ',
      accountNumber: ' 001234567890 ',
      ifsc: ' sbin0001234 ',
    };
    expect(trimmedBank(typed)).toEqual({
      accountName: 'Asha Rao',
      accountNumber: '001234567890',
      ifsc: 'SBIN0001234',
    });
    // Untrimmed, the blanks around the account number would give 'number'.
    expect(bankFailure(trimmedBank(typed))).toBeNull();
    // Three blanks trim to an empty name, hence 'noName'; left untrimmed they would give 'name'.
    expect(bankFailure(trimmedBank({ ...typed, accountName: '   ' }))).toBe('noName');
  });
});
