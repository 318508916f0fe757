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
 * Why the wallet shows as disconnected on this device while it may not be: `unreadable`, a session
 * is kept here but cannot be opened (damaged, cut short, its key gone); `elsewhere`, none is kept
 * here while the player's record names a wallet (connected on another device, or the browser's
 * storage was cleared). Null when there is nothing to say.
 */
export type PhantomSessionNotice = 'unreadable' | 'elsewhere';

export const phantomSessionNoticeProvider = atom((get): PhantomSessionNotice | null => {
  const session = get(phantomFutureProvider);
  if (session.status === 'error') return 'unreadable';
  const user = valueOf(get(kavroUserProvider));
  return session.status === 'data' && session.value === null && user?.phantom ? 'elsewhere' : null;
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
