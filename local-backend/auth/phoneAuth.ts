import {
  AuthError,
  type AuthPort,
  type AuthUser,
  type PhoneCredential,
  type PhoneVerificationEvents,
} from '@/platform/auth/port';
import type { Unsubscribe } from '@/platform/documents/port';

/** Numbers that make the stand-in answer as the real service does in its failure cases. */
export const TEST_PHONE_NUMBERS = {
  /** Signs in as the seeded demo player, who has an avatar and a name. */
  demoPlayer: '+919876543210',
  disabled: '+919999900001',
  tooManyRequests: '+919999900002',
  /** The verification request itself fails. */
  verificationFails: '+919999900003',
  /** The platform retrieves the code itself and delivers a credential. */
  autoRetrieved: '+919999900004',
} as const;

export interface PhoneAuthOptions {
  /** The SMS code that signs in; a setting of the local backend. */
  readonly smsCode: string;
  /** The uid for a number; the demo player's number maps to the seeded player. */
  readonly uidFor: (phoneNumber: string) => string;
  readonly initialUser?: AuthUser | null;
  readonly onUserChanged?: (user: AuthUser | null) => void;
  /** The backend's work before a sign-in completes: a new player's records. */
  readonly beforeSignIn?: (user: AuthUser) => Promise<void>;
  /** Settles once the backend's saved data is loaded; sign-in waits for it. */
  readonly ready?: () => Promise<void>;
  /** Keeps the signed-in player for the next run; throws when it cannot. */
  readonly keepSession?: (user: AuthUser | null) => void;
}

export const SESSION_NOT_KEPT_TEXT =
  'This device could not keep your sign-in. Free some storage space and try again.';

/** Phone sign-in without SMS: any well-formed number, and the configured code. */
export class LocalPhoneAuth implements AuthPort {
  private user: AuthUser | null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly pending = new Map<string, string>();
  private sequence = 0;

  constructor(private readonly options: PhoneAuthOptions) {
    this.user = options.initialUser ?? null;
  }

  /**
   * A kept session holds once the store has opened: a store found emptied signs the player out
   * then, and a check of the account made before would read a store that is no longer theirs.
   * Nobody signed in waits for nothing.
   */
  restored(): Promise<void> {
    if (!this.user || !this.options.ready) return Promise.resolve();
    return this.options.ready().catch(() => undefined);
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => this.listeners.delete(listener);
  }

  async verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): Promise<void> {
    await this.options.ready?.();
    if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
      events.verificationFailed(
        new AuthError(
          'invalid-phone-number',
          'The format of the phone number provided is incorrect.',
        ),
      );
      return;
    }
    if (phoneNumber === TEST_PHONE_NUMBERS.verificationFails) {
      events.verificationFailed(
        new AuthError('quota-exceeded', 'The SMS quota for this project has been exceeded.'),
      );
      return;
    }
    const verificationId = `verification-${++this.sequence}-${Date.now().toString(36)}`;
    this.pending.set(verificationId, phoneNumber);
    if (phoneNumber === TEST_PHONE_NUMBERS.autoRetrieved) {
      events.verificationCompleted(this.credential(verificationId, this.options.smsCode));
      return;
    }
    events.codeSent(verificationId, null);
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    await this.options.ready?.();
    const phoneNumber = this.pending.get(credential.verificationId);
    if (!phoneNumber) {
      throw new AuthError(
        'invalid-verification-id',
        'The verification ID used to create the phone auth credential is invalid.',
      );
    }
    if (credential.smsCode !== this.options.smsCode) {
      throw new AuthError(
        'invalid-verification-code',
        'The SMS verification code used to create the phone auth credential is invalid.',
      );
    }
    if (phoneNumber === TEST_PHONE_NUMBERS.disabled) {
      throw new AuthError(
        'ERROR_USER_DISABLED',
        'The user account has been disabled by an administrator.',
      );
    }
    if (phoneNumber === TEST_PHONE_NUMBERS.tooManyRequests) {
      throw new AuthError(
        'ERROR_TOO_MANY_REQUESTS',
        'We have blocked all requests from this device due to unusual activity. Try again later.',
      );
    }
    const user = { uid: this.options.uidFor(phoneNumber), phoneNumber };
    await this.options.beforeSignIn?.(user);
    try {
      this.options.keepSession?.(user);
    } catch {
      throw new AuthError('storage-unavailable', SESSION_NOT_KEPT_TEXT);
    }
    this.pending.delete(credential.verificationId);
    this.setUser(user);
    return user;
  }

  async forgetKeptSession(): Promise<void> {
    try {
      this.options.keepSession?.(null);
    } catch {
      // The sign-out that follows tries again.
    }
  }

  async signOut(): Promise<void> {
    await Promise.resolve();
    try {
      this.options.keepSession?.(null);
    } catch {
      // Signing out goes ahead; a session that was not removed is replaced at the next sign-in.
    }
    this.setUser(null);
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    this.options.onUserChanged?.(user);
    for (const l of [...this.listeners]) l(user);
  }
}
