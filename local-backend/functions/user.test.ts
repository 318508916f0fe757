/*
 * Runs the account callables and the sign-in hook through a local backend, entering by the phone
 * sign-in that a client would use. The tests go from the opening of a player's record, through
 * referral codes, to withdrawals that succeed, that are refused for bad input, or that stop on
 * unreadable stored values. Withdrawal tests sign in the seeded demo player, whose wallet starts
 * at 1650 rupees, and count on a rate of 82.5 rupees per dollar. Refused withdrawals must leave
 * the store equal to a snapshot taken just before the call.
 */
import { APP_REGION } from '@/platform/functions/port';
import { createLocalBackend, type LocalBackend } from '../backend';

/**
 * Signs in by phone in two steps: the request yields a verification id, and that id with the SMS
 * code gives the user. The uid is returned because the record paths are built from it.
 */
async function signIn(backend: LocalBackend, phone: string): Promise<string> {
  // verifyPhoneNumber reports through callbacks, so a promise is wrapped around it. A promise
  // settles once, so callbacks that come after codeSent have no effect.
  const verificationId = await new Promise<string>((resolve, reject) => {
    void backend.auth.verifyPhoneNumber(phone, {
      codeSent: (id) => resolve(id),
      // Completion without a code would bypass the credential step below, so it counts as a
      // failure here.
      verificationCompleted: () => reject(new Error('unexpected')),
      verificationFailed: reject,
      codeAutoRetrievalTimeout: () => undefined,
    });
  });
  const user = await backend.auth.signInWithCredential({ verificationId, smsCode: '123456' });
  return user.uid;
}

const call = (b: LocalBackend, name: string, data: Record<string, unknown>) =>
  b.functions.call(name, data, APP_REGION);

describe('accounts on the backend', () => {
  it('opens a new player read-only record on the first sign-in only', async () => {
    const b = createLocalBackend();
    const uid = await signIn(b, '+919000000001');
    const path = `users/${uid}/readonly_user_data/data`;
    const first = b.store.peek(path);
    expect(first).toMatchObject({ wallet: 0, winnings: [], kavroxp: null, phone: '+919000000001' });
    // The generator draws from a narrower set than this pattern, leaving out I, O, 0 and 1.
    expect(first?.referral_code).toMatch(/^[A-Z0-9]{6}$/);
    // A balance other than the opening 0 reveals whether the second sign-in writes the record
    // again, since that would bring back 0.
    b.store.update(path, { wallet: 500 });
    await b.auth.signOut();
    await signIn(b, '+919000000001');
    expect(b.store.peek(path)).toMatchObject({ wallet: 500, referral_code: first?.referral_code });
    // The seeded demo player keeps what the seed gave them.
    await signIn(b, '+919876543210');
    expect(b.store.peek('users/demo-player/readonly_user_data/data')).toMatchObject({
      referral_code: 'DEMO42',
      wallet: 1650,
    });
  });

  it('records a referee once, refusing unknown, own and second codes with a message', async () => {
    const b = createLocalBackend();
    const uid = await signIn(b, '+919000000002');
    // An own code is derived from the uid, so the test reads it from the record.
    const own = b.store.peek(`users/${uid}/readonly_user_data/data`)?.referral_code as string;
    await expect(call(b, 'setMyReferralCode', { referralCode: 'NOPE99' })).rejects.toMatchObject({
      message: 'Invalid referral code',
    });
    await expect(call(b, 'setMyReferralCode', { referralCode: own })).rejects.toMatchObject({
      message: 'You cannot use your own referral code',
    });
    // Lower-case input works too: the callable trims and upper-cases the code first, so the
    // referee is stored as DEMO42.
    await expect(call(b, 'setMyReferralCode', { referralCode: 'demo42' })).resolves.toEqual({
      data: { message: 'success' },
    });
    expect(b.store.peek(`users/${uid}/readonly_user_data/data`)?.referee).toBe('DEMO42');
    // The check for an earlier referee runs before the lookup, so even a code that exists gets
    // this message.
    await expect(call(b, 'setMyReferralCode', { referralCode: 'DEMO42' })).rejects.toMatchObject({
      message: 'You have already used a referral code',
    });
  });

  // Fields common to both bank forms. The holder's name is added in the rows because its key
  // differs: account_name for onmeta, holder_name for the older cash form.
  const bank = { account_number: '1234567890', ifsc: 'HDFC0001234' };
  // The last column is the wallet after the debit, starting from 1650. Dollar rows convert at
  // 82.5: 5 USD takes 412.5 and leaves 1237.5, and 10.5 USD takes 866.25 and leaves 783.75.
  it.each([
    [
      'cash through OnMeta, in rupees',
      {
        mode: 'onmeta',
        onmeta: { email: 'a@b.in', fiat_amount: 600, bank: { ...bank, account_name: 'A' } },
      },
      1050,
    ],
    ['USDC to the wallet app', { mode: 'phantom', amount_usd: 5 }, 1650 - 5 * 82.5],
    ['USDC to the exchange', { mode: 'ftx_us', amount_usd: 10.5 }, 1650 - 10.5 * 82.5],
    [
      'the older rupee form',
      { bank: { ...bank, holder_name: 'A' }, crypto: null, mode: 'cash', amount_rupees: 500 },
      1150,
    ],
    [
      'cash to the paisa',
      {
        mode: 'onmeta',
        onmeta: { email: 'a@b.in', fiat_amount: 600.5, bank: { ...bank, account_name: 'A' } },
      },
      1049.5,
    ],
    // 5.123456 USD at 82.5 is 422.68512 rupees: debited and recorded as 422.69.
    ['USDC worth a part of a paisa', { mode: 'phantom', amount_usd: 5.123456 }, 1227.31],
  ])('files %s, debits the wallet and records the debit', async (_name, payload, balanceAfter) => {
    const b = createLocalBackend();
    await signIn(b, '+919876543210');
    const filed = await call(b, 'userWithdrawalRequest', payload);
    expect(filed).toMatchObject({ data: { message: 'success' } });
    const wallet = b.store.peek('users/demo-player/readonly_user_data/data')?.wallet;
    // toBe demands the exact number, so the stored balance must already be rounded and carry no
    // floating-point remainder.
    expect(wallet).toBe(balanceAfter);
    const id = (filed.data as { id: string }).id;
    // History is spread over bucket documents that hold a deltas list. Flattening them finds the
    // entry whichever bucket it was filed in, and a document without deltas counts as empty.
    const entries = b.store
      .listCollection('users/demo-player/kavro-wallet-transactions')
      .flatMap((path) => (b.store.peek(path)?.deltas ?? []) as { doc_id?: string }[]);
    expect(entries.find((e) => e.doc_id === id)).toMatchObject({
      amount_rupees: Math.round((1650 - balanceAfter) * 100) / 100,
    });
  });

  // The order of the checks shows in the messages. For dollar amounts, text, zero, a negative or
  // an infinite value is an invalid amount, while 0.001 and 4.99 are proper amounts that fall
  // under the minimum of 5. The balance comes last: 1000 USD is 82500 rupees against 1650.
  it.each([
    ['an unknown mode', { mode: 'paypal', amount_usd: 1 }, 'Invalid withdrawal request'],
    [
      'OnMeta without a bank',
      { mode: 'onmeta', onmeta: { email: 'a@b.in', fiat_amount: 10 } },
      'Invalid withdrawal request',
    ],
    ['USDC typed as rupees', { mode: 'ftx_us', amount_rupees: 10 }, 'Invalid withdrawal request'],
    [
      'more than the balance',
      { mode: 'phantom', amount_usd: 1000 },
      'Insufficient balance in your wallet',
    ],
    [
      'a thousandth of a dollar',
      { mode: 'phantom', amount_usd: 0.001 },
      'The minimum withdrawal is 5 USD',
    ],
    [
      'a cent under the minimum',
      { mode: 'ftx_us', amount_usd: 4.99 },
      'The minimum withdrawal is 5 USD',
    ],
    [
      'rupees under the bank minimum',
      {
        mode: 'onmeta',
        onmeta: { email: 'a@b.in', fiat_amount: 499, bank: { ...bank, account_name: 'A' } },
      },
      'The minimum withdrawal is ₹ 500',
    ],
    [
      'the older form under the minimum',
      { bank: { ...bank, holder_name: 'A' }, crypto: null, mode: 'cash', amount_rupees: 50 },
      'The minimum withdrawal is ₹ 500',
    ],
    ['an amount in a text', { mode: 'phantom', amount_usd: '10' }, 'Invalid withdrawal amount'],
    ['a negative amount', { mode: 'phantom', amount_usd: -10 }, 'Invalid withdrawal amount'],
    ['no amount', { mode: 'phantom', amount_usd: null }, 'Invalid withdrawal amount'],
    ['zero', { mode: 'ftx_us', amount_usd: 0 }, 'Invalid withdrawal amount'],
    ['not a number', { mode: 'phantom', amount_usd: NaN }, 'Invalid withdrawal amount'],
    ['an endless amount', { mode: 'phantom', amount_usd: Infinity }, 'Invalid withdrawal amount'],
    [
      'endless rupees',
      { bank: { ...bank, holder_name: 'A' }, crypto: null, mode: 'cash', amount_rupees: -Infinity },
      'Invalid withdrawal amount',
    ],
    [
      'rupees past the paisa',
      {
        mode: 'onmeta',
        onmeta: { email: 'a@b.in', fiat_amount: 600.505, bank: { ...bank, account_name: 'A' } },
      },
      'Invalid withdrawal request',
    ],
    [
      'rupees in a text',
      {
        mode: 'onmeta',
        onmeta: { email: 'a@b.in', fiat_amount: '600', bank: { ...bank, account_name: 'A' } },
      },
      'Invalid withdrawal request',
    ],
  ])('refuses %s with a message and moves no money', async (_name, payload, message) => {
    const b = createLocalBackend();
    await signIn(b, '+919876543210');
    // Taken after sign-in, so whatever sign-in writes is not counted as a change.
    const before = b.store.entries();
    await expect(call(b, 'userWithdrawalRequest', payload)).rejects.toMatchObject({ message });
    expect(b.store.entries()).toEqual(before);
  });

  const readonly = 'users/demo-player/readonly_user_data/data';
  // The request stays valid in these rows. arrange damages one stored value that the callable
  // depends on: the balance, the minimum for the mode, or the conversion rate.
  it.each<[string, (b: LocalBackend) => void, string]>([
    [
      'a wallet that is not a number',
      (b) => b.store.update(readonly, { wallet: '1650' }),
      'Your wallet could not be read. Please try again later.',
    ],
    [
      'no minimum in the configuration',
      (b) => b.store.update('configs/app-constants', { 'min_withdrawal_USD_map.phantom': null }),
      'This is not available right now. Please try again later.',
    ],
    [
      'a rate that is not a number',
      (b) => b.store.set('configs/currency-conversions', { usd_to_inr: 'eighty' }),
      'This is not available right now. Please try again later.',
    ],
  ])('moves no money past %s', async (_name, arrange, message) => {
    const b = createLocalBackend();
    await signIn(b, '+919876543210');
    arrange(b);
    const before = b.store.entries();
    // 6 USD is over the minimum of 5, and its 495 rupees are well within 1650, so the damaged
    // value is the one reason left to refuse.
    await expect(
      call(b, 'userWithdrawalRequest', { mode: 'phantom', amount_usd: 6 }),
    ).rejects.toMatchObject({ message });
    expect(b.store.entries()).toEqual(before);
  });
});
