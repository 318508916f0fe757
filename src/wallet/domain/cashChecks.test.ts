/*
 * Pins down, as tables of input and expected result, how a typed e-mail address, UTR and rupee
 * amount are read.
 */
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

describe('the UTR and the rupee amount as typed', () => {
  // Outer blanks are dropped and twelve digits pass; the result stays text, which keeps a leading
  // zero.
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
    // toBe compares with Object.is, under which NaN equals NaN.
    expect(parseRupeeAmount(text)).toBe(amount);
  });
});
