import type { LocalBackend } from '@local-backend/backend';

/** Asks the backend for a code for `phone` and answers with the verification id. */
export function requestCode(backend: LocalBackend, phone: string): Promise<string> {
  return new Promise((resolve, reject) => {
    void backend.auth.verifyPhoneNumber(phone, {
      codeSent: (id) => resolve(id),
      verificationCompleted: () => reject(new Error('the code was retrieved automatically')),
      verificationFailed: reject,
      codeAutoRetrievalTimeout: () => undefined,
    });
  });
}

/** Signs `phone` in on the backend as a player would, with the right code. */
export async function signInOnBackend(backend: LocalBackend, phone: string): Promise<string> {
  const verificationId = await requestCode(backend, phone);
  const user = await backend.auth.signInWithCredential({ verificationId, smsCode: '123456' });
  return user.uid;
}

export const NEW_PLAYER_PHONE = '+919000011111';
export const NEW_PLAYER_UID = 'player-919000011111';
