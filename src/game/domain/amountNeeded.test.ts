/*
 * Checks the amount a paid entry needs, one table row per combination of choice, NFT holding, XP
 * and percentage. Each row overrides only the fields it names in a shared base input.
 */
import { amountNeeded, type AmountNeededInput } from './amountNeeded';

const base: AmountNeededInput = {
  fee: 2,
  chosen: { xpSelected: false, nftSelected: false },
  holdsNft: false,
  xp: 0,
  nftDiscount: 50,
  kavroXPDiscount: 25,
};
const xp = { xpSelected: true, nftSelected: false };
const nft = { xpSelected: false, nftSelected: true };

describe('amountNeeded', () => {
  // On the fee of 2, 150 XP are worth 1.5 but 25 percent caps them at 0.5, leaving 1.5; 40 XP are
  // worth 0.4, below the cap, leaving 1.6.
  it.each([
    ['NFT chosen and held', { chosen: nft, holdsNft: true, xp: 500 }, 1],
    ['XP capped by the percentage', { chosen: xp, xp: 150 }, 1.5],
    ['XP below the cap', { chosen: xp, xp: 40 }, 1.6],
    ['XP chosen with none', { chosen: xp, xp: 0 }, 2],
    // The check follows the player's choice, not the best discount he could take.
    ['NFT held but XP chosen', { chosen: xp, holdsNft: true, xp: 40 }, 1.6],
    ['NFT held, nothing chosen', { holdsNft: true, xp: 500 }, 2],
    ['NFT chosen but not held', { chosen: nft, xp: 500 }, 2],
    // A missing percentage means no discount, not a failure.
    ['NFT chosen without a percentage', { chosen: nft, holdsNft: true, nftDiscount: null }, 2],
    ['XP chosen without a percentage', { chosen: xp, xp: 150, kavroXPDiscount: null }, 2],
  ])('%s', (_name, changes, expected) => {
    expect(amountNeeded({ ...base, ...changes })).toBeCloseTo(expected, 10);
  });
});
