import { textForm } from '@/platform/values';

/** Crypto payout details. */
export interface Crypto {
  /** A Solana address for USDC payouts. */
  readonly publicKey: string;
  /** The rewards-account user name, when the player gave one. */
  readonly varnelo?: string;
}

export function copyCrypto(crypto: Crypto, changes: Partial<Crypto>): Crypto {
  return { ...crypto, ...changes };
}

export function cryptoText(c: Crypto): string {
  return textForm('Crypto', { publicKey: c.publicKey, varnelo: c.varnelo });
}
