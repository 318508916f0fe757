import nacl from 'tweetnacl';
import type { DocumentStore } from '../store/documentStore';
import type { LocalBackend } from '../types';
import { appendWalletEntry, updateWalletEntry } from '../wallet/walletHistory';
import { balanceOf, toPaise } from './money';
import { refuse, requireCaller, type CallContext } from './registry';

/** How long the test on-ramp takes to confirm a reported UPI payment. */
export const ONRAMP_CONFIRM_DELAY_MS = 4000;
export const ONRAMP_RATES_PATH = 'onramp/rates';
const REPORTS = 'onramp-deposits';

const readOnlyPath = (uid: string): string => `users/${uid}/readonly_user_data/data`;
const reportPath = (key: string): string => `${REPORTS}/${key}`;
const entryId = (key: string): string => `onmeta-${key.slice(0, 16)}`;

/**
 * A reference's record key: a digest, so that the bank reference never stands in a document
 * path (paths reach the backend's logs).
 */
export function reportKey(utr: string): string {
  const digest = nacl.hash(new TextEncoder().encode(`utr:${utr}`));
  return Array.from(digest.slice(0, 16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const INVALID_UTR_TEXT = 'Invalid UTR number';
export const REPEATED_UTR_TEXT = 'This UTR number has already been submitted';

/** A bank reference is exactly twelve digits, kept as text so a leading zero is not lost. */
export const isUtr = (v: unknown): v is string => typeof v === 'string' && /^[0-9]{12}$/.test(v);

export function onrampRate(
  store: DocumentStore,
  key: 'buy_inr_per_usdc' | 'sell_inr_per_usdc',
): number {
  const rate = store.peek(ONRAMP_RATES_PATH)?.[key];
  if (typeof rate !== 'number' || !(rate > 0)) {
    refuse('Quotes are not available right now', 'unavailable');
  }
  return rate;
}

/**
 * Records a reported UPI payment as a pending deposit. Each reference is accepted once, by any
 * player; the on-ramp's confirmation credits the wallet later.
 */
export function creditKavroWalletFromOnmeta(
  data: Readonly<Record<string, unknown>>,
  ctx: CallContext,
): { message: string; key: string } {
  const uid = requireCaller(ctx);
  const { fiatAmount, email, utr } = data;
  if (typeof fiatAmount !== 'number' || !Number.isInteger(fiatAmount) || fiatAmount <= 0) {
    refuse('Invalid amount', 'invalid-argument');
  }
  if (typeof email !== 'string' || !email.includes('@')) {
    refuse('Invalid e-mail', 'invalid-argument');
  }
  if (!isUtr(utr)) refuse(INVALID_UTR_TEXT, 'invalid-argument');
  const key = reportKey(utr);
  if (ctx.store.peek(reportPath(key))) refuse(REPEATED_UTR_TEXT, 'already-exists');
  const usdc = toPaise(fiatAmount / onrampRate(ctx.store, 'buy_inr_per_usdc'));
  ctx.store.set(reportPath(key), {
    uid,
    fiat_amount: fiatAmount,
    status: 'pending',
    at: ctx.now(),
  });
  appendWalletEntry(
    ctx.store,
    uid,
    {
      doc_id: entryId(key),
      transaction_type: 'deposit',
      amount_rupees: fiatAmount,
      amount: usdc,
      mode: 'onmeta',
      message: 'UPI deposit awaiting confirmation',
      status: 'pending',
    },
    ctx.now(),
  );
  return { message: 'success', key };
}

/** The on-ramp's confirmation: the pending deposit is credited once and marked done. */
export function confirmOnrampDeposit(store: DocumentStore, key: string): void {
  const report = store.peek(reportPath(key));
  if (!report || report.status !== 'pending') return;
  const uid = report.uid;
  const rupees = report.fiat_amount;
  if (typeof uid !== 'string' || typeof rupees !== 'number') return;
  const own = store.peek(readOnlyPath(uid));
  let balance: number;
  try {
    balance = balanceOf(own);
  } catch {
    store.update(reportPath(key), { status: 'error' });
    updateWalletEntry(store, uid, entryId(key), {
      status: 'error',
      message: 'UPI deposit could not be credited',
    });
    return;
  }
  store.update(reportPath(key), { status: 'success' });
  store.update(readOnlyPath(uid), { wallet: toPaise(balance + rupees) });
  updateWalletEntry(store, uid, entryId(key), { status: 'success', message: 'UPI deposit' });
}

/** Pending reports are confirmed a few seconds after they are made, also after a restart. */
export function registerOnrampDeposits(backend: LocalBackend): void {
  const confirmLater = (key: string) => {
    const timer: unknown = setTimeout(
      () => confirmOnrampDeposit(backend.store, key),
      ONRAMP_CONFIRM_DELAY_MS,
    );
    // Under node a pending confirmation does not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  };
  backend.register('creditKavroWalletFromOnmeta', (data, ctx) => {
    const { message, key } = creditKavroWalletFromOnmeta(data, ctx);
    confirmLater(key);
    return { message };
  });
  void backend.ready.then(() => {
    for (const path of backend.store.listCollection(REPORTS)) {
      if (backend.store.peek(path)?.status === 'pending')
        confirmLater(path.slice(REPORTS.length + 1));
    }
  });
}
