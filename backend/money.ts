import type { DocumentData } from '@/platform/documents/port';
import type { Transaction } from './documents';
import { CONSTANTS_PATH, CONVERSIONS_PATH } from './paths';
import { refuse } from './refusal';

export const NOT_AVAILABLE_TEXT = 'This is not available right now. Please try again later.';
export const INVALID_AMOUNT_TEXT = 'Invalid withdrawal amount';
export const WALLET_UNREADABLE_TEXT = 'Your wallet could not be read. Please try again later.';
export const ACCOUNT_NOT_READY_TEXT = 'Your account is not ready yet. Please try again.';

/** An amount of money a caller sent: a finite number above zero, never a text or NaN. */
export const isAmount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0;

/** A rupee amount that can be filed as it is: positive and to the paisa. */
export const isRupeeAmount = (v: unknown): v is number => isAmount(v) && toPaise(v) === v;

function fieldOf(data: DocumentData | undefined, field: string): unknown {
  let value: unknown = data;
  for (const key of field.split('.')) {
    value =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)[key]
        : undefined;
  }
  return value;
}

/** A figure of the operators' settings; a missing or malformed one stops the call. */
async function setting(tx: Transaction, path: string, field: string): Promise<number> {
  const value = fieldOf(await tx.get(path), field);
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    refuse(NOT_AVAILABLE_TEXT, 'unavailable');
  }
  return value;
}

/** The app's own rate while the configuration holds none, so a charge matches what was shown. */
const DEFAULT_USD_TO_INR = 80;

/** Rupees for one USD, from the configuration; a rate that is there but unreadable stops the call. */
export async function usdToInr(tx: Transaction): Promise<number> {
  const rate = fieldOf(await tx.get(CONVERSIONS_PATH), 'usd_to_inr');
  if (rate === undefined) return DEFAULT_USD_TO_INR;
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
    refuse(NOT_AVAILABLE_TEXT, 'unavailable');
  }
  return rate;
}

/** The smallest withdrawal in rupees (bank and the older rupee form). */
export const minWithdrawalRupees = (tx: Transaction): Promise<number> =>
  setting(tx, CONSTANTS_PATH, 'min_withdrawal_rupees');

/** The smallest withdrawal in USD of a channel ("phantom", "ftx_us"). */
export const minWithdrawalUsd = (tx: Transaction, channel: string): Promise<number> =>
  setting(tx, CONSTANTS_PATH, `min_withdrawal_USD_map.${channel}`);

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
