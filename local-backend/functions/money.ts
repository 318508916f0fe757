import type { DocumentStore } from '../store/documentStore';
import { refuse } from './registry';

const CONSTANTS = 'configs/app-constants';
const CONVERSIONS = 'configs/currency-conversions';

export const NOT_AVAILABLE_TEXT = 'This is not available right now. Please try again later.';
export const INVALID_AMOUNT_TEXT = 'Invalid withdrawal amount';
export const WALLET_UNREADABLE_TEXT = 'Your wallet could not be read. Please try again later.';

/** An amount of money a caller sent: a finite number above zero, never a text or NaN. */
export const isAmount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0;

/** A figure of the operators' settings; a missing or malformed one stops the call. */
function setting(store: DocumentStore, path: string, field: string, atLeast = 0): number {
  let value: unknown = store.peek(path);
  for (const key of field.split('.')) {
    value =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)[key]
        : undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < atLeast) {
    refuse(NOT_AVAILABLE_TEXT, 'unavailable');
  }
  return value;
}

/** The app's own rate while the configuration holds none, so a charge matches what was shown. */
const DEFAULT_USD_TO_INR = 80;

/** Rupees for one USD, from the configuration; a rate that is there but unreadable stops the call. */
export const usdToInr = (store: DocumentStore): number => {
  if (store.peek(CONVERSIONS)?.usd_to_inr === undefined) return DEFAULT_USD_TO_INR;
  const rate = setting(store, CONVERSIONS, 'usd_to_inr');
  if (rate <= 0) refuse(NOT_AVAILABLE_TEXT, 'unavailable');
  return rate;
};

/** The smallest withdrawal in rupees (bank and the older rupee form). */
export const minWithdrawalRupees = (store: DocumentStore): number =>
  setting(store, CONSTANTS, 'min_withdrawal_rupees');

/** The smallest withdrawal in USD of a channel ("phantom", "ftx_us"). */
export const minWithdrawalUsd = (store: DocumentStore, channel: string): number =>
  setting(store, CONSTANTS, `min_withdrawal_USD_map.${channel}`);

/** The player's balance in rupees; a wallet that cannot be read moves no money. */
export function balanceOf(record: Readonly<Record<string, unknown>> | undefined): number {
  const wallet = record?.wallet;
  if (typeof wallet !== 'number' || !Number.isFinite(wallet)) {
    refuse(WALLET_UNREADABLE_TEXT, 'failed-precondition');
  }
  return wallet;
}

/** Rupees kept to the paisa, so repeated debits do not drift. */
export const toPaise = (rupees: number): number => Math.round(rupees * 100) / 100;
