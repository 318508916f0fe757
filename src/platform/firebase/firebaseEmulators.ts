import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { APP_REGION, DEFAULT_REGION } from '@/platform/functions/port';

/**
 * Points the app's three clients at the emulators at `hostPort` before any of them is used. The
 * Auth emulator verifies phone numbers without reCAPTCHA, so the page loads none.
 */
const connected = new WeakSet<FirebaseApp>();

export function connectEmulators(app: FirebaseApp, hostPort: string): void {
  // The SDK refuses a second connection of a client that is in use.
  if (connected.has(app)) return;
  connected.add(app);
  const at = hostPort.lastIndexOf(':');
  const host = hostPort.slice(0, at);
  const port = Number(hostPort.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) {
    throw new Error('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST must be host:port');
  }
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${hostPort}`, { disableWarnings: true });
  auth.settings.appVerificationDisabledForTesting = true;
  connectFirestoreEmulator(getFirestore(app), host, port);
  for (const region of [APP_REGION, DEFAULT_REGION]) {
    connectFunctionsEmulator(getFunctions(app, region), host, port);
  }
}
