/*
 * Checks the pure text helpers for ranks, prize bands, side names and potential winnings with
 * tables of cases. Each case states the exact text expected, so the tables also serve as a list of
 * the edge cases the helpers must keep.
 */
import { dataState, errorState, LOADING } from '@/platform/state/asyncState';
import {
  bandRankText,
  potentialWinningsText,
  ownRankFromPosition,
  ownRankFromTable,
  rowRankText,
  teamShortName,
} from './leaderboardTexts';

describe('own rank texts', () => {
  it.each([
    ['table not arrived', undefined, { text: '...', small: false }],
    ['ranked 37', { me: 37 }, { text: '37', small: false }],
    ['ranked 1234 in short form', { me: 1234 }, { text: '1.2k', small: false }],
    ['not in the table', { other: 1 }, { text: '>250', small: true }],
    // A rank of the wrong type shows the "not ranked" form instead of failing the tab.
    ['rank stored as text', { me: '5' }, { text: '>250', small: true }],
    ['rank stored as a real', { me: 2.5 }, { text: '>250', small: true }],
    ['rank null', { me: null }, { text: '>250', small: true }],
  ])('%s', (_name, ranks, expected) => {
    // The board size passed is 250, so each case without a usable rank ends as ">250". '5' fails
    // the number check and 2.5 the integer check, and both then count as rank 0.
    expect(ownRankFromTable(ranks, 'me', 250)).toEqual(expected);
  });

  // Index 1233 is position 1234, written out in full where the rank table would give "1.2k". A uid
  // with no row gives ">" and the number of rows.
  it('counts the position on the older board in plain digits', () => {
    const rows = Array.from({ length: 1300 }, (_, i) => ({ uid: `u${i}` }));
    expect(ownRankFromPosition(rows, 'u1233')).toEqual({ text: '1234', small: false });
    expect(ownRankFromPosition(rows, 'nobody')).toEqual({ text: '>1300', small: true });
  });
});

describe('row and band texts', () => {
  it.each([
    [1234, '1.2k'],
    [7, '7'],
    [null, '-'],
  ])('row rank %p reads %p', (rank, text) => {
    expect(rowRankText(rank)).toBe(text);
  });

  it.each([
    [1, 1, '1'],
    [2, 3, '2 - 3'],
    [4, 10, '4 - 10'],
  ])('band %i..%i reads %p', (start, end, text) => {
    expect(bandRankText(start, end)).toBe(text);
  });

  // Cutting to three letters never pads, so "RR" comes back unchanged.
  it.each([
    ['Mumbai Mavericks', 'MUM'],
    ['RR', 'RR'],
    ['', ''],
  ])('side %p reads %p', (name, text) => {
    expect(teamShortName(name)).toBe(text);
  });
});

describe('potential winnings text', () => {
  // Undefined and null must stay apart here: undefined leaves the strip blank because the board is
  // not known, while null is a settled answer and reads as a prize of 0.
  it.each([
    ['the prize is being worked out', LOADING, ''],
    ['the paid board is not known yet', dataState(undefined), ''],
    ['the rank falls in no prize band', dataState(null), '₹ 0'],
    ['a prize', dataState(500), '₹ 500'],
    ['a failed lookup', errorState(new Error('no paid contest')), 'no paid contest'],
  ] as const)('%s', (_case, prize, shown) => {
    expect(potentialWinningsText(prize)).toBe(shown);
  });
});
