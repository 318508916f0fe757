import type { LocalBackend } from '../types';
import { requireCaller } from './registry';

/**
 * The wallet's NFT holdings. The demo world's test wallet holds one product NFT for any
 * connected session; no demo player has linked an exchange account.
 */
export function registerWalletNftCallables(backend: LocalBackend): void {
  backend.register('getKavroNFTForSolanaWallet', (data, context) => {
    requireCaller(context);
    const pubkey = data.pubkey;
    if (typeof pubkey !== 'string' || pubkey.length === 0) return { result: [] };
    return { result: [{ image: '/demo/nfts/kavro-1.png', name: 'Kavro Genesis #1: gold' }] };
  });
  backend.register('isFTXUSConnected', (_data, context) => {
    requireCaller(context);
    return { result: false };
  });
  backend.register('getMyKavroNFTsOnFTXUS', (_data, context) => {
    requireCaller(context);
    return { result: [] };
  });
}
