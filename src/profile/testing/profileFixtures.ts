import { act } from '@testing-library/react-native';
import { snackBarQueueAtom } from '@/kit/presentation/snackbar/snackBar';
import { createTestApp, settle, type TestApp } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';
import { signInOnBackend } from '@/user/testing/phoneSignIn';

export const DEMO_PHONE = '+919876543210';
export const DEMO_UID = 'demo-player';
export const DEMO_DOC = `users/${DEMO_UID}`;

/** What the document holds besides the profile: none of it may be lost by a save. */
export const OTHER_FIELDS = {
  device_id: 'device-7',
  email_id: 'striker@example.com',
  fcm_token: 'push-token',
  upi_id: 'striker@upi',
  phantom: {
    user_public_key: 'wallet-key',
    encrypted_public_key: 'enc-key',
    session: 'session-1',
    session_private_key: '',
  },
  app_version: '1.0.0',
};

/** The demo player signed in, with a full document, and the record delivered. */
export async function signedInDemo(extra: Record<string, unknown> = {}): Promise<TestApp> {
  const app = createTestApp();
  await signInOnBackend(app.platform.backend, DEMO_PHONE);
  app.platform.backend.store.update(DEMO_DOC, { ...OTHER_FIELDS, ...extra });
  keepUserProvidersAlive(app.store);
  await act(() => settle());
  return app;
}

export const snacks = (app: TestApp) =>
  app.store
    .get(snackBarQueueAtom)
    .map((q) => `${q.snack.success ? 'green' : 'red'}: ${q.snack.message}`);

/** Every update of the player's document, with the keys it wrote. */
export function recordUserWrites(app: TestApp): Record<string, unknown>[] {
  const writes: Record<string, unknown>[] = [];
  // What the app writes, as the documents port receives it.
  const store = app.platform.documents;
  const original = store.updateDoc.bind(store);
  jest.spyOn(store, 'updateDoc').mockImplementation((path, data) => {
    if (path === DEMO_DOC) writes.push({ ...data });
    return original(path, data);
  });
  return writes;
}
