import { atom } from 'jotai';
import {
  cloudFunctionsProvider,
  loggerProvider,
  sharedPreferencesServiceProvider,
} from '@/kit/shared/coreProviders';
import { futureAtom } from '@/platform/state/atoms';
import { WalletNftService } from '@/wallet/infrastructure/walletNftService';

/** Whether the player holds one of the product's NFTs in the connected wallet and exchange. */
export interface WalletNFTs {
  readonly phantom: boolean;
  readonly ftx: boolean;
}

export const walletNftServiceProvider = atom(
  (get) => new WalletNftService(get(cloudFunctionsProvider), get(loggerProvider)),
);

/** The wallet session kept on the device, or null; refresh it when a session is stored or removed. */
export const storedPhantomSessionProvider = futureAtom((get) =>
  get(sharedPreferencesServiceProvider).getPhantom(),
);

/** Whether an exchange account is linked; false when the check fails. */
export const ftxConnectedCheckProvider = futureAtom((get) =>
  get(walletNftServiceProvider).isConnectedToFTX(),
);

/**
 * The player's NFT holdings. A failed read counts as "holds none"; only an unreadable or incomplete
 * stored session fails it. Without a stored session no wallet call is made.
 */
export const walletNFTsProvider = futureAtom(async (get): Promise<WalletNFTs> => {
  const session = await get(storedPhantomSessionProvider.promise);
  const ftxConnected = await get(ftxConnectedCheckProvider.promise);
  const service = get(walletNftServiceProvider);
  let phantom = false;
  if (session) {
    const nfts = await service.getKavroNFTs(session);
    phantom = nfts !== null && nfts.length > 0;
  }
  let ftx = false;
  if (ftxConnected) {
    const nfts = await service.getFTXNfts();
    ftx = nfts !== null && nfts.length > 0;
  }
  return { phantom, ftx };
});
