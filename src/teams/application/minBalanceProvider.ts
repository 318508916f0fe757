import { amountNeeded, type ChosenDiscount } from '@/game/domain/amountNeeded';
import { entryContestProvider } from '@/teams/shared/heldEntry';
import { usdToInrProvider } from '@/kit/shared/configProviders';
import { requireValueOf } from '@/platform/state/asyncState';
import { familyByValue, futureAtom } from '@/platform/state/atoms';
import {
  readOnlyDataFutureProvider,
  readOnlyDataStreamProvider,
  xpsProvider,
} from '@/user/shared/userProviders';
import { walletNFTsProvider } from '@/wallet/shared/walletNFTsProvider';

/**
 * Whether the wallet covers the fee of the entry's contest after the discount the player chose
 * (`await store.get(minBalanceRequiredProvider(chosen).promise)`). The live balance wins over the
 * one read once, so a deposit made on another screen counts at once.
 */
export const minBalanceRequiredProvider = familyByValue((chosen: ChosenDiscount) =>
  futureAtom(async (get): Promise<boolean> => {
    const nfts = await get(walletNFTsProvider.promise);
    const stored = await get(readOnlyDataFutureProvider.promise);
    const live = requireValueOf(get(readOnlyDataStreamProvider));
    const contest = get(entryContestProvider);
    // The same rate as the balance the player sees: 80 while no rate has arrived.
    const rate = get(usdToInrProvider);
    if (contest.entryFee === null) throw new Error('The current contest has no entry fee');
    const balance = (live ?? stored).wallet / rate;
    const needed = amountNeeded({
      fee: contest.entryFee,
      chosen,
      holdsNft: nfts.phantom || nfts.ftx,
      // The XP the discount card shows, so the check and the fee shown agree.
      xp: get(xpsProvider),
      nftDiscount: contest.nftDiscount,
      kavroXPDiscount: contest.kavroXPDiscount,
    });
    return balance >= needed;
  }),
);
