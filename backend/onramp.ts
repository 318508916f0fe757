/*
 * Quotes USDC for rupees and carries a UPI deposit from report to credit. A report is stored as
 * pending under a digest of its bank reference, together with a pending entry in the player's
 * wallet history. Confirmation later finds both again from that digest alone and settles them in
 * one transaction. The report's status is what keeps a deposit from being credited twice.
 */
import { loadNacl } from '@/platform/crypto/nacl';
import { requireCaller, type CallContext } from './callable';
import type { BackendDocuments } from './documents';
import { balanceOf, toPaise } from './money';
import { onrampReportPath, readOnlyPath } from './paths';
import { refuse } from './refusal';
import { openWalletHistory } from './walletHistory';

type Data = Readonly<Record<string, unknown>>;

/**
 * Reporting and confirming both derive the history entry's id from the key, so this format must
 * stay the same while deposits are pending.
 */
const entryId = (key: string): string => `onmeta-${key.slice(0, 16)}`;

/**
 * A reference's record key: a digest, so that the bank reference never stands in a document
 * path (paths reach the backend's logs).
 */
export async function reportKey(utr: string): Promise<string> {
  const nacl = await loadNacl();
  const digest = nacl.hash(new TextEncoder().encode(`utr:${utr}`));
  // Sixteen bytes give 32 hex characters; the padding keeps byte 10 as "0a", so the length is
  // fixed.
  return Array.from(digest.slice(0, 16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const INVALID_UTR_TEXT = 'Invalid UTR number';
export const REPEATED_UTR_TEXT = 'This UTR number has already been submitted';

/** A bank reference is exactly twelve digits, kept as text so a leading zero is not lost. */
export const isUtr = (v: unknown): v is string => typeof v === 'string' && /^[0-9]{12}$/.test(v);

export async function onmetaCryptoPurchaseQuote(data: Data, ctx: CallContext) {
  requireCaller(ctx);
  const fiat = data.fiatAmount;
  if (typeof fiat !== 'number' || !Number.isInteger(fiat) || fiat < 0) {
    refuse('Invalid amount', 'invalid-argument');
  }
  const rate = await ctx.services.onramp.rate('buy_inr_per_usdc');
  // Rounded down to six decimals: 100 rupees at a rate of 90 give 1.111111.
  return { tokens: Math.floor((fiat / rate) * 1e6) / 1e6 };
}

export async function onmetaCryptoSellQuote(data: Data, ctx: CallContext) {
  requireCaller(ctx);
  const fiat = data.fiatAmount;
  if (typeof fiat !== 'number' || !Number.isFinite(fiat) || fiat < 0) {
    refuse('Invalid amount', 'invalid-argument');
  }
  const rate = await ctx.services.onramp.rate('sell_inr_per_usdc');
  // Rounded up, unlike the purchase quote: 100 rupees at 90 need 1.111112.
  return { tokens: Math.ceil((fiat / rate) * 1e6) / 1e6, conversionRate: rate };
}

/**
 * Records a reported UPI payment as a pending deposit. Each reference is accepted once, by any
 * player; the on-ramp's confirmation credits the wallet later.
 */
export async function creditKavroWalletFromOnmeta(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const { fiatAmount, email, utr } = data;
  if (typeof fiatAmount !== 'number' || !Number.isInteger(fiatAmount) || fiatAmount <= 0) {
    refuse('Invalid amount', 'invalid-argument');
  }
  if (typeof email !== 'string' || !email.includes('@')) {
    refuse('Invalid e-mail', 'invalid-argument');
  }
  if (!isUtr(utr)) refuse(INVALID_UTR_TEXT, 'invalid-argument');
  const key = await reportKey(utr);
  // Fetched before the transaction, whose work may run again, so a rerun uses the same rate.
  const rate = await ctx.services.onramp.rate('buy_inr_per_usdc');
  await ctx.documents.transaction(async (tx) => {
    // Checked in the transaction that writes the report, so two simultaneous calls cannot both
    // file one reference.
    if (await tx.get(onrampReportPath(key))) refuse(REPEATED_UTR_TEXT, 'already-exists');
    const history = await openWalletHistory(tx, uid);
    const now = ctx.now();
    tx.set(onrampReportPath(key), { uid, fiat_amount: fiatAmount, status: 'pending', at: now });
    history.append(
      {
        doc_id: entryId(key),
        transaction_type: 'deposit',
        amount_rupees: fiatAmount,
        amount: toPaise(fiatAmount / rate),
        mode: 'onmeta',
        message: 'UPI deposit awaiting confirmation',
        status: 'pending',
      },
      now,
    );
  });
  // Started only after the commit, so the confirmation can find the pending report.
  ctx.services.onramp.watchPayment(key);
  return { message: 'success' };
}

/** The on-ramp's confirmation: the pending deposit is credited once and marked done. */
export function confirmOnrampDeposit(documents: BackendDocuments, key: string): Promise<void> {
  return documents.transaction(async (tx) => {
    const report = await tx.get(onrampReportPath(key));
    // A repeated confirmation finds the status already changed and does nothing.
    if (!report || report.status !== 'pending') return;
    const uid = report.uid;
    const rupees = report.fiat_amount;
    if (typeof uid !== 'string' || typeof rupees !== 'number') return;
    const own = await tx.get(readOnlyPath(uid));
    const history = await openWalletHistory(tx, uid);
    let balance: number;
    try {
      // A refusal escaping here would undo the transaction and leave the deposit pending; caught,
      // it is recorded as an error and the wallet stays untouched.
      balance = balanceOf(own);
    } catch {
      tx.update(onrampReportPath(key), { status: 'error' });
      history.change(entryId(key), {
        status: 'error',
        message: 'UPI deposit could not be credited',
      });
      return;
    }
    // Status, balance and history change together, so no credit exists without its mark.
    tx.update(onrampReportPath(key), { status: 'success' });
    tx.update(readOnlyPath(uid), { wallet: toPaise(balance + rupees) });
    history.change(entryId(key), { status: 'success', message: 'UPI deposit' });
  });
}
