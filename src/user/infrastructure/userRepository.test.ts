/*
 * Runs the user repository inside a test app with a fake backend and checks what arrives there.
 * The first group compares the payloads sent to callable functions and the results made of their
 * answers; the second compares the stored user document before and after a write. Each case builds
 * its own app through `signedIn`, so no stored state passes between them.
 */
import { failed, succeeded } from '@/kit/domain/result';
import { createTestApp, type TestApp } from '@/test/render';
import { userRepositoryProvider } from '@/user/shared/userProviders';
import { NO_BANK_DETAILS_TEXT } from './userService';

/**
 * The stored form of the bank, shared by the withdrawal and profile cases.
 */
const bankMap = { account_number: '1234567890', holder_name: 'Asha R', ifsc: 'HDFC0001234' };

/**
 * Signs in `u1` and stores the given map as that player's document, the one the calls without a
 * uid argument work on.
 */
function signedIn(doc: Record<string, unknown>): TestApp {
  const app = createTestApp({
    seed: false,
    signedInAs: { uid: 'u1', phoneNumber: '+919000000000' },
  });
  app.platform.backend.store.set('users/u1', doc as never);
  return app;
}

/**
 * The payloads a function was called with, in call order; an empty list means that it was never
 * called.
 */
const sent = (app: TestApp, name: string) => app.platform.backend.functions.callsOf(name);

describe('the user callables', () => {
  it('sends the exact withdrawal payloads of each form', async () => {
    const app = signedIn({ email_id: 'a@b.in', bank: bankMap });
    const repository = app.store.get(userRepositoryProvider);
    await repository.requestWithdrawalNew('phantom', 12.5);
    await repository.requestWithdrawalNew('onmeta', 2000);
    // The bank is left undefined on purpose: it must go out as an explicit null.
    await repository.requestWithdrawal(undefined, { publicKey: 'So1' }, 1500, 'crypto');
    // The amount travels under a different key in each form: `amount_usd` 12.5, `fiat_amount`
    // 2000, `amount_rupees` 1500. The OnMeta form takes e-mail and bank from the stored document
    // and sends `holder_name` as `account_name`.
    expect(sent(app, 'userWithdrawalRequest')).toEqual([
      { mode: 'phantom', amount_usd: 12.5 },
      {
        mode: 'onmeta',
        onmeta: {
          email: 'a@b.in',
          fiat_amount: 2000,
          bank: { account_name: 'Asha R', account_number: '1234567890', ifsc: 'HDFC0001234' },
        },
      },
      {
        bank: null,
        crypto: { spl_btc_pubkey: 'So1', varnelo_username: null },
        mode: 'crypto',
        amount_rupees: 1500,
      },
    ]);
  });

  it('sends no OnMeta request without a stored bank, and says why', async () => {
    const app = signedIn({ email_id: 'a@b.in' });
    const answer = await app.store.get(userRepositoryProvider).requestWithdrawalNew('onmeta', 20);
    expect(answer).toEqual(failed(NO_BANK_DETAILS_TEXT));
    // The refusal comes before the call, so nothing reaches the backend.
    expect(sent(app, 'userWithdrawalRequest')).toEqual([]);
  });

  // A function's own message is shown as it is; an empty one falls back to a text naming the error
  // code.
  it.each([
    ['a message', 'Invalid referral code', 'Invalid referral code'],
    ['no message', '', 'Request failed (internal)'],
  ])('answers a referral refused with %s by a text to show', async (_name, message, shown) => {
    const app = signedIn({});
    app.platform.backend.functions.failWith('setMyReferralCode', message);
    expect(await app.store.get(userRepositoryProvider).addReferralCode('ABC')).toEqual(
      failed(shown),
    );
    expect(sent(app, 'setMyReferralCode')).toEqual([{ referralCode: 'ABC' }]);
  });

  // Only the message `success` counts as a yes. Any other answer here, even null, is still a
  // successful call whose value is false, not a failed result.
  it.each([
    [{ message: 'success' }, true],
    [{ message: 'nope' }, false],
    [{}, false],
    [null, false],
  ])('reads a rewards-name answer %j as a user: %s', async (answer, expected) => {
    const app = signedIn({});
    app.platform.backend.register('isValidVarneloUser', () => answer);
    expect(await app.store.get(userRepositoryProvider).verifyVarnelo('asha.r')).toEqual(
      succeeded(expected),
    );
    expect(sent(app, 'isValidVarneloUser')).toEqual([{ username: 'asha.r' }]);
  });
});

describe('the user document writes', () => {
  // The stored map starts with null name and avatar, so the update has to replace nulls while the
  // keys it isn't given keep their values.
  it('updates the profile fields only, leaving payout details, e-mail and device as stored', async () => {
    const stored = {
      name: null,
      avatar_id: null,
      device_id: 'dev',
      email_id: 'a@b.in',
      bank: bankMap,
      app_version: '1.0.0',
    };
    const app = signedIn(stored);
    await app.store.get(userRepositoryProvider).updateUserProfile('u1', {
      name: '  Asha ',
      avatarId: '3',
      avatarUrl: '/demo/avatars/3.svg',
      avatarBlurhash: 'L',
    });
    expect(app.platform.backend.store.peek('users/u1')).toEqual({
      ...stored,
      name: '  Asha ',
      avatar_id: '3',
      avatar_url: '/demo/avatars/3.svg',
      avatar_blurhash: 'L',
    });
  });

  // The record goes in with its secret key, and the exact comparison fails if that key is written.
  it('writes the public part of the wallet session, or null', async () => {
    const app = signedIn({});
    const repository = app.store.get(userRepositoryProvider);
    await repository.updateUserPhantom({
      userPublicKey: 'PUB',
      encryptedPublicKey: 'ENC',
      session: 'S',
      sessionPrivateKey: 'SECRET',
    });
    expect(app.platform.backend.store.peek('users/u1')?.phantom).toEqual({
      user_public_key: 'PUB',
      encrypted_public_key: 'ENC',
      session: 'S',
    });
    // Null replaces the whole map, and the key itself stays in the document.
    await repository.updateUserPhantom(null);
    expect(app.platform.backend.store.peek('users/u1')?.phantom).toBeNull();
  });

  // Only `users/u1` was stored by this case, so the update of `nobody` has no document to change
  // and must reject rather than create one.
  it('fails a full update of a missing document', async () => {
    const app = signedIn({});
    await expect(
      app.store.get(userRepositoryProvider).updateUser({ uid: 'nobody' }),
    ).rejects.toThrow();
  });
});
