import {
  getAuth,
  inMemoryPersistence,
  onAuthStateChanged,
  PhoneAuthProvider,
  setPersistence,
  signInWithCredential,
  signOut,
  type ApplicationVerifier,
  type User,
} from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';
import type { AuthPort, AuthUser } from '@/platform/auth/port';
import { toAuthError } from './authErrors';
import { keptAuthPersistence } from './firebaseKeptPersistence';
import { createPhoneVerifier, preparePhoneVerification } from './firebaseRecaptcha';

const toUser = (u: User | null): AuthUser | null =>
  u ? { uid: u.uid, phoneNumber: u.phoneNumber } : null;

/**
 * Phone sign-in through the SDK. On the web it needs an invisible reCAPTCHA in the page; one verifier
 * serves every attempt, as the SDK resets it after each and renders it anew after a failed render.
 */
export function createFirebaseAuth(app: FirebaseApp): AuthPort {
  const auth = getAuth(app);
  preparePhoneVerification();
  let verifier: ApplicationVerifier | null = null;
  return {
    restored: () => auth.authStateReady(),
    currentUser: () => toUser(auth.currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (u) => listener(toUser(u))),
    verifyPhoneNumber: async (phoneNumber, events) => {
      let verificationId: string;
      try {
        verifier ??= createPhoneVerifier(auth);
        verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
      } catch (e) {
        events.verificationFailed(toAuthError(e));
        return;
      }
      events.codeSent(verificationId, null);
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
    // Moving the session to memory removes it from where the next start looks for it, and
    // keeps the player signed in here until the sign-out.
    forgetKeptSession: async () => {
      if (!keptAuthPersistence) return;
      try {
        await setPersistence(auth, inMemoryPersistence);
      } catch (e) {
        throw toAuthError(e);
      }
    },
    signOut: async () => {
      try {
        await signOut(auth);
      } catch (e) {
        throw toAuthError(e);
      } finally {
        // The next sign-in is kept again.
        if (keptAuthPersistence) await setPersistence(auth, keptAuthPersistence).catch(() => undefined);
      }
    },
  };
}
