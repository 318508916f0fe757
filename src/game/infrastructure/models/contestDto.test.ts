/*
 * Checks how a stored contest document becomes a domain contest. One complete document serves as
 * the base, and each case changes a few keys of it, so a result can be traced to that change. The
 * cases separate keys that may be absent from those that fail the whole read, and the last test
 * covers equality of the results.
 */
import { equals } from '@/platform/values';
import { ContestDTO } from './contestDto';

const band = (amount: number, start: number, end: number) => ({
  amount,
  start_rank: start,
  end_rank: end,
});

const stored = {
  winnings: [band(500, 1, 1), band(100, 2, 10)],
  match_id: 'm1',
  max_num_teams_allowed: 100,
  num_teams_submitted: 40,
  total_winnings: 1500,
  name: 'Mega',
  type: 'paid',
  entry_fees: 2,
  kavroxp_max_discount_percentage: 25,
  nft_owner_discount_percentage: 50.5,
  escrow_pubkey: 'escrow',
};

/**
 * A change of undefined overwrites the stored value, which is how the cases below stand for an
 * absent key.
 */
const read = (changes: Record<string, unknown>) =>
  ContestDTO.fromFirebase({ ...stored, ...changes }, 'paid').toDomain();

describe('ContestDTO', () => {
  it('reads a full document into a contest', () => {
    // The whole object is compared, so the two fields that have no stored source, firstPrize and
    // totalWinners, are pinned to null as well.
    expect(read({})).toEqual({
      contestId: 'paid',
      matchId: 'm1',
      maxTeams: 100,
      numTeams: 40,
      winnings: [
        { amount: 500, startRank: 1, endRank: 1 },
        { amount: 100, startRank: 2, endRank: 10 },
      ],
      isPaid: true,
      isFlexible: false,
      firstPrize: null,
      header: 'Mega',
      totalWinners: null,
      entryFee: 2,
      totalWinnings: 1500,
      kavroXPDiscount: 25,
      nftDiscount: 50.5,
      pubKey: 'escrow',
    });
  });

  // For the flexible config only presence counts: false and an empty map both give true, null
  // gives false. The type must equal "paid" exactly, so "Paid" is not a paid contest. A cap of -1
  // passes through, as the read checks types and not ranges.
  it.each([
    ['total_winnings absent', { total_winnings: undefined }, { totalWinnings: 0 }],
    ['total_winnings null', { total_winnings: null }, { totalWinnings: 0 }],
    ['type in other letter case', { type: 'Paid' }, { isPaid: false }],
    ['type absent', { type: undefined }, { isPaid: false }],
    ['flexible config false', { flexible_spots_config: false }, { isFlexible: true }],
    ['flexible config empty map', { flexible_spots_config: {} }, { isFlexible: true }],
    ['flexible config null', { flexible_spots_config: null }, { isFlexible: false }],
    [
      'optional keys absent',
      { name: undefined, entry_fees: undefined, escrow_pubkey: undefined },
      { header: null, entryFee: null, pubKey: null },
    ],
    ['no prize bands', { winnings: [] }, { winnings: [] }],
    ['a negative cap', { max_num_teams_allowed: -1 }, { maxTeams: -1 }],
  ])('%s', (_name, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  // Counts, the entry fee and prize amounts must be whole numbers, while a discount may be
  // fractional, as 50.5 in the base document shows. Numbers written as text are refused for both.
  it.each([
    ['match_id missing', { match_id: undefined }],
    ['max teams as text', { max_num_teams_allowed: '100' }],
    ['num teams real', { num_teams_submitted: 4.5 }],
    ['entry fee real', { entry_fees: 1.5 }],
    ['discount as text', { kavroxp_max_discount_percentage: '10' }],
    ['a band with a real amount', { winnings: [band(1.5, 1, 1)] }],
    ['a band without end rank', { winnings: [{ amount: 5, start_rank: 1 }] }],
    ['winnings not a list', { winnings: { a: 1 } }],
  ])('fails the read: %s', (_name, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it('compares prize bands in order', () => {
    // The same two bands in the other order make a different contest, so the read must keep the
    // stored order.
    const reversed = read({ winnings: [band(100, 2, 10), band(500, 1, 1)] });
    expect(equals(read({}), read({}))).toBe(true);
    expect(equals(read({}), reversed)).toBe(false);
  });
});
