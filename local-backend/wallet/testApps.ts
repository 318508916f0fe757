import { loadNacl } from '@/platform/crypto/nacl';
import type { DocumentStore } from '../store/documentStore';
import { TestExchange } from './testExchange';
import { TestWalletApp } from './testWalletApp';

/** The wallet app and the exchange page that answer the app's links in a build without them. */
export interface TestApps {
  readonly wallet: TestWalletApp;
  readonly exchange: TestExchange;
}

export async function createTestApps(
  store: DocumentStore,
  now: () => number,
  signedInUid: () => string | null,
): Promise<TestApps> {
  const nacl = await loadNacl();
  return {
    wallet: new TestWalletApp(store, now, nacl),
    exchange: new TestExchange(store, signedInUid),
  };
}
