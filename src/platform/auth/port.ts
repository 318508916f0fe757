import type { Unsubscribe } from '@/platform/documents/port';

export interface AuthUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
}

/** The credential of a phone sign-in: the verification id and the SMS code. Never logged. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** Failures of the auth service, with Firebase's error codes ("ERROR_USER_DISABLED", ...). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The four events of a phone verification. */
export interface PhoneVerificationEvents {
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: AuthError): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface AuthPort {
  /** Settles once a session kept from an earlier run is restored, or known to be none. */
  restored(): Promise<void>;
  /** The signed-in user; before `restored()` settles, a kept session may not show yet. */
  currentUser(): AuthUser | null;
  /** Called with the current user on subscribe and on every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser>;
  /**
   * Forgets the session kept for the next start, at once: a reload or a closed tab from here on
   * opens signed out, while the current user stays signed in here until `signOut`.
   */
  forgetKeptSession(): Promise<void>;
  signOut(): Promise<void>;
}
