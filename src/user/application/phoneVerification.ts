import type { PhoneVerificationEvents } from '@/platform/auth/port';
import type { AppStore } from '@/platform/state/store';
import { firebaseAuthProvider } from '@/user/shared/userProviders';

/** Asks the sign-in service to send a code to `phoneNumber`; its outcome arrives as `events`. */
export function startPhoneVerification(
  store: AppStore,
  phoneNumber: string,
  events: PhoneVerificationEvents,
): Promise<void> {
  return store.get(firebaseAuthProvider).verifyPhoneNumber(phoneNumber, events);
}

/** The uid of whoever the sign-in service has signed in now, if anyone. */
export function signedInUid(store: AppStore): string | null {
  return store.get(firebaseAuthProvider).currentUser()?.uid ?? null;
}
