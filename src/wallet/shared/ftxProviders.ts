import { atom } from 'jotai';
import { constantsFutureProvider } from '@/kit/shared/configProviders';
import { valueOf } from '@/platform/state/asyncState';
import { futureAtom } from '@/platform/state/atoms';
import type { FTXData } from '@/wallet/domain/ftxData';
import { nameBeforeColon } from '@/wallet/infrastructure/phantomService';
import { walletRepositoryProvider } from './walletProviders';

export const ftxConnectedFutureProvider = futureAtom((get) =>
  get(walletRepositoryProvider).isConnectedToFTX(),
);

/** False while the check runs or when it failed. */
export const ftxConnectedProvider = atom(
  (get) => valueOf(get(ftxConnectedFutureProvider)) ?? false,
);

/** -1 when the balance is not available. */
export const ftxBalanceProvider = futureAtom((get) =>
  get(walletRepositoryProvider).getFTXBalance(),
);

/** The linked account's address (or the failure text) and its NFTs named and pictured. */
export const ftxDataProvider = futureAtom(async (get): Promise<FTXData> => {
  const repository = get(walletRepositoryProvider);
  const address = await repository.getFTXWalletAddress();
  const list = await repository.getFTXNfts();
  const constants = await get(constantsFutureProvider.promise).catch(() => null);
  const nfts =
    list && constants && list.length > 0
      ? list.map((entry) => {
          const name = nameBeforeColon(typeof entry.name === 'string' ? entry.name : '');
          const image = constants.nftVideos[name.toLowerCase().replace(/ /g, '_')];
          return Object.freeze({ name, image: image ?? null });
        })
      : [];
  return Object.freeze({ address, nfts });
});

/**
 * Whether the exchange asks the player to verify their identity: follows each computation of the
 * exchange data, so the next address it gives turns it off again.
 */
export const ftxIdentityNeededProvider = atom((get) => {
  const state = get(ftxDataProvider);
  return state.status === 'data' && state.value.address.includes('Identity Verification');
});
