import { futureAtom } from '@/platform/state/atoms';
import { walletNFTs, type WalletNFTs } from '@/wallet/domain/walletNFTs';
import { ftxConnectedProvider } from './ftxProviders';
import { phantomFutureProvider } from './phantomProviders';
import { walletRepositoryProvider } from './walletProviders';

export type { WalletNFTs } from '@/wallet/domain/walletNFTs';

/**
 * The player's NFT holdings, computed again when the session or the exchange connection changes.
 * A failed read counts as "holds none"; only an unreadable or incomplete stored session fails it.
 * Without a stored session no wallet call is made.
 */
export const walletNFTsProvider = futureAtom(async (get): Promise<WalletNFTs> => {
  const session = await get(phantomFutureProvider.promise);
  const ftxConnected = get(ftxConnectedProvider);
  const repository = get(walletRepositoryProvider);
  let phantom = false;
  if (session) {
    const nfts = await repository.getKavroNFTs();
    phantom = nfts !== null && nfts.length > 0;
  }
  let ftx = false;
  if (ftxConnected) {
    const nfts = await repository.getFTXNfts();
    ftx = nfts !== null && nfts.length > 0;
  }
  return walletNFTs(phantom, ftx);
});
