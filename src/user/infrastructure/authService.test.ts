/*
 * Runs AuthService over the test platform's auth and checks that sign-in refusals come back as
 * values and that sign-out always resolves. The table covers success and the failures chosen by
 * error code; the later tests replace a single auth method with a rejecting one to reach the
 * remaining catch branches.
 */
import { TEST_PHONE_NUMBERS } from '@local-backend/auth/phoneAuth';
import { createConsoleLogger } from '@/kit/shared/logger';
import { createTestPlatform } from '@/localPlatform/testPlatform';
import { AuthFailures } from '@/user/domain/authFailure';
import { requestCode } from '@/user/testing/phoneSignIn';
import { AuthService } from './authService';

const logger = createConsoleLogger(false);

describe('AuthService', () => {
  it.each([
    ['the right code', '+919000000010', '123456', { ok: true }],
    [
      'a disabled account',
      TEST_PHONE_NUMBERS.disabled,
      '123456',
      { ok: false, failure: AuthFailures.disabled },
    ],
    [
      'too many requests',
      TEST_PHONE_NUMBERS.tooManyRequests,
      '123456',
      { ok: false, failure: AuthFailures.tooManyRequests },
    ],
    [
      'a wrong code',
      '+919000000011',
      '000000',
      {
        ok: false,
        failure: AuthFailures.server(
          'The SMS verification code used to create the phone auth credential is invalid.',
        ),
      },
    ],
  ])('maps %s', async (_name, phone, code, expected) => {
    const platform = createTestPlatform();
    const service = new AuthService(logger, platform.auth);
    // The code is requested from the backend of the same platform the service signs in through, so
    // the verification id belongs to that auth.
    const verificationId = await requestCode(platform.backend, phone);
    // Compared by content, because AuthFailures.server returns a new object on each call.
    expect(await service.otpSignIn(verificationId, code)).toEqual(expected);
  });

  it('turns an unexpected failure into a refusal rather than a thrown error', async () => {
    const platform = createTestPlatform();
    // A TypeError is not an AuthError, so it skips the code checks and becomes an authProvider
    // failure with its message kept.
    jest
      .spyOn(platform.auth, 'signInWithCredential')
      .mockRejectedValue(new TypeError('channel closed'));
    const service = new AuthService(logger, platform.auth);
    expect(await service.otpSignIn('v', '1')).toEqual({
      ok: false,
      failure: AuthFailures.authProvider('channel closed'),
    });
  });

  it('signs out quietly even when nobody is signed in or the platform fails', async () => {
    const platform = createTestPlatform();
    const service = new AuthService(logger, platform.auth);
    await expect(service.logout()).resolves.toBeUndefined();
    // A plain Error takes the other logging branch in logout, which swallows it.
    jest.spyOn(platform.auth, 'signOut').mockRejectedValue(new Error('offline'));
    await expect(service.logout()).resolves.toBeUndefined();
  });
});
