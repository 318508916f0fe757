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
import { AuthError, type AuthPort, type AuthUser } from '@/platform/auth/port';

/** The SDK's web codes mapped to the native codes the app's failure mapping names. */
const CODE_MAP: Readonly<Record<string, string>> = {
  'auth/user-disabled': 'ERROR_USER_DISABLED',
  'auth/too-many-requests': 'ERROR_TOO_MANY_REQUESTS',
};

function toAuthError(e: unknown): AuthError {
  if (e && typeof e === 'object' && 'code' in e) {
    const err = e as { code: string; message?: string };
    const code = CODE_MAP[err.code] ?? err.code.replace(/^auth\//, '');
    return new AuthError(code, err.message ?? '');
  }
  return new AuthError('unknown', e instanceof Error ? e.message : String(e));
}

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
