import { DEMO_PLAYER_UID } from '@local-backend/demo';
import { handleIncomingLink } from '@/shell/application/incomingLinkRouter';
import { createTestApp, type TestApp } from '@/test/render';
import { keepUserProvidersAlive } from '@/user/shared/userProviders';

export interface WalletWorld extends TestApp {
  /** Waits until every incoming link so far has been handled (timers are fake). */
  handled(): Promise<void>;
  readonly readOnly: () => Record<string, unknown> | undefined;
}

/** The demo player signed in, with incoming links going straight to the link handler. */
export function walletWorld(): WalletWorld {
  const app = createTestApp({ signedInAs: { uid: DEMO_PLAYER_UID, phoneNumber: '+919876543210' } });
  keepUserProvidersAlive(app.store);
  const pending: Promise<void>[] = [];
  app.platform.links.subscribe(
    (url) => pending.push(handleIncomingLink(app.store, url)),
    () => undefined,
  );
  return {
    ...app,
    handled: async () => {
      for (let i = 0; i < 5; i++) {
        await jest.advanceTimersByTimeAsync(0);
        await Promise.all(pending.splice(0));
      }
    },
    readOnly: () =>
      app.platform.backend.store.peek(`users/${DEMO_PLAYER_UID}/readonly_user_data/data`),
  };
}
