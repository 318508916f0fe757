/*
 * Passes errors of several shapes through toAuthError and checks the code and message that come
 * out of each.
 */
import { AuthError } from '@/platform/auth/port';
import { toAuthError } from './authErrors';

describe('auth error codes from the cloud SDK', () => {
  // Two codes take the ERROR_ form, while the other SDK codes just lose their auth/ prefix. The
  // SDK's wrapping is cut from the message, which leaves nothing of a bare Error. An AuthError
  // keeps its code, and an error without one becomes unknown.
  it.each([
    [{ code: 'auth/user-disabled', message: 'disabled' }, 'ERROR_USER_DISABLED', 'disabled'],
    [
      { code: 'auth/too-many-requests', message: 'slow down' },
      'ERROR_TOO_MANY_REQUESTS',
      'slow down',
    ],
    [{ code: 'auth/invalid-verification-code' }, 'invalid-verification-code', ''],
    [
      {
        code: 'auth/invalid-phone-number',
        message:
          'Firebase: The format of the phone number is incorrect. (auth/invalid-phone-number).',
      },
      'invalid-phone-number',
      'The format of the phone number is incorrect.',
    ],
    [
      {
        code: 'auth/network-request-failed',
        message: 'Firebase: Error (auth/network-request-failed).',
      },
      'network-request-failed',
      '',
    ],
    [new AuthError('quota-exceeded', 'Quota'), 'quota-exceeded', 'Quota'],
    [new Error('network down'), 'unknown', 'network down'],
  ])('maps %o to %s', (raw, code, message) => {
    expect(toAuthError(raw)).toMatchObject({ code, message });
  });
});
