/*
 * Provides the callables for referral codes, rewards names and withdrawals, and opens a player's
 * read-only record at sign-in. The other steps build on that record: it holds the code that other
 * players enter, the referee, and the balance that a withdrawal debits. registerUserCallables
 * attaches the callables to a backend and adds the sign-in hook once per process. A callable asks
 * for the signed-in caller first and finishes its checks before it writes. refuse ends the call,
 * so the code after a refusal can rely on the condition just tested.
 */
import { appendWalletEntry } from '../wallet/walletHistory';
import type { AuthUser } from '@/platform/auth/port';
import { onPlayerSignIn } from '../signInHooks';
import type { LocalBackend } from '../types';
import type { DocumentStore } from '../store/documentStore';
import {
  balanceOf,
  INVALID_AMOUNT_TEXT,
  isAmount,
  minWithdrawalRupees,
  minWithdrawalUsd,
  toPaise,
  usdToInr,
} from './money';
import { refuse, requireCaller, type CallContext } from './registry';

const readOnlyPath = (uid: string): string => `users/${uid}/readonly_user_data/data`;

/** A player's own code: six letters and digits, unique in the store. */
export function newReferralCode(store: DocumentStore, uid: string): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let seed = 0;
  // A 32-bit string hash: Math.imul and >>> 0 keep it a whole number from 0 to 2^32 - 1. For the
  // uid 'ab' it goes from 97 to 97 * 31 + 98 = 3105.
  for (const ch of uid) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) >>> 0;
  for (let attempt = 0; ; attempt++) {
    // Attempt 0 starts at the hash itself, so a uid gets the same code wherever that code is free.
    // Later attempts shift the start, still within 32 bits, until an unused code turns up.
    let n = (seed + Math.imul(attempt, 2654435761)) >>> 0;
    let code = '';
    for (let i = 0; i < 6; i++) {
      // The remainder by 32 picks a character; the division then drops the part used, and the
      // added term keeps n from sinking to zero. 3105 % 32 = 1 gives B, n becomes 97 + 283521 =
      // 283618, and its remainder 2 gives C.
      code += alphabet[n % alphabet.length];
      n = Math.floor(n / alphabet.length) + Math.imul(i + 7, 40503);
    }
    // Uniqueness is judged against records already written, so a caller has to store the code
    // before another is made, as createReadOnlyData does in one synchronous step.
    if (!findByReferralCode(store, code)) return code;
  }
}

/**
 * Scans the users one by one and returns the uid that owns the code, or null. The comparison is
 * exact, so the code has to be upper-cased beforehand. Users without a read-only record are passed
 * over.
 */
function findByReferralCode(store: DocumentStore, code: string): string | null {
  for (const userPath of store.listCollection('users')) {
    const data = store.peek(`${userPath}/readonly_user_data/data`);
    if (data && data.referral_code === code) return userPath.slice('users/'.length);
  }
  return null;
}

/** On a player's first sign-in the backend opens their read-only record. */
export function createReadOnlyData(backend: LocalBackend, user: AuthUser): void {
  const path = readOnlyPath(user.uid);
  // Leaving here at a later sign-in keeps the balance, code and referee from being reset.
  if (backend.store.peek(path)) return;
  backend.store.set(path, {
    referral_code: newReferralCode(backend.store, user.uid),
    phone: user.phoneNumber ?? '',
    wallet: 0,
    winnings: [],
    referee: null,
    kavroxp: null,
    all_time_winnings: null,
  });
}

export function setMyReferralCode(data: Readonly<Record<string, unknown>>, ctx: CallContext) {
  const uid = requireCaller(ctx);
  const code = typeof data.referralCode === 'string' ? data.referralCode.trim().toUpperCase() : '';
  if (code === '') refuse('Please enter a referral code', 'invalid-argument');
  const own = ctx.store.peek(readOnlyPath(uid));
  if (!own) refuse('Your account is not ready yet. Please try again.', 'failed-precondition');
  // Both null, as set when the record opens, and '' mean that no code has been used yet.
  if (typeof own.referee === 'string' && own.referee !== '') {
    refuse('You have already used a referral code');
  }
  // The lookup below would find the player's own record, so this line is what stops self-referral.
  if (own.referral_code === code) refuse('You cannot use your own referral code');
  if (!findByReferralCode(ctx.store, code)) refuse('Invalid referral code', 'not-found');
  ctx.store.update(readOnlyPath(uid), { referee: code });
  return { message: 'success' };
}

/** Rewards-account names: letters, digits, dots and underscores, 3 to 30 long. */
export function isValidVarneloUser(data: Readonly<Record<string, unknown>>, ctx: CallContext) {
  requireCaller(ctx);
  const name = typeof data.username === 'string' ? data.username : '';
  return { message: /^[A-Za-z0-9._]{3,30}$/.test(name) ? 'success' : 'failure' };
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before fields are read.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function isBankMap(v: unknown, holderKey: string): boolean {
  return isMap(v) && isText(v[holderKey]) && isText(v.account_number) && isText(v.ifsc);
}

/**
 * Files a withdrawal in one of its three forms: the OnMeta cash form, the USDC form of the other
 * channels, and the older rupee form with bank and crypto records. Anything else is refused.
 */
export function userWithdrawalRequest(data: Readonly<Record<string, unknown>>, ctx: CallContext) {
  const uid = requireCaller(ctx);
  // The branches below produce the same two results: rupees, the amount to debit, and record, the
  // form as it will be stored. The dollar form keeps amount_usd in record and converts just the
  // debit.
  const mode = data.mode;
  let rupees: number;
  let record: Record<string, unknown>;
  if (mode === 'onmeta') {
    const onmeta = data.onmeta;
    if (
      !isMap(onmeta) ||
      !isText(onmeta.email) ||
      !isAmount(onmeta.fiat_amount) ||
      !isBankMap(onmeta.bank, 'account_name')
    ) {
      refuse('Invalid withdrawal request', 'invalid-argument');
    }
    rupees = onmeta.fiat_amount as number;
    atLeast(rupees, minWithdrawalRupees(ctx.store), 'rupees');
    record = { mode, fiat_amount: rupees, email: onmeta.email, bank: onmeta.bank };
  } else if ((mode === 'phantom' || mode === 'ftx_us') && 'amount_usd' in data) {
    // The branch tests that the key is present, not its value. A null amount_usd lands here and
    // gets the amount message, while a request without the key ends in the general refusal at the
    // bottom.
    if (!isAmount(data.amount_usd)) refuse(INVALID_AMOUNT_TEXT, 'invalid-argument');
    atLeast(data.amount_usd, minWithdrawalUsd(ctx.store, mode), 'USD');
    rupees = usdToInr(ctx.store) * data.amount_usd;
    record = { mode, amount_usd: data.amount_usd };
  } else if ((mode === 'cash' || mode === 'crypto') && 'amount_rupees' in data) {
    if (!isAmount(data.amount_rupees)) refuse(INVALID_AMOUNT_TEXT, 'invalid-argument');
    atLeast(data.amount_rupees, minWithdrawalRupees(ctx.store), 'rupees');
    // null states that there are no such details and passes here; a missing key is undefined and
    // does not. The lines after it then require the record that the chosen mode pays to.
    const bankOk = data.bank === null || isBankMap(data.bank, 'holder_name');
    const cryptoOk =
      data.crypto === null ||
      (isMap(data.crypto) && typeof data.crypto.spl_btc_pubkey === 'string');
    if (!bankOk || !cryptoOk) refuse('Invalid payout details', 'invalid-argument');
    if (mode === 'cash' && data.bank === null) refuse('Please add your bank account details');
    if (mode === 'crypto' && data.crypto === null) refuse('Please add your crypto payout details');
    rupees = data.amount_rupees as number;
    record = { mode, amount_rupees: rupees, bank: data.bank, crypto: data.crypto };
  } else {
    refuse('Invalid withdrawal request', 'invalid-argument');
  }
  // No write of this function comes earlier, so a refusal up to the balance check leaves nothing
  // half done.
  const balance = balanceOf(ctx.store.peek(readOnlyPath(uid)));
  // The tiny allowance lets a player withdraw the whole balance when conversion leaves a
  // floating-point excess.
  if (rupees > balance + 1e-9) refuse('Insufficient balance in your wallet');
  // Rounding applies to the new balance: 1650 - 422.68512 = 1227.31488 is stored as 1227.31.
  ctx.store.update(readOnlyPath(uid), { wallet: toPaise(balance - rupees) });
  // Joins the time with the amount in hundredths of a rupee, so 412.5 gives 41250. The history
  // entry carries this id as doc_id, which ties it to the request document.
  const id = `w-${ctx.now()}-${Math.floor(rupees * 100)}`;
  ctx.store.set(`users/${uid}/withdrawal-requests/${id}`, {
    ...(record as Record<string, never>),
    status: 'pending',
    requested_at: ctx.now(),
  });
  appendWalletEntry(
    ctx.store,
    uid,
    {
      doc_id: id,
      transaction_type: 'withdrawal',
      amount_rupees: Math.round(rupees),
      mode: mode as string,
      message: 'Withdrawal requested',
      status: 'pending',
    },
    ctx.now(),
  );
  return { message: 'success', id };
}

/**
 * The minimum itself is allowed: 5 passes a minimum of 5 and 4.99 does not. The small addition
 * absorbs floating-point error just below the limit.
 */
function atLeast(amount: number, minimum: number, unit: 'rupees' | 'USD'): void {
  if (amount + 1e-9 < minimum) {
    refuse(
      unit === 'rupees'
        ? `The minimum withdrawal is ₹ ${minimum}`
        : `The minimum withdrawal is ${minimum} USD`,
      'invalid-argument',
    );
  }
}

let signInHookRegistered = false;

export function registerUserCallables(backend: LocalBackend): void {
  backend.register('setMyReferralCode', setMyReferralCode);
  backend.register('isValidVarneloUser', isValidVarneloUser);
  backend.register('userWithdrawalRequest', userWithdrawalRequest);
  // The hook list is shared by every backend of the process: add the hook once.
  if (!signInHookRegistered) {
    // The hook receives the backend as an argument, so this one registration also serves backends
    // created later.
    signInHookRegistered = true;
    onPlayerSignIn(createReadOnlyData);
  }
}
