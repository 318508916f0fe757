/*
 * Opens a player's read-only record and serves the calls that act on it: claiming a referral code,
 * checking a rewards name and filing a withdrawal. The record must exist before a code can be
 * claimed, since that call refuses without it. Referral codes are found by querying across
 * players, both when a new one is generated and when one is claimed. A withdrawal is first turned
 * into rupees and a record by a validating step, then debited, filed and added to the history in
 * the same transaction, so a refusal at any point leaves nothing written.
 */
import { requireCaller, type CallContext } from './callable';
import type { BackendDocuments, Transaction } from './documents';
import {
  ACCOUNT_NOT_READY_TEXT,
  balanceOf,
  INVALID_AMOUNT_TEXT,
  isAmount,
  isRupeeAmount,
  minWithdrawalRupees,
  minWithdrawalUsd,
  toPaise,
  usdToInr,
} from './money';
import { readOnlyPath } from './paths';
import { refuse } from './refusal';
import { openWalletHistory } from './walletHistory';

type Data = Readonly<Record<string, unknown>>;

/**
 * Gives the uid of a player whose record holds this code, or null.
 */
async function findByReferralCode(tx: Transaction, code: string): Promise<string | null> {
  const found = await tx.query({ collectionGroup: 'readonly_user_data' }, [
    { field: 'referral_code', value: code },
  ]);
  // A collection group matches by collection name at any depth, so only paths of the form
  // `users/<uid>/<collection>/<doc>` count; the second segment is the uid.
  const owner = found.map((d) => d.path.split('/')).find((p) => p.length === 4 && p[0] === 'users');
  return owner ? owner[1] : null;
}

/** A player's own code: six letters and digits, unique in the store. */
async function newReferralCode(tx: Transaction, uid: string): Promise<string> {
  // 32 characters, leaving out I, O, 0 and 1, which are easily confused. All are upper case, which
  // matches the upper-casing of a claimed code.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let seed = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the index into the alphabet is never
  // negative. For the uid "ab" it goes from 97 to 97 * 31 + 98 = 3105.
  for (const ch of uid) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) >>> 0;
  for (let attempt = 0; ; attempt++) {
    // Attempt 0 uses the seed itself; each later attempt shifts it, so a taken code leads to a
    // different starting number.
    let n = (seed + Math.imul(attempt, 2654435761)) >>> 0;
    let code = '';
    for (let i = 0; i < 6; i++) {
      code += alphabet[n % alphabet.length];
      // Drops the digit just used and mixes in a position-dependent amount, so small seeds still
      // fill six places. With n = 33 the first letter is B, then n becomes 1 + 7 * 40503 = 283522,
      // which gives C.
      n = Math.floor(n / alphabet.length) + Math.imul(i + 7, 40503);
    }
    if (!(await findByReferralCode(tx, code))) return code;
  }
}

/** On a player's first sign-in the backend opens their read-only record. */
export function createReadOnlyData(
  documents: BackendDocuments,
  user: { readonly uid: string; readonly phoneNumber: string | null },
): Promise<void> {
  return documents.transaction(async (tx) => {
    const path = readOnlyPath(user.uid);
    // A repeated call must leave an existing record alone, or it would reset the wallet and
    // replace the code.
    if (await tx.get(path)) return;
    // The code is awaited while the argument is being built, so its queries run before this write,
    // as the transaction requires.
    tx.set(path, {
      referral_code: await newReferralCode(tx, user.uid),
      phone: user.phoneNumber ?? '',
      wallet: 0,
      winnings: [],
      referee: null,
      kavroxp: null,
      all_time_winnings: null,
    });
  });
}

export async function setMyReferralCode(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  // Tidies what was typed: " ab12cd " becomes "AB12CD". Anything but a string becomes empty and is
  // refused next.
  const code = typeof data.referralCode === 'string' ? data.referralCode.trim().toUpperCase() : '';
  if (code === '') refuse('Please enter a referral code', 'invalid-argument');
  return ctx.documents.transaction(async (tx) => {
    const own = await tx.get(readOnlyPath(uid));
    if (!own) refuse(ACCOUNT_NOT_READY_TEXT, 'failed-precondition');
    // A referee can be set once; null and an empty string both count as not yet set.
    if (typeof own.referee === 'string' && own.referee !== '') {
      refuse('You have already used a referral code');
    }
    // Has to be tested separately, because the player's own code would pass the lookup below.
    if (own.referral_code === code) refuse('You cannot use your own referral code');
    if (!(await findByReferralCode(tx, code))) refuse('Invalid referral code', 'not-found');
    tx.update(readOnlyPath(uid), { referee: code });
    return { message: 'success' };
  });
}

/** Rewards-account names: letters, digits, dots and underscores, 3 to 30 long. */
export function isValidVarneloUser(data: Data, ctx: CallContext) {
  // A bad name is an ordinary answer, not a refusal: "ab" gives `failure`, "a_b" gives `success`.
  requireCaller(ctx);
  const name = typeof data.username === 'string' ? data.username : '';
  return { message: /^[A-Za-z0-9._]{3,30}$/.test(name) ? 'success' : 'failure' };
}

/**
 * Arrays and null also have the type "object", so both are ruled out explicitly.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * The holder's name is stored under a different key in each form: `account_name` for onmeta,
 * `holder_name` for the rupee form.
 */
function isBankMap(v: unknown, holderKey: string): boolean {
  return isMap(v) && isText(v[holderKey]) && isText(v.account_number) && isText(v.ifsc);
}

function atLeast(amount: number, minimum: number, unit: 'rupees' | 'USD'): void {
  // The small tolerance keeps an amount that falls just under the minimum through floating-point
  // rounding from being refused.
  if (amount + 1e-9 < minimum) {
    refuse(
      unit === 'rupees'
        ? `The minimum withdrawal is ₹ ${minimum}`
        : `The minimum withdrawal is ${minimum} USD`,
      'invalid-argument',
    );
  }
}

/** The withdrawal a request asks for, in rupees, and the record it files. */
async function readWithdrawal(
  tx: Transaction,
  data: Data,
): Promise<{ rupees: number; record: Record<string, unknown> }> {
  // The form is chosen by mode together with the amount field present, and a request matching none
  // falls through to the refusal at the end. The reads of minimums and rate use the caller's
  // transaction.
  const mode = data.mode;
  if (mode === 'onmeta') {
    const onmeta = data.onmeta;
    if (
      !isMap(onmeta) ||
      !isText(onmeta.email) ||
      !isRupeeAmount(onmeta.fiat_amount) ||
      !isBankMap(onmeta.bank, 'account_name')
    ) {
      refuse('Invalid withdrawal request', 'invalid-argument');
    }
    const rupees = onmeta.fiat_amount as number;
    atLeast(rupees, await minWithdrawalRupees(tx), 'rupees');
    return {
      rupees,
      record: { mode, fiat_amount: rupees, email: onmeta.email, bank: onmeta.bank },
    };
  }
  if ((mode === 'phantom' || mode === 'ftx_us') && 'amount_usd' in data) {
    if (!isAmount(data.amount_usd)) refuse(INVALID_AMOUNT_TEXT, 'invalid-argument');
    atLeast(data.amount_usd, await minWithdrawalUsd(tx, mode), 'USD');
    // The minimum was checked in USD; only the debit is converted. At a rate of 80, 2.5 USD would
    // be 200 rupees, with rounding left to the caller.
    return {
      rupees: (await usdToInr(tx)) * data.amount_usd,
      record: { mode, amount_usd: data.amount_usd },
    };
  }
  if ((mode === 'cash' || mode === 'crypto') && 'amount_rupees' in data) {
    if (!isRupeeAmount(data.amount_rupees)) refuse(INVALID_AMOUNT_TEXT, 'invalid-argument');
    atLeast(data.amount_rupees, await minWithdrawalRupees(tx), 'rupees');
    // Null means "not given" and is accepted here, but a missing field is not: both `bank` and
    // `crypto` must be sent in this form.
    const bankOk = data.bank === null || isBankMap(data.bank, 'holder_name');
    const cryptoOk =
      data.crypto === null ||
      (isMap(data.crypto) && typeof data.crypto.spl_btc_pubkey === 'string');
    if (!bankOk || !cryptoOk) refuse('Invalid payout details', 'invalid-argument');
    // Null was well-formed above, yet the chosen mode still needs its own payout details.
    if (mode === 'cash' && data.bank === null) refuse('Please add your bank account details');
    if (mode === 'crypto' && data.crypto === null) refuse('Please add your crypto payout details');
    const rupees = data.amount_rupees as number;
    return {
      rupees,
      record: { mode, amount_rupees: rupees, bank: data.bank, crypto: data.crypto },
    };
  }
  refuse('Invalid withdrawal request', 'invalid-argument');
}

/**
 * Files a withdrawal in one of its three forms: the OnMeta cash form, the USDC form of the other
 * channels, and the older rupee form with bank and crypto records. Anything else is refused.
 */
export async function userWithdrawalRequest(data: Data, ctx: CallContext) {
  const uid = requireCaller(ctx);
  return ctx.documents.transaction(async (tx) => {
    const filed = await readWithdrawal(tx, data);
    // Debited and recorded as the same figure to the paisa: what the history shows is what left.
    const rupees = toPaise(filed.rupees);
    const record = filed.record;
    // Read inside the transaction that debits it, so a concurrent change to the wallet makes this
    // run again on the new balance.
    const balance = balanceOf(await tx.get(readOnlyPath(uid)));
    if (rupees > balance + 1e-9) refuse('Insufficient balance in your wallet');
    // Opened before the first write, because a transaction refuses reads that follow a write.
    const history = await openWalletHistory(tx, uid);
    const now = ctx.now();
    tx.update(readOnlyPath(uid), { wallet: toPaise(balance - rupees) });
    // Joins the time and the amount in paise: 250.5 rupees at time 1700000000000 gives
    // `w-1700000000000-25050`.
    const id = `w-${now}-${Math.floor(rupees * 100)}`;
    // The record is spread first, so the status and time set here win over fields of the same
    // name.
    tx.set(`users/${uid}/withdrawal-requests/${id}`, {
      ...(record as Record<string, never>),
      status: 'pending',
      requested_at: now,
    });
    // Carries the request's id, amount and time, so the history entry can be matched to the filed
    // request.
    history.append(
      {
        doc_id: id,
        transaction_type: 'withdrawal',
        amount_rupees: rupees,
        mode: record.mode as string,
        message: 'Withdrawal requested',
        status: 'pending',
      },
      now,
    );
    return { message: 'success', id };
  });
}
