/*
 * Checks how a tap on a discount card turns one choice into the next, and which fee follows. Cases
 * feed the result of one tap into another to show switching and undoing. The fee is worked out
 * from the contest's entry fee each time, not from the fee in the choice.
 */
import { contestOf } from '@/teams/testing/teamWorld';
import { tapNft, tapXp, type DiscountChoice } from './discounts';
import { feeText } from '@/game/presentation/formatting';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const NONE = (fee: number): DiscountChoice => ({ xpSelected: false, nftSelected: false, fee });

describe('the discount cards', () => {
  // 100 XP are worth 1 USDC: 150 XP take 1.5 off 10, while 1000 XP would take 10 but stop at 20 %,
  // which is 2.
  it.each([
    ['150 XP under a 20 % cap', 10, 20, 150, '8.5'],
    ['1000 XP capped at 20 % of the fee', 10, 20, 1000, '8'],
    ['1 XP on a 5 USDC fee reads with one decimal', 5, 50, 1, '5.0'],
    ['no XP share on the contest gives no discount', 10, null, 500, '10'],
  ] as const)('XP: %s', (_case, fee, share, xp, shown) => {
    const contest = contestOf('paid', { isPaid: true, entryFee: fee, kavroXPDiscount: share });
    const chosen = tapXp(NONE(fee), contest, xp);
    expect(chosen.xpSelected).toBe(true);
    expect(feeText(chosen.fee)).toBe(shown);
  });

  it('keeps one discount at a time, and a second tap restores the full fee', () => {
    const contest = contestOf('paid', {
      isPaid: true,
      entryFee: 10,
      nftDiscount: 25,
      kavroXPDiscount: 20,
    });
    const nft = tapNft(NONE(10), contest);
    expect(nft).toEqual({ xpSelected: false, nftSelected: true, fee: 7.5 });
    // The result is 10 - 1.5 = 8.5, not 7.5 - 1.5: the NFT discount is dropped before XP counts.
    const xp = tapXp(nft, contest, 150);
    expect(xp).toEqual({ xpSelected: true, nftSelected: false, fee: 8.5 });
    expect(tapXp(xp, contest, 150)).toEqual(NONE(10));
    expect(tapNft(tapNft(NONE(10), contest), contest)).toEqual(NONE(10));
  });
});
