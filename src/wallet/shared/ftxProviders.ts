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

/**
 * -1 when the balance is not available. It is read again whenever the link changes, so a newly
 * linked account never shows the balance of an earlier one.
 */
export const ftxBalanceProvider = futureAtom(async (get) => {
  if (!get(ftxConnectedProvider)) return -1.0;
  return get(walletRepositoryProvider).getFTXBalance();
});

const NOT_LINKED: FTXData = Object.freeze({ address: '', nfts: [], addressFailed: false });

/**
 * The linked account's address (or the failure text) and its NFTs named and pictured. It is read
 * again whenever the link changes; without a linked account nothing is asked of the backend.
 */
export const ftxDataProvider = futureAtom(async (get): Promise<FTXData> => {
  if (!get(ftxConnectedProvider)) return NOT_LINKED;
  const repository = get(walletRepositoryProvider);
  const address = await repository.readFTXWalletAddress();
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
  return Object.freeze({
    address: address.ok ? address.value : address.message,
    nfts,
    addressFailed: !address.ok,
  });
});

/**
 * Whether the exchange asks the player to verify their identity: follows each computation of the
 * exchange data, so the next address it gives turns it off again.
 */
export const ftxIdentityNeededProvider = atom((get) => {
  const state = get(ftxDataProvider);
  return state.status === 'data' && state.value.address.includes('Identity Verification');
});
