import type { ApplicationVerifier, Auth } from 'firebase/auth';
import { AuthError } from '@/platform/auth/port';

/** Nothing to prepare where no web page can hold a reCAPTCHA. */
export function preparePhoneVerification(): void {}

/**
 * The JS SDK proves that a person asks for a code only through a reCAPTCHA in a web page, which an
 * app on a phone does not have; there the verification fails at once, as a verification failure.
 */
export function createPhoneVerifier(auth: Auth): ApplicationVerifier {
  void auth;
  throw new AuthError(
    'operation-not-supported-in-this-environment',
    'Phone sign-in is not available in this build of the app.',
  );
}
