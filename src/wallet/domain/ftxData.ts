import { textForm } from '@/platform/values';

/**
 * The linked exchange account: its USDC deposit address (or, when the address could not be read,
 * the failure text) and its NFTs.
 */
export interface FTXData {
  readonly address: string;
  readonly nfts: readonly Readonly<Record<string, unknown>>[];
  /** True when `address` is the failure text of the address read, not an address. */
  readonly addressFailed: boolean;
}

export function copyFTXData(value: FTXData, change: Partial<FTXData>): FTXData {
  return Object.freeze({
    address: change.address ?? value.address,
    nfts: change.nfts ?? value.nfts,
    addressFailed: change.addressFailed ?? value.addressFailed,
  });
}

export function ftxDataText(value: FTXData): string {
  return textForm('FTXData', { address: value.address, nfts: value.nfts });
}
