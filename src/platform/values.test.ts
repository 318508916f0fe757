/*
 * Exercises the value helpers, the real-number text and the strict document readers with literal
 * inputs. The first block pins down what counts as equal and checks that hashes and canonical keys
 * follow the same idea of equality. The second block reads one shared sample document, first with
 * readers that suit its fields and then with readers that must refuse them.
 */
import { Timestamp } from '@/platform/timestamp';
import { realText } from '../kit/shared/realText';
import {
  optionalInt,
  optionalString,
  requireInt,
  requireNumberAsDouble,
  requireString,
  requireTimestamp,
  StoredFormError,
} from '../kit/shared/strictRead';
import { canonicalKey, equals, hashOf, textForm } from './values';

describe('structural values', () => {
  it('compares records, lists and timestamps by value', () => {
    expect(
      equals(
        { a: [1, { b: 2 }], t: new Timestamp(1, 2) },
        { t: new Timestamp(1, 2), a: [1, { b: 2 }] },
      ),
    ).toBe(true);
    // The records have one and two defined keys, so the count alone settles it.
    expect(equals({ a: 1 }, { a: 1, b: 2 })).toBe(false);
    // A key holding undefined counts as absent, so both sides have the single key a.
    expect(equals({ a: 1, b: undefined }, { a: 1 })).toBe(true);
    expect(equals([1, 2], [2, 1])).toBe(false);
    expect(equals(new Timestamp(1, 2), new Timestamp(1, 3))).toBe(false);
  });

  it('hashes and keys equal values alike, whatever the key order', () => {
    expect(hashOf({ x: 1, y: 'a' })).toBe(hashOf({ y: 'a', x: 1 }));
    expect(canonicalKey({ x: 1, y: 'a' })).toBe(canonicalKey({ y: 'a', x: 1 }));
    // JSON quoting keeps number and text apart: {"x":1} against {"x":"1"}.
    expect(canonicalKey({ x: 1 })).not.toBe(canonicalKey({ x: '1' }));
  });

  it('writes the "Type(field: value)" text form', () => {
    expect(
      textForm('MatchContest', { matchKey: 'm1', contestKey: null, n: 2.5, list: ['a'] }),
    ).toBe('MatchContest(matchKey: m1, contestKey: null, n: 2.5, list: [a])');
  });

  // Whole numbers keep a ".0", and 0.1 + 0.2 shows its full digits rather than a rounded 0.3.
  it.each([
    [0, '0.0'],
    [45.5, '45.5'],
    [120, '120.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the real %p as %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('strict readers', () => {
  // r is a whole number on purpose: a reader of reals must accept 80 as well as 2.5.
  const doc = { s: 'x', i: 3, r: 80, f: 2.5, t: new Timestamp(10, 0), n: null };
  it.each([
    ['a text', () => requireString(doc, 's', 'd'), 'x'],
    ['an integer', () => requireInt(doc, 'i', 'd'), 3],
    ['a whole real', () => requireNumberAsDouble(doc, 'r', 'd'), 80],
    ['a fractional real', () => requireNumberAsDouble(doc, 'f', 'd'), 2.5],
    ['a timestamp', () => requireTimestamp(doc, 't', 'd'), new Timestamp(10, 0)],
    ['a null optional', () => optionalString(doc, 'n', 'd'), undefined],
    ['a missing optional', () => optionalInt(doc, 'zz', 'd'), undefined],
  ])('reads %s', (_name, read, expected) => {
    // toEqual compares by content, which the timestamp row needs because it expects a separate
    // instance.
    expect(read()).toEqual(expected);
  });

  // The readers are wrapped in functions so that they throw inside the expectation, not while the
  // table is built.
  it.each([
    ['a real under an integer key', () => requireInt(doc, 'f', 'users/u1')],
    ['a number under a text key', () => requireString(doc, 'i', 'users/u1')],
    ['a missing required key', () => requireString(doc, 'missing', 'users/u1')],
    ['a text under an optional integer key', () => optionalInt(doc, 's', 'users/u1')],
  ])('fails %s, naming the key and the document', (_name, read) => {
    expect(read).toThrow(StoredFormError);
    expect(read).toThrow(/users\/u1: key "\w+"/);
  });
});
