/*
 * Asks whether a wallet balance in rupees covers an entry fee in USDC after the chosen discount.
 * `check` builds a signed-in app without seed data, writes the documents and the held entry, then
 * subscribes to the provider and returns it with its settled result. The table looks at that
 * result alone, while the live cases change the player's document afterwards and read the same
 * provider again. Unless a case says otherwise, the fee is 2 USDC and the rate 80.
 */
import { emptyMatch } from '@/game/domain/match';
import { heldEntryProvider } from '@/teams/shared/heldEntry';
import { copyContest, emptyContest } from '@/game/domain/contest';
import type { ChosenDiscount } from '@/game/domain/amountNeeded';
import { PHANTOM_KEYS } from '@/kit/infrastructure/sharedPreferencesService';
import { createTestApp, settle } from '@/test/render';
import { xpsProvider } from '@/user/shared/userProviders';
import { minBalanceRequiredProvider } from './minBalanceProvider';

// expo-router's navigation package ships untransformed ES modules; the test navigator stands in.

const NONE: ChosenDiscount = { xpSelected: false, nftSelected: false };
const XP: ChosenDiscount = { xpSelected: true, nftSelected: false };
const NFT: ChosenDiscount = { xpSelected: false, nftSelected: true };

/**
 * What the provider reads is put in place before the subscription, so the first result already
 * rests on it. A caller that tests a live change must call `stop` only after reading the new
 * value.
 */
async function check(options: {
  wallet: number;
  xp?: number;
  rate?: number;
  chosen: ChosenDiscount;
  nft?: boolean;
  /**
   * Left out, it means 2 USDC; an explicit null is kept and gives a contest without a fee.
   */
  fee?: number | null;
}) {
  const app = createTestApp({ seed: false, signedInAs: { uid: 'me', phoneNumber: null } });
  const { backend, secureStore } = app.platform;
  backend.store.set('users/me/readonly_user_data/data', {
    winnings: [],
    referral_code: 'MEERA1',
    phone: '+910000000001',
    wallet: options.wallet,
    ...(options.xp !== undefined ? { kavroxp: options.xp } : {}),
  });
  if (options.rate !== undefined) {
    backend.store.set('configs/currency-conversions', { usd_to_inr: options.rate });
  }
  backend.register('isFTXUSConnected', () => ({ result: false }));
  backend.register('getKavroNFTForSolanaWallet', () => ({
    result: options.nft ? [{ image: 'i.png', name: 'Kavro #1: gold' }] : [],
  }));
  if (options.nft) {
    // These stored keys make up the wallet session; without them the NFT function is not called.
    for (const key of Object.values(PHANTOM_KEYS)) await secureStore.setItem(key, `${key}-value`);
  }
  app.store.set(heldEntryProvider, {
    match: emptyMatch(),
    contest: copyContest(emptyContest(), {
      contestId: 'paid',
      entryFee: options.fee === undefined ? 2 : options.fee,
      nftDiscount: 50,
      kavroXPDiscount: 25,
    }),
  });
  const provider = minBalanceRequiredProvider(options.chosen);
  const stop = app.store.sub(provider, () => undefined);
  await settle(6);
  const result = app.store.get(provider);
  return { result, app, provider, stop };
}

describe('minimum-balance check', () => {
  // The balance is wallet / rate and may equal the amount needed. 120 rupees are 1.5 USDC; 150 XP
  // are worth 1.5 but the 25 % cap allows 0.5, so 2 - 0.5 = 1.5 is just covered and 119 rupees
  // fall short. The NFT takes 50 % off, leaving 1 USDC, or 80 rupees.
  it.each([
    ['no rate yet: 160 rupees are 2 USDC', { wallet: 160, chosen: NONE }, true],
    ['a known rate is used', { wallet: 160, rate: 100, chosen: NONE }, false],
    ['balance exactly the amount needed', { wallet: 120, chosen: XP, xp: 150 }, true],
    ['XP discount capped', { wallet: 119, chosen: XP, xp: 150 }, false],
    ['NFT discount for a holder who chose it', { wallet: 80, chosen: NFT, nft: true }, true],
    // The check follows the chosen discount: a holder who did not choose it pays the full fee.
    ['NFT held but not chosen', { wallet: 80, chosen: NONE, nft: true }, false],
    ['XP chosen without XP', { wallet: 159, chosen: XP }, false],
  ])('%s', async (_name, options, enough) => {
    const { result } = await check(options);
    expect(result).toEqual({ status: 'data', value: enough });
  });

  it('counts a deposit made elsewhere at once: the live balance wins', async () => {
    const { app, provider, stop } = await check({ wallet: 100, chosen: NONE });
    expect(app.store.get(provider)).toEqual({ status: 'data', value: false });
    // 100 rupees were 1.25 USDC, short of 2; 200 are 2.5.
    app.platform.backend.store.update('users/me/readonly_user_data/data', { wallet: 200 });
    await settle(6);
    expect(app.store.get(provider)).toEqual({ status: 'data', value: true });
    stop();
  });

  it('uses the live XP the discount card shows, also after XP arrive elsewhere', async () => {
    // With 0 XP the full 2 USDC are due, and 150 rupees are only 1.875.
    const { app, provider, stop } = await check({ wallet: 150, chosen: XP, xp: 0 });
    expect(app.store.get(provider)).toEqual({ status: 'data', value: false });
    // 50 XP pay 0.5 USDC of the 2 USDC fee (25 % cap): 1.5 USDC, 120 rupees, are needed.
    app.platform.backend.store.update('users/me/readonly_user_data/data', { kavroxp: 50 });
    await settle(6);
    expect(app.store.get(xpsProvider)).toBe(50);
    expect(app.store.get(provider)).toEqual({ status: 'data', value: true });
    stop();
  });

  it('makes no wallet call without a stored session', async () => {
    // Leaving out `nft` stores no session keys, so choosing the discount must not be enough to
    // cause a call.
    const { app } = await check({ wallet: 500, chosen: NFT });
    expect(app.platform.backend.functions.callsOf('getKavroNFTForSolanaWallet')).toHaveLength(0);
  });

  it('fails for a contest without a fee rather than answering', async () => {
    // 500 rupees would cover the usual fee, so the error can only come from the missing one.
    const { result } = await check({ wallet: 500, chosen: NONE, fee: null });
    expect(result.status).toBe('error');
  });
});
