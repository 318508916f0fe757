import { DEMO_PLAYER_UID } from '@local-backend/demo';
import { NEW_EXCHANGE_ACCOUNT, writeExchangeAccount } from '@local-backend/wallet/testExchange';
import { currencyConvertorProvider } from '@/kit/shared/configProviders';
import { sharedPreferencesServiceProvider } from '@/kit/shared/coreProviders';
import type { DocumentData } from '@/platform/documents/port';
import { createTestApp, settle, type TestApp } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';

export const TEST_BANK = {
  holder_name: 'Asha Rao',
  account_number: '001234567890',
  ifsc: 'SBIN0001234',
};

/**
 * The demo player signed in with every money channel ready: a bank on the record, the test
 * exchange linked and the test wallet connected. `before` runs on the backend's store first (a
 * damaged constants document, say); `user` adds fields to the player's record.
 */
export async function linkedChannelsWorld(
  options: { readonly before?: (app: TestApp) => void; readonly user?: DocumentData } = {},
): Promise<TestApp> {
  const app = createTestApp({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: null } });
  options.before?.(app);
  keepUserProvidersAlive(app.store);
  app.store.sub(currencyConvertorProvider, () => undefined);
  app.platform.backend.store.update(`users/${DEMO_PLAYER_UID}`, {
    bank: TEST_BANK,
    ...options.user,
  });
  writeExchangeAccount(app.platform.backend.store, DEMO_PLAYER_UID, {
    ...NEW_EXCHANGE_ACCOUNT,
    connected: true,
  });
  await app.store.get(sharedPreferencesServiceProvider).setPhantom({
    userPublicKey: app.platform.backend.testWallet.address,
    encryptedPublicKey: '9'.repeat(44),
    session: 's',
    sessionPrivateKey: '9'.repeat(44),
  });
  await settle(8);
  return app;
}
