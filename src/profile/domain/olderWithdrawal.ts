import type { Bank } from '@/user/domain/bank';
import type { Crypto } from '@/user/domain/crypto';
import { ProfileTexts } from './profileTexts';

/** The payout channels of the My Wallet page's sheet. */
export type OlderPayoutChannel = 'varnelo' | 'solana' | 'cash';

export interface OlderWithdrawalRequest {
  readonly bank: Bank | null;
  readonly crypto: Crypto | null;
  readonly mode: 'crypto' | 'cash';
  /** The whole balance, in rupees. */
  readonly amount: number;
  /** Whether the My Wallet page closes once the backend accepted the request. */
  readonly closesPage: boolean;
}

export type OlderWithdrawalPlan =
  | { readonly ok: true; readonly request: OlderWithdrawalRequest }
  | { readonly ok: false; readonly message: string };

const full = (bank: Bank | undefined): bank is Bank =>
  bank !== undefined &&
  bank.accountName.trim() !== '' &&
  bank.accountNumber.trim() !== '' &&
  bank.ifsc.trim() !== '';

/**
 * The request for a channel from the stored details, or the message naming what is missing.
 * Cash needs the whole bank record: a payout cannot be made to a holder name alone.
 */
export function planOlderWithdrawal(
  channel: OlderPayoutChannel,
  stored: { readonly bank?: Bank; readonly crypto?: Crypto },
  wallet: number,
): OlderWithdrawalPlan {
  const bank = stored.bank ?? null;
  const crypto = stored.crypto;
  switch (channel) {
    case 'varnelo':
      if (!crypto?.varnelo) return { ok: false, message: ProfileTexts.addVarnelo };
      return {
        ok: true,
        request: {
          bank,
          crypto: { ...crypto, publicKey: '' },
          mode: 'crypto',
          amount: wallet,
          closesPage: true,
        },
      };
    case 'solana':
      if (!crypto?.publicKey) return { ok: false, message: ProfileTexts.addSolana };
      return {
        ok: true,
        request: {
          bank,
          crypto: { ...crypto, varnelo: '' },
          mode: 'crypto',
          amount: wallet,
          closesPage: false,
        },
      };
    case 'cash':
      if (!full(stored.bank)) return { ok: false, message: ProfileTexts.addBank };
      return {
        ok: true,
        request: {
          bank: stored.bank,
          crypto: crypto ?? null,
          mode: 'cash',
          amount: wallet,
          closesPage: true,
        },
      };
    default: {
      const never: never = channel;
      return never;
    }
  }
}
