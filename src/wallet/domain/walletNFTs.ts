import { textForm } from '@/platform/values';

/** Whether the player holds one of the product's NFTs in the connected wallet and exchange. */
export interface WalletNFTs {
  readonly phantom: boolean;
  readonly ftx: boolean;
}

export const NO_WALLET_NFTS: WalletNFTs = Object.freeze({ phantom: false, ftx: false });

export function walletNFTs(phantom: boolean, ftx: boolean): WalletNFTs {
  return Object.freeze({ phantom, ftx });
}

export function copyWalletNFTs(value: WalletNFTs, change: Partial<WalletNFTs>): WalletNFTs {
  return walletNFTs(change.phantom ?? value.phantom, change.ftx ?? value.ftx);
}

export function walletNFTsText(value: WalletNFTs): string {
  return textForm('WalletNFTs', { phantom: value.phantom, ftx: value.ftx });
}
