import { textForm } from '@/platform/values';

/** The linked exchange account: its USDC deposit address (or the failure text) and its NFTs. */
export interface FTXData {
  readonly address: string;
  readonly nfts: readonly Readonly<Record<string, unknown>>[];
}

export function copyFTXData(value: FTXData, change: Partial<FTXData>): FTXData {
  return Object.freeze({
    address: change.address ?? value.address,
    nfts: change.nfts ?? value.nfts,
  });
}

export function ftxDataText(value: FTXData): string {
  return textForm('FTXData', { address: value.address, nfts: value.nfts });
}
