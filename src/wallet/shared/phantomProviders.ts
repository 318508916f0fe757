import { atom } from 'jotai';
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import { valueOf } from '@/platform/state/asyncState';
import { futureAtom } from '@/platform/state/atoms';
import { kavroUserProvider } from '@/user/shared/userProviders';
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

/**
 * The player's record names a wallet this device holds no session for (kept on another device,
 * or lost with the browser's storage): the wallet shows as disconnected here, and says why.
 */
export const phantomOnRecordOnlyProvider = atom((get) => {
  const session = get(phantomFutureProvider);
  const user = valueOf(get(kavroUserProvider));
  return session.status === 'data' && session.value === null && Boolean(user?.phantom);
});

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
