import {
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signOut,
  type User,
} from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';
import type { AuthPort, AuthUser } from '@/platform/auth/port';
import { toAuthError } from './authErrors';

const toUser = (u: User | null): AuthUser | null =>
  u ? { uid: u.uid, phoneNumber: u.phoneNumber } : null;

/** Phone sign-in through the SDK; on the web it needs an invisible reCAPTCHA in the page. */
export function createFirebaseAuth(app: FirebaseApp): AuthPort {
  const auth = getAuth(app);
  let verifier: RecaptchaVerifier | null = null;
  return {
    currentUser: () => toUser(auth.currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (u) => listener(toUser(u))),
    verifyPhoneNumber: async (phoneNumber, events) => {
      try {
        verifier ??= new RecaptchaVerifier(auth, 'recaptcha-container', { size: 'invisible' });
        const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
          phoneNumber,
          verifier,
        );
        events.codeSent(verificationId, null);
      } catch (e) {
        events.verificationFailed(toAuthError(e));
      }
    },
    credential: (verificationId, smsCode) => ({ verificationId, smsCode }),
    signInWithCredential: async (credential) => {
      try {
        const result = await signInWithCredential(
          auth,
          PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
        );
        return toUser(result.user) as AuthUser;
      } catch (e) {
        throw toAuthError(e);
      }
    },
    signOut: async () => {
      try {
        await signOut(auth);
      } catch (e) {
        throw toAuthError(e);
      }
    },
  };
}
