/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import type { PhoneVerificationEvents } from '@/platform/auth/port';
import { createFirebaseAuth } from './firebaseAuth';

describe('phone sign-in through the JS SDK on a phone', () => {
  it('fails the verification at once, as a verification failure, without asking the service', async () => {
    // A request would reject here with an error unlike the one expected below, and would also be
    // counted.
    const fetchMock = jest.fn(() => Promise.reject(new TypeError('unexpected request')));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const app = initializeApp({ apiKey: 'test-key', projectId: 'demo-kavro', appId: '1:1:ios:1' });
    try {
      const failed = jest.fn();
      const codeSent = jest.fn();
      const events: PhoneVerificationEvents = {
        codeSent,
        verificationFailed: failed,
        verificationCompleted: jest.fn(),
        codeAutoRetrievalTimeout: jest.fn(),
      };
      // The adapter reports a failed verification through the events and still resolves, so this
      // await does not throw.
      await createFirebaseAuth(app).verifyPhoneNumber('+919812345678', events);
      expect(failed).toHaveBeenCalledTimes(1);
      // The code has no "auth/" prefix, the form in which AuthError codes reach the app.
      expect(failed.mock.calls[0][0]).toMatchObject({
        code: 'operation-not-supported-in-this-environment',
        message: 'Phone sign-in is not available in this build of the app.',
      });
      expect(codeSent).not.toHaveBeenCalled();
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // Apps are registered globally by name, so this default one is removed even when an
      // expectation fails.
      await deleteApp(app);
    }
  });
});
