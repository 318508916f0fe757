import { toAuthError } from './authErrors';

describe('auth error codes from the cloud SDK', () => {
  it.each([
    [{ code: 'auth/user-disabled', message: 'disabled' }, 'ERROR_USER_DISABLED', 'disabled'],
    [
      { code: 'auth/too-many-requests', message: 'slow down' },
      'ERROR_TOO_MANY_REQUESTS',
      'slow down',
    ],
    [{ code: 'auth/invalid-verification-code' }, 'invalid-verification-code', ''],
    [new Error('network down'), 'unknown', 'network down'],
  ])('maps %o to %s', (raw, code, message) => {
    expect(toAuthError(raw)).toMatchObject({ code, message });
  });
});
