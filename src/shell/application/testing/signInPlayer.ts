import type { TestApp } from '@/test/render';

/** Signs a player in through the local phone sign-in, as the OTP screen would. */
export async function signInPlayer(app: TestApp, phoneNumber: string): Promise<void> {
  const auth = app.platform.auth;
  const verificationId = await new Promise<string>((resolve, reject) => {
    void auth.verifyPhoneNumber(phoneNumber, {
      codeSent: (id) => resolve(id),
      verificationFailed: reject,
      verificationCompleted: () => undefined,
      codeAutoRetrievalTimeout: () => undefined,
    });
  });
  await auth.signInWithCredential(auth.credential(verificationId, '123456'));
}
