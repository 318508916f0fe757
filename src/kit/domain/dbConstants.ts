import { textForm } from '@/platform/values';

/** Help-video links per payout channel. */
export interface WithdrawlVideos {
  readonly varnelo: string;
  readonly nft: string;
  readonly spl: string;
  readonly bank: string;
}

/** Where players ask about their winnings. */
export interface WinningsContact {
  readonly discord: string;
  readonly whatsapp: string;
  readonly email: string;
}

/** Smallest withdrawal in USD per channel. */
export interface WithdrawalLimits {
  readonly bank: number;
  readonly ftx: number;
  readonly phantom: number;
}

/** Winnings multiplier shown per payout channel. */
export interface WithdrawlMultipliers {
  readonly varnelo: number;
  readonly spl: number;
  readonly bank: number;
}

/** The product's own deposit addresses. */
export interface WalletAddress {
  readonly ftx: string;
  readonly phantom: string;
  readonly ata: string;
}

/** The operators' settings of `configs/app-constants`. */
export interface DbConstants {
  /** Smallest wallet balance in rupees from which a withdrawal is allowed. */
  readonly minWithdrawlAmt: number;
  readonly withdrawlVideos: WithdrawlVideos;
  readonly winningsContact: WinningsContact;
  readonly withdrawalLimits: WithdrawalLimits;
  readonly withdrawlMultipliers: WithdrawlMultipliers;
  readonly walletAddress: WalletAddress;
  /** Image URL of each product NFT, by NFT name. */
  readonly nftVideos: Readonly<Record<string, string>>;
}

export function dbConstantsText(value: DbConstants): string {
  return textForm('DbConstants', {
    minWithdrawlAmt: value.minWithdrawlAmt,
    withdrawlVideos: textForm('WithdrawlVideos', { ...value.withdrawlVideos }),
    winningsContact: textForm('WinningsContact', { ...value.winningsContact }),
    withdrawalLimits: textForm('WithdrawalLimits', { ...value.withdrawalLimits }),
    withdrawlMultipliers: textForm('WithdrawlMultipliers', { ...value.withdrawlMultipliers }),
    walletAddress: textForm('WalletAddress', { ...value.walletAddress }),
    nftVideos: value.nftVideos,
  });
}
