import type { Logger } from '@/kit/shared/logger';
import {
  AuthError,
  type AuthPort,
  type AuthUser,
  type PhoneCredential,
} from '@/platform/auth/port';
import {
  AuthFailures,
  SIGN_IN_SUCCESS,
  signInFailed,
  type SignInResult,
} from '@/user/domain/authFailure';

export const USER_DISABLED_CODE = 'ERROR_USER_DISABLED';
export const TOO_MANY_REQUESTS_CODE = 'ERROR_TOO_MANY_REQUESTS';

/** Phone sign-in, the current user and sign-out over the auth port. */
export class AuthService {
  constructor(
    private readonly logger: Logger,
    private readonly auth: AuthPort,
  ) {}

  currentUser(): AuthUser | null {
    return this.auth.currentUser();
  }

  restored(): Promise<void> {
    return this.auth.restored();
  }

  /**
   * A refusal comes back as a failure, never as a thrown error, so a caller waiting on it always
   * gets an outcome to show. The failure carries the error's message only: its stack and code
   * prefix are not for the player's eyes.
   */
  async mobileSignIn(credential: PhoneCredential): Promise<SignInResult> {
    try {
      await this.auth.signInWithCredential(credential);
      return SIGN_IN_SUCCESS;
    } catch (e) {
      if (e instanceof AuthError) {
        if (e.code === USER_DISABLED_CODE) {
          this.logger.error('AuthService: User disabled error thrown');
          return signInFailed(AuthFailures.disabled);
        }
        if (e.code === TOO_MANY_REQUESTS_CODE) {
          this.logger.error('AuthService: Too many requests error thrown');
          return signInFailed(AuthFailures.tooManyRequests);
        }
        this.logger.error('AuthService: Server error thrown');
        return signInFailed(AuthFailures.server(messageOf(e)));
      }
      this.logger.error('AuthService: phone auth platform exception thrown');
      return signInFailed(AuthFailures.authProvider(messageOf(e)));
    }
  }

  otpSignIn(verificationId: string, smsCode: string): Promise<SignInResult> {
    return this.mobileSignIn(this.auth.credential(verificationId, smsCode));
  }

  /** Never fails: the sign-out that follows removes the session too. */
  async forgetKeptSession(): Promise<void> {
    try {
      await this.auth.forgetKeptSession();
    } catch (e) {
      if (e instanceof AuthError) this.logger.error(`AuthService: Server error thrown ${e.code}`);
      else this.logger.error(`Authservice: ${messageOf(e)}`);
    }
  }

  /** Never fails: the caller has already moved the player to the sign-in screen. */
  async logout(): Promise<void> {
    try {
      await this.auth.signOut();
      this.logger.debug('AuthService: User Signed out successfully');
    } catch (e) {
      if (e instanceof AuthError) this.logger.error(`AuthService: Server error thrown ${e.code}`);
      else this.logger.error(`Authservice: ${messageOf(e)}`);
    }
  }
}

const FALLBACK_MESSAGE = 'Sign-in failed. Please try again.';

function messageOf(e: unknown): string {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return message.trim() === '' ? FALLBACK_MESSAGE : message;
}
