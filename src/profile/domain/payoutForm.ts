import type { Bank } from '@/user/domain/bank';
import { BankTexts, bankFailure, trimmedBank } from '@/user/domain/bankChecks';
import type { Crypto } from '@/user/domain/crypto';
import { equals } from '@/platform/values';
import { PayoutTexts } from './profileTexts';
import { isSolanaAddress } from './solanaAddress';

/** Which sections the form offers (a multiplier of 0 hides one). */
export interface PayoutChannels {
  readonly varnelo: boolean;
  readonly solana: boolean;
  readonly bank: boolean;
}

/** What the form holds when Submit is tapped. */
export interface PayoutDraft {
  readonly bank: Bank;
  readonly crypto: Crypto;
}

/** The payout details as they will be stored; null clears one. */
export interface PayoutDetails {
  readonly bank: Bank | null;
  readonly crypto: Crypto | null;
}

export type PayoutCheck =
  | { readonly ok: true; readonly details: PayoutDetails }
  | { readonly ok: false; readonly message: string };

export const MAX_VARNELO_LENGTH = 64;

const fail = (message: string): PayoutCheck => ({ ok: false, message });

/** The draft with blanks trimmed and the IFSC code upper-cased: what is checked is what is saved. */
export function trimmedDraft(draft: PayoutDraft): PayoutDraft {
  return {
    bank: trimmedBank(draft.bank),
    crypto: {
      publicKey: draft.crypto.publicKey.trim(),
      varnelo: (draft.crypto.varnelo ?? '').trim(),
    },
  };
}

/** The Solana address check, first of the form's checks; null when it passes or is not asked. */
export function solanaFailure(draft: PayoutDraft, channels: PayoutChannels): string | null {
  const key = draft.crypto.publicKey;
  if (!channels.solana || key === '') return null;
  return isSolanaAddress(key) ? null : PayoutTexts.badSolana;
}

/** The rewards-service name to ask the backend about, or null when there is none to check. */
export function varneloToVerify(draft: PayoutDraft, channels: PayoutChannels): string | null {
  const name = draft.crypto.varnelo ?? '';
  return channels.varnelo && name !== '' ? name : null;
}

/** A name the backend cannot know is refused without asking it. */
export function varneloLocalFailure(name: string): string | null {
  return name.length > MAX_VARNELO_LENGTH ? PayoutTexts.badVarnelo : null;
}

function bankFieldFailure(bank: Bank): string | null {
  const failure = bankFailure(bank);
  return failure === null ? null : BankTexts[failure];
}

const isBlankBank = (b: Bank) => b.accountName === '' && b.accountNumber === '' && b.ifsc === '';

/**
 * The bank and the final checks, after the address and the rewards name have passed. A bank
 * that is partly filled is refused at its first empty or wrong field, so no half record is ever
 * stored for a cash payout. A hidden section is neither checked nor changed.
 */
export function finishPayoutCheck(
  draft: PayoutDraft,
  channels: PayoutChannels,
  stored: { readonly bank?: Bank; readonly crypto?: Crypto },
): PayoutCheck {
  const bankGiven = !isBlankBank(draft.bank);
  if (channels.bank && bankGiven) {
    const failure = bankFieldFailure(draft.bank);
    if (failure) return fail(failure);
  }
  const bank = channels.bank ? (bankGiven ? draft.bank : null) : (stored.bank ?? null);
  const publicKey = channels.solana ? draft.crypto.publicKey : (stored.crypto?.publicKey ?? '');
  const varnelo = channels.varnelo ? (draft.crypto.varnelo ?? '') : (stored.crypto?.varnelo ?? '');
  const crypto: Crypto | null =
    publicKey === '' && varnelo === ''
      ? null
      : varnelo === ''
        ? { publicKey }
        : { publicKey, varnelo };
  const bankComplete = bank !== null && bankFieldFailure(bank) === null;
  if (!bankComplete && crypto === null) return fail(PayoutTexts.noPaymentType);
  return { ok: true, details: { bank, crypto } };
}

/** Only the details that differ from the stored record are written. */
export function payoutChanges(
  details: PayoutDetails,
  stored: { readonly bank?: Bank; readonly crypto?: Crypto },
): { readonly bank?: Bank | null; readonly crypto?: Crypto | null } {
  const changes: { bank?: Bank | null; crypto?: Crypto | null } = {};
  if (!equals(details.bank ?? undefined, stored.bank)) changes.bank = details.bank;
  if (!equals(details.crypto ?? undefined, stored.crypto)) changes.crypto = details.crypto;
  return changes;
}
