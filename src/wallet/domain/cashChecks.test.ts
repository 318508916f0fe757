import { bankFailure, trimmedBank } from './bankChecks';
import { isEmailValid } from './emailCheck';
import { parseRupeeAmount } from './rupeeAmount';
import { utrOf } from './utr';

describe('isEmailValid', () => {
  it.each([
    ['player@kavro.in', true],
    ['first.last@mail.example.co', true],
    ['"odd local"@kavro.in', true],
    ['p@[192.168.1.10]', true],
    ['p+tag@sub-domain.kavro.in', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['plain', false],
    ['p@kavro', false],
    ['p@kavro.c', false],
    ['p..q@kavro.in', false],
    ['.p@kavro.in', false],
    ['p q@kavro.in', false],
    ['p@kav ro.in', false],
    ['p@@kavro.in', false],
    ['p@kavro.in ', false],
    ['<p>@kavro.in', false],
    ['p@kavro_in.com', false],
  ])('%p is %p', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});

describe('the bank checks, first failure first', () => {
  const bank = { accountName: 'Asha Rao', accountNumber: '001234567890', ifsc: 'SBIN0001234' };
  it.each([
    ['a good bank', {}, null],
    ['a missing name', { accountName: '' }, 'missing'],
    ['a missing number (and a bad name)', { accountNumber: '', accountName: 'A-B' }, 'missing'],
    ['a missing IFSC', { ifsc: '' }, 'missing'],
    ['a hyphen in the name', { accountName: 'Asha-Rao' }, 'name'],
    ['a dot in the name', { accountName: 'A. Rao' }, 'name'],
    ['a name of blanks', { accountName: '   ' }, 'name'],
    ['a bad name before a bad number', { accountName: 'A.R', accountNumber: 'x' }, 'name'],
    ['a lone minus sign', { accountNumber: '-' }, 'number'],
    ['a signed number', { accountNumber: '-12345' }, 'number'],
    ['letters in the number', { accountNumber: '12AB' }, 'number'],
    ['a 10-character IFSC', { ifsc: 'SBIN000123' }, 'ifsc'],
    ['a 12-character IFSC', { ifsc: 'SBIN00012345' }, 'ifsc'],
    ['an IFSC with a symbol', { ifsc: 'SBIN-001234' }, 'ifsc'],
  ])('%s', (_name, change, failure) => {
    expect(bankFailure({ ...bank, ...change })).toBe(failure);
  });

  it('checks and saves the text trimmed, with the IFSC code in capitals', () => {
    const typed = { accountName: ' Asha Rao ', accountNumber: ' 0012 ', ifsc: ' sbin0001234 ' };
    expect(trimmedBank(typed)).toEqual({
      accountName: 'Asha Rao',
      accountNumber: '0012',
      ifsc: 'SBIN0001234',
    });
    expect(bankFailure(trimmedBank(typed))).toBeNull();
    expect(bankFailure(trimmedBank({ ...typed, accountName: '   ' }))).toBe('missing');
  });
});

describe('the UTR and the rupee amount as typed', () => {
  it.each([
    ['012345678901', '012345678901'],
    [' 123456789012 ', '123456789012'],
    ['12345678901', null],
    ['1234567890123', null],
    ['12345678901a', null],
    ['1234 5678901', null],
    ['-12345678901', null],
    ['', null],
  ])('UTR %p reads as %p', (text, utr) => {
    expect(utrOf(text)).toBe(utr);
  });

  it.each([
    ['', 0],
    ['500', 500],
    ['99.5', 99.5],
    ['1e3', Number.NaN],
    ['5x', Number.NaN],
    ['-500', Number.NaN],
    ['500.123', Number.NaN],
  ])('amount %p reads as %p', (text, amount) => {
    expect(parseRupeeAmount(text)).toBe(amount);
  });
});
