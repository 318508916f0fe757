import { atom } from 'jotai';
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import { futureAtom } from '@/platform/state/atoms';
import { walletRepositoryProvider } from './walletProviders';

/** The wallet session kept on the device, or null; refreshed after a connect and a disconnect. */
export const phantomFutureProvider = futureAtom((get) =>
  get(sharedPreferencesServiceProvider).getPhantom(),
);

export const phantomConnectedFutureProvider = futureAtom(
  async (get) => (await get(phantomFutureProvider.promise)) !== null,
);

/** False while the session is read or when its read failed. */
export const phantomConnectedProvider = atom(
  (get) => valueOf(get(phantomConnectedFutureProvider)) ?? false,
);

/** The product NFTs in the connected wallet; read again whenever the session changes. */
export const kavroNFTsProvider = futureAtom(async (get) => {
  const session = await get(phantomFutureProvider.promise);
  if (!session) return null;
  return get(walletRepositoryProvider).getKavroNFTs();
});

/** The connected wallet's USDC; read again on refresh and whenever the session changes. */
export const phantomBalanceProvider = futureAtom(async (get) => {
  await get(phantomFutureProvider.promise);
  return get(walletRepositoryProvider).getPhantomBalance();
});
